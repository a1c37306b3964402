import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin'
import { currentPages, initStorage, installRoutes, storage } from '@/runtime'
import { debugRecords } from '@/runtime/debug'
import { setNativeShell } from '@/runtime/native'
import { resetStack } from '@/runtime/router'
import { secretBackend } from '@/runtime/secure'
import { fakePlugin } from '@/test/fakePlugin'
import type { RouteRecord } from '@/runtime/types'
import { useSessionStore } from '@/store'
import { firstPageIn, launch, onMounted } from './startup'

const fakes = vi.hoisted(() => ({
  agreement: (() => Promise.resolve({ code: 0, data: {} })) as () => Promise<unknown>,
  userInfo: (() => Promise.resolve({ code: 0, data: {} })) as () => Promise<unknown>,
  userInfoCalls: 0,
  /** The routes on the stack each time the splash was closed. */
  splashClosedOver: [] as string[][],
}))

vi.mock('@/api/customer', () => ({ agreementGet: () => fakes.agreement() }))
vi.mock('@/api/member/user', () => ({
  getUserInfo: () => {
    fakes.userInfoCalls++
    return fakes.userInfo()
  },
}))
vi.mock('@/runtime', async (importOriginal) => {
  const runtime = await importOriginal<typeof import('@/runtime')>()
  return {
    ...runtime,
    hideSplash: async () => {
      fakes.splashClosedOver.push(runtime.currentPages().map((p) => p.route))
    },
  }
})

const page = (path: string): RouteRecord => ({ path, title: '', window: {}, load: async () => ({ default: {} }) })

beforeEach(() => {
  setActivePinia(createPinia())
  installRoutes([page('/pages/index/index'), page('/pages/pos/pos'), page('/pages/user/indexAgent')])
  fakes.splashClosedOver.length = 0
  fakes.userInfoCalls = 0
  fakes.agreement = () => Promise.resolve({ code: 0, data: {} })
})

afterEach(() => {
  resetStack()
  location.hash = ''
})

describe('landing', () => {
  it('lands a kept merchant on the merchant home, then closes the splash', async () => {
    storage.set('accessToken', 'acc.1002.t')
    storage.set('loginType', 'CUSTOMER')
    storage.set('customerState', true)
    await launch()
    expect(currentPages().map((p) => p.route)).toEqual(['/pages/pos/pos'])
    expect(fakes.splashClosedOver).toEqual([['/pages/pos/pos']])
  })

  it.each([
    ['an agent', { accessToken: 'acc.1001.t', loginType: 'AGENT', customerState: true }],
    ['a merchant without a merchant', { accessToken: 'acc.1002.t', loginType: 'CUSTOMER', customerState: false }],
    ['a merchant whose state is missing', { accessToken: 'acc.1002.t', loginType: 'CUSTOMER' }],
    ['no token', { loginType: 'CUSTOMER', customerState: true }],
    ['a first launch', {}],
  ])('keeps the entry page for %s and closes the splash at once', async (_name, stored) => {
    for (const [key, value] of Object.entries(stored)) storage.set(key, value)
    await launch()
    expect(currentPages().map((p) => p.route)).toEqual(['/pages/index/index'])
    // Closed before the entry page had even been put on the stack.
    expect(fakes.splashClosedOver).toEqual([[]])
  })

  it('does not leave the splash up when the merchant home cannot open', async () => {
    installRoutes([page('/pages/index/index')])
    storage.set('accessToken', 'acc.1002.t')
    storage.set('loginType', 'CUSTOMER')
    storage.set('customerState', true)
    await launch()
    expect(fakes.splashClosedOver).toEqual([['/pages/index/index']])
  })

  it('opens the route of a demo URL hash instead of landing', async () => {
    location.hash = '#/pages/user/indexAgent?tab=1'
    await launch()
    expect(currentPages()).toEqual([{ route: '/pages/user/indexAgent', url: '/pages/user/indexAgent?tab=1', query: { tab: '1' } }])
    expect(fakes.splashClosedOver).toHaveLength(1)
  })
})

describe('mounting once the landing page is on the stack', () => {
  it('goes on when the first page is on the stack, before the launch has ended', async () => {
    storage.set('accessToken', 'acc.1002.t')
    storage.set('loginType', 'CUSTOMER')
    storage.set('customerState', true)
    let launchEnded = false
    const launching = launch().then(() => (launchEnded = true))
    let pagesThen: string[] | null = null
    await firstPageIn(launching).then(() => (pagesThen = currentPages().map((p) => p.route)))
    expect(pagesThen).toEqual(['/pages/pos/pos'])
    expect(launchEnded).toBe(false)
    await launching
  })

  it.each([
    ['ended', () => Promise.resolve()],
    ['failed', () => Promise.reject(new Error('no page'))],
  ])('goes on when the launch has %s without a page', async (_name, launching) => {
    await expect(firstPageIn(launching())).resolves.toBeUndefined()
    expect(currentPages()).toEqual([])
  })
})

describe('start-up in the shell with a failing secure store', () => {
  afterEach(async () => {
    await initStorage(null)
    debugRecords.length = 0
  })

  it('still lands and closes the splash, without the unreadable session, and says so in the debug window', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    setNativeShell('android', {
      SecureStorage: fakePlugin<SecureStoragePluginPlugin>({
        keys: () => new Promise(() => undefined),
        remove: async () => ({ value: true }),
      }),
    })
    storage.set('loginType', 'CUSTOMER')
    storage.set('customerState', true)

    // As the main module starts.
    await initStorage(secretBackend(), 20)
    await launch()

    expect(currentPages().map((p) => p.route)).toEqual(['/pages/index/index'])
    expect(fakes.splashClosedOver).toHaveLength(1)
    expect(debugRecords.map((r) => r.message).join()).toContain('kept in memory for this run')
    // A sign-in of this run holds for the rest of the run.
    useSessionStore().LOGIN({ token: 'acc.1002.t' })
    expect(useSessionStore().isLogin).toBe(true)
    vi.mocked(console.error).mockRestore()
  })
})

describe('agreement address', () => {
  it.each([
    ['stores the first address', '', { code: 0, data: { agreementUrl: 'https://s/a.png' } }, 'https://s/a.png'],
    ['never replaces a stored one', 'https://s/old.png', { code: 0, data: { agreementUrl: 'https://s/new.png' } }, 'https://s/old.png'],
    ['stores nothing for an empty address', '', { code: 0, data: { agreementUrl: '' } }, ''],
    ['stores nothing without data', '', { code: 0, data: null }, ''],
  ])('%s', async (_name, stored, answer, expected) => {
    if (stored) storage.set('agreementUrl', stored)
    fakes.agreement = () => Promise.resolve(answer)
    await launch()
    await flushPromises()
    expect(storage.get('agreementUrl')).toBe(expected)
  })

  it('ignores a failed request', async () => {
    fakes.agreement = () => Promise.reject('请求失败')
    await launch()
    await flushPromises()
    expect(storage.get('agreementUrl')).toBe('')
  })
})

describe('user record on mount', () => {
  it.each([
    ['signed in with a cached record', 'acc.1', '{"mobile":"13800000001"}', 0],
    ['signed in without one', 'acc.1', '', 1],
    ['signed out', '', '', 0],
  ])('%s', async (_name, token, cached, loads) => {
    if (token) useSessionStore().LOGIN({ token })
    if (cached) storage.set('USER_INFO', cached)
    onMounted()
    await flushPromises()
    expect(fakes.userInfoCalls).toBe(loads)
  })

  it('ignores a failed load', async () => {
    useSessionStore().LOGIN({ token: 'acc.1' })
    fakes.userInfo = () => Promise.reject('系统错误')
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    onMounted()
    await flushPromises()
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
    expect(useSessionStore().userInfo).toEqual({})
  })
})
