import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { simulatorControl } from '@mock/node'
import { currentPages, installRoutes, setDevice, storage, toastLog } from '@/runtime'
import { resetStack } from '@/runtime/router'
import { shadeVisible, resetFeedback } from '@/runtime/feedback'
import { useSessionStore } from '@/store'
import { mountPage, type MountedPage } from '@/test/page'
import LoginPage from './index.vue'

const Blank = defineComponent({ render: () => null })
const ROUTES = [
  '/subpages/users/login/index',
  '/pages/index/index',
  '/pages/pos/pos',
  '/subpages/pos/registerpos',
  '/subpages/login/register',
  '/subpages/login/userTreaty',
].map((path) => ({ path, title: '', window: {}, load: async () => ({ default: Blank }) }))

const sent = (part: string) => simulatorControl.log().filter((r) => r.path.includes(part))
const lastToast = () => toastLog[toastLog.length - 1]

async function open(query: Record<string, string> = {}): Promise<MountedPage> {
  return mountPage(LoginPage, { path: '/subpages/users/login/index', query })
}

async function type(page: MountedPage, placeholder: string, value: string): Promise<void> {
  await page.wrapper.find(`input[placeholder="${placeholder}"]`).setValue(value)
}

async function tick(page: MountedPage): Promise<void> {
  await page.wrapper.find('.van-checkbox').trigger('click')
}

async function tap(page: MountedPage, text: string): Promise<void> {
  // The innermost element with the text: the one that holds the handler.
  const target = page.wrapper
    .findAll('button, span, div')
    .filter((el) => el.text() === text)
    .pop()
  if (!target) throw new Error(`no control "${text}"`)
  await target.trigger('click')
  await flushPromises()
}

/** Waits for the page's wait after a login and the member-record read. */
async function settle(ms = 1300): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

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

describe('login page: checks before sending', () => {
  it.each([
    ['', 'agent123', true, '请填写账号!'],
    ['1380', 'agent123', true, '请输入正确的账号!'],
    ['138-0000', 'agent123', true, '请输入正确的账号!'],
    ['13800000001', '', true, '请填写密码!'],
    ['13800000001', 'agent123', false, '请勾选用户协议与隐私协议!'],
  ])('password mode, account %j password %j ticked %s: %s', async (account, password, ticked, message) => {
    const page = await open()
    await type(page, '输入手机号码', account)
    await type(page, '填写登录密码', password)
    if (ticked) await tick(page)
    await tap(page, '账号登录')
    expect(lastToast()).toBe(message)
    expect(sent('member/auth/login')).toHaveLength(0)
    expect(shadeVisible.value).toBe(false)
  })

  it.each([
    ['', '123456', true, '请填写手机号码!'],
    ['12800000001', '123456', true, '请输入正确的手机号码!'],
    ['13800000001', '', true, '请填写验证码!'],
    ['13800000001', '12 34', true, '请输入正确的验证码!'],
    ['13800000001', '123456', false, '请勾选用户协议与隐私协议!'],
  ])('SMS mode, number %j code %j ticked %s: %s', async (mobile, code, ticked, message) => {
    const page = await open()
    await tap(page, '手机号快速登录')
    await type(page, '输入手机号码', mobile)
    await type(page, '填写验证码', code)
    if (ticked) await tick(page)
    await tap(page, '快速登录')
    expect(lastToast()).toBe(message)
    expect(sent('member/auth/sms-login')).toHaveLength(0)
  })

  it.each([
    ['password', '账号登录'],
    ['SMS', '手机号快速登录'],
  ])('%s mode: a pasted number loses its spaces, not its last digits', async (_mode, tab) => {
    const page = await open()
    if (tab === '手机号快速登录') await tap(page, tab)
    const field = page.wrapper.find('input[placeholder="输入手机号码"]')
    await field.setValue('  13800000001 ')
    expect((field.element as HTMLInputElement).value).toBe('13800000001')
    await field.setValue('138 0000 0001')
    expect((field.element as HTMLInputElement).value).toBe('13800000001')
    await field.setValue('138000000012345')
    expect((field.element as HTMLInputElement).value).toBe('13800000001')
  })

  it('ticking and unticking the box again still asks for the agreement', async () => {
    const page = await open()
    await type(page, '输入手机号码', '13800000001')
    await type(page, '填写登录密码', 'agent123')
    await tick(page)
    await tick(page)
    await tap(page, '账号登录')
    expect(lastToast()).toBe('请勾选用户协议与隐私协议!')
  })
})

describe('login page: a successful login', () => {
  it('commits the session in order, stores the keys and lands an agent on the entry home', async () => {
    const page = await open()
    const store = useSessionStore()
    const commits: string[] = []
    store.$onAction(({ name }) => {
      commits.push(name)
    })
    await tap(page, '代理登录')
    await type(page, '输入手机号码', '13800000001')
    await type(page, '填写登录密码', 'agent123')
    await tick(page)
    await tap(page, '账号登录')
    expect(lastToast()).toBe('登录成功!')
    expect(shadeVisible.value).toBe(true)
    expect(store.isLogin).toBe(true)
    expect(storage.get('accessToken')).toBe(store.token)
    expect(String(storage.get('refreshToken'))).toMatch(/^ref\.1001\./)
    expect(storage.get('releaseState')).toBe(false)
    expect(storage.get('loginType')).toBe('AGENT')

    await settle()
    expect(shadeVisible.value).toBe(false)
    expect(commits).toEqual(['LOGIN', 'SETUID', 'OPENID', 'UPDATE_USERINFO'])
    expect(store.uid).toBe(1001)
    expect(store.userInfo.mobile).toBe('13800000001')
    expect(currentPages().map((p) => p.route)).toEqual(['/pages/index/index'])
    expect(sent('member/auth/login')[0].body).toMatchObject({ mobile: '13800000001', loginType: 'AGENT' })
  })

  it.each([
    ['a merchant with a merchant', 'CUSTOMER', '13800000002', 'merchant123', '/pages/pos/pos'],
    ['a merchant-role login without a merchant', 'CUSTOMER', '13800000003', 'visitor123', '/pages/index/index'],
    ['an agent-role login of a member with a merchant', 'AGENT', '13800000002', 'merchant123', '/pages/index/index'],
  ])('lands %s on its home', async (_case, role, account, password, home) => {
    const page = await open()
    if (role === 'AGENT') await tap(page, '代理登录')
    await type(page, '输入手机号码', account)
    await type(page, '填写登录密码', password)
    await tick(page)
    await tap(page, '账号登录')
    await settle()
    expect(storage.get('loginType')).toBe(role)
    expect(currentPages().map((p) => p.route)).toEqual([home])
  })

  it('SMS login hides the shade at once and lands the user after the wait', async () => {
    const page = await open()
    await tap(page, '手机号快速登录')
    await type(page, '输入手机号码', '13800000002')
    await type(page, '填写验证码', '123456')
    await tick(page)
    await tap(page, '快速登录')
    expect(lastToast()).toBe('登录成功!')
    expect(shadeVisible.value).toBe(false)
    expect(currentPages()).toHaveLength(0)
    await settle()
    expect(currentPages().map((p) => p.route)).toEqual(['/pages/pos/pos'])
    expect(sent('member/auth/sms-login')[0].body).toMatchObject({ mobile: '13800000002', loginType: 'CUSTOMER' })
  })

  it('still lands the user on the home when the member record cannot be read, and says why', async () => {
    simulatorControl.fault('member/user/get', { kind: 'code', code: 500, msg: '用户服务繁忙' })
    const page = await open()
    await tap(page, '代理登录')
    await type(page, '输入手机号码', '13800000001')
    await type(page, '填写登录密码', 'agent123')
    await tick(page)
    await tap(page, '账号登录')
    await settle()
    expect(toastLog).toContain('用户服务繁忙')
    expect(useSessionStore().isLogin).toBe(true)
    expect(shadeVisible.value).toBe(false)
    expect(currentPages().map((p) => p.route)).toEqual(['/pages/index/index'])
  })

  it.each([
    [1003, [{ bindUserId: 1003 }]],
    ['', []],
    [0, []],
  ])('binds the inviter kept under spread (%j)', async (spread, binds) => {
    storage.set('spread', spread)
    const page = await open()
    await type(page, '输入手机号码', '13800000002')
    await type(page, '填写登录密码', 'merchant123')
    await tick(page)
    await tap(page, '账号登录')
    await settle()
    expect(sent('brokerage-user/bind').map((r) => r.body)).toEqual(binds)
  })
})

describe('login page: failures and repeated taps', () => {
  it('a refused login shows its text, hides the shade, stores nothing, and can be tried again', async () => {
    const page = await open()
    await type(page, '输入手机号码', '13800000001')
    await type(page, '填写登录密码', 'wrong-password')
    await tick(page)
    await tap(page, '账号登录')
    expect(lastToast()).toBe('登录失败，账号密码不正确')
    expect(shadeVisible.value).toBe(false)
    expect(useSessionStore().isLogin).toBe(false)
    expect(storage.get('accessToken')).toBe('')
    expect(storage.get('loginType')).toBe('')
    await tap(page, '账号登录')
    expect(sent('member/auth/login')).toHaveLength(2)
  })

  it('an answer without a token signs nobody in', async () => {
    simulatorControl.fault('member/auth/login', { kind: 'code', code: 0, data: null })
    const page = await open()
    await type(page, '输入手机号码', '13800000001')
    await type(page, '填写登录密码', 'agent123')
    await tick(page)
    await tap(page, '账号登录')
    expect(lastToast()).toBe('登录失败')
    expect(useSessionStore().isLogin).toBe(false)
    expect(storage.get('accessToken')).toBe('')
  })

  it('sends one login however often the button is tapped while it runs', async () => {
    simulatorControl.fault('member/auth/sms-login', { kind: 'slow', ms: 200 })
    const page = await open()
    await tap(page, '手机号快速登录')
    await type(page, '输入手机号码', '13800000001')
    await type(page, '填写验证码', '123456')
    await tick(page)
    const button = page.wrapper.findAll('button').find((b) => b.text() === '快速登录')!
    await button.trigger('click')
    await button.trigger('click')
    await settle(300)
    // SMS success leaves the button free of the shade during the wait: taps still send nothing.
    await button.trigger('click')
    await flushPromises()
    expect(sent('member/auth/sms-login')).toHaveLength(1)
  })
})

describe('login page: SMS code', () => {
  it('asks for a code of scene 1 without the agreement and starts the countdown', async () => {
    const page = await open()
    await tap(page, '手机号快速登录')
    await type(page, '输入手机号码', '13800000001')
    await tap(page, '获取验证码')
    expect(lastToast()).toBe('验证码发送成功')
    expect(sent('member/auth/send-sms-code').map((r) => r.body)).toEqual([{ mobile: '13800000001', scene: 1 }])
    const button = page.wrapper.find('.login__code')
    expect(button.attributes('disabled')).toBeDefined()
    expect(button.text()).not.toBe('获取验证码')
  })

  it.each([
    ['', '请填写手机号码!'],
    ['1380000000', '请输入正确的手机号码!'],
  ])('number %j: %s and no request', async (mobile, message) => {
    const page = await open()
    await tap(page, '手机号快速登录')
    await type(page, '输入手机号码', mobile)
    await tap(page, '获取验证码')
    expect(lastToast()).toBe(message)
    expect(sent('send-sms-code')).toHaveLength(0)
  })

  it('a refused code request shows its text and does not count down', async () => {
    simulatorControl.fault('member/auth/send-sms-code', { kind: 'code', code: 1002014002, msg: '短信发送过于频繁' })
    const page = await open()
    await tap(page, '手机号快速登录')
    await type(page, '输入手机号码', '13800000001')
    await tap(page, '获取验证码')
    expect(lastToast()).toBe('短信发送过于频繁')
    expect(page.wrapper.find('.login__code').text()).toBe('获取验证码')
  })
})

describe('login page: opening and the other ways out', () => {
  it('takes phone into the account, starts in password mode as merchant and stores the app version', async () => {
    setDevice({ getSystemInfo: vi.fn(async () => ({ appVersion: '9.8.7' }) as never) })
    const page = await open({ phone: '13800000009' })
    expect((page.wrapper.find('input[placeholder="输入手机号码"]').element as HTMLInputElement).value).toBe('13800000009')
    expect(page.wrapper.find('input[placeholder="填写登录密码"]').exists()).toBe(true)
    expect(page.wrapper.find('.login__role.is-active').text()).toBe('商户登录')
    expect(storage.get('appVersion')).toBe('9.8.7')
  })

  it('keeps what was typed when the mode changes', async () => {
    const page = await open()
    await type(page, '输入手机号码', '13800000001')
    await tap(page, '手机号快速登录')
    expect((page.wrapper.find('input[placeholder="输入手机号码"]').element as HTMLInputElement).value).toBe('13800000001')
    await tap(page, '账号登录')
    expect(page.wrapper.find('input[placeholder="填写登录密码"]').exists()).toBe(true)
  })

  it('the banner turns the session requirement off and opens the registration without a query', async () => {
    const page = await open()
    await page.wrapper.find('[data-testid="register-banner"]').trigger('click')
    await flushPromises()
    expect(useSessionStore().isNeedToken).toBe(false)
    expect(currentPages().map((p) => p.url)).toEqual(['/subpages/pos/registerpos'])
  })

  it('shows and hides the password', async () => {
    const page = await open()
    const input = () => page.wrapper.find('input[placeholder="填写登录密码"]').attributes('type')
    expect(input()).toBe('password')
    await page.wrapper.find('[data-testid="password-eye"]').trigger('click')
    expect(input()).toBe('text')
  })
})

describe('login page: developer panel', () => {
  async function openPanel(page: MountedPage): Promise<void> {
    const logo = page.wrapper.find('[data-testid="login-logo"]')
    for (let i = 0; i < 5; i++) await logo.trigger('click')
    // The panel is its own chunk, loaded when first shown.
    await vi.waitFor(() => expect(page.wrapper.find('[data-testid="dev-panel"]').exists()).toBe(true))
  }

  it('is hidden until the logo is tapped five times', async () => {
    const page = await open()
    expect(page.wrapper.find('[data-testid="dev-panel"]').exists()).toBe(false)
    await openPanel(page)
  })

  it('switches the gateway and shows the environment line', async () => {
    const page = await open()
    await openPanel(page)
    await tap(page, '生产')
    const store = useSessionStore()
    expect(store.tsmEnv).toBe(2)
    expect(page.wrapper.find('.login__dev-line').text()).toBe(`请选择TSM环境：2哈哈哈2呵呵呵${store.tsmBaseUrl}`)
    await tap(page, '测试')
    expect(store.tsmEnv).toBe(1)
  })

  it('clears the whole storage at once', async () => {
    storage.set('loginType', 'AGENT')
    storage.set('USER_INFO', '{}')
    const page = await open()
    await openPanel(page)
    await tap(page, '删除本地缓存数据')
    expect(storage.get('loginType')).toBe('')
    expect(storage.get('USER_INFO')).toBe('')
  })
})
