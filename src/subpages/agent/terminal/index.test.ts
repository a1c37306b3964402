import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { simulatorControl } from '@mock/node'
import { hideLoading, push, showLoading, storage, toast } from '@/runtime'
import { mountPage } from '@/test/page'
import TerminalHub from './index.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  push: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const REPORT = { total: 30, self: 20, sub: 10, list: 31, distribution: 2, back: 3, rate: 4, flowcard: 5, vip: 6 }

async function open() {
  storage.set('token', 'acc.1001.x')
  const page = await mountPage(TerminalHub, { path: '/subpages/agent/terminal/index' })
  const figures = () => page.wrapper.findAll('[data-test="figure"]').map((f) => f.text())
  const tap = async (title: string) => {
    await page.wrapper.findAll('[data-test="card"]').find((c) => c.text().includes(title))!.trigger('click')
  }
  return { ...page, figures, tap }
}

beforeEach(() => vi.clearAllMocks())

describe('terminal hub', () => {
  it('shows 1 and 0 and an empty header until the report answers, then the report by screen position', async () => {
    simulatorControl.fault('terminal/info/report', { kind: 'hang' })
    const before = await open()
    expect(before.figures()).toEqual(['终端查询总数:1', '划拨数量:0', '回拨数量:0', '终端费率总数:0', '终端流量卡总数:0', '终端VIP总数:0'])
    expect(before.wrapper.find('[data-test="total"]').text()).toBe('')
    before.wrapper.unmount()

    simulatorControl.clearFaults()
    simulatorControl.fault('terminal/info/report', { kind: 'code', code: 0, data: REPORT })
    const after = await open()
    expect(after.figures()).toEqual(['终端查询总数:31', '划拨数量:2', '回拨数量:3', '终端费率总数:4', '终端流量卡总数:5', '终端VIP总数:6'])
    expect(['total', 'self', 'sub'].map((k) => after.wrapper.find(`[data-test="${k}"]`).text())).toEqual(['30', '20', '10'])
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true })
    expect(hideLoading).toHaveBeenCalled()
  })

  it('asks again each time it shows', async () => {
    const page = await open()
    page.fire('hide')
    page.fire('show')
    await flushPromises()
    expect(simulatorControl.log().filter((r) => r.path.endsWith('terminal/info/report'))).toHaveLength(2)
  })

  it.each([
    ['终端查询', '/subpages/agent/terminal/query', 1],
    ['终端下拨', '/subpages/agent/terminal/Callback?reviseType=xb', 4],
    ['终端回拨', '/subpages/agent/terminal/Callback?reviseType=hb', 3],
    ['终端费率', '/subpages/agent/terminal/rate?reviseType=FEE_REVISE', 4],
    ['终端流量卡', '/subpages/agent/terminal/rate?reviseType=SIM_REVISE', 4],
    ['终端VIP', '/subpages/agent/terminal/rate?reviseType=VIP_REVISE', 4],
  ])('%s stores its hub return before opening %s', async (title, url, returnNum) => {
    const page = await open()
    vi.mocked(push).mockImplementation(async () => {
      // Written before the navigation starts.
      expect(storage.get('currTitle')).toEqual({ title, returnNum })
    })
    await page.tap(title)
    expect(push).toHaveBeenCalledWith(url)
  })

  it('the last tap wins and unloading removes the hub return', async () => {
    const page = await open()
    await page.tap('终端回拨')
    await page.tap('终端费率')
    expect(storage.get('currTitle')).toEqual({ title: '终端费率', returnNum: 4 })
    page.fire('unload')
    expect(storage.get('currTitle')).toBe('')
  })

  it('a rejected report is shown as a toast and the rows keep their counts', async () => {
    simulatorControl.fault('terminal/info/report', { kind: 'code', code: 500, msg: '统计服务繁忙' })
    const page = await open()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '统计服务繁忙', icon: 'none', duration: 2000 }))
    expect(hideLoading).toHaveBeenCalled()
    expect(page.figures()[0]).toBe('终端查询总数:1')
  })
})
