import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { simulatorControl } from '@mock/node'
import { installRoutes, toastLog } from '@/runtime'
import { resetStack } from '@/runtime/router'
import { resetFeedback } from '@/runtime/feedback'
import { useSessionStore } from '@/store'
import { mountPage, type MountedPage } from '@/test/page'
import PaymentPage from './index.vue'

const ui = vi.hoisted(() => ({ shown: false, modal: vi.fn() }))
vi.mock('@/runtime', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/runtime')>()
  return {
    ...actual,
    modal: ui.modal,
    showLoading: (options?: { title?: string }) => {
      ui.shown = true
      actual.showLoading(options)
    },
    hideLoading: () => {
      ui.shown = false
      actual.hideLoading()
    },
  }
})

const sent = (part: string) => simulatorControl.log().filter((r) => r.path.includes(part))
const lastToast = () => toastLog[toastLog.length - 1]
const CREATE = 'pay/wallet-recharge/create'
const created = () => simulatorControl.fault(CREATE, { kind: 'code', code: 0, data: { id: 1, payOrderId: 90001 } }, { times: 1 })

async function open(signedIn = true): Promise<MountedPage> {
  const pinia = createPinia()
  setActivePinia(pinia)
  if (signedIn) useSessionStore().LOGIN({ token: 'acc.1001.x' })
  const page = await mountPage(PaymentPage, { path: '/subpages/users/user_payment/index', pinia })
  await vi.waitFor(() => expect(page.wrapper.findAll('[data-test="package"]')).toHaveLength(3))
  return page
}

const text = (page: MountedPage, test: string) => page.wrapper.find(`[data-test="${test}"]`).text()

async function tap(page: MountedPage, test: string): Promise<void> {
  await page.wrapper.find(`[data-test="${test}"]`).trigger('click')
  await flushPromises()
}

async function typeOwn(page: MountedPage, value: string): Promise<void> {
  await tap(page, 'own-tile')
  await page.wrapper.find('[data-test="own-amount"]').setValue(value)
}

beforeEach(() => {
  installRoutes([])
  toastLog.length = 0
  ui.shown = false
  ui.modal.mockReset()
})

afterEach(() => {
  vi.useRealTimers()
  resetStack()
  resetFeedback()
})

describe('balance top-up: loading', () => {
  it('shows the balance and the packages in yuan with the first package selected', async () => {
    const page = await open()
    await vi.waitFor(() => expect(text(page, 'balance')).toBe('88.00'))
    const tiles = page.wrapper.findAll('[data-test="package"]')
    expect(tiles.map((t) => t.text())).toEqual(['100.00元赠送：10.00 元', '300.00元赠送：40.00 元', '500.00元赠送：80.00 元'])
    expect(tiles[0].classes()).toContain('is-on')
  })

  it('loads nothing without a session and everything once the session starts', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const pinia = createPinia()
    setActivePinia(pinia)
    await mountPage(PaymentPage, { path: '/subpages/users/user_payment/index', pinia })
    expect(sent('pay/wallet')).toHaveLength(0)
    // The ended session settles (800 ms) before the next one starts.
    await vi.advanceTimersByTimeAsync(850)
    vi.useRealTimers()
    useSessionStore().LOGIN({ token: 'acc.1001.x' })
    await vi.waitFor(() => expect(sent('pay/wallet-recharge-package/list')).toHaveLength(1))
    expect(sent('pay/wallet/get')).toHaveLength(1)
    expect(sent('trade/brokerage-user/get')).toHaveLength(1)
  })
})

describe('balance top-up: 账户充值', () => {
  it('sends 0.29 yuan as 29 fen once, and hides the indicator when the cashier cannot open', async () => {
    const page = await open()
    created()
    await typeOwn(page, '0.29')
    await page.wrapper.find('[data-test="recharge"]').trigger('click')
    await page.wrapper.find('[data-test="recharge"]').trigger('click')
    await vi.waitFor(() => expect(ui.shown).toBe(false))
    expect(sent(CREATE).map((r) => r.body)).toEqual([{ payPrice: 29, packageId: 0 }])
  })

  it('sends a package by its id alone', async () => {
    const page = await open()
    await typeOwn(page, '5')
    await page.wrapper.findAll('[data-test="package"]')[1].trigger('click')
    expect((page.wrapper.find('[data-test="own-amount"]').element as HTMLInputElement).value).toBe('')
    await tap(page, 'recharge')
    await vi.waitFor(() => expect(ui.shown).toBe(false))
    expect(sent(CREATE).map((r) => r.body)).toEqual([{ packageId: 2 }])
  })

  it.each([
    ['', '充值金额必须为数字'],
    ['0', '充值金额不能为 0'],
    ['0.291', '充值金额最多保留两位小数'],
    ['50000.01', '充值金额最大值为 50000'],
  ])('refuses the own amount %j with %s', async (typed, message) => {
    const page = await open()
    await typeOwn(page, typed)
    await tap(page, 'recharge')
    expect(lastToast()).toBe(message)
    expect(ui.shown).toBe(false)
    expect(sent(CREATE)).toHaveLength(0)
  })

  it('shows a refused order and takes the next tap', async () => {
    const page = await open()
    simulatorControl.fault(CREATE, { kind: 'code', code: 500, msg: '充值通道维护中' }, { times: 1 })
    await tap(page, 'recharge')
    await vi.waitFor(() => expect(lastToast()).toBe('充值通道维护中'))
    expect(ui.shown).toBe(false)
    created()
    await tap(page, 'recharge')
    await vi.waitFor(() => expect(sent(CREATE)).toHaveLength(2))
  })
})

describe('balance top-up: 佣金转入', () => {
  async function transfer(page: MountedPage, typed: string): Promise<void> {
    await page.wrapper.findAll('[data-test="tab"]')[1].trigger('click')
    await page.wrapper.find('[data-test="transfer-amount"] input').setValue(typed)
    await tap(page, 'transfer')
  }

  it('moves the typed amount in fen after the dialog and shows the new figures', async () => {
    ui.modal.mockResolvedValue({ confirm: true, cancel: false })
    const page = await open()
    await transfer(page, '12.5')
    await vi.waitFor(() => expect(lastToast()).toBe('转入成功'))
    expect(ui.modal).toHaveBeenCalledWith(expect.objectContaining({ title: '转入余额', content: '转入余额后无法再次转出，确认是否转入余额' }))
    expect(sent('trade/brokerage-withdraw/create').map((r) => r.body)).toEqual([{ type: 1, price: 1250 }])
    await vi.waitFor(() => expect(text(page, 'balance')).toBe('100.50'))
    expect(text(page, 'brokerage')).toBe('0.00')
  })

  it.each([
    ['cancelled', '5', { confirm: false, cancel: true }, '已取消'],
    ['empty', '', undefined, '请输入金额'],
    ['zero', '0', undefined, '请输入金额'],
    ['more than the brokerage (12.50)', '12.51', undefined, '转入金额不能超过当前佣金'],
    ['2,000 digits long', '9'.repeat(2000), undefined, '转入金额不能超过当前佣金'],
  ])('sends nothing when %s', async (_name, typed, answer, message) => {
    if (answer) ui.modal.mockResolvedValue(answer)
    const page = await open()
    await transfer(page, typed)
    expect(lastToast()).toBe(message)
    expect(ui.modal).toHaveBeenCalledTimes(answer ? 1 : 0)
    expect(sent('trade/brokerage-withdraw/create')).toHaveLength(0)
  })
})
