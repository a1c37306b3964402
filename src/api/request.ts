// Gateway request layer (interface; the implementation follows with the app core).
export interface RequestOptions {
  /** Send even without a session. */
  noAuth?: boolean
  /** Resolve with the body whatever its code. */
  noVerify?: boolean
}

export interface ApiResult<T = any> {
  code: number
  data: T
  msg?: string
  message?: string
}

type Verb = <T = any>(path: string, data?: unknown, options?: RequestOptions, form?: unknown) => Promise<ApiResult<T>>

const notReady: Verb = () => Promise.reject('请求失败')

export const request: Record<'options' | 'get' | 'post' | 'put' | 'head' | 'delete' | 'trace' | 'connect', Verb> = {
  options: notReady,
  get: notReady,
  post: notReady,
  put: notReady,
  head: notReady,
  delete: notReady,
  trace: notReady,
  connect: notReady,
}

export default request
