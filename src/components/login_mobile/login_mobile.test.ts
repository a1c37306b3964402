import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { simulatorControl } from '@mock/node'
import { storage, toastLog } from '@/runtime'
import { resetFeedback } from '@/runtime/feedback'
import { useSessionStore } from '@/store'
import type { MemberUser } from '@/api/member/types'
import loginMobile from './login_mobile.vue'

/** Whether the loading indicator is up, from the order of show and hide calls. */
const indicator = vi.hoisted(() => ({ shown: false, titles: [] as string[] }))
vi.mock('@/runtime', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/runtime')>()
  return {
    ...actual,
    showLoading: (options: { title?: string } = {}) => {
      indicator.shown = true
      indicator.titles.push(options.title ?? '')
      actual.showLoading(options)
    },
    hideLoading: () => {
      indicator.shown = false
      actual.hideLoading()
    },
  }
})

const sent = (part: string) => simulatorControl.log().filter((r) => r.path.includes(part))
const lastToast = () => toastLog[toastLog.length - 1]

const MEMBER: MemberUser = {
  mobile: '13800000001',
  nickname: '华南代理',
  avatar: '',
  level: null,
  experience: 0,
  point: 0,
  totalPoint: 0,
}

function signedIn(record: Partial<MemberUser>): void {
  const store = useSessionStore()
  store.LOGIN({ token: 'acc.1001.x' })
  store.UPDATE_USERINFO({ ...MEMBER, ...record } as MemberUser)
}

const mounted: VueWrapper[] = []

async function open(props: Record<string, unknown> = {}): Promise<VueWrapper> {
  const wrapper = mount(loginMobile, { props: { isUp: true, socialCode: 'sc-1', socialState: 'st-1', ...props }, attachTo: document.body })
  mounted.push(wrapper)
  return wrapper
}

async function fill(wrapper: VueWrapper, mobile: string, code: string): Promise<void> {
  await wrapper.find('[data-test="account"]').setValue(mobile)
  await wrapper.find('[data-test="code"]').setValue(code)
}

async function submit(wrapper: VueWrapper): Promise<void> {
  await wrapper.find('[data-test="submit"]').trigger('click')
  await flushPromises()
  await vi.waitFor(() => expect(indicator.shown).toBe(false))
}

beforeEach(() => {
  setActivePinia(createPinia())
  toastLog.length = 0
  indicator.shown = false
  indicator.titles.length = 0
})

afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  resetFeedback()
})

describe('login_mobile: checks before sending', () => {
  it.each([
    ['', '', '请填写手机号码!'],
    ['12800000001', '123456', '请输入正确的手机号码!'],
    ['1380000000', '123456', '请输入正确的手机号码!'],
    ['13800000001', '', '请填写验证码!'],
    ['13800000001', '12 34', '请输入正确的验证码!'],
    ['13800000001', '12-34', '请输入正确的验证码!'],
  ])('number %j code %j: %s, nothing sent', async (mobile, code, message) => {
    const wrapper = await open()
    await fill(wrapper, mobile, code)
    await wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(lastToast()).toBe(message)
    expect(indicator.titles).toEqual([])
    expect(sent('member/auth/sms-login')).toHaveLength(0)
    expect(sent('member/user/bind-phone')).toHaveLength(0)
  })

  it.each([
    ['138 0000 0001', '13800000001'],
    [' 13800000001 ', '13800000001'],
    ['138000000012', '13800000001'],
  ])('keeps a pasted %j as %j and signs in with it', async (pasted, kept) => {
    const wrapper = await open()
    await fill(wrapper, pasted, '123456')
    expect((wrapper.find('[data-test="account"]').element as HTMLInputElement).value).toBe(kept)
    await submit(wrapper)
    expect(sent('member/auth/sms-login').map((r) => (r.body as { mobile: string }).mobile)).toEqual([kept])
  })

  it('lets a code of letters, digits and an underscore through', async () => {
    const wrapper = await open()
    await fill(wrapper, '13800000001', 'a1_B')
    await submit(wrapper)
    expect(sent('member/auth/sms-login')).toHaveLength(1)
  })
})

describe('login_mobile: sign-in', () => {
  it.each([
    ['none', undefined, []],
    ['0', 0, []],
    ['1002', 1002, [{ bindUserId: 1002 }]],
  ])('signs in with the social fields; cached spread %s binds %j', async (_name, spread, bound) => {
    if (spread !== undefined) storage.set('spread', spread)
    const wrapper = await open()
    const store = useSessionStore()
    await fill(wrapper, '13800000001', '123456')
    await submit(wrapper)
    expect(indicator.titles).toEqual(['正在登录中'])
    expect(sent('member/auth/sms-login')[0].body).toMatchObject({
      mobile: '13800000001',
      socialType: 31,
      socialCode: 'sc-1',
      socialState: 'st-1',
    })
    expect(store.token).toMatch(/^acc\.1001\./)
    expect(store.uid).toBe(1001)
    expect(store.app.openid).toBe('openid-1001')
    expect(store.userInfo.mobile).toBe('13800000001')
    await vi.waitFor(() => expect(sent('trade/brokerage-user/bind').map((r) => r.body)).toEqual(bound))
    expect(wrapper.emitted('close')).toBeUndefined()
    expect(wrapper.find('[data-test="login-mobile"]').exists()).toBe(true)
  })

  it('takes the sign-in for a signed-in member whose record holds a mobile number', async () => {
    signedIn({ mobile: '13800000001' })
    const wrapper = await open()
    await fill(wrapper, '13800000001', '123456')
    await submit(wrapper)
    expect(sent('member/auth/sms-login')).toHaveLength(1)
    expect(sent('member/user/bind-phone')).toHaveLength(0)
  })

  it('shows a refused sign-in and keeps the fields', async () => {
    const wrapper = await open()
    await fill(wrapper, '13800000001', '000000')
    await submit(wrapper)
    expect(lastToast()).toBe('验证码不正确')
    expect(useSessionStore().isLogin).toBe(false)
    expect((wrapper.find('[data-test="account"]').element as HTMLInputElement).value).toBe('13800000001')
  })
})

describe('login_mobile: binding', () => {
  it('binds the number of a signed-in member without one and reloads the record', async () => {
    simulatorControl.db.users.find((u) => u.id === 1001)!.mobile = ''
    signedIn({ mobile: '' })
    const wrapper = await open()
    await fill(wrapper, '13900000009', '123456')
    await submit(wrapper)
    expect(indicator.titles).toEqual(['正在绑定中'])
    expect(sent('member/user/bind-phone')[0].body).toMatchObject({ phone: '13900000009' })
    expect(sent('member/auth/sms-login')).toHaveLength(0)
    expect(toastLog).toContain('绑定手机号成功!')
    expect(useSessionStore().userInfo.mobile).toBe('13900000009')
  })

  it('hides the indicator and shows the failure when the record cannot be read', async () => {
    simulatorControl.db.users.find((u) => u.id === 1001)!.mobile = ''
    signedIn({ mobile: '' })
    simulatorControl.fault('member/user/get', { kind: 'code', code: 500, msg: '服务器繁忙' })
    const wrapper = await open()
    await fill(wrapper, '13900000009', '123456')
    await submit(wrapper)
    expect(indicator.shown).toBe(false)
    expect(lastToast()).toBe('服务器繁忙')
  })
})

describe('login_mobile: the code button and closing', () => {
  it('asks for a sign-in code once and refuses taps while counting down', async () => {
    const wrapper = await open()
    await wrapper.find('[data-test="account"]').setValue('13800000001')
    const button = wrapper.find('[data-test="send-code"]')
    await button.trigger('click')
    await flushPromises()
    expect(button.text()).toMatch(/^重新获取\(\d+\)$/)
    expect(button.classes()).toContain('is-disabled')
    await button.trigger('click')
    await flushPromises()
    expect(sent('member/auth/send-sms-code').map((r) => r.body)).toEqual([{ mobile: '13800000001', scene: 1 }])
  })

  it('does not start the countdown when the code request is refused', async () => {
    simulatorControl.fault('member/auth/send-sms-code', { kind: 'code', code: 500, msg: '发送过于频繁' })
    const wrapper = await open()
    await wrapper.find('[data-test="account"]').setValue('13800000001')
    await wrapper.find('[data-test="send-code"]').trigger('click')
    await flushPromises()
    expect(lastToast()).toBe('发送过于频繁')
    expect(wrapper.find('[data-test="send-code"]').text()).toBe('获取验证码')
  })

  it('reports close with false and draws nothing while not up', async () => {
    const wrapper = await open()
    await wrapper.find('[data-test="close"]').trigger('click')
    expect(wrapper.emitted('close')).toEqual([[false]])
    const hidden = await open({ isUp: false })
    expect(hidden.find('[data-test="login-mobile"]').exists()).toBe(false)
  })
})
