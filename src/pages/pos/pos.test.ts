import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server, simulatorControl } from '@mock/node'
import { api, fail, ok } from '@mock/gateway'
import { modal, push, redirect, relaunch, storage, toastLog } from '@/runtime'
import { mountPage } from '@/test/page'
import MerchantHome from './pos.vue'
import OnboardingPopup from '@/components/OnboardingPopup/OnboardingPopup.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  push: vi.fn(() => Promise.resolve()),
  redirect: vi.fn(() => Promise.resolve()),
  relaunch: vi.fn(() => Promise.resolve()),
  modal: vi.fn(() => Promise.resolve({ confirm: false, cancel: true })),
}))

const CHECK_LOGIN = 'member/auth/check-login'
const SWITCH_LIST = 'customer/info/switch-list'
const STATUS = 'customer/info/check'
const MONTH = 'trans/flow/customer/month-trans'
const NOTICES = 'base/app-person-notice/page'

const FIRST = { customerNo: 'C20001', customerName: '深圳南山小吃店' }
const SECOND = { customerNo: 'C20002', customerName: '深圳华南商贸有限公司' }

type Answer = ReturnType<typeof ok>
function answer(path: string, handler: (query: Record<string, string>) => Answer | Promise<Answer>) {
  server.use(...api('get', path, (ctx) => handler(ctx.query)))
}
const status = (result: unknown, extra: Record<string, unknown> = {}) =>
  ok({ result, enterprise: false, title: '资料被驳回', text: '请修改后重新提交', submitText: '重新提交', ...extra })

const calls = (path: string) => simulatorControl.log().filter((r) => r.path.endsWith(path))
const lastToast = () => toastLog[toastLog.length - 1]

async function open() {
  storage.set('token', 'acc.1002.x')
  const page = await mountPage(MerchantHome, { path: '/pages/pos/pos' })
  await flushPromises()
  return page
}
type Page = Awaited<ReturnType<typeof open>>

const headerName = (page: Page) => page.wrapper.find('[data-test="merchant-name"]').text()
const popupOpen = (page: Page) => page.wrapper.findComponent(OnboardingPopup).props('show')
const popupTitle = (page: Page) => page.wrapper.findComponent(OnboardingPopup).props('title')
const shortcut = (page: Page, title: string) => page.wrapper.findAll('[data-test="shortcut"]').find((s) => s.text() === title)!
const menuCell = (page: Page, text: string) => page.wrapper.findAll('[data-test="service-menu"] [data-test="cell"]').find((c) => c.text() === text)!

async function tap(page: Page, selector: string, index = 0) {
  await page.wrapper.findAll(selector)[index].trigger('click')
  await flushPromises()
}

beforeEach(() => {
  for (const fn of [push, redirect, relaunch, modal]) vi.mocked(fn).mockClear()
  toastLog.length = 0
  answer(CHECK_LOGIN, () => ok({ customerState: true, agentState: false, showCustomer: false, showAgent: false, releaseState: false, recommendState: false, showInvoice: false, name: '演示商户' }))
  answer(SWITCH_LIST, () => ok([FIRST, SECOND]))
  answer(STATUS, () => status(null))
})

describe('merchant home: role state and merchants', () => {
  it('keeps five check-login fields, shows the first merchant and asks its status, figures and notices', async () => {
    const page = await open()
    expect(storage.get('customerState')).toBe(true)
    expect(storage.get('releaseState')).toBe(false)
    expect(storage.get('name')).toBe('')
    expect(headerName(page)).toBe(FIRST.customerName)
    expect(storage.get('tsmStoreObj')).toEqual({ selectedMerchant: { ...FIRST, selected: true } })
    expect(calls(STATUS).map((r) => r.query.customerNo)).toEqual(['C20001'])
    expect(calls(MONTH).map((r) => r.query.customerNo)).toEqual(['C20001'])
    expect(calls(NOTICES).map((r) => r.query)).toEqual([{ pageNo: '1', pageSize: '3', ownerNo: 'C20001' }])
  })

  it('after a failed check-login shows no merchant and asks no status', async () => {
    answer(CHECK_LOGIN, () => fail('系统繁忙'))
    const page = await open()
    expect(headerName(page)).toBe('')
    expect(calls(SWITCH_LIST)).toHaveLength(0)
    expect(calls(STATUS)).toHaveLength(0)
    expect(toastLog).not.toContain('系统繁忙')
  })

  it.each([
    [true, false],
    [undefined, false],
    [false, true],
  ])('with releaseState %s in the answer the service menu shows: %s; the shortcuts always', async (releaseState, menu) => {
    answer(CHECK_LOGIN, () => ok({ customerState: true, releaseState }))
    const page = await open()
    expect(page.wrapper.find('[data-test="service-menu"]').exists()).toBe(menu)
    expect(page.wrapper.findAll('[data-test="shortcut"]').map((s) => s.text())).toEqual(['我的商户', '我的终端'])
  })

  it('with no merchant shows an empty header, stores no merchant and asks no status', async () => {
    answer(SWITCH_LIST, () => ok([]))
    storage.set('tsmStoreObj', { selectedMerchant: { ...SECOND, selected: true } })
    const page = await open()
    expect(headerName(page)).toBe('')
    expect(storage.get('tsmStoreObj')).toEqual({})
    expect(calls(STATUS)).toHaveLength(0)
    expect(calls(MONTH)).toHaveLength(0)
    await shortcut(page, '我的终端').trigger('click')
    expect(push).not.toHaveBeenCalled()
    expect(lastToast()).toBe('暂无商户')
  })

  it.each([
    [SWITCH_LIST, '商户列表获取失败'],
    [STATUS, '商户状态查询失败'],
  ])('shows the text of a failed %s as a toast', async (path, msg) => {
    answer(path, () => fail(msg))
    await open()
    expect(lastToast()).toBe(msg)
  })

  it('without a token asks for a login: 确定 opens the login page, 取消 the entry home', async () => {
    vi.mocked(modal).mockResolvedValueOnce({ confirm: true, cancel: false })
    const page = await mountPage(MerchantHome, { path: '/pages/pos/pos' })
    await flushPromises()
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '还未登录，请登录！' }))
    expect(relaunch).toHaveBeenLastCalledWith('/subpages/users/login/index')
    page.fire('hide')
    page.fire('show')
    await flushPromises()
    expect(relaunch).toHaveBeenLastCalledWith('/pages/index/index')
    // Without a session nothing is asked: the answer could only be a refusal.
    expect(calls(CHECK_LOGIN)).toHaveLength(0)
  })
})

describe('merchant home: switcher', () => {
  it('with 确定 follows the picked merchant; the next show starts from the first again', async () => {
    const page = await open()
    await tap(page, '[data-test="switch"]')
    await tap(page, '[data-test="chooser-row"]', 1)
    await tap(page, '[data-test="chooser-ok"]')
    expect(headerName(page)).toBe(SECOND.customerName)
    expect(storage.get('tsmStoreObj')).toEqual({ selectedMerchant: { ...SECOND, selected: true } })
    expect(calls(STATUS).map((r) => r.query.customerNo)).toEqual(['C20001', 'C20002'])
    expect(calls(NOTICES).map((r) => r.query.ownerNo)).toEqual(['C20001', 'C20002'])

    page.fire('hide')
    page.fire('show')
    await flushPromises()
    expect(headerName(page)).toBe(FIRST.customerName)
    expect(storage.get<{ selectedMerchant: { customerNo: string } }>('tsmStoreObj').selectedMerchant.customerNo).toBe('C20001')
  })

  it('closed by the shade changes neither the shown nor the stored merchant, nor where entries lead', async () => {
    const page = await open()
    await tap(page, '[data-test="switch"]')
    await tap(page, '[data-test="chooser-row"]', 1)
    const chooser = page.wrapper.findAllComponents({ name: 'van-popup' }).find((p) => p.find('[data-test="chooser"]').exists())!
    chooser.vm.$emit('update:show', false)
    await flushPromises()
    expect(headerName(page)).toBe(FIRST.customerName)
    expect(storage.get('tsmStoreObj')).toEqual({ selectedMerchant: { ...FIRST, selected: true } })
    expect(calls(STATUS)).toHaveLength(1)

    await shortcut(page, '我的终端').trigger('click')
    expect(push).toHaveBeenLastCalledWith('/subpages/pos/myTerminal?customerNo=C20001&customerName=%E6%B7%B1%E5%9C%B3%E5%8D%97%E5%B1%B1%E5%B0%8F%E5%90%83%E5%BA%97')
    // Opened again, the chooser ticks the merchant in use, not the abandoned pick.
    await tap(page, '[data-test="switch"]')
    const ticked = page.wrapper.findAll('[data-test="chooser-row"]').map((r) => r.classes().includes('chooser__row--on'))
    expect(ticked).toEqual([true, false])
  })

  it('drops the status answer of a merchant the user has switched away from', async () => {
    let releaseFirst: () => void = () => undefined
    answer(STATUS, (query) =>
      query.customerNo === 'C20001' ? new Promise((resolve) => (releaseFirst = () => resolve(status(1)))) : status(null),
    )
    const page = await open()
    await tap(page, '[data-test="switch"]')
    await tap(page, '[data-test="chooser-row"]', 1)
    await tap(page, '[data-test="chooser-ok"]')
    releaseFirst()
    await flushPromises()
    // Long enough for the late answer to have been delivered.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await vi.advanceTimersByTimeAsync(20)
    vi.useRealTimers()
    expect(popupOpen(page)).toBe(false)
    await shortcut(page, '我的商户').trigger('click')
    expect(push).toHaveBeenCalledWith(expect.stringMatching(/^\/subpages\/pos\/query\?customerNo=C20002&/))
  })
})

describe('merchant home: status popup and lock', () => {
  it.each([1, 2, 3])('result %s opens the popup, and every shortcut and menu entry only reopens it', async (result) => {
    answer(STATUS, () => status(result))
    const page = await open()
    expect(popupOpen(page)).toBe(true)
    for (const target of [shortcut(page, '我的商户'), shortcut(page, '我的终端'), menuCell(page, '名称变更'), menuCell(page, '信用卡认证')]) {
      await tap(page, '[data-test="onboarding-later"]')
      expect(popupOpen(page)).toBe(false)
      await target.trigger('click')
      await flushPromises()
      expect(popupOpen(page)).toBe(true)
    }
    expect(push).not.toHaveBeenCalled()
  })

  it('result 2 of an enterprise merchant: the go button opens the enterprise re-edit and the popup stays open', async () => {
    answer(STATUS, () => status(2, { enterprise: true, submitText: '去修改' }))
    const page = await open()
    expect(popupTitle(page)).toBe('资料被驳回')
    expect(page.wrapper.find('[data-test="onboarding-go"]').text()).toBe('去修改')
    await tap(page, '[data-test="onboarding-go"]')
    expect(push).toHaveBeenCalledWith('/subpages/pos/editenterprisepos?customerNo=C20001&StateType=1')
    expect(popupOpen(page)).toBe(true)
  })

  it.each([
    [4, '绑机'],
    [5, '人脸认证'],
    [6, '信用卡认证'],
  ])('result %s opens the popup titled %s, while the entries still open their pages', async (result, title) => {
    answer(STATUS, () => status(result))
    const page = await open()
    expect(popupOpen(page)).toBe(true)
    expect(popupTitle(page)).toBe(title)
    await shortcut(page, '我的商户').trigger('click')
    await menuCell(page, '人脸认证').trigger('click')
    await menuCell(page, '结算变更').trigger('click')
    expect(vi.mocked(push).mock.calls.map(([url]) => url)).toEqual([
      '/subpages/pos/query?customerNo=C20001&customerName=%E6%B7%B1%E5%9C%B3%E5%8D%97%E5%B1%B1%E5%B0%8F%E5%90%83%E5%BA%97',
      '/subpages/face/faceList?customerNo=C20001',
      '/subpages/pos/changeSettlement?customerNo=C20001&customerName=%E6%B7%B1%E5%9C%B3%E5%8D%97%E5%B1%B1%E5%B0%8F%E5%90%83%E5%BA%97',
    ])
  })

  it.each([0, null, 9])('result %j opens no popup', async (result) => {
    answer(STATUS, () => status(result))
    const page = await open()
    expect(popupOpen(page)).toBe(false)
  })

  it('reopens the popup when the month figures answer after it was put off', async () => {
    let releaseMonth: () => void = () => undefined
    answer(STATUS, () => status(4))
    answer(MONTH, () => new Promise((resolve) => (releaseMonth = () => resolve(ok({})))))
    const page = await open()
    await tap(page, '[data-test="onboarding-later"]')
    releaseMonth()
    await flushPromises()
    expect(popupOpen(page)).toBe(true)
  })

  it('closes the popup of one merchant when the page turns to another, which has none', async () => {
    // The first merchant is done; the second is under review.
    answer(STATUS, (query) => (query.customerNo === SECOND.customerNo ? status(1) : ok({ result: null, title: '', text: '', submitText: '' })))
    const page = await open()
    expect(popupOpen(page)).toBe(false)
    await tap(page, '[data-test="switch"]')
    await tap(page, '[data-test="chooser-row"]', 1)
    await tap(page, '[data-test="chooser-ok"]')
    expect(popupOpen(page)).toBe(true)
    expect(popupTitle(page)).toBe('审核中')
    // The go button leaves the popup open under the progress page; coming back shows the first merchant.
    await tap(page, '[data-test="onboarding-go"]')
    page.fire('hide')
    page.fire('show')
    await flushPromises()
    expect(headerName(page)).toBe(FIRST.customerName)
    expect(popupOpen(page)).toBe(false)
  })

  it('keeps the popup of the same merchant open across a show, with its texts', async () => {
    answer(STATUS, () => status(1))
    const page = await open()
    page.fire('hide')
    page.fire('show')
    await flushPromises()
    expect(popupOpen(page)).toBe(true)
    expect(page.wrapper.find('[data-test="onboarding-text"]').text()).toBe('请修改后重新提交')
  })

  it.each([
    ['no message', { text: '' }],
    ['no button text', { submitText: '' }],
    ['no title of its own', { title: '' }],
  ])('an answer with %s shows no popup, and closes one that was open', async (_case, missing) => {
    let second = false
    answer(STATUS, () => (second ? status(2, missing) : status(2)))
    const page = await open()
    expect(popupOpen(page)).toBe(true)
    second = true
    page.fire('hide')
    page.fire('show')
    await flushPromises()
    expect(popupOpen(page)).toBe(false)
    await shortcut(page, '我的商户').trigger('click')
    await flushPromises()
    expect(popupOpen(page)).toBe(false)
  })

  it('更多 opens the messages of the shown merchant', async () => {
    const page = await open()
    await tap(page, '[data-test="more"]')
    expect(push).toHaveBeenCalledWith('/subpages/infoCentre/index?ownerNo=C20001')
  })
})
