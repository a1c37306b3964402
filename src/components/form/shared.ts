// Small helpers the form components share.
import { staticImage } from '@/config'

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
