import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { simulatorControl } from '@mock/node'
import { pageScrollTo, push, storage, toast } from '@/runtime'
import { callHooks } from '@/runtime/router'
import { mountPage } from '@/test/page'
import OrderList from './rate.vue'
import OrderResults from './rateDetial.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  push: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
  pageScrollTo: vi.fn(),
}))

const LIST = 'terminal/revise/page'
const RESULTS = 'terminal/revise-detail/page'
const asked = (path: string) => simulatorControl.log().filter((r) => r.path.endsWith(path))
const toasts = () => vi.mocked(toast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

async function open(page: typeof OrderList, path: string, query: Record<string, string>) {
  storage.set('token', 'acc.1001.x')
  const mounted = await mountPage(page, { path, query, title: path.endsWith('rate') ? '变更' : '变更详情' })
  const w = mounted.wrapper
  const bottom = async () => {
    callHooks(mounted.entry, 'reachBottom')
    await flushPromises()
  }
  const search = async (text: string) => {
    await w.find('.tsm-search input').setValue(text)
    await w.find('[data-test="search"]').trigger('click')
    await flushPromises()
  }
  return { ...mounted, w, bottom, search, bar: () => w.find('[data-test="bar"]').text() }
}

const openList = (reviseType: string) => open(OrderList, '/subpages/agent/terminal/rate', { reviseType })
const openResults = (query: Record<string, string>) => open(OrderResults, '/subpages/agent/terminal/rateDetial', query)

beforeEach(() => vi.clearAllMocks())

describe('change-order list', () => {
  it.each([
    ['FEE_REVISE', '费率变更', 'rate'],
    ['SIM_REVISE', '流量卡变更', 'flowCard'],
    ['VIP_REVISE', 'VIP变更', 'vip'],
  ])('%s: titled %s, lists its orders, 新增 opens the activity chooser as %s', async (reviseType, title, chooser) => {
    const page = await openList(reviseType)
    expect(page.entry.title.value).toBe(title)
    expect(asked(LIST)[0].query).toEqual({ pageNo: '1', pageSize: '10', sn: '', reviseType })
    expect(page.w.findAll('[data-test="order"]').length).toBeGreaterThan(0)
    await page.w.find('[data-test="add"]').trigger('click')
    expect(push).toHaveBeenCalledWith(`/subpages/agent/agent/costcenter?Type=${chooser}&IsType=${chooser}`)
  })

  it('an unknown kind keeps the route title and starts no order', async () => {
    const page = await openList('OTHER')
    expect(page.entry.title.value).toBe('变更')
    await page.w.find('[data-test="add"]').trigger('click')
    expect(push).not.toHaveBeenCalled()
  })

  it('shows each order\'s state and figures; successes only once the order has run', async () => {
    const page = await openList('FEE_REVISE')
    const orders = page.w.findAll('[data-test="order"]')
    const figures = (i: number) => ['count', 'succeeded', 'failed'].map((f) => orders[i].find(`[data-test="${f}"]`).text())
    expect(orders.map((o) => o.find('[data-test="bill-no"]').text())).toEqual(['FR202404050003', 'FR202403200002', 'FR202403050001'])
    expect(orders.map((o) => o.find('[data-test="state"]').text())).toEqual(['处理中', '执行成功', '执行成功'])
    // 12 terminals, one refused, three still waiting: their successes are not known yet.
    expect(figures(0)).toEqual(['12变更数量', '-成功数量', '1失败数量'])
    expect(figures(1)).toEqual(['4变更数量', '3成功数量', '1失败数量'])
    expect(orders[1].text()).toMatch(/操作时间：2024-03-\d\d \d\d:\d\d:\d\d/)
    expect(page.bar()).toBe('总数3当前页1')
    await orders[1].trigger('click')
    expect(push).toHaveBeenCalledWith('/subpages/agent/terminal/rateDetial?billNo=FR202403200002')
  })

  it.each([
    [{ status: 0, reviseCount: 10, failCount: 2 }, '处理中', '-'],
    [{ status: 3, reviseCount: 10, failCount: 2 }, '处理中', '-'],
    [{ reviseCount: 10, failCount: 2 }, '处理中', '-'],
    [{ status: 1, reviseCount: 10, failCount: 2 }, '执行成功', '8'],
    [{ status: 2, reviseCount: 10, failCount: 10 }, '执行失败', '0'],
    [{ status: 1, reviseCount: '10', failCount: '0' }, '执行成功', '10'],
    [{ status: 1, reviseCount: 2, failCount: 5 }, '执行成功', '-'],
  ])('%j reads %s with 成功数量 %s', async (order, state, succeeded) => {
    simulatorControl.fault(LIST, { kind: 'code', code: 0, data: { list: [{ billNo: 'FR1', operatorTime: 0, ...order }], total: 1, size: 1 } }, { times: 1 })
    const page = await openList('FEE_REVISE')
    expect(page.w.find('[data-test="state"]').text()).toBe(state)
    expect(page.w.find('[data-test="succeeded"] b').text()).toBe(succeeded)
  })

  it('pages up to the gateway\'s count of pages; a failed page is asked again', async () => {
    const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ billNo: `FR${from + i}`, status: 1, reviseCount: 1, failCount: 0, operatorTime: 0 }))
    simulatorControl.fault(LIST, { kind: 'code', code: 0, data: { list: rows(10), total: 20, size: 2 } }, { times: 1 })
    const page = await openList('FEE_REVISE')
    simulatorControl.fault(LIST, { kind: 'code', code: 500, msg: '服务繁忙' }, { times: 1 })
    await page.bottom()
    expect(toasts()).toEqual(['服务繁忙'])
    expect(page.w.findAll('[data-test="order"]')).toHaveLength(10)
    simulatorControl.fault(LIST, { kind: 'code', code: 0, data: { list: rows(10, 10), total: 20, size: 2 } }, { times: 1 })
    await page.bottom()
    expect(page.bar()).toBe('总数20当前页2')
    await page.bottom()
    expect(asked(LIST).map((r) => r.query.pageNo)).toEqual(['1', '2', '2'])
  })

  it('with one page reaching the bottom asks nothing; a search that matches nothing shows 没有数据', async () => {
    const page = await openList('VIP_REVISE')
    await page.bottom()
    expect(asked(LIST)).toHaveLength(1)
    expect(page.bar()).toBe('总数2当前页1')
    await page.search('NOPE')
    expect(asked(LIST).at(-1)!.query).toMatchObject({ pageNo: '1', sn: 'NOPE' })
    expect(page.w.findAll('[data-test="order"]')).toHaveLength(0)
    expect(page.w.text()).toContain('没有数据')
  })

  it('a failed search leaves the list empty', async () => {
    const page = await openList('SIM_REVISE')
    simulatorControl.fault(LIST, { kind: 'code', code: 500, msg: '服务繁忙' }, { times: 1 })
    await page.search('LD')
    expect(toasts()).toEqual(['服务繁忙'])
    expect(page.w.findAll('[data-test="order"]')).toHaveLength(0)
  })
})

describe('change-order results', () => {
  it('shows what the order changed and each terminal\'s result, failure reasons included', async () => {
    const page = await openResults({ billNo: 'FR202404050003' })
    expect(asked(RESULTS)[0].query).toEqual({ pageNo: '1', pageSize: '10', sn: '', billNo: 'FR202404050003' })
    expect(page.w.find('[data-test="content"]').text()).toBe('变更内容银行卡费率0.55%，提现费2元，封顶20元')
    const rows = page.w.findAll('[data-test="result"]')
    expect(rows).toHaveLength(10)
    expect(rows.map((r) => r.find('[data-test="state"]').text())).toEqual([...Array(4).fill('执行成功'), '执行失败', ...Array(4).fill('执行成功'), '处理中'])
    expect(rows[4].find('[data-test="reason"]').text()).toBe('失败原因:终端已绑定商户，暂不支持变更')
    expect(rows[0].find('[data-test="reason"]').exists()).toBe(false)
    expect(rows[0].text()).toContain('终端sn')
    expect(rows[0].text()).toMatch(/变更时间：2024-04-\d\d \d\d:\d\d:\d\d/)
    expect(page.w.find('[data-test="total"]').text()).toBe('12')
    expect(page.w.find('[data-test="footer"]').text()).toBe('总台数:12')
    expect(vi.mocked(pageScrollTo).mock.calls).toEqual([[0]])

    await page.bottom()
    expect(page.w.findAll('[data-test="result"]')).toHaveLength(12)
    expect(vi.mocked(pageScrollTo).mock.calls).toEqual([[0]])
    await page.bottom()
    expect(asked(RESULTS)).toHaveLength(2)
  })

  it('a search that matches nothing keeps the content card, shows no rows and says nothing; it scrolls to the top', async () => {
    const page = await openResults({ billNo: 'FR202403050001' })
    const content = page.w.find('[data-test="content"]').text()
    await page.search('NOPE')
    expect(asked(RESULTS).at(-1)!.query).toMatchObject({ pageNo: '1', sn: 'NOPE' })
    expect(page.w.findAll('[data-test="result"]')).toHaveLength(0)
    expect(page.w.find('[data-test="content"]').text()).toBe(content)
    expect(page.w.text()).not.toContain('没有数据')
    expect(toasts()).toEqual([])
    expect(vi.mocked(pageScrollTo).mock.calls).toEqual([[0], [0]])
  })

  it.each([
    [0, '处理中'],
    [1, '执行成功'],
    [2, '执行失败'],
    [3, null],
    [undefined, null],
  ])('a terminal with status %s shows %s', async (status, label) => {
    simulatorControl.fault(RESULTS, { kind: 'code', code: 0, data: { list: [{ sn: 'LS1', status, reviseContent: '', createTime: 0 }], total: 1, size: 1 } }, { times: 1 })
    const page = await openResults({ billNo: 'FR1' })
    const tag = page.w.find('[data-test="state"]')
    expect(tag.exists() ? tag.text() : null).toBe(label)
  })

  it('without an order asks nothing; a refused page shows its text', async () => {
    const page = await openResults({})
    await page.search('LS')
    expect(asked(RESULTS)).toEqual([])
    simulatorControl.fault(RESULTS, { kind: 'code', code: 1_002_006_000, msg: '变更单不存在' }, { times: 1 })
    await openResults({ billNo: 'FR9' })
    expect(toasts()).toEqual(['变更单不存在'])
  })
})
