import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { simulatorControl } from '@mock/node'
import { storage } from '@/runtime'
import { mountPage, type MountedPage } from '@/test/page'
import Page from './registerpos.vue'

const nav = vi.hoisted(() => ({ push: vi.fn(() => Promise.resolve()), toast: vi.fn() }))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  push: nav.push,
  toast: nav.toast,
}))

const SIGNED_IN = { token: 'acc.1001.x', accessToken: 'acc.1001.x', loginType: 'AGENT' }

async function open(query: Record<string, string> = {}, menu?: { kind: string; [k: string]: unknown }): Promise<MountedPage> {
  for (const [k, v] of Object.entries(SIGNED_IN)) storage.set(k, v)
  if (menu) simulatorControl.fault('member/menu/check', menu as never)
  const page = await mountPage(Page, { path: '/subpages/pos/registerpos', query })
  opened.push(page)
  await flushPromises()
  return page
}

const opened: MountedPage[] = []
afterEach(() => {
  opened.splice(0).forEach((page) => page.wrapper.unmount())
  vi.useRealTimers()
})

/** The footer reports a tap 300 ms after it. */
async function next(page: MountedPage): Promise<void> {
  await page.wrapper.find('[data-test="footer-single"]').trigger('click')
  await vi.advanceTimersByTimeAsync(300)
}

const choose = (page: MountedPage, type: 1 | 2) => page.wrapper.find(`[data-test="card-${type}"]`).trigger('click')

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.clearAllMocks()
})

describe('registration entry', () => {
  it.each([
    ['without StateType', {}, 2, '/subpages/pos/addpos?StateType=2'],
    ['with StateType=1', { StateType: '1' }, 2, '/subpages/pos/addpos?StateType=1'],
    ['with an empty StateType', { StateType: '' }, 1, '/subpages/pos/enterprisepos?StateType=2'],
    ['with StateType=1', { StateType: '1' }, 1, '/subpages/pos/enterprisepos?StateType=1'],
  ] as const)('opened %s forwards it to the chosen form', async (_, query, type, url) => {
    const page = await open(query)
    await choose(page, type)
    await next(page)
    expect(nav.push).toHaveBeenCalledWith(url)
  })

  it('with the switch on and no type chosen asks for one and stays; the button only looks grey', async () => {
    const page = await open()
    expect(page.wrapper.find('[data-test="footer-single"]').classes()).toContain('is-grey')
    await next(page)
    expect(nav.toast).toHaveBeenCalledWith({ title: '请选择商户类型', icon: 'none', duration: 2000 })
    expect(nav.push).not.toHaveBeenCalled()
  })

  it.each([
    ['off', { kind: 'code', code: 0, data: false }],
    ['failed', { kind: 'code', code: 500, msg: '服务器繁忙' }],
    ['not answered yet', { kind: 'hang' }],
  ])('with the switch %s every tap opens the reduced form', async (_, menu) => {
    const page = await open({ StateType: '1' }, menu)
    await next(page)
    await choose(page, 2)
    await next(page)
    expect(nav.push.mock.calls).toEqual([['/subpages/pos/huaweiRegisterPos'], ['/subpages/pos/huaweiRegisterPos']])
    expect(nav.toast).not.toHaveBeenCalled()
  })

  it('the last card tapped decides and carries the mark', async () => {
    const page = await open()
    await choose(page, 1)
    await choose(page, 2)
    expect(page.wrapper.find('[data-test="card-2"]').classes()).toContain('is-chosen')
    expect(page.wrapper.find('[data-test="card-1"]').classes()).not.toContain('is-chosen')
    expect(page.wrapper.find('[data-test="card-2"] .van-radio__icon--checked').exists()).toBe(true)
    await next(page)
    expect(nav.push).toHaveBeenCalledWith('/subpages/pos/addpos?StateType=2')
  })

  it('a falsy switch replaces the stored one; a failed call leaves it', async () => {
    storage.set('showMenu', true)
    await open({}, { kind: 'code', code: 0, data: 0 })
    expect(storage.get('showMenu')).toBe(0)
    simulatorControl.clearFaults()
    storage.set('showMenu', true)
    await open({}, { kind: 'noAnswer' })
    expect(storage.get('showMenu')).toBe(true)
  })
})
