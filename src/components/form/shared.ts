// Small helpers the form components share.
import { staticImage } from '@/config'

/** The text to show for a rejected call or a failure answer. */
export function errorText(reason: unknown, fallback = '请求失败'): string {
  if (typeof reason === 'string') return reason || fallback
  if (reason && typeof reason === 'object') {
    const r = reason as Record<string, unknown>
    for (const key of ['msg', 'message', 'errMsg']) {
      const text = r[key]
      if (typeof text === 'string' && text) return text
    }
  }
  return fallback
}

/** Picture paths given relative to the static image server become its addresses. */
export function pictureUrl(path: string): string {
  return /^(https?:|data:|blob:|\/)/.test(path) ? path : staticImage(path)
}

/** Picker wheels work with positions; each option's value is its index in its column. */
export function wheelColumn(texts: string[]): Array<{ text: string; value: number }> {
  return texts.map((text, value) => ({ text, value }))
}

export function clampIndex(index: unknown, length: number): number {
  const n = Math.trunc(Number(index))
  if (!Number.isFinite(n) || n < 0 || length === 0) return 0
  return Math.min(n, length - 1)
}
