import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { NumberKeyboard } from 'vant'
import { simulatorControl } from '@mock/node'
import { currentPages, installRoutes, push, storage, toastLog } from '@/runtime'
import { barShade } from '@/runtime/barShade'
import { resetStack } from '@/runtime/router'
import { resetFeedback } from '@/runtime/feedback'
import PayPasswordPopup from '@/components/payPassword/PayPasswordPopup.vue'
import { mountPage, type MountedPage } from '@/test/page'
import WithdrawalPage from './withdrawal.vue'

const Blank = defineComponent({ render: () => null })
const ROUTES = ['/subpages/agent/wallet', '/subpages/agent/withdrawal', '/subpages/pos/setPayPassword', '/subpages/me/updatePwd'].map(
  (path) => ({ path, title: '', window: {}, load: async () => ({ default: Blank }) }),
)
const AGENT = { token: 'acc.1001.x', accessToken: 'acc.1001.x', loginType: 'AGENT' }
const WITHDRAW = 'settle/withdraw-record/withdraw'
const sent = (path: string) => simulatorControl.log().filter((r) => r.path.endsWith(path))
const top = () => currentPages().at(-1)
const mounted: MountedPage[] = []

async function open(accType = 'PROFIT'): Promise<MountedPage> {
  for (const [key, value] of Object.entries(AGENT)) storage.set(key, value)
  await push('/subpages/agent/wallet')
  await push('/subpages/agent/withdrawal')
  const page = await mountPage(WithdrawalPage, { path: '/subpages/agent/withdrawal', query: { accType } })
  mounted.push(page)
  await flushPromises()
  return page
}

async function wait(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

async function fill(page: MountedPage, amount: string, agree = true): Promise<void> {
  await page.wrapper.find('[data-test="amount-input"]').setValue(amount)
  if (agree && page.wrapper.find('[data-test="loves"]').exists()) await page.wrapper.find('[data-test="loves"]').trigger('click')
}

/** "确认提交" reports 300 ms after the tap. */
async function tapSubmit(page: MountedPage): Promise<void> {
  await page.wrapper.find('[data-test="footer-single"]').trigger('click')
  await wait(300)
}

async function keyIn(page: MountedPage, digits: string): Promise<void> {
  const keypad = page.wrapper.findComponent(NumberKeyboard)
  for (const digit of digits) {
    keypad.vm.$emit('update:modelValue', `${keypad.props('modelValue')}${digit}`)
    await flushPromises()
  }
}

const typedDigits = (page: MountedPage) => page.wrapper.findComponent(NumberKeyboard).props('modelValue')
const popupOpen = (page: MountedPage) => page.wrapper.findComponent(PayPasswordPopup).props('show')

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

describe('agent withdrawal: one withdrawal per confirmation', () => {
  it('while a withdrawal is on its way, more keys, taps and the close icon send nothing; after success it goes back 2 s later', async () => {
    simulatorControl.fault(WITHDRAW, { kind: 'slow', ms: 4000 }, { times: 1 })
    const page = await open()
    await fill(page, '10')
    await tapSubmit(page)
    await keyIn(page, '123456')
    await keyIn(page, '1')
    await tapSubmit(page)
    await page.wrapper.find('[data-test="pay-password-close"]').trigger('click')
    expect(popupOpen(page)).toBe(true)
    // The answer comes 4 s after the sixth digit, 300 ms of which the second tap took.
    await wait(3700)
    expect(sent(WITHDRAW)).toHaveLength(1)
    expect(sent('payPwdExist')).toHaveLength(1)
    expect(toastLog.at(-1)).toBe('成功')
    expect(popupOpen(page)).toBe(false)
    await wait(1999)
    expect(top()?.route).toBe('/subpages/agent/withdrawal')
    await wait(1)
    expect(top()?.route).toBe('/subpages/agent/wallet')
  })

  it('sends the amount that was confirmed, not one typed afterwards', async () => {
    const page = await open()
    await fill(page, '12.30')
    await tapSubmit(page)
    await page.wrapper.find('[data-test="amount-input"]').setValue('99999')
    await keyIn(page, '123456')
    expect(sent(WITHDRAW)[0].body).toEqual({ accType: 'PROFIT', amount: '12.30', payPwd: '***', accountType: 'private' })
  })

  it.each([
    ['the popup closing', async (page: MountedPage) => page.wrapper.find('[data-test="pay-password-close"]').trigger('click')],
    ['another page covering this one', async (page: MountedPage) => void page.fire('hide')],
  ])('%s empties the typed digits', async (_case, leave) => {
    const page = await open()
    await fill(page, '10')
    await tapSubmit(page)
    await keyIn(page, '1234')
    await leave(page)
    await flushPromises()
    expect(typedDigits(page)).toBe('')
  })
})

describe('agent withdrawal: the title-bar shade', () => {
  it('follows the popup opening and closing, and goes when the page unloads', async () => {
    const page = await open()
    await fill(page, '10')
    await tapSubmit(page)
    const popup = page.wrapper.findComponent(PayPasswordPopup)
    popup.vm.$emit('opened')
    expect(barShade.value).toEqual({ color: 'rgba(0, 0, 0, 0.29)', opacity: 0.8 })
    popup.vm.$emit('closed')
    expect(barShade.value).toBeNull()
    popup.vm.$emit('opened')
    page.fire('unload')
    expect(barShade.value).toBeNull()
  })
})

describe('agent withdrawal: account types', () => {
  it('another account shows no choice and sends the gateway’s type', async () => {
    simulatorControl.fault('settle/withdraw-record/withdrawInfo', {
      kind: 'code',
      code: 0,
      data: { bankAccountName: '陈华南', idCardNo: '', bankName: '中国工商银行', bankCardNo: '6222', balance: 3560, withdrawTips: '', withdrawMin: 10, accountType: 'open', intellType: 'open' },
    })
    const page = await open('REWARD')
    expect(page.wrapper.find('[data-test="account-type"]').exists()).toBe(false)
    expect(page.wrapper.find('[data-test="agreement"]').exists()).toBe(false)
    await fill(page, '10')
    await tapSubmit(page)
    await keyIn(page, '123456')
    expect(sent(WITHDRAW)[0].body).toMatchObject({ accType: 'REWARD', accountType: 'open' })
  })

  it('"private" with the gateway’s "open" on the profit account: 对私 unselected until chosen', async () => {
    simulatorControl.fault('settle/withdraw-record/withdrawInfo', {
      kind: 'code',
      code: 0,
      data: { bankAccountName: '陈华南', idCardNo: '', bankName: '中国工商银行', bankCardNo: '6222', balance: 3560, withdrawTips: '', withdrawMin: 10, accountType: 'open', intellType: 'private' },
    })
    const page = await open()
    const choices = page.wrapper.findAll('[data-test^="type-"]')
    expect(choices.map((c) => c.text())).toEqual(['对私'])
    expect(choices[0].attributes('aria-checked')).toBe('false')
    await fill(page, '10', false)
    await tapSubmit(page)
    expect(toastLog.at(-1)).toBe('请先勾选账户类型')
    await choices[0].trigger('click')
    await flushPromises()
    await tapSubmit(page)
    expect(toastLog.at(-1)).toBe('请阅读用户协议')
    expect(sent('payPwdExist')).toHaveLength(0)
  })

  it('an answer without intellType draws nothing', async () => {
    simulatorControl.fault('settle/withdraw-record/withdrawInfo', { kind: 'code', code: 0, data: { balance: 10, withdrawMin: 1, accountType: 'private', intellType: '' } })
    const page = await open()
    expect(page.wrapper.find('[data-test="amount"]').exists()).toBe(false)
    expect(page.wrapper.text()).not.toContain('确认提交')
  })

  it('only the payout account of the latest choice fills the card; a failure keeps what it showed', async () => {
    simulatorControl.fault('agent/info/settle/query', { kind: 'slow', ms: 1000 }, { times: 1 })
    const page = await open()
    await page.wrapper.find('[data-test="type-open"]').trigger('click')
    await page.wrapper.find('[data-test="type-private"]').trigger('click')
    await flushPromises()
    await wait(1000)
    expect(page.wrapper.find('[data-test="payee-title"]').text()).toBe('陈华南（4403**********1234）')
    simulatorControl.fault('agent/info/settle/query', { kind: 'code', code: 500, msg: '查询失败' }, { times: 1 })
    await page.wrapper.find('[data-test="type-open"]').trigger('click')
    await flushPromises()
    expect(page.wrapper.find('[data-test="payee-title"]').text()).toBe('陈华南（4403**********1234）')
    expect(toastLog).not.toContain('查询失败')
  })
})
