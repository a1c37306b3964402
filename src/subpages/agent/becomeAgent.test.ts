import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { simulatorControl } from '@mock/node'
import { storage } from '@/runtime'
import { useSessionStore } from '@/store'
import { mountPage, type MountedPage } from '@/test/page'
import Page from './becomeAgent.vue'

const nav = vi.hoisted(() => ({ relaunch: vi.fn(() => Promise.resolve()), toast: vi.fn() }))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  relaunch: nav.relaunch,
  toast: nav.toast,
}))

const MERCHANT = { token: 'acc.1002.x', accessToken: 'acc.1002.x', loginType: 'CUSTOMER' }
const VISITOR = { token: 'acc.1003.x', accessToken: 'acc.1003.x', loginType: 'CUSTOMER' }

const opened: MountedPage[] = []
afterEach(() => opened.splice(0).forEach((page) => page.wrapper.unmount()))
beforeEach(() => vi.clearAllMocks())

async function open(session = MERCHANT): Promise<MountedPage> {
  for (const [k, v] of Object.entries(session)) storage.set(k, v)
  const page = await mountPage(Page, { path: '/subpages/agent/becomeAgent' })
  opened.push(page)
  await flushPromises()
  return page
}

const values = (page: MountedPage) => page.wrapper.findAll('input').map((input) => (input.element as HTMLInputElement).value)
const said = () => nav.toast.mock.calls.map(([o]) => o as { title: string; duration: number })
const sent = (path: string) => simulatorControl.log().filter((r) => r.path.endsWith(path))

async function choose(page: MountedPage, name: string): Promise<void> {
  await page.wrapper.find('input').trigger('click')
  const row = page.wrapper.findAll('[data-test="row"]').find((r) => r.text() === name)!
  await row.trigger('click')
  await flushPromises()
}

async function submit(page: MountedPage): Promise<void> {
  await page.wrapper.find('[data-test="footer-single"]').trigger('click')
  await new Promise((resolve) => setTimeout(resolve, 350))
  await flushPromises()
}

describe('成为代理', () => {
  it('chooses the first merchant with its proposal; a refused proposal keeps the one shown', async () => {
    const page = await open()
    expect(values(page)).toEqual(['深圳南山小吃店', '13800000002', '深圳南山小吃店', 'A10001', '华南一级代理'])
    await choose(page, '深圳华南商贸有限公司')
    expect(said()).toEqual([{ title: '商户未入网，暂不能申请成为代理', icon: 'none', duration: 1500 }])
    expect(values(page)).toEqual(['深圳华南商贸有限公司', '13800000002', '深圳南山小吃店', 'A10001', '华南一级代理'])
  })

  it('shows only the proposal of the merchant chosen last, however the answers cross', async () => {
    simulatorControl.fault('customer/info/query-to-agent', { kind: 'slow', ms: 150 }, { times: 1 })
    const page = await open()
    await choose(page, '深圳华南商贸有限公司')
    await new Promise((resolve) => setTimeout(resolve, 250))
    await flushPromises()
    expect(values(page).slice(1)).toEqual(['', '', '', ''])
  })

  it('sends the request, says 成功 and ends the session', async () => {
    const page = await open()
    await submit(page)
    expect(sent('agent/info/cust-to-agent')[0].query).toEqual({ customerNo: 'C20001' })
    expect(said()[0]).toEqual({ title: '成功', icon: 'none', duration: 1500 })
    expect(sent('member/auth/logout')).toHaveLength(1)
    expect(useSessionStore(page.pinia).isLogin).toBe(false)
    expect(nav.relaunch).toHaveBeenCalledWith('/subpages/users/login/index')
  })

  it('a failed request is shown for 500 ms and can be sent again; a failed sign-out keeps the session', async () => {
    const page = await open()
    simulatorControl.fault('agent/info/cust-to-agent', { kind: 'code', code: 1_002_003_002, msg: '申请已提交，请等待审核' }, { times: 1 })
    await submit(page)
    expect(said()).toEqual([{ title: '申请已提交，请等待审核', icon: 'none', duration: 500 }])
    expect(sent('member/auth/logout')).toHaveLength(0)

    simulatorControl.fault('member/auth/logout', { kind: 'noAnswer' }, { times: 1 })
    await new Promise((resolve) => setTimeout(resolve, 550))
    await submit(page)
    expect(said().slice(1)).toEqual([
      { title: '成功', icon: 'none', duration: 1500 },
      { title: '请求失败', icon: 'none', duration: 500 },
    ])
    expect(useSessionStore(page.pinia).isLogin).toBe(true)
    expect(nav.relaunch).not.toHaveBeenCalled()
  })

  it('a user without merchants sees empty rows and is asked to choose one instead of sending', async () => {
    const page = await open(VISITOR)
    expect(values(page)).toEqual(['', '', '', '', ''])
    await submit(page)
    expect(said()).toEqual([{ title: '请选择商户', icon: 'none', duration: 2000 }])
    expect(sent('agent/info/cust-to-agent')).toHaveLength(0)
  })

  it('a failed merchant list leaves the page empty without a message', async () => {
    simulatorControl.fault('customer/info/query-list', { kind: 'code', code: 500, msg: '服务器繁忙' })
    const page = await open()
    expect(values(page)).toEqual(['', '', '', '', ''])
    expect(said()).toEqual([])
  })
})
