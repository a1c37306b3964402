/**
 * The text to show for a rejected call or a failure answer: the rejection itself when it is a text,
 * else its `msg`, `message` or `errMsg`, else the fallback.
 */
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
