// The simulator's sign-in and session rules: what a real gateway would check.
import { describe, expect, it } from 'vitest'
import { call, tokenOf } from '../testkit'

const DEMO = [
  ['agent', '13800000001', 'agent123', 'AGENT', { agentState: true, customerState: false }],
  ['merchant', '13800000002', 'merchant123', 'CUSTOMER', { agentState: false, customerState: true }],
  ['user without a role', '13800000003', 'visitor123', 'CUSTOMER', { agentState: false, customerState: false }],
  ['recommended user', '13800000004', 'invite123', 'AGENT', { agentState: false, customerState: false }],
] as const

async function login(mobile: string, password: string, loginType = 'CUSTOMER') {
  return call('post', 'member/auth/login', { body: { mobile, password, loginType } })
}

describe('sign-in', () => {
  it.each(DEMO)('signs in the demo %s with a token that opens the session', async (_, mobile, password, loginType, roles) => {
    const res = await login(mobile, password, loginType)
    expect(res).toMatchObject({ code: 0, data: { releaseState: false, ...roles } })
    const data = res.data as Record<string, unknown>
    expect(Object.keys(data).sort()).toEqual(['accessToken', 'agentState', 'customerState', 'openid', 'refreshToken', 'releaseState', 'userId'])
    const me = await call('get', 'member/user/get', { token: String(data.accessToken) })
    expect(me).toMatchObject({ code: 0, data: { mobile } })
    expect(JSON.stringify(me)).not.toContain(password)
  })

  it.each([
    ['a wrong password', '13800000001', 'agent124'],
    ['an unknown number', '13800009999', 'agent123'],
    ['an empty password', '13800000001', ''],
  ])('refuses %s', async (_, mobile, password) => {
    expect((await login(mobile, password)).code).not.toBe(0)
  })

  it('signs in by SMS code only with the demo code, creating an account for a new number', async () => {
    const wrong = await call('post', 'member/auth/sms-login', { body: { mobile: '13800000002', code: '654321', loginType: 'CUSTOMER' } })
    expect(wrong.code).not.toBe(0)
    const fresh = await call('post', 'member/auth/sms-login', { body: { mobile: '13955550000', code: '123456', loginType: 'CUSTOMER' } })
    expect(fresh).toMatchObject({ code: 0, data: { customerState: false, agentState: false } })
    // An account made by SMS sign-in has no password to sign in with.
    expect((await login('13955550000', '')).code).not.toBe(0)
  })

  it('registers a number once', async () => {
    const body = { mobile: '13955551111', password: 'secret12', code: '123456' }
    expect((await call('post', 'member/auth/register', { body })).code).toBe(0)
    expect((await call('post', 'member/auth/register', { body })).code).not.toBe(0)
    expect((await login('13955551111', 'secret12')).code).toBe(0)
  })
})

describe('the role state of check-login', () => {
  it.each([
    [1001, { loginType: 'AGENT' }, { agentState: true, customerState: false, showCustomer: true, showInvoice: true, loginType: 'AGENT', name: '华南一级代理' }],
    [1002, {}, { agentState: false, customerState: true, showCustomer: false, recommendState: false }],
    [1003, {}, { agentState: false, customerState: false, recommendState: false }],
    [1004, { loginType: 'AGENT' }, { agentState: false, customerState: false, recommendState: true }],
  ])('describes user %i', async (userId, query, state) => {
    const res = await call('get', 'member/auth/check-login', { token: tokenOf(userId), query })
    expect(res).toMatchObject({ code: 0, data: state })
  })

  it('does not mark a user without the agent role as signed in as an agent', async () => {
    const res = await call('get', 'member/auth/check-login', { token: tokenOf(1002), query: { loginType: 'AGENT' } })
    expect(res.data).not.toHaveProperty('loginType')
  })
})

describe('the session', () => {
  it('is required where the service is not open to everyone', async () => {
    expect((await call('get', 'member/user/get')).code).toBe(401)
    expect((await call('get', 'member/user/get', { token: 'acc.1001.forged!' })).code).toBe(401)
    expect((await call('get', 'member/league/agreement/get')).code).toBe(0)
  })

  it('ends on sign-out for every token issued before it, not for later sign-ins', async () => {
    const first = (await login('13800000001', 'agent123', 'AGENT')).data as Record<string, string>
    expect((await call('post', 'member/auth/logout', { token: first.accessToken })).code).toBe(0)
    expect((await call('get', 'member/user/get', { token: first.accessToken })).code).toBe(401)
    expect((await call('post', 'member/auth/refresh-token', { body: { refreshToken: first.refreshToken } })).code).not.toBe(0)
    const again = (await login('13800000001', 'agent123', 'AGENT')).data as Record<string, string>
    expect((await call('get', 'member/user/get', { token: again.accessToken })).code).toBe(0)
  })

  it('is renewed with a valid refresh token and refused with another', async () => {
    const session = (await login('13800000002', 'merchant123')).data as Record<string, string>
    const renewed = await call('post', 'member/auth/refresh-token', { body: { refreshToken: session.refreshToken } })
    expect(renewed.code).toBe(0)
    const token = (renewed.data as Record<string, string>).accessToken
    expect((await call('get', 'member/user/get', { token })).data).toMatchObject({ mobile: '13800000002' })
    expect((await call('post', 'member/auth/refresh-token', { body: { refreshToken: session.accessToken } })).code).not.toBe(0)
  })

  it('ends after a password change, and the new password signs in', async () => {
    const token = tokenOf(1003)
    expect((await call('put', 'member/user/update-password', { token, body: { code: '123456', password: 'visitor999' } })).code).toBe(0)
    expect((await call('get', 'member/user/get', { token })).code).toBe(401)
    expect((await login('13800000003', 'visitor999')).code).toBe(0)
  })
})

describe('member data belongs to its owner', () => {
  it("shows a merchant's notices only for his own merchant number", async () => {
    const token = tokenOf(1002)
    const own = await call('get', 'base/app-person-notice/page', { token, query: { pageNo: '1', pageSize: '3', ownerNo: 'C20001' } })
    expect((own.data as { list: { title: string }[] }).list.map((n) => n.title)).toEqual(['费率调整通知', '交易结算通知'])
    const other = await call('get', 'base/app-person-notice/page', { token, query: { pageNo: '1', pageSize: '3', ownerNo: 'C20009' } })
    expect(other.code).not.toBe(0)
    expect((await call('get', 'base/app-person-notice/get', { token, query: { id: '1' } })).code).not.toBe(0)
  })

  it('moves brokerage into the balance in whole fen, never beyond what is held', async () => {
    const token = tokenOf(1001)
    const withdraw = (price: unknown) => call('post', 'trade/brokerage-withdraw/create', { token, body: { type: 1, price } })
    expect((await withdraw(12.5)).code).not.toBe(0)
    expect((await withdraw(1_251)).code).not.toBe(0)
    expect((await withdraw(1_250)).code).toBe(0)
    expect((await call('get', 'trade/brokerage-user/get', { token })).data).toMatchObject({ brokeragePrice: 0 })
    expect((await call('get', 'pay/wallet/get', { token })).data).toMatchObject({ balance: 10_050 })
  })
})
