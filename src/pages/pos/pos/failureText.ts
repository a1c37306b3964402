/** The text of a rejected gateway call: the message itself, or the `msg` of a whole answer. */
export function failureText(err: unknown, fallback = '请求失败'): string {
  if (typeof err === 'string' && err) return err
  if (err && typeof err === 'object') {
    const { msg, message } = err as { msg?: unknown; message?: unknown }
    if (typeof msg === 'string' && msg) return msg
    if (typeof message === 'string' && message) return message
  }
  return fallback
}
