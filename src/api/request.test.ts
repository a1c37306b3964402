import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '@mock/node'
import { config } from '@/config'
import { installRoutes, registerLocalFile, relaunch, storage, toastLog } from '@/runtime'
import { resetStack } from '@/runtime/router'
import { useSessionStore } from '@/store'
import { pathOf } from './member/paths'
import { request, uploadRequest, type RequestOptions } from './request'

interface Seen {
  method: string
  url: URL
  headers: Record<string, string>
  body: string
}

/** Header names as HTTP treats them, whatever case the fetch implementation keeps. */
function headersOf(req: Request): Record<string, string> {
  const out: Record<string, string> = {}
  req.headers.forEach((value, key) => (out[key.toLowerCase()] = value))
  return out
}

/** Answers app-api/t/* on the given gateway and keeps what arrived. */
function gateway(answer: () => Response = () => HttpResponse.json({ code: 0, data: 'ok' }), base: string = config.gatewayTestUrl) {
  const seen: Seen[] = []
  server.use(
    http.all(`${base}app-api/t/*`, async ({ request: req }) => {
      seen.push({ method: req.method, url: new URL(req.url), headers: headersOf(req), body: await req.text() })
      return answer()
    }),
  )
  return seen
}

function countLogouts() {
  const times: number[] = []
  useSessionStore().$onAction(({ name }) => {
    if (name === 'LOGOUT') times.push(Date.now())
  })
  return times
}

/** Lets answers that are already on their way arrive, without moving the clock. */
async function settle() {
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0)
}

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
})

afterEach(async () => {
  await vi.runAllTimersAsync()
  vi.useRealTimers()
  resetStack()
})

function signIn(token = 'acc.1001.test') {
  useSessionStore().LOGIN({ token })
}

describe('headers', () => {
  it.each([
    ['signed in with a stored version', 'acc.1001.t', '1.7.14', 'Bearer acc.1001.t', '1.7.14'],
    ['signed out, nothing stored', '', '', undefined, ''],
  ])('%s', async (_name, token, appVersion, authorization, version) => {
    if (appVersion) storage.set('appVersion', appVersion)
    if (token) signIn(token)
    const seen = gateway()
    await request.get('app-api/t/one', undefined, { noAuth: true })
    expect(seen[0].headers).toMatchObject({ 'content-type': 'application/json', 'tenant-id': '1', terminal: 'app', version })
    expect(seen[0].headers.authorization).toBe(authorization)
  })

  it('switches to the form content type when given a fourth argument', async () => {
    signIn()
    const seen = gateway()
    await request.post('app-api/t/form', { a: 1 }, {}, true)
    expect(seen[0].headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(seen[0].body).toBe('a=1')
  })

  it('reads the gateway from the store at each call', async () => {
    signIn()
    const test = gateway()
    const prod = gateway(undefined, config.gatewayProdUrl)
    await request.get('app-api/t/env')
    await useSessionStore().settsmenv(2)
    await request.get('app-api/t/env')
    expect([test.length, prod.length]).toEqual([1, 1])
  })
})

describe('data', () => {
  it('drops unset fields at every depth, in the caller’s record too, and keeps null, "", 0 and false', async () => {
    signIn()
    const seen = gateway()
    const data: Record<string, any> = {
      gone: undefined,
      keptNull: null,
      keptEmpty: '',
      keptZero: 0,
      keptFalse: false,
      nested: { gone: undefined, keep: 1 },
      list: [1, undefined, { gone: undefined }],
    }
    await request.post('app-api/t/data', data)
    expect(JSON.parse(seen[0].body)).toEqual({
      keptNull: null,
      keptEmpty: '',
      keptZero: 0,
      keptFalse: false,
      nested: { keep: 1 },
      list: [1, null, {}],
    })
    expect('gone' in data).toBe(false)
    expect('gone' in data.nested).toBe(false)
    expect(data.list).toHaveLength(3)
  })

  it('sends no query for a GET without data and {} for a POST without data', async () => {
    signIn()
    const seen = gateway()
    await request.get('app-api/t/get')
    await request.post('app-api/t/post')
    expect(seen[0].url.search).toBe('')
    expect(seen[0].body).toBe('')
    expect(seen[1].body).toBe('{}')
  })

  it('sends GET data as query parameters', async () => {
    signIn()
    const seen = gateway()
    await request.get('app-api/t/q', { keyword: '商户 A&B', pageNo: 1, skip: undefined })
    expect(Object.fromEntries(seen[0].url.searchParams)).toEqual({ keyword: '商户 A&B', pageNo: '1' })
  })
})

describe('answers', () => {
  const json = (body: unknown, status = 200) => () => HttpResponse.json(body as object, { status })
  it.each([
    ['HTTP 500 with code 0 resolves', json({ code: 0, data: 1 }, 500), { resolves: { code: 0, data: 1 } }],
    ['code 200 resolves', json({ code: 200, data: 2 }), { resolves: { code: 200, data: 2 } }],
    ['code "0" as text rejects', json({ code: '0', data: 3 }), { rejects: '系统错误' }],
    ['an empty msg gives way to message', json({ code: 500, msg: '', message: 'X' }), { rejects: 'X' }],
    ['msg comes first', json({ code: 500, msg: 'M', message: 'X' }), { rejects: 'M' }],
    ['neither text gives 系统错误', json({ code: 500 }), { rejects: '系统错误' }],
    ['a body that is not JSON', () => new HttpResponse('<html>502</html>', { status: 502 }), { rejects: '系统错误' }],
    ['no answer', () => HttpResponse.error(), { rejects: '请求失败' }],
  ])('%s', async (_name, answer, expected) => {
    signIn()
    gateway(answer)
    const call = request.get('app-api/t/answer')
    if ('resolves' in expected) await expect(call).resolves.toEqual(expected.resolves)
    else await expect(call).rejects.toBe(expected.rejects)
  })

  it('resolves any code with noVerify', async () => {
    signIn()
    gateway(json({ code: 500, msg: 'no' }))
    await expect(request.get('app-api/t/nv', undefined, { noVerify: true })).resolves.toEqual({ code: 500, msg: 'no' })
  })

  it('gives up after 60000 ms without an answer', async () => {
    signIn()
    server.use(http.get(`${config.gatewayTestUrl}app-api/t/hang`, () => new Promise<Response>(() => undefined)))
    let outcome: unknown = 'pending'
    request.get('app-api/t/hang').catch((err) => (outcome = err))
    await vi.advanceTimersByTimeAsync(59999)
    expect(outcome).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toBe('请求失败')
  })
})

describe('session', () => {
  beforeEach(async () => {
    installRoutes([{ path: '/pages/user/indexAgent', title: '', window: {}, load: async () => ({ default: {} }) }])
    await relaunch('/pages/user/indexAgent')
  })

  it('sends nothing without a session while one is needed, and ends the session', async () => {
    const seen = gateway()
    const logouts = countLogouts()
    await expect(request.get('app-api/t/private')).rejects.toEqual({ msg: '未登录' })
    expect(seen).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(800)
    expect(logouts).toHaveLength(1)
  })

  it.each<[string, RequestOptions, () => void]>([
    ['noAuth', { noAuth: true }, () => undefined],
    ['a sign-in-free registration', {}, () => useSessionStore().ISNEEDTOKEN(false)],
  ])('sends without a session for %s, without Authorization', async (_name, options, arrange) => {
    arrange()
    const seen = gateway()
    await request.post('app-api/t/open', { a: 1 }, options)
    expect(seen).toHaveLength(1)
    expect(seen[0].headers.authorization).toBeUndefined()
  })

  it('ends the session once for 410000 and 410001 within 800 ms, 800 ms after the second', async () => {
    signIn()
    const logouts = countLogouts()
    const bodies = [
      { code: 410000, msg: '登录过期', data: null },
      { code: 410001, msg: '账号在别处登录', data: null },
    ]
    let n = 0
    gateway(() => HttpResponse.json(bodies[n++]))
    await expect(request.get('app-api/t/a')).rejects.toEqual(bodies[0])
    await vi.advanceTimersByTimeAsync(500)
    await expect(request.get('app-api/t/b')).rejects.toEqual(bodies[1])
    const second = Date.now()
    await vi.advanceTimersByTimeAsync(799)
    expect(logouts).toHaveLength(0)
    expect(storage.get('login_back_url')).toBe('')
    await vi.advanceTimersByTimeAsync(1)
    expect(logouts).toEqual([second + 800])
    expect(storage.get('login_back_url')).toBe('pages/user/indexAgent')
    await vi.advanceTimersByTimeAsync(5000)
    expect(logouts).toHaveLength(1)
  })

  describe('401', () => {
    function refreshAnswers(answer: () => Response) {
      const calls: unknown[] = []
      server.use(
        http.post(`${config.gatewayTestUrl}${pathOf('refreshToken')}`, async ({ request: req }) => {
          calls.push(await req.json())
          return answer()
        }),
      )
      return calls
    }

    beforeEach(() => {
      signIn()
      storage.set('refreshToken', 'ref.1001.t')
      gateway(() => HttpResponse.json({ code: 401, msg: '账号未登录' }))
      toastLog.length = 0
    })

    it('rejects at once, and after a successful refresh shows the toast and ends the session 2800 ms later', async () => {
      const calls = refreshAnswers(() => HttpResponse.json({ code: 0, data: { accessToken: 'x', refreshToken: 'y' } }))
      const logouts = countLogouts()
      await expect(request.get('app-api/t/expired')).rejects.toBe('账号未登录')
      await settle()
      expect(calls).toEqual([{ refreshToken: 'ref.1001.t' }])
      expect(toastLog).toContain('登陆过期请重新登陆！')
      const answered = Date.now()
      await vi.advanceTimersByTimeAsync(2799)
      expect(logouts).toHaveLength(0)
      await vi.advanceTimersByTimeAsync(1)
      expect(logouts).toEqual([answered + 2800])
    })

    it.each([
      ['fails', () => HttpResponse.json({ code: 500, msg: '刷新失败' })],
      ['itself answers 401', () => HttpResponse.json({ code: 401, msg: '刷新令牌已过期' })],
    ])('ends the session without the toast when the refresh %s, and refreshes once', async (_name, answer) => {
      const calls = refreshAnswers(answer)
      const logouts = countLogouts()
      await expect(request.get('app-api/t/expired')).rejects.toBe('账号未登录')
      await settle()
      await vi.advanceTimersByTimeAsync(800)
      expect(logouts).toHaveLength(1)
      expect(calls).toHaveLength(1)
      expect(toastLog).not.toContain('登陆过期请重新登陆！')
      await vi.advanceTimersByTimeAsync(5000)
      expect([calls.length, logouts.length]).toEqual([1, 1])
    })
  })
})

describe('uploadRequest', () => {
  function uploads(answer: () => Response) {
    const seen: { headers: Record<string, string>; file: FormDataEntryValue | null }[] = []
    server.use(
      http.post(`${config.gatewayTestUrl}app-api/infra/file/upload`, async ({ request: req }) => {
        const form = await req.formData()
        seen.push({ headers: headersOf(req), file: form.get('file') })
        return answer()
      }),
    )
    return seen
  }
  const file = () => registerLocalFile(new Blob(['png'], { type: 'image/png' }))

  it('sends the file with only Authorization and appVersion, and resolves with the answer', async () => {
    storage.set('accessToken', 'acc.1001.t')
    storage.set('appVersion', '1.7.14')
    const seen = uploads(() => HttpResponse.json({ code: 0, data: 'https://static/img/1.png', result: 77 }))
    await expect(uploadRequest(file())).resolves.toEqual({ code: 0, data: 'https://static/img/1.png', result: 77 })
    expect(seen[0].file).toBeInstanceOf(File)
    expect(seen[0].headers).toMatchObject({ authorization: 'Bearer acc.1001.t', appversion: '1.7.14' })
    expect(seen[0].headers).not.toHaveProperty('tenant-id')
    expect(seen[0].headers).not.toHaveProperty('terminal')
    expect(seen[0].headers).not.toHaveProperty('version')
  })

  it('sends no Authorization when no token is stored, and an empty appVersion', async () => {
    const seen = uploads(() => HttpResponse.json({ code: 0, data: 'u', result: 1 }))
    await uploadRequest(file())
    expect(seen[0].headers).not.toHaveProperty('authorization')
    expect(seen[0].headers.appversion).toBe('')
  })

  it.each([
    ['a failure code with msg', () => HttpResponse.json({ code: 500, msg: '文件过大' }), '文件过大'],
    ['a failure code with message', () => HttpResponse.json({ code: 1001, msg: '', message: '格式不支持' }), '格式不支持'],
    ['a failure code without text', () => HttpResponse.json({ code: 500 }), '上传失败'],
    ['a body that is not JSON', () => new HttpResponse('oops', { status: 200 }), '上传失败'],
  ])('rejects %s', async (_name, answer, text) => {
    uploads(answer)
    await expect(uploadRequest(file())).rejects.toBe(text)
  })

  it('rejects with the platform failure when the transfer fails', async () => {
    uploads(() => HttpResponse.error())
    await expect(uploadRequest(file())).rejects.toBeInstanceOf(Error)
  })
})
