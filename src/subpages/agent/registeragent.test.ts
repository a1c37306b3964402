import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { storage } from '@/runtime'
import { mountPage, type MountedPage } from '@/test/page'
import Page from './registeragent.vue'

const nav = vi.hoisted(() => ({
  push: vi.fn(() => Promise.resolve()),
  relaunch: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
  modal: vi.fn(() => Promise.resolve({ confirm: false, cancel: true })),
}))
vi.mock('@/runtime', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/runtime')>()), ...nav }))

const opened: MountedPage[] = []
afterEach(() => opened.splice(0).forEach((page) => page.wrapper.unmount()))
beforeEach(() => vi.clearAllMocks())

async function open(signedIn: boolean): Promise<MountedPage> {
  if (signedIn) for (const [k, v] of Object.entries({ token: 'acc.1004.x', accessToken: 'acc.1004.x' })) storage.set(k, v)
  const page = await mountPage(Page, { path: '/subpages/agent/registeragent' })
  opened.push(page)
  await flushPromises()
  return page
}

async function next(page: MountedPage, mobile: string): Promise<void> {
  await page.wrapper.find('input').setValue(mobile)
  await page.wrapper.find('[data-test="footer-single"]').trigger('click')
  await new Promise((resolve) => setTimeout(resolve, 350))
}

describe('注册代理 intro', () => {
  it('asks a signed-out user to log in on every show; 取消 opens the entry home', async () => {
    const page = await open(false)
    expect(nav.modal).toHaveBeenCalledWith({ title: '提示', content: '还未登录，请登录！', confirmText: '确定', cancelText: '取消' })
    await flushPromises()
    expect(nav.relaunch).toHaveBeenCalledWith('/pages/index/index')
    page.fire('show')
    expect(nav.modal).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['', '/subpages/agent/add?StateType=1'],
    ['13800000001', '/subpages/agent/add?StateType=1&recommendMobile=13800000001'],
  ])('下一步 with the referrer %j opens the self-registration', async (mobile, url) => {
    const page = await open(true)
    expect(nav.modal).not.toHaveBeenCalled()
    await next(page, mobile)
    expect(nav.push).toHaveBeenCalledWith(url)
  })

  it('a malformed referrer is refused and nothing opens', async () => {
    const page = await open(true)
    await next(page, '12912345678')
    expect(nav.toast).toHaveBeenCalledWith({ title: '手机号校验失败', icon: 'none', duration: 2000 })
    expect(nav.push).not.toHaveBeenCalled()
  })
})
