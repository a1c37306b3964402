import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { simulatorControl } from '@mock/node'
import { hideLoading, push, showLoading, storage, toast } from '@/runtime'
import { mountPage } from '@/test/page'
import MerchantHub from './manage.vue'
import ReducedHub from './index.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  push: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const STATS = 'customer/info/customer-statistics'

async function open(page = MerchantHub) {
  storage.set('token', 'acc.1001.x')
  const mounted = await mountPage(page, { path: '/subpages/agent/pos/manage' })
  const w = mounted.wrapper
  return {
    ...mounted,
    figures: () => w.findAll('[data-test="figure"]').map((f) => f.text().replace(/\s/g, '')),
    header: () => ['total', 'self', 'team'].map((k) => w.find(`[data-test="${k}"]`).text()),
    tap: async (title: string) => {
      await w.findAll('[data-test="card"]').find((c) => c.text().includes(title))!.trigger('click')
    },
  }
}

beforeEach(() => vi.clearAllMocks())

describe('merchant hub', () => {
  it('shows the counts by row, with the loading indicator, once: showing the hub again asks nothing', async () => {
    simulatorControl.fault(STATS, {
      kind: 'code',
      code: 0,
      data: { total: 23, self: 7, team: 16, info: 23, active: 5, vip: 4, sim: 3, reach: 2, updateFee: 1 },
    })
    const hub = await open()
    expect(hub.header()).toEqual(['23', '7', '16'])
    expect(hub.figures()).toEqual(['商户数量:23', '商户激活数量:5', 'VIP数量:4', '缴纳流量卡数量:3', '商户达标数量:2', '修改费率:1'])
    expect(hub.wrapper.find('[data-test="figures"]').text()).toMatch(/全部.*直营.*团队/)
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true })
    expect(hideLoading).toHaveBeenCalled()
    hub.fire('hide')
    hub.fire('show')
    await flushPromises()
    expect(simulatorControl.log().filter((r) => r.path.endsWith(STATS))).toHaveLength(1)
  })

  it.each([
    ['no data', { kind: 'code', code: 0 }, ['0', '0', '0'], ['0', '0', '0', '0', '0', '0']],
    ['a count missing', { kind: 'code', code: 200, data: { total: 3, self: 1, team: 2, info: 3, active: 1, vip: 1, sim: 1, reach: 1 } }, ['3', '1', '2'], ['3', '1', '1', '1', '1', '0']],
    ['a rejection', { kind: 'code', code: 500, msg: '统计服务繁忙' }, ['0', '0', '0'], ['0', '0', '0', '0', '0', '0']],
  ] as const)('with %s every missing figure reads 0', async (_name, fault, header, rows) => {
    simulatorControl.fault(STATS, fault)
    const hub = await open()
    expect(hub.header()).toEqual(header)
    expect(hub.figures().map((f) => f.split(':')[1])).toEqual(rows)
  })

  it('a rejected count shows its text and the rows still open', async () => {
    simulatorControl.fault(STATS, { kind: 'code', code: 500, msg: '统计服务繁忙' })
    const hub = await open()
    expect(toast).toHaveBeenCalledWith({ title: '统计服务繁忙', icon: 'none', duration: 2000 })
    expect(hideLoading).toHaveBeenCalled()
    await hub.tap('商户查询')
    expect(push).toHaveBeenCalledWith('/subpages/agent/pos/query')
  })

  it.each([
    ['商户查询', '/subpages/agent/pos/query', 2],
    ['商户激活', '/subpages/agent/activation', 1],
    ['商户VIP', '/subpages/agent/VIP', 1],
    ['商户流量卡', '/subpages/agent/flowCard', 1],
    ['商户达标', '/subpages/agent/standards', 1],
    ['批量修改费率', '/subpages/agent/pos/batchChangeRate/selectHot', 3],
  ])('%s stores its hub return before opening %s', async (title, url, returnNum) => {
    const hub = await open()
    vi.mocked(push).mockImplementation(async () => {
      expect(storage.get('currTitle')).toEqual({ title, returnNum })
    })
    await hub.tap(title)
    expect(push).toHaveBeenCalledWith(url)
  })

  it('the last tap wins and unloading removes the hub return', async () => {
    const hub = await open()
    await hub.tap('商户查询')
    await hub.tap('批量修改费率')
    expect(storage.get('currTitle')).toEqual({ title: '批量修改费率', returnNum: 3 })
    hub.fire('unload')
    expect(storage.get('currTitle')).toBe('')
  })
})

describe('reduced merchant hub', () => {
  it('shows fixed figures, asks nothing, leaves no hub return and opens the merchant list', async () => {
    const hub = await open(ReducedHub)
    expect(hub.header()).toEqual(['1', '1', '1'])
    expect(hub.wrapper.find('[data-test="figures"]').text()).toMatch(/商户数.*直属.*团队/)
    expect(hub.figures()).toEqual(['商户数量:0'])
    await hub.tap('商户查询')
    expect(push).toHaveBeenCalledWith('/subpages/agent/pos/query')
    expect(storage.get('currTitle')).toBe('')
    expect(simulatorControl.log()).toHaveLength(0)
  })
})
