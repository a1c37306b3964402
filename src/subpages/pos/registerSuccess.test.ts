import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/page'
import Page from './registerSuccess.vue'

const nav = vi.hoisted(() => ({ relaunch: vi.fn(() => Promise.resolve()) }))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  relaunch: nav.relaunch,
}))

beforeEach(() => vi.clearAllMocks())

describe('the registration result page', () => {
  it.each([
    ['no query', {}, '商户成功', '/pages/pos/pos'],
    ['提现 with Type 1', { nameType: '提现', Type: '1' }, '提现成功', '/pages/pos/pos'],
    ['a nameType without Type', { nameType: '编辑商户' }, '编辑商户成功', '/pages/agent/agent'],
    ['Type 2 without nameType', { Type: '2' }, '商户成功', '/pages/pos/pos'],
    ['新增商户 with Type 2', { nameType: '新增商户', Type: '2' }, '新增商户成功', '/pages/agent/agent'],
  ])('with %s reads its title and leads home', async (_, query, title, home) => {
    const { wrapper } = await mountPage(Page, { path: '/subpages/pos/registerSuccess', query })
    expect(wrapper.find('[data-test="heading"]').text()).toBe(title)
    await wrapper.find('button').trigger('click')
    expect(wrapper.find('button').text()).toBe('点击返回首页')
    expect(nav.relaunch).toHaveBeenCalledWith(home)
  })
})
