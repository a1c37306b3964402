import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server, simulatorControl } from '@mock/node'
import { api, fail, ok } from '@mock/gateway'
import { modal, push, redirect, relaunch, storage, toastLog } from '@/runtime'
import { mountPage } from '@/test/page'
import OnboardingPopup from '@/components/OnboardingPopup/OnboardingPopup.vue'
import IndexPos from './indexPos.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  push: vi.fn(() => Promise.resolve()),
  redirect: vi.fn(() => Promise.resolve()),
  relaunch: vi.fn(() => Promise.resolve()),
  modal: vi.fn(() => Promise.resolve({ confirm: false, cancel: true })),
}))

const SWITCH_LIST = 'customer/info/switch-list'
const STATUS = 'customer/info/check'
const MONTH = 'trans/flow/customer/month-trans'
const SECOND = { customerNo: 'C20002', customerName: '深圳华南商贸有限公司' }
const NAME = encodeURIComponent(SECOND.customerName)

type Answer = ReturnType<typeof ok>
function answer(path: string, handler: () => Answer) {
  server.use(...api('get', path, () => handler()))
}
const calls = (path: string) => simulatorControl.log().filter((r) => r.path.endsWith(path))
const status = (result: unknown) => ok({ result, enterprise: false, title: '重新提交', text: '请修改后重新提交', submitText: '重新提交' })

/** `null`: nothing stored. */
async function open(stored: unknown = { selectedMerchant: { ...SECOND, selected: true } }) {
  storage.set('token', 'acc.1002.x')
  if (stored !== null) storage.set('tsmStoreObj', stored)
  const page = await mountPage(IndexPos, { path: '/pages/user/indexPos' })
  await flushPromises()
  return page
}
type Page = Awaited<ReturnType<typeof open>>

const popupOpen = (page: Page) => page.wrapper.findComponent(OnboardingPopup).props('show')
const row = (page: Page, title: string) => page.wrapper.findAll('[data-test="row"]').find((r) => r.text().startsWith(title))!
const box = (page: Page, title: string) => page.wrapper.findAll('[data-test="box"]').find((b) => b.text() === title)!
const pushed = () => vi.mocked(push).mock.calls.map(([url]) => url)

beforeEach(() => {
  for (const fn of [push, redirect, relaunch, modal]) vi.mocked(fn).mockClear()
  toastLog.length = 0
  answer(STATUS, () => status(null))
})

describe('merchant mine tab: the merchant', () => {
  it('takes the stored merchant as it is and asks its status and figures', async () => {
    const page = await open()
    expect(page.wrapper.find('[data-test="user-name"]').text()).toBe(SECOND.customerName)
    expect(calls(SWITCH_LIST)).toHaveLength(0)
    expect(calls(STATUS).map((r) => r.query.customerNo)).toEqual(['C20002'])
    expect(calls(MONTH).map((r) => r.query.customerNo)).toEqual(['C20002'])
  })

  it.each([
    ['nothing', null],
    ['a record without a merchant', {}],
    ['damaged text', '{"selectedMerchant"'],
  ])('with %s stored takes the first merchant of the gateway and stores it', async (_label, stored) => {
    const page = await open(stored)
    expect(storage.get('tsmStoreObj')).toEqual({ selectedMerchant: { customerNo: 'C20001', customerName: '深圳南山小吃店', status: 'SUCCESS', selected: false } })
    expect(page.wrapper.find('[data-test="user-name"]').text()).toBe('深圳南山小吃店')
    expect(calls(STATUS).map((r) => r.query.customerNo)).toEqual(['C20001'])
  })

  it('shows the text of a failed merchant list and checks nothing', async () => {
    answer(SWITCH_LIST, () => fail('商户列表获取失败'))
    await open(null)
    expect(toastLog.at(-1)).toBe('商户列表获取失败')
    expect(calls(STATUS)).toHaveLength(0)
  })
})

describe('merchant mine tab: entries', () => {
  it('opens each entry with the selected merchant; 常见问题 says it is not there yet', async () => {
    const page = await open()
    await box(page, '合并到账').trigger('click')
    await box(page, '我的钱包').trigger('click')
    for (const title of ['我的费率', '我的额度', '补充资料', '交易查询', '常见问题']) await row(page, title).trigger('click')
    await flushPromises()
    expect(pushed()).toEqual([
      `/subpages/pos/ReceivedChange?customerNo=C20002&customerName=${NAME}`,
      `/subpages/pos/myWallet?customerNo=C20002&customerName=${NAME}`,
      `/subpages/pos/myRate?customerNo=C20002&customerName=${NAME}`,
      '/subpages/pos/myLimit',
      '/subpages/pos/materials?customerNo=C20002',
      '/subpages/pos/myTransaction?customerNo=C20002',
    ])
    expect(toastLog.at(-1)).toBe('开发中敬请期待')
  })

  it.each([1, 2, 3])('with result %s every entry only reopens the status popup', async (result) => {
    answer(STATUS, () => status(result))
    const page = await open()
    expect(popupOpen(page)).toBe(true)
    for (const target of [row(page, '我的费率'), box(page, '我的钱包'), row(page, '常见问题')]) {
      await page.wrapper.find('[data-test="onboarding-later"]').trigger('click')
      expect(popupOpen(page)).toBe(false)
      await target.trigger('click')
      await flushPromises()
      expect(popupOpen(page)).toBe(true)
    }
    expect(push).not.toHaveBeenCalled()
  })

  it('with result 4 the popup opens, and 我的费率 still opens the rate page', async () => {
    answer(STATUS, () => status(4))
    const page = await open()
    expect(page.wrapper.findComponent(OnboardingPopup).props('title')).toBe('绑机')
    await row(page, '我的费率').trigger('click')
    expect(pushed()).toEqual([`/subpages/pos/myRate?customerNo=C20002&customerName=${NAME}`])
  })

  it('the card opens the settings', async () => {
    const page = await open()
    await page.wrapper.find('[data-test="card-arrow"]').trigger('click')
    expect(pushed()).toEqual(['/subpages/me/set'])
  })
})
