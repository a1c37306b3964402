import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { simulatorControl } from '@mock/node'
import { currentPages, installRoutes, push, storage, toastLog } from '@/runtime'
import { resetStack } from '@/runtime/router'
import { resetFeedback } from '@/runtime/feedback'
import { useSessionStore } from '@/store'
import { mountPage, type MountedPage } from '@/test/page'
import MobilePage from './index.vue'

const Blank = defineComponent({ render: () => null })
const PROFILE = '/subpages/users/user_info/index'
const sent = (part: string) => simulatorControl.log().filter((r) => r.path.endsWith(part))
const routes = () => currentPages().map((p) => p.route)

async function open(): Promise<MountedPage> {
  storage.set('token', 'acc.1001.x')
  storage.set('USER_INFO', JSON.stringify({ mobile: '13800000001' }))
  await push(PROFILE)
  await push('/subpages/users/user_phone/index')
  return mountPage(MobilePage, { path: '/subpages/users/user_phone/index' })
}

async function wait(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

const codeButton = (page: MountedPage) => page.wrapper.find('[data-test="code-button"]')

async function tap(page: MountedPage, selector: string): Promise<void> {
  await page.wrapper.find(selector).trigger('click')
  await flushPromises()
}

async function typeCode(page: MountedPage, code: string): Promise<void> {
  await page.wrapper.find('input[placeholder="填写验证码"]').setValue(code)
}

async function typeNumber(page: MountedPage, mobile: string): Promise<void> {
  await page.wrapper.find('input[placeholder="填写新的手机号码"]').setValue(mobile)
}

/** Step 1 done with the code "123456". */
async function confirmCurrent(page: MountedPage): Promise<void> {
  await tap(page, '[data-test="code-button"]')
  await typeCode(page, '123456')
  await tap(page, '.user-phone__submit')
}

/** Answers the dialog "是否更换绑定账号". */
async function answerDialog(confirm: boolean): Promise<void> {
  await flushPromises()
  const button = document.body.querySelector<HTMLButtonElement>(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel')
  button!.click()
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  installRoutes(
    [PROFILE, '/subpages/users/user_phone/index'].map((path) => ({ path, title: '', window: {}, load: async () => ({ default: Blank }) })),
  )
  toastLog.length = 0
})

afterEach(() => {
  vi.useRealTimers()
  resetStack()
  resetFeedback()
})

describe('mobile change, step 1', () => {
  it('sends scene 2 to the current number and counts "剩余 59s" down to 0, then "重新获取"', async () => {
    const page = await open()
    expect((page.wrapper.find('[data-test="current-mobile"] input').element as HTMLInputElement).value).toBe('13800000001')
    await tap(page, '[data-test="code-button"]')
    await tap(page, '[data-test="code-button"]')
    expect(sent('member/auth/send-sms-code').map((r) => r.body)).toEqual([{ mobile: '13800000001', scene: 2 }])
    expect(toastLog).toEqual(['验证码已发送'])
    await wait(1000)
    expect(codeButton(page).text()).toBe('剩余 59s')
    await wait(59_000)
    expect(codeButton(page).text()).toBe('剩余 0s')
    await wait(1000)
    expect(codeButton(page).text()).toBe('重新获取')
    expect(codeButton(page).attributes('disabled')).toBeUndefined()
  })

  it('asks for the code first, shows a refused one, and moves on with a confirmed one', async () => {
    const page = await open()
    await tap(page, '.user-phone__submit')
    expect(toastLog).toEqual(['请填写验证码'])
    await typeCode(page, '000000')
    await tap(page, '.user-phone__submit')
    expect(toastLog.at(-1)).toBe('验证码不正确')
    expect(page.wrapper.find('[data-test="current-mobile"]').exists()).toBe(true)

    await confirmCurrent(page)
    expect(sent('validate-sms-code').at(-1)?.body).toMatchObject({ mobile: '13800000001', scene: 2 })
    expect(page.wrapper.find('input[placeholder="填写新的手机号码"]').exists()).toBe(true)
    expect((page.wrapper.find('input[placeholder="填写验证码"]').element as HTMLInputElement).value).toBe('')
    expect(codeButton(page).text()).toBe('获取验证码')
    expect(codeButton(page).attributes('disabled')).toBeUndefined()
  })
})

describe('mobile change, step 2', () => {
  it.each([
    ['', '123456', '请填写手机号码！'],
    ['1380000', '123456', '请输入正确的手机号码！'],
    ['13900000009', '', '请填写验证码'],
  ])('保存 with number %j and code %j: %s', async (mobile, code, message) => {
    const page = await open()
    await confirmCurrent(page)
    toastLog.length = 0
    await typeNumber(page, mobile)
    await typeCode(page, code)
    await tap(page, '.user-phone__submit')
    expect(toastLog).toEqual([message])
    expect(sent('update-mobile')).toHaveLength(0)
  })

  it.each([
    ['', '请填写手机号码！'],
    ['2390000000', '请输入正确的手机号码！'],
  ])('the code button with number %j: %s', async (mobile, message) => {
    const page = await open()
    await confirmCurrent(page)
    toastLog.length = 0
    await typeNumber(page, mobile)
    await tap(page, '[data-test="code-button"]')
    expect(toastLog).toEqual([message])
  })

  it.each(['139 0000 0009', ' 13900000009 '])('takes a pasted new number %j without its spaces', async (pasted) => {
    const page = await open()
    await confirmCurrent(page)
    await typeNumber(page, pasted)
    await tap(page, '[data-test="code-button"]')
    expect(sent('member/auth/send-sms-code').at(-1)?.body).toEqual({ mobile: '13900000009', scene: 2 })
  })

  it('binds the new number with both codes, reloads the member record and opens the profile', async () => {
    const page = await open()
    await confirmCurrent(page)
    await typeNumber(page, '13900000009')
    await tap(page, '[data-test="code-button"]')
    expect(sent('member/auth/send-sms-code').at(-1)?.body).toEqual({ mobile: '13900000009', scene: 2 })
    await typeCode(page, '123456')
    await tap(page, '.user-phone__submit')
    expect(document.body.textContent).toContain('是否更换绑定账号')
    await answerDialog(true)
    expect(sent('update-mobile')).toHaveLength(1)
    expect(simulatorControl.db.users.find((u) => u.id === 1001)?.mobile).toBe('13900000009')
    expect(toastLog.at(-1)).toBe('手机修改成功')
    await wait(1500)
    expect(useSessionStore().userInfo.mobile).toBe('13900000009')
    // The finished form is gone: back from the profile does not return to it.
    expect(routes()).toEqual([PROFILE, PROFILE])
  })

  it('sends as oldCode the code of step 1 and as code the one typed in step 2', async () => {
    const page = await open()
    await confirmCurrent(page)
    await typeNumber(page, '13900000009')
    await typeCode(page, '654321')
    await tap(page, '.user-phone__submit')
    await answerDialog(true)
    // The simulator checks both: the wrong new code is refused, so the fields went where they belong.
    expect(toastLog.at(-1)).toBe('验证码不正确')
    simulatorControl.clearLog()
    await typeCode(page, '123456')
    await tap(page, '.user-phone__submit')
    await answerDialog(true)
    expect(toastLog.at(-1)).toBe('手机修改成功')
  })

  it('a cancelled binding says so and opens the profile in its place', async () => {
    const page = await open()
    await confirmCurrent(page)
    await typeNumber(page, '13900000009')
    await typeCode(page, '123456')
    await tap(page, '.user-phone__submit')
    await answerDialog(false)
    expect(toastLog.at(-1)).toBe('您已取消更换绑定！')
    expect(sent('update-mobile')).toHaveLength(0)
    await wait(1500)
    expect(routes()).toEqual([PROFILE, PROFILE])
  })
})
