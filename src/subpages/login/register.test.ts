import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { simulatorControl } from '@mock/node'
import { currentPages, installRoutes, push, storage, toastLog } from '@/runtime'
import { resetStack } from '@/runtime/router'
import { resetFeedback, shadeVisible } from '@/runtime/feedback'
import { useSessionStore } from '@/store'
import { mountPage, type MountedPage } from '@/test/page'
import RegisterPage from './register.vue'

const Blank = defineComponent({ render: () => null })
const ROUTES = ['/subpages/users/login/index', '/subpages/login/register', '/pages/index/index'].map((path) => ({
  path,
  title: '',
  window: {},
  load: async () => ({ default: Blank }),
}))

const sent = (part: string) => simulatorControl.log().filter((r) => r.path.includes(part))

interface Fill {
  mobile?: string
  code?: string
  password?: string
  confirm?: string
  agree?: boolean
}

async function open(): Promise<MountedPage> {
  await push('/subpages/users/login/index')
  await push('/subpages/login/register')
  return mountPage(RegisterPage, { path: '/subpages/login/register' })
}

async function type(page: MountedPage, index: number, value: string): Promise<void> {
  await page.wrapper.findAll('input:not([type="checkbox"])')[index].setValue(value)
}

async function fill(page: MountedPage, f: Fill): Promise<void> {
  await type(page, 0, f.mobile ?? '')
  await type(page, 1, f.code ?? '')
  await type(page, 2, f.password ?? '')
  await type(page, 3, f.confirm ?? f.password ?? '')
  if (f.agree) await page.wrapper.find('.van-checkbox').trigger('click')
}

async function wait(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

/** A tap on 注册 counts 300 ms after it. */
async function register(page: MountedPage): Promise<void> {
  await page.wrapper.find('.register__submit').trigger('click')
  await wait(300)
}

const codeButton = (page: MountedPage) => page.wrapper.find('[data-test="code-button"]')

const FULL: Fill = { mobile: '13900000009', code: '123456', password: 'abc123', agree: true }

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

describe('registration: checks', () => {
  it.each([
    ['a mobile number that is not one', { ...FULL, mobile: '12900000009' }, '正确输入手机号'],
    ['an empty code', { ...FULL, code: '' }, '验证码应为1-8位'],
    ['a password of 5 characters', { ...FULL, password: 'abc12' }, '密码请输入6-16位数字或字母'],
    ['a password holding "#"', { ...FULL, password: 'abc#123' }, '密码请输入6-16位数字或字母'],
    ['the box unticked', { ...FULL, agree: false }, '请阅读用户协议'],
    ['a confirmation that differs', { ...FULL, confirm: 'abc124' }, '新密码两次输入不一致'],
  ])('%s: %s, nothing sent', async (_case, f, message) => {
    const page = await open()
    await fill(page, f)
    await register(page)
    expect(toastLog).toEqual([message])
    expect(sent('member/auth/register')).toHaveLength(0)
  })

  it('ticking and unticking the box still asks for the agreement', async () => {
    const page = await open()
    await fill(page, FULL)
    await page.wrapper.find('.van-checkbox').trigger('click')
    await register(page)
    expect(toastLog).toEqual(['请阅读用户协议'])
  })

  it('keeps 注册 disabled while the number, the password or the confirmation is empty, not the code', async () => {
    const page = await open()
    const button = () => page.wrapper.find('.register__submit')
    await fill(page, { mobile: '13900000009', password: 'abc123', confirm: '' })
    expect(button().attributes('disabled')).toBeDefined()
    await type(page, 3, 'abc123')
    expect(button().attributes('disabled')).toBeUndefined()
  })

  it('runs the checks once for a burst of taps, 300 ms after the last', async () => {
    const page = await open()
    await fill(page, { ...FULL, agree: false })
    for (let i = 0; i < 3; i++) {
      await page.wrapper.find('.register__submit').trigger('click')
      await wait(200)
    }
    expect(toastLog).toEqual([])
    await wait(100)
    expect(toastLog).toEqual(['请阅读用户协议'])
  })
})

describe('registration: the code button', () => {
  it.each([
    ['', '请填写手机号码'],
    ['1390000', '请输入正确的手机号码'],
  ])('number %j: %s, nothing sent', async (mobile, message) => {
    const page = await open()
    await type(page, 0, mobile)
    await codeButton(page).trigger('click')
    expect(toastLog).toEqual([message])
    expect(sent('send-sms-code')).toHaveLength(0)
  })

  it.each(['139 0000 0009', ' 13900000009 '])('takes a pasted %j without its spaces', async (pasted) => {
    const page = await open()
    await type(page, 0, pasted)
    await codeButton(page).trigger('click')
    await flushPromises()
    expect(sent('member/auth/send-sms-code').map((r) => r.body)).toEqual([{ mobile: '13900000009', scene: 0 }])
  })

  it('sends scene 0 once for two quick taps, then counts "重新发送(60)" down to 1 and offers a new code', async () => {
    const page = await open()
    await type(page, 0, '13900000009')
    await codeButton(page).trigger('click')
    await codeButton(page).trigger('click')
    await flushPromises()
    expect(sent('member/auth/send-sms-code').map((r) => r.body)).toEqual([{ mobile: '13900000009', scene: 0 }])
    expect(toastLog).toEqual(['验证码已发送'])
    expect(codeButton(page).attributes('disabled')).toBeDefined()

    const labels: string[] = []
    for (let i = 0; i < 61; i++) {
      await wait(1000)
      labels.push(codeButton(page).text())
    }
    expect(labels.slice(0, 60)).toEqual(Array.from({ length: 60 }, (_, i) => `重新发送(${60 - i})`))
    expect(labels[60]).toBe('获取验证码')
    expect(codeButton(page).attributes('disabled')).toBeUndefined()
  })

  it('shows a refused code request and takes taps again', async () => {
    simulatorControl.fault('member/auth/send-sms-code', { kind: 'code', code: 500, msg: '短信发送太频繁' }, { times: 1 })
    const page = await open()
    await type(page, 0, '13900000009')
    await codeButton(page).trigger('click')
    await flushPromises()
    expect(toastLog).toEqual(['短信发送太频繁'])
    expect(codeButton(page).text()).toBe('获取验证码')
    await codeButton(page).trigger('click')
    await flushPromises()
    expect(sent('member/auth/send-sms-code')).toHaveLength(2)
  })
})

describe('registration: register and sign in', () => {
  const earlier = {
    token: 'acc.1002.x',
    accessToken: 'acc.1002.x',
    refreshToken: 'ref.1002.x',
    loginType: 'CUSTOMER',
    UID: 1002,
    USER_INFO: JSON.stringify({ mobile: '13800000002' }),
    tsmStoreObj: { selectedMerchant: { customerNo: 'C20001', customerName: '旧商户' } },
    customerState: true,
    agentState: false,
    releaseState: false,
    name: '旧名字',
    showInvoice: true,
  }
  const kept = {
    agreementUrl: 'https://static.tesmora.example/pvx/static/agreement.png',
    appVersion: '1.7.14',
    addpos_1002_true: { baseInfo: { address: '草稿地址' } },
    spread: 1001,
  }

  it('forgets only the earlier session and role, signs in as agent and lands on the entry home', async () => {
    for (const [key, value] of Object.entries({ ...earlier, ...kept })) storage.set(key, value)
    const page = await open()
    const store = useSessionStore()
    await fill(page, FULL)
    await register(page)

    expect(toastLog).toEqual(['注册成功'])
    expect(shadeVisible.value).toBe(false)
    expect(store.isLogin).toBe(true)
    expect(String(storage.get('accessToken'))).toMatch(/^acc\.1005\./)
    expect(String(storage.get('refreshToken'))).toMatch(/^ref\.1005\./)
    expect(storage.get('loginType')).toBe('')
    expect(storage.get('releaseState')).toBe('')
    for (const key of ['tsmStoreObj', 'customerState', 'agentState', 'name', 'showInvoice', 'USER_INFO', 'UID']) {
      expect(storage.get(key), key).toBe('')
    }
    for (const [key, value] of Object.entries(kept)) expect(storage.get(key), key).toEqual(value)
    expect(sent('member/auth/login')[0].body).toMatchObject({ mobile: '13900000009', loginType: 'AGENT' })
    expect(currentPages().at(-1)?.route).toBe('/subpages/login/register')

    await wait(1000)
    expect(store.uid).toBe(1005)
    expect(store.userInfo.mobile).toBe('13900000009')
    expect(currentPages().map((p) => p.route)).toEqual(['/subpages/users/login/index', '/pages/index/index'])
    expect(sent('brokerage-user/bind').map((r) => r.body)).toEqual([{ bindUserId: 1001 }])
  })

  it('shows a refused registration and leaves storage and store as they were', async () => {
    storage.set('token', 'acc.1002.x')
    storage.set('loginType', 'CUSTOMER')
    const page = await open()
    await fill(page, { ...FULL, mobile: '13800000001' })
    await register(page)
    expect(toastLog).toEqual(['该手机号已注册'])
    expect(shadeVisible.value).toBe(false)
    expect(storage.get('loginType')).toBe('CUSTOMER')
    expect(useSessionStore().token).toBe('acc.1002.x')
    expect(sent('member/auth/login')).toHaveLength(0)
  })

  it('shows a failed automatic login and stays, signed out, with the account created', async () => {
    simulatorControl.fault('member/auth/login', { kind: 'code', code: 500, msg: '登录服务繁忙' }, { times: 1 })
    storage.set('token', 'acc.1002.x')
    const page = await open()
    await fill(page, FULL)
    await register(page)
    expect(toastLog).toEqual(['注册成功', '登录服务繁忙'])
    expect(shadeVisible.value).toBe(false)
    expect(useSessionStore().isLogin).toBe(false)
    expect(storage.get('accessToken')).toBe('')
    expect(simulatorControl.db.users.some((u) => u.mobile === '13900000009')).toBe(true)
    expect(currentPages().at(-1)?.route).toBe('/subpages/login/register')
  })

  it('stays signed in without a word when the member record cannot be read', async () => {
    simulatorControl.fault('member/user/get', { kind: 'code', code: 500, msg: '用户服务繁忙' })
    const page = await open()
    await fill(page, FULL)
    await register(page)
    await wait(1000)
    expect(toastLog).toEqual(['注册成功'])
    expect(useSessionStore().isLogin).toBe(true)
    expect(storage.get('accessToken')).not.toBe('')
    expect(currentPages().at(-1)?.route).toBe('/subpages/login/register')
  })

  it('sends one registration however often 注册 is tapped while it runs', async () => {
    simulatorControl.fault('member/auth/register', { kind: 'slow', ms: 500 })
    const page = await open()
    await fill(page, FULL)
    await register(page)
    await register(page)
    await wait(1500)
    expect(sent('member/auth/register')).toHaveLength(1)
  })
})
