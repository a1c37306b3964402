// What the app sent, for tests: method, path, query, headers and body. Secrets are redacted.

export interface LoggedRequest {
  method: string
  /** Path below the gateway base, e.g. "app-api/member/auth/login". */
  path: string
  base: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
  time: number
}

const SECRET = /pass(word)?|pwd|payPw|^code$|oldCode|validateCode|smscode|captcha|verifycode|secret/i

export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact)
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = SECRET.test(k) && v !== null && v !== undefined && v !== '' ? '***' : redact(v)
    }
    return out
  }
  return value
}

const entries: LoggedRequest[] = []

export function logRequest(entry: Omit<LoggedRequest, 'time'>): void {
  entries.push({
    ...entry,
    query: redact(entry.query) as Record<string, string>,
    body: redact(entry.body),
    time: Date.now(),
  })
  if (entries.length > 500) entries.shift()
}

export function requestLog(): LoggedRequest[] {
  return entries.slice()
}

export function clearLog(): void {
  entries.length = 0
}
