// What the functions with special argument shapes put on the wire, read from the simulator's
// request log: plain values sent as named body fields, values built into the query string, named
// fields picked out of a record, array bodies, and the session rules of the sign-in functions.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { simulatorControl } from '@mock/node'
import { accessTokenOf } from '@mock/db'
import { useSessionStore } from '@/store'
import * as agentApi from './agent'
import * as customerApi from './customer'
import * as auth from './member/auth'
import * as memberLevelApi from './member/level'
import * as memberPointApi from './member/point'
import type { ApiResult } from './request'

interface Sent {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
}

/** What the one request a call made looked like; the answer does not matter here. */
async function sent(call: () => Promise<ApiResult>): Promise<Sent> {
  simulatorControl.clearLog()
  await call().catch(() => undefined)
  const log = simulatorControl.log()
  expect(log).toHaveLength(1)
  const { method, path, query, body } = log[0]
  return { method, path: path.replace(/^app-api\//, ''), query, body }
}

function signInAs(userId: number) {
  useSessionStore().LOGIN({ token: accessTokenOf(simulatorControl.db.users.find((u) => u.id === userId)!) })
}

beforeEach(() => {
  setActivePinia(createPinia())
  signInAs(1002)
})

afterEach(() => vi.restoreAllMocks())

describe('argument shapes', () => {
  it.each<[string, () => Promise<ApiResult>, Partial<Sent>]>([
    ['sendSmsCode posts the two values as exactly mobile and a numeric scene', () => auth.sendSmsCode('13800000000', 1), {
      method: 'POST', query: {}, body: { mobile: '13800000000', scene: 1 },
    }],
    ['validateSmsCode posts mobile, scene and code', () => auth.validateSmsCode('13800000002', 2, '123456'), {
      method: 'POST', body: { mobile: '13800000002', scene: 2, code: '***' },
    }],
    ['socialLogin posts type, code and state', () => auth.socialLogin(31, 'social-1001', 's'), {
      body: { type: 31, code: '***', state: 's' },
    }],
    ['createWeixinMpJsapiSignature keeps an address with "?" and "&" as one url parameter', () =>
      auth.createWeixinMpJsapiSignature('https://a.example/p?x=1&y=中'), {
      method: 'POST', query: { url: 'https://a.example/p?x=1&y=中' }, body: {},
    }],
    ['pwdExist sends the bare merchant number as userNo', () => customerApi.pwdExist('C1'), {
      method: 'GET', query: { userNo: 'C1' },
    }],
    ['querySettle sends the bare merchant number as customerNo', () => customerApi.querySettle('C20001'), {
      query: { customerNo: 'C20001' },
    }],
    ['recordquery sends the bare merchant number as customerNo', () => customerApi.recordquery('C 1&2'), {
      query: { customerNo: 'C 1&2' },
    }],
    ['customerBalance sends the bare number as userNo', () => customerApi.customerBalance('C20001'), {
      query: { userNo: 'C20001' },
    }],
    ['deleteOrder sends the bare id in the query and an empty body', () => customerApi.deleteOrder(401), {
      method: 'DELETE', query: { id: '401' }, body: {},
    }],
    ['qtMccList without values sends both parameters empty', () => customerApi.qtMccList(), {
      query: { custType: '', keyword: '' },
    }],
    ['qtMccList keeps a keyword with "&", a space and Chinese as one value', () => customerApi.qtMccList('small', 'a&b 中'), {
      query: { custType: 'small', keyword: 'a&b 中' },
    }],
    ['Getbankbranch sends only bankCode, areaCode and branchName', () =>
      customerApi.Getbankbranch({ bankCode: '102', areaCode: '440300', branchName: '科技', status: 2, settleInfo: {} } as never), {
      query: { bankCode: '102', areaCode: '440300', branchName: '科技' },
    }],
    ['recordNamePage sends only pageNo, pageSize and customerNo', () =>
      customerApi.recordNamePage({ pageNo: 2, pageSize: 10, customerNo: 'C20001', customerName: '深圳南山小吃店' } as never), {
      query: { pageNo: '2', pageSize: '10', customerNo: 'C20001' },
    }],
    ['checkVersion sends only appCode and appVersion', () =>
      customerApi.checkVersion({ appCode: 'ios', appVersion: 1714, brand: 'apple' } as never), {
      query: { appCode: 'ios', appVersion: '1714' },
    }],
    ['modifyReceived sends its array as the body', () =>
      customerApi.modifyReceived([{ customerNo: 'C20001', receivedMode: 'MERGE_RECEIVED' }]), {
      method: 'PUT', body: [{ customerNo: 'C20001', receivedMode: 'MERGE_RECEIVED' }],
    }],
    ['sendCode posts an empty body', () => customerApi.sendCode(), { method: 'POST', body: {} }],
    ['GetProvince sends no query', () => customerApi.GetProvince(), { method: 'GET', query: {} }],
    ['getPointRecordPage asks for the page it is given', () => memberPointApi.getPointRecordPage({ pageNo: 3, pageSize: 10 }), {
      query: { pageNo: '3', pageSize: '10' },
    }],
    ['getExperienceRecordPage asks for the page it is given', () => memberLevelApi.getExperienceRecordPage({ pageNo: 2, pageSize: 10 }), {
      query: { pageNo: '2', pageSize: '10' },
    }],
  ])('%s', async (_, call, expected) => {
    expect(await sent(call)).toMatchObject(expected)
  })

  it('getAllbank and Getbankbranch2 send the same request', async () => {
    const a = await sent(() => customerApi.getAllbank({ bankName: '招商' }))
    const b = await sent(() => customerApi.Getbankbranch2({ bankName: '招商' }))
    expect(b).toEqual(a)
  })

  it('the two auditStatistics ask their own services and get their own counts', async () => {
    signInAs(1001)
    const audit = await sent(() => customerApi.auditStatistics())
    const unbind = await sent(() => agentApi.auditStatistics())
    expect(audit.path).toBe('agent/info/audit/statistics')
    expect(unbind.path).toBe('terminal/unbind/audit/statistics')
    const [all, unbinds] = await Promise.all([customerApi.auditStatistics(), agentApi.auditStatistics()])
    expect(all.data).toBeGreaterThan(unbinds.data)
  })
})

describe('session rules of the sign-in and registration functions', () => {
  it('sends the SMS code requests without a session but refuses to validate a code without one', async () => {
    useSessionStore().LOGOUT()
    expect((await sent(() => auth.sendSmsCode('13800000001', 1))).body).toEqual({ mobile: '13800000001', scene: 1 })
    await expect(auth.sendSmsCode2('13800000001', 3)).resolves.toMatchObject({ code: 0 })
    simulatorControl.clearLog()
    await expect(auth.validateSmsCode('13800000001', 2, '123456')).rejects.toEqual({ msg: '未登录' })
    expect(simulatorControl.log()).toEqual([])
  })

  it('fetches the agreement without a session', async () => {
    useSessionStore().LOGOUT()
    const res = await customerApi.agreementGet()
    expect(res.data.agreementUrl).toMatch(/^https:\/\//)
  })

  it('sends a registration without sign-in only while the store asks for no token', async () => {
    const store = useSessionStore()
    store.LOGOUT()
    simulatorControl.clearLog()
    await expect(customerApi.createInfoNoLogin({} as never)).rejects.toEqual({ msg: '未登录' })
    expect(simulatorControl.log()).toEqual([])
    store.ISNEEDTOKEN(false)
    await customerApi.createInfoNoLogin({} as never).catch(() => undefined)
    const [entry] = simulatorControl.log()
    expect(entry.path).toBe('app-api/customer/info/no-login/create')
    expect(Object.keys(entry.headers).map((k) => k.toLowerCase())).not.toContain('authorization')
  })

  it('registers an account without writing the mobile number, password or code anywhere', async () => {
    useSessionStore().LOGOUT()
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => vi.spyOn(console, level))
    const res = await auth.authRegister({ mobile: '13912340000', password: 'Secret#2024', code: '123456' })
    expect(res.code).toBe(0)
    const printed = JSON.stringify(spies.flatMap((spy) => spy.mock.calls))
    for (const secret of ['13912340000', 'Secret#2024', '123456']) expect(printed).not.toContain(secret)
    const [entry] = simulatorControl.log()
    expect(entry.body).toEqual({ mobile: '13912340000', password: '***', code: '***' })
  })
})
