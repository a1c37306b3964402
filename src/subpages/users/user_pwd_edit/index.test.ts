import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { simulatorControl } from '@mock/node'
import { currentPages, installRoutes, push, storage, toastLog } from '@/runtime'
import { resetStack } from '@/runtime/router'
import { resetFeedback } from '@/runtime/feedback'
import { useSessionStore } from '@/store'
import { mountPage, type MountedPage } from '@/test/page'
import PasswordPage from './index.vue'

const Blank = defineComponent({ render: () => null })
const sent = (part: string) => simulatorControl.log().filter((r) => r.path.endsWith(part))

async function open(user: Record<string, unknown> = { mobile: '13800000001' }): Promise<MountedPage> {
  storage.set('token', 'acc.1001.x')
  storage.set('loginType', 'AGENT')
  storage.set('USER_INFO', JSON.stringify(user))
  await push('/subpages/me/set')
  await push('/subpages/users/user_pwd_edit/index')
  return mountPage(PasswordPage, { path: '/subpages/users/user_pwd_edit/index' })
}

async function fill(page: MountedPage, password: string, repeat: string, code: string): Promise<void> {
  await page.wrapper.find('input[name="password"]').setValue(password)
  await page.wrapper.find('input[name="qr_password"]').setValue(repeat)
  await page.wrapper.find('input[name="captcha"]').setValue(code)
}

async function confirm(page: MountedPage): Promise<void> {
  await page.wrapper.find('.pwd-edit__submit').trigger('click')
  await flushPromises()
}

const codeButton = (page: MountedPage) => page.wrapper.find('[data-test="code-button"]')

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  installRoutes(
    ['/subpages/me/set', '/subpages/users/user_pwd_edit/index', '/subpages/users/login/index'].map((path) => ({ path, title: '', window: {}, load: async () => ({ default: Blank }) })),
  )
  toastLog.length = 0
})

afterEach(() => {
  vi.useRealTimers()
  resetStack()
  resetFeedback()
})

describe('login-password change: the code', () => {
  it('without a bound number says so and sends nothing', async () => {
    const page = await open({ nickname: 'x' })
    expect(page.wrapper.find('[data-test="mobile"]').text()).toBe('')
    await codeButton(page).trigger('click')
    await flushPromises()
    expect(toastLog).toEqual(['手机号码不存在，无法发送验证码！!'])
    expect(sent('send-sms-code/pwd')).toHaveLength(0)
  })

  it('sends scene 3 to the bound number once for two quick taps and counts down', async () => {
    const page = await open()
    expect(page.wrapper.find('[data-test="mobile"]').text()).toBe('13800000001')
    await codeButton(page).trigger('click')
    await codeButton(page).trigger('click')
    await flushPromises()
    expect(sent('send-sms-code/pwd').map((r) => r.body)).toEqual([{ mobile: '13800000001', scene: 3 }])
    expect(toastLog).toEqual(['验证码已发送!'])
    expect(codeButton(page).attributes('disabled')).toBeDefined()
  })

  it('shows a refused code request; the button takes taps again', async () => {
    simulatorControl.fault('member/auth/send-sms-code/pwd', { kind: 'code', code: 500, msg: '短信发送失败' }, { times: 1 })
    const page = await open()
    await codeButton(page).trigger('click')
    await flushPromises()
    expect(toastLog).toEqual(['短信发送失败'])
    expect(codeButton(page).attributes('disabled')).toBeUndefined()
  })
})

describe('login-password change: 确认修改', () => {
  it.each([
    ['', '', '', '请输入新密码'],
    ['abc123', 'abc124', '', '两次输入的密码不一致!'],
    ['abc123', 'abc123', '', '请输入验证码!'],
  ])('password %j repeat %j code %j: %s', async (password, repeat, code, message) => {
    const page = await open()
    await fill(page, password, repeat, code)
    await confirm(page)
    expect(toastLog).toEqual([message])
    expect(sent('update-password')).toHaveLength(0)
  })

  it('changes the password, ends the session and opens the login page 2000 ms later', async () => {
    storage.set('tsmStoreObj', { selectedMerchant: { customerNo: 'C20001' } })
    const page = await open()
    await fill(page, 'abc123', 'abc123', '123456')
    await confirm(page)
    await confirm(page)
    expect(sent('update-password')).toHaveLength(1)
    expect(toastLog).toEqual(['修改成功'])
    expect(useSessionStore().isLogin).toBe(false)
    expect(storage.get('loginType')).toBe('AGENT')
    expect(storage.get('tsmStoreObj')).toEqual({ selectedMerchant: { customerNo: 'C20001' } })
    await vi.advanceTimersByTimeAsync(1999)
    expect(currentPages().at(-1)?.route).toBe('/subpages/users/user_pwd_edit/index')
    await vi.advanceTimersByTimeAsync(1)
    expect(currentPages().map((p) => p.route)).toEqual(['/subpages/users/login/index'])
  })

  it('shows a refused change and stays signed in', async () => {
    const page = await open()
    await fill(page, 'abc123', 'abc123', '000000')
    await confirm(page)
    expect(toastLog).toEqual(['验证码不正确'])
    expect(useSessionStore().isLogin).toBe(true)
  })
})
