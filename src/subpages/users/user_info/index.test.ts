import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { currentPages, installRoutes, push, storage } from '@/runtime'
import { resetStack } from '@/runtime/router'
import { useSessionStore } from '@/store'
import { mountPage } from '@/test/page'
import ProfilePage from './index.vue'

const Blank = defineComponent({ render: () => null })
const MERCHANT = { tsmStoreObj: { selectedMerchant: { customerNo: 'C20001', customerName: '演示商户一店' } } }

beforeEach(() => {
  installRoutes(
    ['/subpages/users/user_info/index', '/subpages/users/user_phone/index'].map((path) => ({ path, title: '', window: {}, load: async () => ({ default: Blank }) })),
  )
})

afterEach(() => {
  vi.useRealTimers()
  resetStack()
})

async function open(values: Record<string, unknown>) {
  storage.set('token', 'acc.1001.x')
  for (const [key, value] of Object.entries(values)) storage.set(key, value)
  await push('/subpages/users/user_info/index')
  return mountPage(ProfilePage, { path: '/subpages/users/user_info/index' })
}

const nickname = (page: Awaited<ReturnType<typeof open>>) => (page.wrapper.find('[data-test="nickname"] input').element as HTMLInputElement).value

describe('profile', () => {
  it.each([
    ['a merchant with a selected merchant', { loginType: 'CUSTOMER', ...MERCHANT, name: '代理名' }, '演示商户一店'],
    ['a merchant without a selected merchant', { loginType: 'CUSTOMER', name: '代理名' }, ''],
    ['an agent', { loginType: 'AGENT', name: '华南一级代理', ...MERCHANT }, '华南一级代理'],
    ['an agent without a stored name', { loginType: 'AGENT' }, ''],
    ['a user without a role', MERCHANT, ''],
  ])('%s sees the nickname %j', async (_case, values, expected) => {
    expect(nickname(await open(values))).toBe(expected)
  })

  it('shows the bound number read-only; a tap opens the mobile change', async () => {
    const page = await open({ USER_INFO: JSON.stringify({ mobile: '13800000001' }) })
    const row = page.wrapper.find('[data-test="mobile"]')
    expect((row.find('input').element as HTMLInputElement).value).toBe('13800000001')
    expect(row.find('input').attributes('readonly')).toBeDefined()
    await row.trigger('click')
    await flushPromises()
    expect(currentPages().at(-1)?.route).toBe('/subpages/users/user_phone/index')
  })

  it('without a number offers "点击绑定手机号", which opens nothing', async () => {
    const page = await open({ USER_INFO: JSON.stringify({ nickname: 'x' }) })
    const row = page.wrapper.find('[data-test="mobile"]')
    expect(row.text()).toContain('点击绑定手机号')
    await row.trigger('click')
    await flushPromises()
    expect(currentPages()).toHaveLength(1)
  })

  it('ends a missing session in the store and stays', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await push('/subpages/users/user_info/index')
    await mountPage(ProfilePage, { path: '/subpages/users/user_info/index' })
    await vi.advanceTimersByTimeAsync(800)
    expect(useSessionStore().isLogin).toBe(false)
    expect(storage.get('login_back_url')).toBe('subpages/users/user_info/index')
    expect(currentPages()).toHaveLength(1)
  })
})
