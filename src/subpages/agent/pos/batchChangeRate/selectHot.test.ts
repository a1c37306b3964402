import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { push, storage, toast } from '@/runtime'
import { mountPage } from '@/test/page'
import footerBtn from '@/components/footerBtn/footerBtn.vue'
import SelectHot from './selectHot.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  push: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))

beforeEach(() => vi.clearAllMocks())

describe('activity step of the batch rate change', () => {
  it('a tap chooses a row, 下一步 hands it on whole', async () => {
    storage.set('token', 'acc.1001.x')
    const { wrapper: w } = await mountPage(SelectHot, { path: '/subpages/agent/pos/batchChangeRate/selectHot', query: {} })
    await flushPromises()
    const choices = () => w.findAll('[data-test="choice"]')
    expect(choices()).toHaveLength(5)
    await choices()[1].trigger('click')
    await choices()[1].trigger('click')
    expect(choices()[1].attributes('aria-checked')).toBe('true')
    w.findComponent(footerBtn).vm.$emit('onSubmit')
    await flushPromises()
    expect(toast).not.toHaveBeenCalled()
    const url = vi.mocked(push).mock.calls[0][0] as string
    expect(url.startsWith('/subpages/agent/pos/batchChangeRate/selectPos?data=')).toBe(true)
    expect(JSON.parse(decodeURIComponent(url.split('data=')[1]))).toMatchObject({ activeCode: 'HD202402', bindSnCount: 6 })
  })
})
