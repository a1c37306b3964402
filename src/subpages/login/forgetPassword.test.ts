import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { simulatorControl } from '@mock/node'
import { currentPages, installRoutes, push, toastLog } from '@/runtime'
import { resetStack } from '@/runtime/router'
import { resetFeedback } from '@/runtime/feedback'
import { mountPage, type MountedPage } from '@/test/page'
import ForgetPasswordPage from './forgetPassword.vue'

const Blank = defineComponent({ render: () => null })
const ROUTES = ['/subpages/users/login/index', '/subpages/login/forgetPassword'].map((path) => ({
  path,
  title: '',
  window: {},
  load: async () => ({ default: Blank }),
}))

const USER_NAME_MESSAGE = '用户名应为6-20位中文、下划线、\n数字、大小写英文字母'
const CODE_PATH = 'member/auth/forget-password/send-sms-code'
const RESET_PATH = 'member/auth/forget-password/reset'
const sent = (part: string) => simulatorControl.log().filter((r) => r.path.includes(part))

async function open(): Promise<MountedPage> {
  await push('/subpages/users/login/index')
  await push('/subpages/login/forgetPassword')
  return mountPage(ForgetPasswordPage, { path: '/subpages/login/forgetPassword' })
}

async function type(page: MountedPage, name: string, value: string): Promise<void> {
  await page.wrapper.find(`input[name="${name}"]`).setValue(value)
}

async function fill(page: MountedPage, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await type(page, name, value)
}

async function wait(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

async function askCode(page: MountedPage): Promise<void> {
  await page.wrapper.find('[data-test="code-button"]').trigger('click')
  await flushPromises()
}

/** 提交 counts 3000 ms after the last tap. */
async function submit(page: MountedPage): Promise<void> {
  await page.wrapper.find('.forget__submit').trigger('click')
  await wait(3000)
}

const FULL = { userName: '13800000001', verificationCode: '123456', newPassword: 'new123', confirmPassword: 'new123' }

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

describe('forgotten password: the code button', () => {
  it.each(['agent', '', 'agent-0001', 'a'.repeat(21)])('user name %j breaks the rule: its message, nothing sent', async (name) => {
    const page = await open()
    await type(page, 'userName', name)
    await askCode(page)
    expect(toastLog).toEqual([USER_NAME_MESSAGE])
    expect(sent(CODE_PATH)).toHaveLength(0)
  })

  it('asks with the app and the user name, keeps the account number for the reset and counts down', async () => {
    const page = await open()
    await fill(page, FULL)
    await askCode(page)
    expect(sent(CODE_PATH).map((r) => r.body)).toEqual([{ app: 'PVX', username: '13800000001' }])
    expect(toastLog).toEqual(['验证码已发送'])
    await wait(1000)
    expect(page.wrapper.find('[data-test="code-button"]').text()).toBe('重新发送(60)')

    await submit(page)
    expect(sent(RESET_PATH)).toHaveLength(1)
    expect(simulatorControl.db.users.find((u) => u.id === 1001)?.password).toBe('new123')
    expect(currentPages().map((p) => p.route)).toEqual(['/subpages/users/login/index'])
  })

  it('shows a refused code request, forgets the account number and takes taps again', async () => {
    const page = await open()
    await fill(page, FULL)
    await askCode(page)
    simulatorControl.fault(CODE_PATH, { kind: 'code', code: 1_004_002_002, message: '用户不存在' }, { times: 1 })
    await wait(61_000)
    await askCode(page)
    expect(toastLog.at(-1)).toBe('用户不存在')
    expect(page.wrapper.find('[data-test="code-button"]').attributes('disabled')).toBeUndefined()
    await submit(page)
    // Without an account number the reset cannot name the account.
    expect(toastLog.at(-1)).toBe('请先获取验证码')
    expect(currentPages().at(-1)?.route).toBe('/subpages/login/forgetPassword')
  })
})

describe('forgotten password: the reset', () => {
  it.each([
    [{ userName: 'abc' }, USER_NAME_MESSAGE],
    [{ verificationCode: '' }, '验证码应为1-8位'],
    [{ verificationCode: '123456789' }, '验证码应为1-8位'],
    [{ newPassword: 'new12' }, '新密码请输入6-16位数字或字母'],
    [{ newPassword: 'new#123' }, '新密码请输入6-16位数字或字母'],
    [{ confirmPassword: '' }, '确认新密码请输入6-16位数字或字母'],
    [{ confirmPassword: 'new124' }, '新密码两次输入不一致'],
  ])('%j: %s, nothing sent', async (change, message) => {
    const page = await open()
    await fill(page, { ...FULL, ...change })
    await submit(page)
    expect(toastLog).toEqual([message])
    expect(sent(RESET_PATH)).toHaveLength(0)
  })

  it('waits 3000 ms after the last tap and resets once', async () => {
    const page = await open()
    await fill(page, FULL)
    await askCode(page)
    for (let i = 0; i < 3; i++) {
      await page.wrapper.find('.forget__submit').trigger('click')
      await wait(1000)
    }
    expect(sent(RESET_PATH)).toHaveLength(0)
    await wait(2000)
    expect(sent(RESET_PATH)).toHaveLength(1)
  })

  it('shows a refused reset and stays', async () => {
    const page = await open()
    await fill(page, { ...FULL, verificationCode: '000000' })
    await askCode(page)
    await submit(page)
    expect(toastLog.at(-1)).toBe('验证码不正确')
    expect(currentPages().at(-1)?.route).toBe('/subpages/login/forgetPassword')
  })
})
