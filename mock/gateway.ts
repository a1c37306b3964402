// The building blocks of the simulator's handlers: one `api()` call per gateway path, answered on
// both gateway addresses, with the session check, the fault injection and the request log applied
// the same way to every path.
import { delay, http, HttpResponse, type HttpHandler } from 'msw'
import { takeFault } from './faults'
import { logRequest } from './log'
import { db, userByToken, type DemoUser } from './db'

export interface ApiContext {
  query: Record<string, string>
  /** Parsed JSON body ({} when none); for uploads the FormData. */
  body: Record<string, unknown> & Record<number, unknown>
  /** The raw parsed body (an array, a bare value …). */
  raw: unknown
  form: FormData | null
  headers: Record<string, string>
  /** The signed-in user, from the Authorization header. */
  user: DemoUser | null
  /** Path parameters of the MSW path pattern. */
  params: Record<string, string>
}

export interface ApiAnswer {
  code: number | string
  data?: unknown
  msg?: string
  [key: string]: unknown
}

export class GatewayError extends Error {
  constructor(
    message: string,
    public code: number = 500,
  ) {
    super(message)
  }
}

export const ok = (data: unknown = true): ApiAnswer => ({ code: 0, data, msg: '' })
export const fail = (msg: string, code = 500): ApiAnswer => ({ code, data: null, msg })

/** A page of a list, in the gateway's shape: `list`, `total`, `size` (the number of pages). */
export function paged<T>(rows: T[], query: Record<string, unknown>, fallbackSize = 10) {
  const pageNo = Math.max(1, Number(query.pageNo) || 1)
  const pageSize = Math.max(1, Number(query.pageSize) || fallbackSize)
  const list = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize)
  return { list, total: rows.length, size: Math.max(1, Math.ceil(rows.length / pageSize)) }
}

/** Requires a user; throws the gateway's "not signed in" answer otherwise. */
export function needUser(ctx: ApiContext): DemoUser {
  if (!ctx.user) throw new GatewayError('账号未登录', 401)
  return ctx.user
}

type Method = 'get' | 'post' | 'put' | 'delete'

export interface ApiOptions {
  /** The path needs no session (sign-in, SMS codes, the agreement …). */
  noAuth?: boolean
  /** Answer with this HTTP response instead of a JSON gateway body. */
  raw?: boolean
}

const BASES = () => [db.config.testBase, db.config.prodBase]

function headersOf(request: Request): Record<string, string> {
  const out: Record<string, string> = {}
  request.headers.forEach((v, k) => {
    out[k] = /authorization/i.test(k) ? v.replace(/Bearer\s+(\S{6})\S*/, 'Bearer $1…') : v
  })
  return out
}

async function readBody(request: Request): Promise<{ raw: unknown; form: FormData | null }> {
  if (request.method === 'GET' || request.method === 'HEAD') return { raw: undefined, form: null }
  const type = request.headers.get('content-type') ?? ''
  if (type.includes('multipart/form-data')) return { raw: undefined, form: await request.formData() }
  const text = await request.text()
  if (!text) return { raw: undefined, form: null }
  if (type.includes('x-www-form-urlencoded')) return { raw: Object.fromEntries(new URLSearchParams(text)), form: null }
  try {
    return { raw: JSON.parse(text), form: null }
  } catch {
    return { raw: text, form: null }
  }
}

/**
 * Registers a handler for `app-api/<path>` on both gateways. The handler answers a gateway body
 * (use `ok`, `fail`) or throws a GatewayError.
 */
export function api(
  method: Method,
  path: string,
  handler: (ctx: ApiContext) => ApiAnswer | Promise<ApiAnswer>,
  options: ApiOptions = {},
): HttpHandler[] {
  const full = `app-api/${path.replace(/^\/+/, '')}`
  return BASES().map((base) =>
    http[method](`${base}${full}`, async ({ request, params }) => {
      const url = new URL(request.url)
      const query = Object.fromEntries(url.searchParams)
      const { raw, form } = await readBody(request)
      const headers = headersOf(request)
      logRequest({ method: request.method, path: url.pathname.replace(/^\/+/, ''), base, query, headers, body: raw ?? (form ? '[multipart]' : undefined) })

      const fault = takeFault(request.method, url.pathname)
      if (fault) {
        if (fault.kind === 'noAnswer') return HttpResponse.error()
        if (fault.kind === 'hang') {
          await delay('infinite')
          return HttpResponse.error()
        }
        if (fault.kind === 'notJson') return new HttpResponse('<html>502 Bad Gateway</html>', { status: fault.status ?? 502 })
        if (fault.kind === 'code') {
          const { kind: _kind, status, ...body } = fault
          return HttpResponse.json({ data: null, ...body }, { status: status ?? 200 })
        }
        if (fault.kind === 'slow') await delay(fault.ms)
      } else if (db.config.latency > 0) {
        await delay(db.config.latency)
      }

      const user = userByToken(request.headers.get('authorization'))
      if (!options.noAuth && !user) return HttpResponse.json(fail('账号未登录', 401))
      const body = (raw && typeof raw === 'object' && !Array.isArray(raw) ? raw : {}) as ApiContext['body']
      try {
        const answer = await handler({ query, body, raw, form, headers, user, params: params as Record<string, string> })
        return HttpResponse.json(answer)
      } catch (err) {
        if (err instanceof GatewayError) return HttpResponse.json(fail(err.message, err.code))
        return HttpResponse.json(fail(err instanceof Error ? err.message : '系统错误'))
      }
    }),
  )
}
