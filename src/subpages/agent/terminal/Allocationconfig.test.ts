import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { simulatorControl } from '@mock/node'
import { back, setDevice, storage, toast } from '@/runtime'
import { mountPage } from '@/test/page'
import footerBtn from '@/components/footerBtn/footerBtn.vue'
import Allocationconfig from './Allocationconfig.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  back: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))

const bills = () => simulatorControl.log().filter((r) => r.path.endsWith('terminal/assign-bill/create'))
const toasts = () => vi.mocked(toast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

async function open(query: Record<string, string>) {
  storage.set('token', 'acc.1001.x')
  const page = await mountPage(Allocationconfig, { path: '/subpages/agent/terminal/Allocationconfig', query })
  const w = page.wrapper
  /** Types into a field and leaves it. */
  const type = async (field: 'startSn' | 'endSn', text: string) => {
    const input = w.find(`[data-test="${field}"]`)
    await input.setValue(text)
    await input.trigger('change')
  }
  const submit = async () => {
    w.findComponent(footerBtn).vm.$emit('onSubmit')
    await flushPromises()
  }
  return { ...page, w, type, submit, count: () => w.find('[data-test="count"]').text() }
}

beforeEach(() => vi.clearAllMocks())
afterEach(() => vi.useRealTimers())

describe('range allocation form', () => {
  it('counts the range when a field is left and sends the range bill, then goes back to the hub', async () => {
    storage.set('currTitle', { title: '终端下拨', returnNum: 4 })
    const page = await open({ IsType: 'xb', agentNo: 'A10002', activeCode: 'HD202401' })
    expect(page.count()).toBe('数量：-')
    await page.type('startSn', 'LD24000004')
    await page.type('endSn', 'LD24000010')
    expect(page.count()).toBe('数量：7')

    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await page.submit()
    await page.submit()
    expect(bills()).toHaveLength(1)
    expect(Object.keys(bills()[0].body as object)).toEqual(['assignType', 'subAgentNo', 'activeCode', 'importType', 'startSn', 'endSn'])
    expect(bills()[0].body).toEqual({ assignType: 'ASSIGN', subAgentNo: 'A10002', activeCode: 'HD202401', importType: 1, startSn: 'LD24000004', endSn: 'LD24000010' })
    expect(toasts()).toEqual(['操作成功'])
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(back).toHaveBeenCalledWith(4)
  })

  it.each([
    ['a range that runs backwards', 'AB000200', 'AB000100', '数量：-99'],
    ['both fields empty', '', '', '数量：1'],
    ['an end that is not a number', 'AB000100', 'AB00019X', '数量：-'],
    ['a "-" for an end', 'AB000100', '-', '数量：-'],
  ])('refuses %s and sends nothing', async (_name, start, end, count) => {
    const page = await open({ IsType: 'xb', agentNo: 'A10002', activeCode: 'HD202401' })
    await page.type('startSn', start)
    await page.type('endSn', end)
    expect(page.count()).toBe(count)
    await page.submit()
    expect(toasts()).toEqual(['请正确输入SN'])
    expect(bills()).toEqual([])
  })

  it('a scanned number leaves the count until the field is left, yet the submit counts what stands', async () => {
    setDevice({
      getSystemInfo: async () => ({ platform: 'web' }) as never,
      scanCode: async () => ({ result: 'LD24000001' }),
    })
    const page = await open({ IsType: 'hb', agentNo: 'A10002' })
    await page.type('startSn', 'LD24000004')
    await page.type('endSn', 'LD24000010')
    await page.w.find('[data-test="scan-endSn"]').trigger('click')
    await flushPromises()
    expect((page.w.find('[data-test="endSn"]').element as HTMLInputElement).value).toBe('LD24000001')
    expect(page.count()).toBe('数量：7')
    await page.submit()
    expect(page.count()).toBe('数量：-2')
    expect(toasts()).toEqual(['请正确输入SN'])
    expect(bills()).toEqual([])
  })

  it('a call-back sends activeCode null; a refused bill keeps the fields', async () => {
    const page = await open({ IsType: 'hb', agentNo: 'A10002', activeCode: 'HD202401' })
    await page.type('startSn', 'ZZ000001')
    await page.type('endSn', 'ZZ000003')
    await page.submit()
    expect(bills()[0].body).toMatchObject({ assignType: 'BACK', subAgentNo: 'A10002', activeCode: null, importType: 1 })
    expect(toasts()).toEqual(['区间内没有可操作的终端'])
    expect((page.w.find('[data-test="startSn"]').element as HTMLInputElement).value).toBe('ZZ000001')
    expect(back).not.toHaveBeenCalled()
  })
})
