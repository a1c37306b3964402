import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/page'
import LoginPage from './index.vue'

// A release build: the setting that carries the developer panel is off.
vi.mock('@/config', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/config')>()
  return { ...actual, config: { ...actual.config, devPanel: false } }
})

describe('login page in a release build', () => {
  it('never shows the developer panel, whatever is tapped', async () => {
    const page = await mountPage(LoginPage, { path: '/subpages/users/login/index' })
    const logo = page.wrapper.find('[data-testid="login-logo"]')
    for (let i = 0; i < 10; i++) await logo.trigger('click')
    expect(page.wrapper.find('[data-testid="dev-panel"]').exists()).toBe(false)
    expect(page.wrapper.text()).not.toContain('删除本地缓存数据')
  })
})
