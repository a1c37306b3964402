import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { simulatorControl } from '@mock/node'
import { currentPages, installRoutes, push, storage, toastLog } from '@/runtime'
import { resetStack } from '@/runtime/router'
import { resetFeedback } from '@/runtime/feedback'
import { mountPage, type MountedPage } from '@/test/page'
import ResetPage from './updatePwd.vue'

const Blank = defineComponent({ render: () => null })
const ROUTES = ['/subpages/pos/myWallet', '/subpages/agent/wallet', '/subpages/me/updatePwd', '/subpages/me/updatePwdResult'].map((path) => ({
  path,
  title: '',
  window: {},
  load: async () => ({ default: Blank }),
}))

const MERCHANT = { token: 'acc.1002.x', USER_INFO: JSON.stringify({ mobile: '13800000002' }) }
const AGENT = { token: 'acc.1001.x', USER_INFO: JSON.stringify({ mobile: '13800000001' }) }
const CODE_PATH = 'account/user-balance/send-sms-code'
const sent = (part: string) => simulatorControl.log().filter((r) => r.path.endsWith(part))
const routes = () => currentPages().map((p) => p.route)

async function open(query: Record<string, string>, session: Record<string, string> = AGENT): Promise<MountedPage> {
  for (const [key, value] of Object.entries(session)) storage.set(key, value)
  await push(query.Type === '1' ? '/subpages/pos/myWallet' : '/subpages/agent/wallet')
  await push('/subpages/me/updatePwd')
  return mountPage(ResetPage, { path: '/subpages/me/updatePwd', query })
}

async function wait(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

const input = (page: MountedPage, placeholder: string) => page.wrapper.find(`input[placeholder="${placeholder}"]`)

async function fill(page: MountedPage, code: string, pwd: string, password: string): Promise<void> {
  await input(page, '请输入').setValue(code)
  await input(page, '请输入6位密码，仅数字').setValue(pwd)
  await input(page, '请再次输入密码').setValue(password)
}

/** 提交 reports 300 ms after the tap. */
async function submit(page: MountedPage): Promise<void> {
  await page.wrapper.find('[data-test="footer-single"]').trigger('click')
  await wait(300)
}

const codeControl = (page: MountedPage) => page.wrapper.find('[data-test="code-button"]')

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  installRoutes(ROUTES)
  toastLog.length = 0
})

afterEach(() => {
  vi.useRealTimers()
  resetStack()
  resetFeedback()
})

describe('pay-password reset: checks in order', () => {
  it.each([
    ['', '', '', '请输入验证码'],
    ['', '12345', '12345', '请输入验证码'],
    ['123456', '', '', '请输入新密码'],
    ['123456', '12345', '12345', '新密码长度为6位'],
    ['123456', '12345a', '12345a', '新密码必须为纯数字'],
    ['123456', '654321', '', '请输入确认密码'],
    ['123456', '654321', '654320', '两次密码输入不一致，请重新输入'],
  ])('code %j, password %j, repeat %j: %s, nothing sent', async (code, pwd, password, message) => {
    const page = await open({ Type: '2' })
    await fill(page, code, pwd, password)
    await submit(page)
    expect(toastLog).toEqual([message])
    expect(sent('reset-pwd')).toHaveLength(0)
  })
})

describe('pay-password reset: the password inputs', () => {
  it('hide what is typed and keep at most 6 characters, letters included', async () => {
    const page = await open({ Type: '2' })
    await fill(page, '123456', '12a4567', '1234567')
    for (const placeholder of ['请输入6位密码，仅数字', '请再次输入密码']) {
      const element = input(page, placeholder).element as HTMLInputElement
      expect(element.type).toBe('password')
    }
    expect((input(page, '请输入6位密码，仅数字').element as HTMLInputElement).value).toBe('12a456')
    expect((input(page, '请再次输入密码').element as HTMLInputElement).value).toBe('123456')
  })
})

describe('pay-password reset: the reset', () => {
  it.each([
    ['Type 1 with a merchant number', { Type: '1', userNo: 'C20001' }, MERCHANT, 'customer/reset-pwd', 'C20001', '1'],
    ['Type 2', { Type: '2', userNo: 'C20001' }, AGENT, 'agent/reset-pwd', '', '2'],
    ['no Type', {}, AGENT, 'agent/reset-pwd', '', ''],
  ])('%s goes to %s with userNo %j and opens the result in its place', async (_case, query, session, path, userNo, type) => {
    const page = await open(query, session)
    await fill(page, '123456', '654321', '654321')
    await submit(page)
    const [reset] = sent(path)
    expect(reset.body).toEqual({ pwd: '***', code: '***', password: '***', userNo })
    expect(sent('reset-pwd')).toHaveLength(1)
    expect(toastLog).toEqual(['修改成功'])
    expect(currentPages().at(-1)).toMatchObject({ route: '/subpages/me/updatePwdResult', query: { Type: type } })
    expect(routes()).toHaveLength(2)
  })

  it('shows a refused reset and keeps the page and its input; a second try is sent', async () => {
    const page = await open({ Type: '2' })
    await fill(page, '000000', '654321', '654321')
    await submit(page)
    expect(toastLog).toEqual(['验证码不正确'])
    expect(routes().at(-1)).toBe('/subpages/me/updatePwd')
    await input(page, '请输入').setValue('123456')
    await submit(page)
    expect(sent('reset-pwd')).toHaveLength(2)
    expect(routes().at(-1)).toBe('/subpages/me/updatePwdResult')
  })
})

describe('pay-password reset: the code control', () => {
  it('shows the number of the stored member, or "-" without one', async () => {
    expect((await open({ Type: '2' })).wrapper.find('[data-test="mobile"]').text()).toBe('13800000001')
    resetStack()
    localStorage.clear()
    const page = await open({ Type: '2' }, { token: 'acc.1001.x' })
    expect(page.wrapper.find('[data-test="mobile"]').text()).toBe('-')
    await codeControl(page).trigger('click')
    await flushPromises()
    expect(sent(CODE_PATH)).toHaveLength(1)
  })

  it('sends a code, ignores taps for 60 s while "重新获取(59)" counts to 1, then sends again', async () => {
    const page = await open({ Type: '2' })
    await codeControl(page).trigger('click')
    await codeControl(page).trigger('click')
    await flushPromises()
    expect(sent(CODE_PATH).map((r) => r.body)).toEqual([{}])
    expect(toastLog).toEqual(['发送成功'])
    const labels: string[] = []
    for (let i = 0; i < 60; i++) {
      await wait(1000)
      labels.push(codeControl(page).text())
      if (i < 59) await codeControl(page).trigger('click')
    }
    expect(labels.slice(0, 59)).toEqual(Array.from({ length: 59 }, (_, i) => `重新获取(${59 - i})`))
    expect(labels[59]).toBe('重新获取')
    expect(sent(CODE_PATH)).toHaveLength(1)
    await codeControl(page).trigger('click')
    await flushPromises()
    expect(sent(CODE_PATH)).toHaveLength(2)
  })

  it('shows a refused code request and starts no countdown', async () => {
    simulatorControl.fault(CODE_PATH, { kind: 'code', code: 500, msg: '短信通道繁忙' }, { times: 1 })
    const page = await open({ Type: '2' })
    await codeControl(page).trigger('click')
    await flushPromises()
    expect(toastLog).toEqual(['短信通道繁忙'])
    await wait(1000)
    expect(codeControl(page).text()).toBe('获取验证码')
    await codeControl(page).trigger('click')
    await flushPromises()
    expect(sent(CODE_PATH)).toHaveLength(2)
  })
})
