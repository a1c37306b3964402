import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/page'
import FaceSuccess from './faceSuccess.vue'
import FaceError from './faceError.vue'

const nav = vi.hoisted(() => ({ push: vi.fn(() => Promise.resolve()) }))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  push: nav.push,
}))

beforeEach(() => vi.clearAllMocks())

describe('face-verification result pages', () => {
  it('the success page leads to the merchant home', async () => {
    const { wrapper } = await mountPage(FaceSuccess)
    expect(wrapper.find('h2').text()).toBe('认证成功')
    await wrapper.find('button').trigger('click')
    expect(wrapper.find('button').text()).toBe('点击返回首页')
    expect(nav.push).toHaveBeenCalledWith('/pages/pos/pos')
  })

  it.each([
    ['without nameInfo', {}, ''],
    ['with nameInfo', { nameInfo: '人脸比对不通过' }, '人脸比对不通过'],
  ])('the failure page opened %s shows its heading and leads to the merchant home', async (_, query, heading) => {
    const { wrapper } = await mountPage(FaceError, { query })
    expect(wrapper.find('[data-test="heading"]').text()).toBe(heading)
    expect(wrapper.find('button').text()).toBe('重新认证')
    await wrapper.find('button').trigger('click')
    expect(nav.push).toHaveBeenCalledWith('/pages/pos/pos')
  })
})
