import type { Query } from './types'

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, '%20'))
  } catch {
    return text
  }
}

/**
 * Splits "path?a=1&&b=2" into the path and its query. Empty pairs (from "&&") are skipped and
 * values are URI-decoded; a value that is not valid URI encoding is kept as written.
 */
export function parseUrl(url: string): { path: string; query: Query } {
  const at = url.indexOf('?')
  const path = at < 0 ? url : url.slice(0, at)
  const query: Query = {}
  if (at >= 0) {
    for (const pair of url.slice(at + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = decode(eq < 0 ? pair : pair.slice(0, eq))
      if (!key) continue
      query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
    }
  }
  return { path: path.startsWith('/') ? path : `/${path}`, query }
}

/** Builds "path?k=v&…" with every value URI-encoded; unset values are left out. */
export function buildUrl<P extends string>(path: P, query: Record<string, unknown> = {}): P | `${P}?${string}` {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return parts.length ? `${path}?${parts.join('&')}` : path
}

/**
 * Reads a JSON record passed in a query value (URI-encoded or plain). Answers `fallback` when the
 * text does not parse, so a damaged link never throws.
 */
export function parseJsonParam<T>(text: string | undefined, fallback: T): { ok: boolean; value: T } {
  if (text === undefined || text === '') return { ok: false, value: fallback }
  for (const candidate of [text, decode(text)]) {
    try {
      return { ok: true, value: JSON.parse(candidate) as T }
    } catch {
      // try the next reading
    }
  }
  return { ok: false, value: fallback }
}
