// Transport for the request layer. In the browser (and the demo, where the simulator answers) it
// uses fetch; in the native shell it sends through Capacitor's native HTTP so the gateway needs no CORS.
import { capacitorCore, isNative } from './native'
import { readLocalFile } from './files'
import { pageWaiting } from './feedback'
import { stack } from './router'
import { isDrawingAhead } from './drawingAhead'
import { painted } from './timing'

export interface HttpRequest {
  url: string
  method: string
  headers: Record<string, string>
  /** Query parameters (GET) or the body. */
  data?: unknown
  /** Milliseconds. */
  timeout: number
}

export interface HttpResponse {
  status: number
  /** The body as text. */
  text: string
}

export class TransportError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'TransportError'
  }
}

function queryString(data: unknown): string {
  if (!data || typeof data !== 'object') return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (v === undefined) continue
    const value = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(value)}`)
  }
  return parts.join('&')
}

function formBody(data: unknown): string {
  return queryString(data)
}

async function withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), ms)
  try {
    return await run(controller.signal)
  } finally {
    clearTimeout(timer)
  }
}

/** The requests handed to the transport, newest last (`seq` counts them all); browser tests read it. */
export const sentRequests: Array<{ seq: number; method: string; url: string }> = []
let sentCount = 0

function noteSent(method: string, url: string): void {
  sentRequests.push({ seq: ++sentCount, method, url })
  if (sentRequests.length > 100) sentRequests.shift()
}

const never = <T>() => new Promise<T>(() => undefined)

/**
 * A request sent while a page's loading indicator shows is one that page waits for: when the page has
 * been left by the time the answer comes, the answer goes nowhere (see `showLoading`).
 */
function forWaitingPage<T>(sending: Promise<T>): Promise<T> {
  const page = pageWaiting()
  if (!page) return sending
  const left = () => !stack.includes(page)
  return sending.then(
    (res) => (left() ? never<T>() : res),
    (err: unknown) => (left() ? never<T>() : Promise.reject(err)),
  )
}

let paintFirst = false

/**
 * From now on a request waits until the frame being prepared has been painted: a page's requests
 * of its load and show (and the start's) no longer hold up its first frame, and they leave a frame
 * later at most. The main module turns it on; tests send at once.
 */
export function sendAfterPaint(on = true): void {
  paintFirst = on
}

export function httpRequest(req: HttpRequest): Promise<HttpResponse> {
  // A page drawn ahead sends nothing: its request stays unanswered, as if the gateway were slow.
  if (isDrawingAhead()) return never<HttpResponse>()
  const method = req.method.toUpperCase()
  const isGetLike = method === 'GET' || method === 'HEAD'
  const qs = isGetLike ? queryString(req.data) : ''
  const url = qs ? `${req.url}${req.url.includes('?') ? '&' : '?'}${qs}` : req.url
  noteSent(method, url)
  return forWaitingPage(paintFirst ? painted().then(() => send(req, method, url)) : send(req, method, url))
}

async function send(req: HttpRequest, method: string, url: string): Promise<HttpResponse> {
  const isGetLike = method === 'GET' || method === 'HEAD'
  const form = (req.headers['content-type'] ?? '').includes('x-www-form-urlencoded')
  const body = isGetLike ? undefined : form ? formBody(req.data) : JSON.stringify(req.data ?? {})
  if (isNative()) {
    try {
      const { CapacitorHttp } = await capacitorCore()
      const res = await CapacitorHttp.request({
        url,
        method,
        headers: req.headers,
        data: body,
        connectTimeout: req.timeout,
        readTimeout: req.timeout,
        responseType: 'text',
      })
      return { status: res.status, text: typeof res.data === 'string' ? res.data : JSON.stringify(res.data) }
    } catch (err) {
      throw new TransportError(err instanceof Error ? err.message : String(err))
    }
  }
  try {
    return await withTimeout(req.timeout, async (signal) => {
      const res = await fetch(url, { method, headers: req.headers, body, signal })
      return { status: res.status, text: await res.text() }
    })
  } catch (err) {
    throw new TransportError(err instanceof Error ? err.message : String(err))
  }
}

export interface UploadRequest {
  url: string
  /** Local path of the file (what the image picker or the canvas export handed back). */
  filePath: string
  /** Multipart field name. */
  name: string
  headers: Record<string, string>
  formData?: Record<string, string>
  timeout: number
}

export function uploadFile(req: UploadRequest): Promise<HttpResponse> {
  noteSent('POST', req.url)
  return forWaitingPage(upload(req))
}

async function upload(req: UploadRequest): Promise<HttpResponse> {
  const blob = await readLocalFile(req.filePath)
  const form = new FormData()
  for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
  form.append(req.name, blob, fileName(req.filePath, blob))
  try {
    return await withTimeout(req.timeout, async (signal) => {
      const res = await fetch(req.url, { method: 'POST', headers: req.headers, body: form, signal })
      return { status: res.status, text: await res.text() }
    })
  } catch (err) {
    throw new TransportError(err instanceof Error ? err.message : String(err))
  }
}

// A picked file keeps its own name, which the gateway may show or keep.
function fileName(path: string, blob: Blob): string {
  if (typeof File !== 'undefined' && blob instanceof File && blob.name) return blob.name
  const ext = blob.type.split('/')[1] || 'jpg'
  const last = path.split(/[/\\]/).pop() ?? ''
  return /\.\w+$/.test(last) ? last : `image.${ext}`
}
