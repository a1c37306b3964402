import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { simulatorControl } from '@mock/node'
import { currentPages, installRoutes, push, storage, toastLog } from '@/runtime'
import { resetStack } from '@/runtime/router'
import { resetFeedback, shadeVisible } from '@/runtime/feedback'
import { useSessionStore } from '@/store'
import { mountPage, type MountedPage } from '@/test/page'
import SettingsPage from './set.vue'

const Blank = defineComponent({ render: () => null })
const ROUTES = [
  '/pages/user/indexAgent',
  '/subpages/me/set',
  '/subpages/users/user_info/index',
  '/subpages/users/user_pwd_edit/index',
  '/subpages/login/userTreaty',
  '/subpages/login/userprivacy',
  '/subpages/me/topic',
  '/subpages/users/login/index',
].map((path) => ({ path, title: '', window: {}, load: async () => ({ default: Blank }) }))

const SESSION = { token: 'acc.1001.x', accessToken: 'acc.1001.x', refreshToken: 'ref.1001.x' }
const KEPT = { loginType: 'AGENT', agentState: true, tsmStoreObj: { selectedMerchant: { customerNo: 'C20001' } }, appVersion: '1.7.14' }

const routes = () => currentPages().map((p) => p.route)
const signOutsAsked = () => simulatorControl.log().filter((r) => r.path.endsWith('member/auth/logout'))

async function open(): Promise<MountedPage> {
  for (const [key, value] of Object.entries({ ...SESSION, ...KEPT })) storage.set(key, value)
  await push('/pages/user/indexAgent')
  await push('/subpages/me/set')
  return mountPage(SettingsPage, { path: '/subpages/me/set' })
}

async function tapRow(page: MountedPage, title: string): Promise<void> {
  const row = page.wrapper.findAll('[data-test="setting-row"]').find((r) => r.text() === title)
  await row!.trigger('click')
  await flushPromises()
}

const dialog = (page: MountedPage) => page.wrapper.find('.van-dialog')

async function confirmSignOut(page: MountedPage): Promise<void> {
  await tapRow(page, '注销')
  await dialog(page).find('.van-dialog__confirm').trigger('click')
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  installRoutes(ROUTES)
  toastLog.length = 0
})

afterEach(() => {
  vi.useRealTimers()
  resetStack()
  resetFeedback()
})

describe('settings list', () => {
  it('shows the six rows in order', async () => {
    const page = await open()
    expect(page.wrapper.findAll('[data-test="setting-row"]').map((r) => r.text())).toEqual([
      '个人信息',
      '修改登录密码',
      '用户协议',
      '隐私协议',
      '关于',
      '注销',
    ])
  })

  it.each([
    ['个人信息', '/subpages/users/user_info/index'],
    ['修改登录密码', '/subpages/users/user_pwd_edit/index'],
    ['用户协议', '/subpages/login/userTreaty'],
    ['隐私协议', '/subpages/login/userprivacy'],
    ['关于', '/subpages/me/topic'],
  ])('%s opens %s', async (title, route) => {
    const page = await open()
    await tapRow(page, title)
    expect(routes().at(-1)).toBe(route)
  })
})

describe('settings: 注销', () => {
  it('asks "是否注销?"; cancel closes the dialog and sends nothing', async () => {
    const page = await open()
    await tapRow(page, '注销')
    expect(dialog(page).text()).toContain('是否注销?')
    await dialog(page).find('.van-dialog__cancel').trigger('click')
    await flushPromises()
    expect(dialog(page).isVisible()).toBe(false)
    expect(signOutsAsked()).toHaveLength(0)
  })

  it('shades the page for 2000 ms before asking the gateway, and says "注销成功！" only once it ended the session', async () => {
    simulatorControl.fault('member/auth/logout', { kind: 'slow', ms: 1000 }, { times: 1 })
    const page = await open()
    await confirmSignOut(page)
    await vi.advanceTimersByTimeAsync(1999)
    expect(shadeVisible.value).toBe(true)
    expect(signOutsAsked()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(signOutsAsked()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(900)
    expect(shadeVisible.value).toBe(true)
    expect(toastLog).toEqual([])
    await vi.advanceTimersByTimeAsync(100)
    await flushPromises()
    expect(toastLog).toEqual(['注销成功！'])
    expect(shadeVisible.value).toBe(false)
    expect(useSessionStore().isLogin).toBe(false)
    for (const [key, value] of Object.entries(KEPT)) expect(storage.get(key), key).toEqual(value)
    expect(routes()).toEqual(['/subpages/users/login/index'])
  })

  it('asks nothing when the page is left during the wait', async () => {
    const page = await open()
    await confirmSignOut(page)
    page.fire('unload')
    expect(shadeVisible.value).toBe(false)
    await vi.advanceTimersByTimeAsync(3000)
    expect(signOutsAsked()).toHaveLength(0)
    expect(useSessionStore().isLogin).toBe(true)
  })

  it('shows a refused sign-out alone, keeps the dialog open and the user signed in', async () => {
    simulatorControl.fault('member/auth/logout', { kind: 'code', code: 500, msg: '退出失败' }, { times: 1 })
    const page = await open()
    await confirmSignOut(page)
    await vi.advanceTimersByTimeAsync(2000)
    await flushPromises()
    expect(toastLog).toEqual(['退出失败'])
    expect(shadeVisible.value).toBe(false)
    expect(dialog(page).isVisible()).toBe(true)
    expect(useSessionStore().isLogin).toBe(true)
    expect(routes().at(-1)).toBe('/subpages/me/set')

    await dialog(page).find('.van-dialog__confirm').trigger('click')
    await vi.advanceTimersByTimeAsync(2000)
    await flushPromises()
    expect(routes()).toEqual(['/subpages/users/login/index'])
  })
})
