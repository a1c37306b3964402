import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { server, simulatorControl } from '@mock/node'
import { api, fail, ok } from '@mock/gateway'
import { modal, relaunch, storage } from '@/runtime'
import { useSessionStore } from '@/store'
import { mountPage } from '@/test/page'
import IndexAgent from '../indexAgent.vue'
import IndexPos from '../indexPos.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  push: vi.fn(() => Promise.resolve()),
  redirect: vi.fn(() => Promise.resolve()),
  relaunch: vi.fn(() => Promise.resolve()),
  modal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))

const LOGOUT = 'member/auth/logout'
const pages: Array<[string, Component, string, string]> = [
  ['agent', IndexAgent, 'agentState', 'customerState'],
  ['merchant', IndexPos, 'customerState', 'agentState'],
]

async function open(page: Component) {
  for (const [key, value] of Object.entries({
    token: 'acc.1001.x',
    accessToken: 'acc.1001.x',
    refreshToken: 'ref.1001.x',
    agentState: true,
    customerState: true,
    releaseState: false,
    tsmStoreObj: { selectedMerchant: { customerNo: 'C20001', customerName: '小店', selected: true } },
  })) storage.set(key, value)
  return mountPage(page)
}

const tapSignOut = async (mounted: Awaited<ReturnType<typeof open>>) => {
  await mounted.wrapper.find('[data-test="footer-single"]').trigger('click')
  await vi.advanceTimersByTimeAsync(300)
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.mocked(modal).mockClear()
  vi.mocked(relaunch).mockClear()
})

afterEach(() => vi.useRealTimers())

describe('sign-out of the mine tabs', () => {
  it.each(
    pages.flatMap(([label, page, own, other]) => [
      [label, 'answers', page, own, other, () => ok(true)],
      [label, 'refuses', page, own, other, () => fail('退出失败')],
    ]),
  )('%s page: after 确定, whether the gateway %s, the session ends and the login page opens', async (_label, _how, page, own, other, answer) => {
    server.use(...api('post', LOGOUT, answer as () => ReturnType<typeof ok>))
    const mounted = await open(page as Component)
    await tapSignOut(mounted)
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '确认退出登录?', confirmText: '确定', cancelText: '取消' }))
    expect(simulatorControl.log().filter((r) => r.path.endsWith(LOGOUT))).toHaveLength(1)
    expect(useSessionStore().isLogin).toBe(false)
    for (const key of ['token', 'accessToken', 'refreshToken', 'tsmStoreObj', own as string]) expect(storage.get(key)).toBe('')
    expect(storage.get(other as string)).toBe(true)
    expect(relaunch).toHaveBeenCalledWith('/subpages/users/login/index')
  })

  it('取消 keeps the session and asks the gateway nothing', async () => {
    vi.mocked(modal).mockResolvedValueOnce({ confirm: false, cancel: true })
    const mounted = await open(IndexAgent)
    await tapSignOut(mounted)
    expect(simulatorControl.log().filter((r) => r.path.endsWith(LOGOUT))).toHaveLength(0)
    expect(useSessionStore().isLogin).toBe(true)
    expect(relaunch).not.toHaveBeenCalled()
  })

  it('a second tap while the dialog is up asks nothing more', async () => {
    let answerDialog: (value: { confirm: boolean; cancel: boolean }) => void = () => undefined
    vi.mocked(modal).mockReturnValueOnce(new Promise((resolve) => (answerDialog = resolve)))
    const mounted = await open(IndexPos)
    await tapSignOut(mounted)
    await tapSignOut(mounted)
    expect(modal).toHaveBeenCalledTimes(1)
    answerDialog({ confirm: true, cancel: false })
    await vi.advanceTimersByTimeAsync(0)
    await flushPromises()
    expect(relaunch).toHaveBeenCalledTimes(1)
    expect(simulatorControl.log().filter((r) => r.path.endsWith(LOGOUT))).toHaveLength(1)
  })
})
