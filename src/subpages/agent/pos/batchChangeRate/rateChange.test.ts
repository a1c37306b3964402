import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { simulatorControl } from '@mock/node'
import { back, storage } from '@/runtime'
import { mountPage } from '@/test/page'
import footerBtn from '@/components/footerBtn/footerBtn.vue'
import RateChange from './rateChange.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  back: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))

const ADD = 'customer/fee/revise/add'
const sent = () => simulatorControl.log().filter((r) => r.path.endsWith(ADD))

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('the batch fee form', () => {
  it('sends one batch however often 提交 is tapped, then closes the wizard onto the hub', async () => {
    storage.set('token', 'acc.1001.x')
    storage.set('currTitle', { title: '批量修改费率', returnNum: 3 })
    const query = {
      data: encodeURIComponent(JSON.stringify({ activeCode: 'HD202401', agentNo: 'A10001' })),
      customerNoList: encodeURIComponent(JSON.stringify(['C20001', 'C20006'])),
    }
    const { wrapper: w } = await mountPage(RateChange, { path: '/subpages/agent/pos/batchChangeRate/rateChange', query })
    await flushPromises()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const submit = () => w.findComponent(footerBtn).vm.$emit('onSubmit')
    submit()
    submit()
    await flushPromises()
    submit()
    await flushPromises()
    expect(sent()).toHaveLength(1)
    expect(sent()[0].body).toMatchObject({ agentNo: 'A10001', activeCode: 'HD202401', reviseMode: '1', customerNoList: ['C20001', 'C20006'] })
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(back).toHaveBeenCalledTimes(1)
    expect(back).toHaveBeenCalledWith(3)
  })
})
