import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Ref } from 'vue'
import { server, simulatorControl } from '@mock/node'
import { api, fail, ok } from '@mock/gateway'
import { modal, push, redirect, relaunch, storage, toastLog } from '@/runtime'
import { brandIsHuaWei } from '@/utils/app'
import { mountPage } from '@/test/page'
import CustomTabBar from '@/components/CustomTabBar/CustomTabBar.vue'
import IndexAgent from './indexAgent.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  push: vi.fn(() => Promise.resolve()),
  redirect: vi.fn(() => Promise.resolve()),
  relaunch: vi.fn(() => Promise.resolve()),
  modal: vi.fn(() => Promise.resolve({ confirm: false, cancel: true })),
}))

vi.mock('@/utils/app', async (importOriginal) => {
  const { ref } = await import('vue')
  return { ...(await importOriginal<typeof import('@/utils/app')>()), brandIsHuaWei: ref(false) }
})

const BALANCE = 'account/user-balance/tsm/sum'
const AUDITS = 'agent/info/audit/statistics'
const DEBT = 'account/debt/wallet/totalAccBal'
const SWITCH_LIST = 'customer/info/switch-list'
const brand = brandIsHuaWei as unknown as Ref<boolean>

type Answer = ReturnType<typeof ok>
function answer(path: string, handler: () => Answer | Promise<Answer>) {
  server.use(...api('get', path, () => handler()))
}
const calls = (path: string) => simulatorControl.log().filter((r) => r.path.endsWith(path))

const AGENT = { loginType: 'AGENT', agentState: true, releaseState: false, showInvoice: true, name: '华南一级代理' }

async function open(roles: Record<string, unknown> = AGENT, token = 'acc.1001.x') {
  if (token) storage.set('token', token)
  for (const [key, value] of Object.entries(roles)) storage.set(key, value)
  const page = await mountPage(IndexAgent, { path: '/pages/user/indexAgent' })
  await flushPromises()
  return page
}
type Page = Awaited<ReturnType<typeof open>>

const rowTitles = (page: Page) => page.wrapper.findAll('[data-test="rows"] [data-test="row"]').map((r) => r.find('.tsm-list__title').text())
const row = (page: Page, title: string) => page.wrapper.findAll('[data-test="row"]').find((r) => r.text().startsWith(title))!

beforeEach(() => {
  // A session ended by one test (800 ms later) must not end the next one's.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  for (const fn of [push, redirect, relaunch, modal]) vi.mocked(fn).mockClear()
  toastLog.length = 0
  brand.value = false
  answer(BALANCE, () => ok('16926.50'))
  answer(AUDITS, () => ok(3))
  answer(DEBT, () => ok(1886))
})

afterEach(() => vi.useRealTimers())

describe('agent mine tab: what shows', () => {
  it.each([
    ['never stored', undefined],
    ['stored empty', ''],
    ['stored true', true],
  ])('with releaseState %s: no wallet box, and only 审核中心', async (_label, releaseState) => {
    const { releaseState: _off, ...roles } = AGENT
    const page = await open(releaseState === undefined ? roles : { ...roles, releaseState })
    expect(page.wrapper.find('[data-test="wallet"]').exists()).toBe(false)
    expect(rowTitles(page)).toEqual(['审核中心'])
  })

  it.each([
    [true, ['发票管理', '审核中心', '结算信息', '借贷明细', '常见问题']],
    [false, ['审核中心', '结算信息', '借贷明细', '常见问题']],
  ])('outside review mode with showInvoice %s the rows are %j', async (showInvoice, titles) => {
    const page = await open({ ...AGENT, showInvoice })
    expect(rowTitles(page)).toEqual(titles)
    expect(page.wrapper.find('[data-test="balance"]').text()).toBe('16926.50')
    expect(page.wrapper.find('[data-test="debt"]').text()).toBe('1886')
  })

  it.each([
    [false, true, false, false, true],
    [false, false, false, false, false],
    [true, true, false, false, false],
    [true, false, true, false, true],
    [true, false, false, true, true],
  ])('Huawei %s, showMenu %s, agent %s, merchant %s: the account block shows: %s', async (huawei, showMenu, agentState, customerState, shown) => {
    brand.value = huawei
    const page = await open({ releaseState: false, showMenu, agentState, customerState, loginType: 'CUSTOMER' })
    expect(page.wrapper.find('[data-test="rows"]').exists()).toBe(shown)
    expect(page.wrapper.find('[data-test="no-block"]').exists()).toBe(!shown)
    expect(page.wrapper.text()).toContain('退出登录')
  })

  it.each([
    [3, '待处理3'],
    ['7', '待处理7'],
    [0, null],
    ['0', null],
    [null, null],
  ])('an audit count of %j shows %s on 审核中心', async (count, badge) => {
    answer(AUDITS, () => ok(count))
    const page = await open()
    const found = row(page, '审核中心').find('[data-test="badge"]')
    expect(found.exists() ? found.text() : null).toBe(badge)
  })

  it.each([
    [{ ...AGENT }, 3, 2],
    [{ ...AGENT, loginType: 'CUSTOMER' }, 2, 1],
    [{ releaseState: false, isWhatNo: true }, 2, 1],
  ])('with %j the tab bar has %s entries and the current is %s', async (roles, count, index) => {
    const page = await open(roles)
    const bar = page.wrapper.findComponent(CustomTabBar)
    expect(bar.props('items')).toHaveLength(count)
    expect(bar.props('currentIndex')).toBe(index)
  })

  it('signed out: asks the gateway nothing and offers the login', async () => {
    const page = await open(AGENT, '')
    expect(calls(BALANCE)).toHaveLength(0)
    expect(page.wrapper.text()).not.toContain('退出登录')
    await page.wrapper.find('[data-test="please-login"]').trigger('click')
    expect(relaunch).toHaveBeenCalledWith('/subpages/users/login/index')
  })
})

describe('agent mine tab: figures', () => {
  it('a failed balance stops the figures silently', async () => {
    answer(BALANCE, () => fail('余额查询失败'))
    await open()
    expect(calls(AUDITS)).toHaveLength(0)
    expect(calls(DEBT)).toHaveLength(0)
    expect(toastLog).not.toContain('余额查询失败')
  })

  it('a failed audit count stops the figures and is shown', async () => {
    answer(AUDITS, () => fail('审核统计失败'))
    await open()
    expect(calls(DEBT)).toHaveLength(0)
    expect(toastLog.at(-1)).toBe('审核统计失败')
  })

  it('a missing debt total shows 0 and hands 0 to the debt wallet', async () => {
    answer(DEBT, () => ok(null))
    const page = await open()
    expect(page.wrapper.find('[data-test="debt"]').text()).toBe('0')
    await page.wrapper.find('[data-test="wallet-debt"]').trigger('click')
    await page.wrapper.find('[data-test="wallet-balance"]').trigger('click')
    expect(vi.mocked(push).mock.calls.map(([url]) => url)).toEqual(['/subpages/agent/wallet/debtWallet/index?data=0', '/subpages/agent/wallet'])
  })

  it.each([
    [[], {}],
    [[{ customerNo: 'C20001', customerName: '小店' }, { customerNo: 'C20002', customerName: '商贸' }], { selectedMerchant: { customerNo: 'C20001', customerName: '小店', selected: false } }],
  ])('stores the first merchant of %j', async (rows, stored) => {
    answer(SWITCH_LIST, () => ok(rows))
    await open()
    expect(storage.get('tsmStoreObj')).toEqual(stored)
  })
})

describe('agent mine tab: taps', () => {
  it('a signed-in agent opens the rows; 常见问题 opens nothing', async () => {
    const page = await open()
    for (const title of ['发票管理', '审核中心', '结算信息', '借贷明细', '常见问题']) await row(page, title).trigger('click')
    expect(vi.mocked(push).mock.calls.map(([url]) => url)).toEqual([
      '/subpages/agent/invoiceManage/invoiceManage',
      '/subpages/agent/Auditing',
      '/subpages/agent/changeSettlement',
      '/subpages/agent/wallet/loanWallet/index',
    ])
  })

  it.each([
    ['recommendState2', '还未实名，请实名认证！', '/subpages/agent/add?StateType=1'],
    ['isWhatNo', '商户暂未实名，快去实名吧！', '/subpages/pos/registerpos?StateType=1'],
  ])('a user with %s gets the prompt %s on rows and wallet parts; 去认证 opens %s', async (flag, content, url) => {
    vi.mocked(modal).mockResolvedValue({ confirm: true, cancel: false })
    const page = await open({ releaseState: false, customerState: true, [flag]: true })
    await row(page, '审核中心').trigger('click')
    await page.wrapper.find('[data-test="wallet-balance"]').trigger('click')
    await page.wrapper.find('[data-test="wallet-debt"]').trigger('click')
    await flushPromises()
    expect(vi.mocked(modal).mock.calls.map(([o]) => [o.title, o.content, o.confirmText, o.cancelText])).toEqual(
      Array(3).fill(['提示', content, '去认证', '取消']),
    )
    expect(vi.mocked(push).mock.calls.map(([u]) => u)).toEqual([url, url, url])
    vi.mocked(modal).mockResolvedValue({ confirm: false, cancel: true })
  })

  it.each([
    ['a signed-in agent', {}, '/subpages/me/set'],
    ['a recommended user', { recommendState2: true, agentState: false }, null],
  ])('the card tap of %s opens %s', async (_label, extra, url) => {
    const page = await open({ ...AGENT, ...extra })
    await page.wrapper.find('[data-test="avatar"]').trigger('click')
    await flushPromises()
    expect(vi.mocked(push).mock.calls[0]?.[0] ?? null).toBe(url)
    if (!url) expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: '还未实名，请实名认证！' }))
  })

  it('a tab tap other than 我的 replaces the page', async () => {
    const page = await open()
    const bar = page.wrapper.findComponent(CustomTabBar)
    bar.vm.$emit('item-click', 2)
    bar.vm.$emit('item-click', 1)
    expect(vi.mocked(redirect).mock.calls).toEqual([['/pages/agent/agent']])
  })
})
