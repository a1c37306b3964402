import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { simulatorControl } from '@mock/node'
import { customerByNo } from '@mock/data/customers'
import { currentPages, installRoutes, push, storage, toastLog } from '@/runtime'
import { resetStack } from '@/runtime/router'
import { resetFeedback } from '@/runtime/feedback'
import { mountPage, type MountedPage } from '@/test/page'
import SetPage from './setPayPassword.vue'

const Blank = defineComponent({ render: () => null })
const ROUTES = ['/subpages/pos/myWallet/walletType', '/subpages/agent/wallet', '/subpages/pos/withdrawal', '/subpages/agent/withdrawal', '/subpages/pos/setPayPassword'].map(
  (path) => ({ path, title: '', window: {}, load: async () => ({ default: Blank }) }),
)

const MERCHANT = 'acc.1002.x'
const AGENT = 'acc.1001.x'
const SET_PATHS = /user-balance\/(customer|agent)\/set-pwd$/
const sent = () => simulatorControl.log().filter((r) => SET_PATHS.test(r.path))
const routes = () => currentPages().map((p) => p.route)
const mounted: MountedPage[] = []

/** Opens the page over a wallet and its withdrawal page, as the withdrawals do. */
async function open(query: Record<string, string>, token: string): Promise<MountedPage> {
  storage.set('token', token)
  storage.set('accessToken', token)
  const agent = query.Type === 'agent'
  await push(agent ? '/subpages/agent/wallet' : '/subpages/pos/myWallet/walletType')
  await push(agent ? '/subpages/agent/withdrawal' : '/subpages/pos/withdrawal')
  await push('/subpages/pos/setPayPassword')
  const page = await mountPage(SetPage, { path: '/subpages/pos/setPayPassword', query })
  mounted.push(page)
  return page
}

async function wait(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

async function enter(page: MountedPage, text: string): Promise<void> {
  await page.wrapper.find('input[name="newPassword"]').setValue(text)
}

/** "提交" reports 300 ms after the tap. */
async function submit(page: MountedPage): Promise<void> {
  await page.wrapper.find('[data-test="footer-single"]').trigger('click')
  await wait(300)
}

const POS = { userNo: 'C20002', Type: 'pos' }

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

describe('pay-password setting', () => {
  it('shows its label, a hidden entry with its placeholder and "提交"', async () => {
    const page = await open(POS, MERCHANT)
    expect(page.wrapper.text()).toContain('输入新密码:')
    const input = page.wrapper.find('input[name="newPassword"]')
    expect(input.attributes('type')).toBe('password')
    expect(input.attributes('placeholder')).toBe('请输入6位密码(数字)')
    expect(page.wrapper.find('[data-test="footer-single"]').text()).toBe('提交')
  })

  it.each(['12345', '1234567', '12a456', '', ' 123456', '１２３４５６'])('refuses %j with "新密码应为6数字" and sends nothing', async (entry) => {
    const page = await open(POS, MERCHANT)
    await enter(page, entry)
    await submit(page)
    expect(toastLog).toEqual(['新密码应为6数字'])
    expect(sent()).toHaveLength(0)
  })

  it('sets the merchant password once, says "成功" and goes back two pages 2000 ms later', async () => {
    const page = await open(POS, MERCHANT)
    await enter(page, '111111')
    await submit(page)
    await submit(page)
    const calls = sent()
    expect(calls).toHaveLength(1)
    expect(calls[0].path).toMatch(/customer\/set-pwd$/)
    expect(calls[0].body).toEqual({ userNo: 'C20002', payPw: '***' })
    expect(customerByNo('C20002')!.payPassword).toBe('111111')
    expect(toastLog).toEqual(['成功'])
    await wait(1699)
    expect(routes().at(-1)).toBe('/subpages/pos/setPayPassword')
    await wait(1)
    expect(routes()).toEqual(['/subpages/pos/myWallet/walletType'])
  })

  it('for an agent sends the password alone', async () => {
    simulatorControl.db.users.find((u) => u.id === 1001)!.payPassword = undefined
    const page = await open({ Type: 'agent' }, AGENT)
    await enter(page, '246810')
    await submit(page)
    expect(sent().map((r) => [r.path.replace(/.*user-balance\//, ''), r.body])).toEqual([['agent/set-pwd', { payPw: '***' }]])
    await wait(2000)
    expect(routes()).toEqual(['/subpages/agent/wallet'])
  })

  it('shows a refusal for 3000 ms, keeps the entry and lets the user submit again', async () => {
    simulatorControl.fault('account/user-balance/customer/set-pwd', { kind: 'code', code: 500, msg: '系统繁忙' }, { times: 1 })
    const page = await open(POS, MERCHANT)
    await enter(page, '111111')
    await submit(page)
    expect(toastLog).toEqual(['系统繁忙'])
    expect((page.wrapper.find('input[name="newPassword"]').element as HTMLInputElement).value).toBe('111111')
    await submit(page)
    expect(sent()).toHaveLength(2)
    expect(toastLog.at(-1)).toBe('成功')
  })

  it('with an unknown Type sends nothing', async () => {
    const page = await open({ userNo: 'C20002', Type: 'x' }, MERCHANT)
    await enter(page, '111111')
    await submit(page)
    expect(sent()).toHaveLength(0)
  })
})
