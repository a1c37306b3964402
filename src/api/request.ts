// The gateway client behind every API function: the session check, the removal of unset fields,
// the gateway's headers, the answer codes and the end of a refused session; and the image upload.
import { config } from '@/config'
import { httpRequest, storage, toast, uploadFile } from '@/runtime'
import { getTerminal } from '@/utils/terminal'
import { refreshToken } from './member/token'

/**
 * What the request layer needs of the session. The session store fills it at start-up
 * (`connectRequestSession`), so this layer never imports the store.
 */
export interface RequestSession {
  readonly token: string
  /** false only while a visitor registers a merchant without signing in. */
  readonly isNeedToken: boolean
  /** The gateway base URL of the chosen environment, ending in "/". */
  readonly baseUrl: string
  /** Ends a session the gateway refused. */
  end(): void
}

let session: RequestSession | null = null

export function connectSession(source: RequestSession): void {
  session = source
}

function currentSession(): RequestSession {
  if (!session) throw new Error('request: no session connected (connectRequestSession at start-up)')
  return session
}

export interface RequestOptions {
  /** Send even without a session. */
  noAuth?: boolean
  /** Resolve with the body whatever its code. */
  noVerify?: boolean
}

/** The JSON body of every gateway answer. */
export interface ApiResult<T = any> {
  code: number
  data: T
  msg?: string
  message?: string
}

/** The body of the upload answer. */
export interface FileUploadResult {
  code?: number
  /** Address of the stored image. */
  data: string
  /** The image id. */
  result: string | number
  msg?: string
  message?: string
}

export const HEADER: Readonly<Record<string, string>> = { 'content-type': 'application/json' }
/** Used instead of `HEADER` when a verb is given a fourth argument. */
export const HEADERPARAMS: Readonly<Record<string, string>> = { 'content-type': 'application/x-www-form-urlencoded' }

const SESSION_ENDED = new Set([410000, 410001, 410002])

/** The gateway's two success codes: an answer with `code` 0 or 200 succeeded. */
export function isSuccess(answer: unknown): boolean {
  const code = isRecord(answer) ? answer.code : undefined
  return code === 0 || code === 200
}
const NOT_SIGNED_IN = { msg: '未登录' }

type Method = 'OPTIONS' | 'GET' | 'POST' | 'PUT' | 'HEAD' | 'DELETE' | 'TRACE' | 'CONNECT'
type Verb = <T = any>(path: string, data?: unknown, options?: RequestOptions, form?: unknown) => Promise<ApiResult<T>>

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function isPlainContainer(value: unknown): value is Record<string, unknown> | unknown[] {
  if (Array.isArray(value)) return true
  if (!isRecord(value)) return false
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/**
 * Drops unset fields in place, at every depth. A list keeps its length: an unset element leaves a
 * hole, which goes out as null.
 */
function removeUnset(value: unknown, seen = new WeakSet<object>()): void {
  if (!isPlainContainer(value) || seen.has(value)) return
  seen.add(value)
  if (Array.isArray(value)) {
    value.forEach((item, i) => {
      if (item === undefined) delete value[i]
      else removeUnset(item, seen)
    })
    return
  }
  for (const key of Object.keys(value)) {
    if (value[key] === undefined) delete value[key]
    else removeUnset(value[key], seen)
  }
}

function failureText(body: unknown, fallback: string): string {
  if (isRecord(body)) {
    if (typeof body.msg === 'string' && body.msg) return body.msg
    if (typeof body.message === 'string' && body.message) return body.message
  }
  return fallback
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** Non-zero while the request layer itself is asking for a refresh: that call must not start another. */
let refreshDepth = 0

function refreshAfter401(): void {
  let refresh: Promise<unknown>
  refreshDepth++
  try {
    refresh = refreshToken(String(storage.get('refreshToken') ?? ''))
  } catch (err) {
    refresh = Promise.reject(err)
  } finally {
    refreshDepth--
  }
  refresh.then(
    () => {
      toast({ title: '登陆过期请重新登陆！', icon: 'none', duration: 2000 })
      setTimeout(() => currentSession().end(), 2000)
    },
    // The session cannot be renewed: end it all the same, without the toast.
    () => currentSession().end(),
  )
}

function send<T>(method: Method, path: string, data: unknown, options: RequestOptions, form: unknown): Promise<ApiResult<T>> {
  const current = currentSession()
  const isRefresh = refreshDepth > 0
  if (!options.noAuth && !current.token && current.isNeedToken) {
    current.end()
    return Promise.reject({ ...NOT_SIGNED_IN })
  }
  removeUnset(data)
  const headers: Record<string, string> = { ...(form === undefined ? HEADER : HEADERPARAMS) }
  if (path.includes('app-api')) headers['tenant-id'] = String(config.tenantId)
  headers.terminal = getTerminal()
  headers.version = String(storage.get('appVersion') ?? '')
  if (current.token) headers.Authorization = `Bearer ${current.token}`

  return httpRequest({
    url: current.baseUrl + path.replace(/^\/+/, ''),
    method,
    headers,
    data: data ?? {},
    timeout: config.timeout,
  }).then(
    (res) => {
      const body = parseBody(res.text)
      if (options.noVerify) return body as ApiResult<T>
      if (isSuccess(body)) return body as ApiResult<T>
      const code = isRecord(body) ? body.code : undefined
      if (code === 401) {
        if (!isRefresh) refreshAfter401()
        throw failureText(body, '系统错误')
      }
      if (typeof code === 'number' && SESSION_ENDED.has(code)) {
        current.end()
        throw body
      }
      throw failureText(body, '系统错误')
    },
    () => {
      throw '请求失败'
    },
  )
}

function verb(method: Method): Verb {
  return (path, data, options = {}, form) => send(method, path, data, options, form)
}

export const request: Record<'options' | 'get' | 'post' | 'put' | 'head' | 'delete' | 'trace' | 'connect', Verb> = {
  options: verb('OPTIONS'),
  get: verb('GET'),
  post: verb('POST'),
  put: verb('PUT'),
  head: verb('HEAD'),
  delete: verb('DELETE'),
  trace: verb('TRACE'),
  connect: verb('CONNECT'),
}

/**
 * Uploads one image file. Resolves with the parsed answer; rejects with the platform's failure when
 * the transfer fails, and with the answer's text (else "上传失败") when the gateway refuses the file
 * or answers something that is not JSON.
 */
export async function uploadRequest(filePath: string): Promise<FileUploadResult> {
  const current = currentSession()
  const token = String(storage.get('accessToken') ?? '')
  const headers: Record<string, string> = { appVersion: String(storage.get('appVersion') ?? '') }
  if (token) headers.Authorization = `Bearer ${token}`
  const res = await uploadFile({
    url: `${current.baseUrl}app-api/infra/file/upload`,
    filePath,
    name: 'file',
    headers,
    timeout: config.timeout,
  })
  let body: unknown
  try {
    body = JSON.parse(res.text)
  } catch {
    throw '上传失败'
  }
  if (!isRecord(body)) throw '上传失败'
  if ('code' in body && !isSuccess(body)) throw failureText(body, '上传失败')
  return body as unknown as FileUploadResult
}

export default request
