import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { NumberKeyboard } from 'vant'
import { simulatorControl } from '@mock/node'
import { customerByNo } from '@mock/data/customers'
import { currentPages, installRoutes, push, storage, toastLog } from '@/runtime'
import { resetStack } from '@/runtime/router'
import { resetFeedback } from '@/runtime/feedback'
import { mountPage, type MountedPage } from '@/test/page'
import WithdrawalPage from './withdrawal.vue'

const Blank = defineComponent({ render: () => null })
const ROUTES = [
  '/subpages/pos/myWallet/walletType',
  '/subpages/pos/withdrawal',
  '/subpages/pos/setPayPassword',
  '/subpages/pos/registerSuccess',
  '/subpages/me/updatePwd',
].map((path) => ({ path, title: '', window: {}, load: async () => ({ default: Blank }) }))

const MERCHANT = { token: 'acc.1002.x', accessToken: 'acc.1002.x', loginType: 'CUSTOMER' }
const WITHDRAWALS = /withdraw-record\/(reward|merge)-withdraw$/
const sent = (pattern: RegExp | string) =>
  simulatorControl.log().filter((r) => (typeof pattern === 'string' ? r.path.endsWith(pattern) : pattern.test(r.path)))
const top = () => currentPages().at(-1)
const mounted: MountedPage[] = []

async function open(query: Record<string, string>): Promise<MountedPage> {
  for (const [key, value] of Object.entries(MERCHANT)) storage.set(key, value)
  await push('/subpages/pos/myWallet/walletType')
  await push('/subpages/pos/withdrawal')
  const page = await mountPage(WithdrawalPage, { path: '/subpages/pos/withdrawal', query })
  mounted.push(page)
  await flushPromises()
  return page
}

const reward = (price = '128.50') => ({ price, customerNo: 'C20001', id: 'REWARD' })
const cash = () => ({ price: '3560.20', customerNo: 'C20001', id: 'CASH' })

async function wait(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

/** "提现" reports 300 ms after the tap. */
async function tapWithdraw(page: MountedPage): Promise<void> {
  await page.wrapper.find('[data-test="footer-single"]').trigger('click')
  await wait(300)
}

const popup = () => document.querySelector<HTMLElement>('[data-test="pay-password-popup"]')
const popupOpen = () => !!popup() && popup()!.style.display !== 'none'

/** Types digits one key at a time, as the keypad reports them. */
async function keyIn(page: MountedPage, digits: string): Promise<void> {
  const keypad = page.wrapper.findComponent(NumberKeyboard)
  for (const digit of digits) {
    keypad.vm.$emit('update:modelValue', `${keypad.props('modelValue')}${digit}`)
    await flushPromises()
  }
}

const dialog = () => document.querySelector<HTMLElement>('.van-dialog')

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  installRoutes(ROUTES)
  toastLog.length = 0
})

afterEach(() => {
  vi.useRealTimers()
  resetStack()
  resetFeedback()
  for (const page of mounted.splice(0)) page.wrapper.unmount()
})

describe('merchant withdrawal: the page', () => {
  it.each([
    ['REWARD', '奖励提现', '128.50'],
    ['CASH', '结算提现', '3560.20'],
  ])('%s: titled "%s", shows the balance read again and the payee card', async (id, title, shown) => {
    const page = await open({ price: '1', customerNo: 'C20001', id })
    expect(page.entry.title.value).toBe(title)
    expect(page.wrapper.text()).toContain('可提现金额(元)')
    expect(page.wrapper.find('[data-test="amount"]').text()).toBe(shown)
    expect(page.wrapper.find('[data-test="payee"]').text()).toContain('中国工商银行')
    expect(sent('customer/info/query-settle')[0].query).toEqual({ customerNo: 'C20001' })
    expect(sent('customer/wallet')[0].query).toEqual({ userNo: 'C20001' })
  })

  it('a failed payee card shows its reason for 3000 ms; the withdrawal still goes ahead', async () => {
    simulatorControl.fault('customer/info/query-settle', { kind: 'code', code: 500, msg: '结算信息查询失败' }, { times: 1 })
    const page = await open(reward())
    expect(toastLog).toEqual(['结算信息查询失败'])
    await tapWithdraw(page)
    await keyIn(page, '123456')
    expect(sent(WITHDRAWALS)).toHaveLength(1)
  })
})

describe('merchant withdrawal: the pay password', () => {
  it('the sixth digit sends the reward withdrawal once, of the balance read again, then opens the result page', async () => {
    const page = await open(reward('999'))
    await tapWithdraw(page)
    expect(sent('customer/pwd-exist')[0].query).toEqual({ userNo: 'C20001' })
    expect(popupOpen()).toBe(true)
    expect(popup()!.textContent).toContain('¥128.50')
    await keyIn(page, '12345')
    expect(sent(WITHDRAWALS)).toHaveLength(0)
    await keyIn(page, '6')
    const [withdrawal] = sent(WITHDRAWALS)
    expect(withdrawal.path).toMatch(/reward-withdraw$/)
    expect(withdrawal.body).toEqual({ userNo: 'C20001', payPwd: '***', amount: '128.50' })
    expect(toastLog.at(-1)).toBe('成功')
    // Locked: more keys and taps send nothing, also after a seventh key.
    await wait(699)
    await keyIn(page, '7')
    await tapWithdraw(page)
    expect(sent(WITHDRAWALS)).toHaveLength(1)
    expect(top()?.route).toBe('/subpages/pos/withdrawal')
    await wait(1)
    expect(top()).toMatchObject({ route: '/subpages/pos/registerSuccess', query: { nameType: '提现', Type: '1' } })
    expect(customerByNo('C20001')!.wallet.REWARD).toBe(0)
  })

  it('the settlement withdrawal sends no amount', async () => {
    const page = await open(cash())
    await tapWithdraw(page)
    await keyIn(page, '123456')
    const [withdrawal] = sent(WITHDRAWALS)
    expect(withdrawal.path).toMatch(/merge-withdraw$/)
    expect(withdrawal.body).toEqual({ userNo: 'C20001', payPwd: '***' })
  })

  it('a wrong password shows the reason for 3000 ms, empties the grid and lets the merchant try again', async () => {
    const page = await open(reward())
    await tapWithdraw(page)
    await keyIn(page, '000000')
    expect(toastLog.at(-1)).toBe('支付密码错误，还可尝试4次')
    expect(popupOpen()).toBe(true)
    expect(page.wrapper.findComponent(NumberKeyboard).props('modelValue')).toBe('')
    await keyIn(page, '123456')
    expect(sent(WITHDRAWALS)).toHaveLength(2)
    expect(toastLog.at(-1)).toBe('成功')
  })

  it('while the withdrawal is on its way, keys and taps send nothing more', async () => {
    simulatorControl.fault('settle/withdraw-record/reward-withdraw', { kind: 'slow', ms: 5000 }, { times: 1 })
    const page = await open(reward())
    await tapWithdraw(page)
    await keyIn(page, '123456')
    await tapWithdraw(page)
    await page.wrapper.find('[data-test="pay-password-close"]').trigger('click')
    expect(popupOpen()).toBe(true)
    await wait(5000)
    expect(sent(WITHDRAWALS)).toHaveLength(1)
    expect(sent('customer/pwd-exist')).toHaveLength(1)
  })

  it.each([
    ['closing the popup', async (page: MountedPage) => page.wrapper.find('[data-test="pay-password-close"]').trigger('click')],
    ['another page covering this one', async (page: MountedPage) => void page.fire('hide')],
  ])('%s empties the typed digits', async (_case, leave) => {
    const page = await open(reward())
    await tapWithdraw(page)
    await keyIn(page, '1234')
    await leave(page)
    await flushPromises()
    expect(page.wrapper.findComponent(NumberKeyboard).props('modelValue')).toBe('')
  })

  it('"忘记密码 ？" closes the popup and opens the reset for this merchant', async () => {
    const page = await open(reward())
    await tapWithdraw(page)
    await page.wrapper.find('[data-test="pay-password-forget"]').trigger('click')
    await flushPromises()
    expect(popupOpen()).toBe(false)
    expect(top()).toMatchObject({ route: '/subpages/me/updatePwd', query: { Type: '1', userNo: 'C20001' } })
  })
})

describe('merchant withdrawal: before the popup', () => {
  it('without a pay password offers to set one; "去设置" opens the setting for this merchant', async () => {
    customerByNo('C20001')!.payPassword = null
    const page = await open(reward())
    await tapWithdraw(page)
    expect(popupOpen()).toBe(false)
    expect(dialog()!.textContent).toContain('你还未设置支付密码,去设置支付密码？')
    const confirm = dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!
    expect(confirm.textContent).toBe('去设置')
    confirm.click()
    await flushPromises()
    expect(top()).toMatchObject({ route: '/subpages/pos/setPayPassword', query: { userNo: 'C20001', Type: 'pos' } })
  })

  it('refuses to withdraw nothing and asks no password', async () => {
    customerByNo('C20001')!.wallet.REWARD = 0
    const page = await open(reward('128.50'))
    expect(page.wrapper.find('[data-test="amount"]').text()).toBe('0.00')
    await tapWithdraw(page)
    expect(toastLog.at(-1)).toBe('暂无可提现金额')
    expect(sent('customer/pwd-exist')).toHaveLength(0)
    expect(popupOpen()).toBe(false)
  })

  it('a failed balance reads again at "提现"; a failed check shows its reason and sends nothing', async () => {
    simulatorControl.fault('account/user-balance/customer/wallet', { kind: 'noAnswer' }, { times: 1 })
    const page = await open(reward())
    expect(toastLog).toEqual(['请求失败'])
    simulatorControl.fault('account/user-balance/customer/pwd-exist', { kind: 'code', code: 500, msg: '系统繁忙' }, { times: 1 })
    await tapWithdraw(page)
    expect(sent('customer/wallet')).toHaveLength(2)
    expect(toastLog.at(-1)).toBe('系统繁忙')
    expect(popupOpen()).toBe(false)
    await tapWithdraw(page)
    expect(popupOpen()).toBe(true)
  })
})
