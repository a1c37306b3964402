import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { config } from '@/config'
import { installRoutes, relaunch, storage } from '@/runtime'
import { resetStack } from '@/runtime/router'
import type { MemberUser } from '@/api/member/types'
import { $Cache, toLogin, useSessionStore } from '.'

const user = vi.hoisted(() => ({ answer: null as null | (() => Promise<unknown>) }))
vi.mock('@/api/member/user', () => ({ getUserInfo: () => user.answer!() }))

const member: MemberUser = { mobile: '13800000001', nickname: '演示代理', avatar: '', level: null, experience: 0, point: 1, totalPoint: 1 }

/** A new run of the app: a fresh store over what storage holds. */
function restart() {
  setActivePinia(createPinia())
  return useSessionStore()
}

beforeEach(() => {
  restart()
})

describe('sign-in and sign-out', () => {
  it('LOGIN signs in at once and survives a restart', () => {
    const store = useSessionStore()
    store.LOGIN({ token: 'acc.1' })
    expect(store.isLogin).toBe(true)
    expect(store.token).toBe('acc.1')
    expect(restart().isLogin).toBe(true)
  })

  it('LOGIN turns the session check back on after an abandoned sign-in-free registration', () => {
    const store = useSessionStore()
    store.ISNEEDTOKEN(false)
    store.LOGIN({ token: 'acc.1' })
    expect(store.isNeedToken).toBe(true)
  })

  it('LOGOUT ends the session here and for the next start, stored tokens included', () => {
    const store = useSessionStore()
    storage.set('accessToken', 'acc.1')
    storage.set('refreshToken', 'ref.1')
    storage.set('loginType', 'AGENT')
    store.LOGIN({ token: 'acc.1' })
    store.SETUID(1001)
    store.UPDATE_USERINFO(member)
    store.LOGOUT()
    expect(store.isLogin).toBe(false)
    expect(store.userInfo).toEqual({})
    expect([storage.get('accessToken'), storage.get('refreshToken'), storage.get('USER_INFO'), storage.get('UID')]).toEqual(['', '', '', ''])
    expect(storage.get('loginType')).toBe('AGENT')
    expect(restart().isLogin).toBe(false)
  })

  it('a clearing of storage leaves the running app signed in, the next start signed out', () => {
    const store = useSessionStore()
    store.LOGIN({ token: 'acc.1' })
    storage.clear()
    expect(store.isLogin).toBe(true)
    expect(restart().isLogin).toBe(false)
  })
})

describe('user record', () => {
  it('UPDATE_USERINFO keeps the record as JSON text under USER_INFO, read again at the next start', () => {
    useSessionStore().UPDATE_USERINFO(member)
    expect(JSON.parse(storage.get('USER_INFO'))).toEqual(member)
    expect(restart().userInfo).toEqual(member)
  })

  it.each([
    ['nothing cached', undefined],
    ['damaged text', '{not json'],
  ])('reads an empty record with %s', (_name, cached) => {
    if (cached !== undefined) storage.set('USER_INFO', cached)
    expect(restart().userInfo).toEqual({})
  })

  it('USERINFO sets the record from the gateway; a failure leaves it as it was', async () => {
    const store = useSessionStore()
    user.answer = async () => ({ code: 0, data: member })
    await store.USERINFO()
    expect(store.userInfo).toEqual(member)
    user.answer = () => Promise.reject('系统错误')
    await expect(store.USERINFO()).rejects.toBe('系统错误')
    expect(store.userInfo).toEqual(member)
  })

  it('SETUID keeps the id under UID', () => {
    useSessionStore().SETUID(1002)
    expect(storage.get('UID')).toBe(1002)
  })
})

describe('gateway environment', () => {
  it.each([
    ['nothing stored (the demo starts on test)', undefined, config.gatewayTestUrl],
    ['1', 1, config.gatewayTestUrl],
    ['2', 2, config.gatewayProdUrl],
    ['1 as text', '1', config.gatewayProdUrl],
  ])('tsmEnv %s', (_name, stored, url) => {
    if (stored !== undefined) storage.set('tsmEnv', stored)
    expect(restart().tsmBaseUrl).toBe(url)
  })

  it('settsmenv switches the gateway and is kept for the next start', async () => {
    await useSessionStore().settsmenv(2)
    expect(useSessionStore().tsmBaseUrl).toBe(config.gatewayProdUrl)
    expect(restart().tsmEnv).toBe(2)
  })
})

describe('toLogin', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    installRoutes([
      { path: '/pages/user/indexAgent', title: '', window: {}, load: async () => ({ default: {} }) },
      { path: '/subpages/users/login/index', title: '', window: {}, load: async () => ({ default: {} }) },
    ])
  })
  afterEach(async () => {
    await vi.runAllTimersAsync()
    vi.useRealTimers()
    resetStack()
  })

  it('ends the session once, 800 ms after the last of a burst, and remembers the page then on top', async () => {
    await relaunch('/pages/user/indexAgent')
    const store = useSessionStore()
    store.LOGIN({ token: 'acc.1' })
    let logouts = 0
    store.$onAction(({ name }) => void (name === 'LOGOUT' && logouts++))
    toLogin()
    await vi.advanceTimersByTimeAsync(700)
    toLogin()
    await vi.advanceTimersByTimeAsync(700)
    await relaunch('/subpages/users/login/index')
    toLogin()
    await vi.advanceTimersByTimeAsync(799)
    expect(store.isLogin).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(logouts).toBe(1)
    expect(store.isLogin).toBe(false)
    expect($Cache.get('login_back_url')).toBe('subpages/users/login/index')
  })

  it('with no page on the stack only signs out', async () => {
    const store = useSessionStore()
    store.LOGIN({ token: 'acc.1' })
    toLogin()
    await vi.advanceTimersByTimeAsync(800)
    expect(store.isLogin).toBe(false)
    expect($Cache.get('login_back_url')).toBe('')
  })
})
