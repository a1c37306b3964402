import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { simulatorControl } from '@mock/node'
import { push, storage } from '@/runtime'
import { callHooks } from '@/runtime/router'
import { mountPage } from '@/test/page'
import Callback from './Callback.vue'
import CallbackDetails from './CallbackDetails.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  push: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))

const asked = (path: string) => simulatorControl.log().filter((r) => r.path.endsWith(path))

async function open(page: typeof Callback, path: string, query: Record<string, string>) {
  storage.set('token', 'acc.1001.x')
  const mounted = await mountPage(page, { path, query })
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

beforeEach(() => vi.clearAllMocks())

describe('bill list', () => {
  it.each([
    ['xb', '终端下拨', 'ASSIGN', '深圳直属代理'],
    ['hb', '终端回拨', 'BACK', '深圳直属代理'],
    ['other', '', 'ASSIGN', ''],
  ])('reviseType %s: title %s, bills of %s, counterpart %s', async (reviseType, title, assignType, name) => {
    const page = await open(Callback, '/subpages/agent/terminal/Callback', { reviseType })
    expect(page.entry.title.value).toBe(title)
    expect(asked('assign-bill/page')[0].query).toEqual({ pageNo: '1', pageSize: '10', sn: '', assignType })
    expect(page.w.findAll('[data-test="agent-name"]').map((n) => n.text())).toContain(name)
  })

  it('labels each bill by its state, shows the activity only when it has one, and opens its terminals', async () => {
    const page = await open(Callback, '/subpages/agent/terminal/Callback', { reviseType: 'xb' })
    const bills = page.w.findAll('[data-test="bill"]')
    expect(bills.length).toBe(3)
    expect(bills.map((b) => b.find('[data-test="state"]').text())).toEqual(['执行失败', '执行成功', '执行成功'])
    expect(bills[0].text()).toContain('代理编号：A10101')
    expect(bills[0].text()).toContain('活动名称：电签标准活动')
    expect(bills[0].text()).toContain('终端数量：2')
    expect(bills[0].text()).toMatch(/操作时间：2024-03-\d\d \d\d:\d\d:\d\d/)
    // XB202402150002 has no activity.
    expect(bills[1].find('[data-test="activity"]').exists()).toBe(false)
    await bills[1].trigger('click')
    expect(push).toHaveBeenCalledWith('/subpages/agent/terminal/CallbackDetails?billNo=XB202402150002')
    expect(page.bar()).toBe('总数3当前页1')
  })

  it('新增 opens the sub-agent chooser of its kind; a search that matches nothing shows 没有数据', async () => {
    const page = await open(Callback, '/subpages/agent/terminal/Callback', { reviseType: 'hb' })
    await page.w.find('[data-test="add"]').trigger('click')
    expect(push).toHaveBeenCalledWith('/subpages/agent/agent/agentlist?reviseType=hb')
    await page.search('NOPE')
    expect(asked('assign-bill/page').at(-1)!.query.sn).toBe('NOPE')
    expect(page.w.findAll('[data-test="bill"]')).toHaveLength(0)
    expect(page.w.text()).toContain('没有数据')
    expect(page.bar()).toBe('总数0当前页1')
  })

  it('stops at the last of the pages the gateway counts; a page that failed is asked again', async () => {
    const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ billNo: `XB${from + i}`, count: 1, createTime: 0, status: 1 }))
    simulatorControl.fault('terminal/assign-bill/page', { kind: 'code', code: 0, data: { list: rows(10), total: 20, size: 2 } }, { times: 1 })
    const page = await open(Callback, '/subpages/agent/terminal/Callback', { reviseType: 'xb' })
    simulatorControl.fault('terminal/assign-bill/page', { kind: 'code', code: 500, msg: '服务繁忙' }, { times: 1 })
    await page.bottom()
    expect(page.bar()).toBe('总数20当前页1')
    simulatorControl.fault('terminal/assign-bill/page', { kind: 'code', code: 0, data: { list: rows(10, 10), total: 20, size: 2 } }, { times: 1 })
    await page.bottom()
    expect(page.w.findAll('[data-test="bill"]')).toHaveLength(20)
    expect(page.bar()).toBe('总数20当前页2')
    await page.bottom()
    expect(asked('assign-bill/page').map((r) => r.query.pageNo)).toEqual(['1', '2', '2'])
  })
})

describe('bill terminals', () => {
  it('lists the terminals of the bill with 下拨时间 and the bill state, and searches within them', async () => {
    const page = await open(CallbackDetails, '/subpages/agent/terminal/CallbackDetails', { billNo: 'HB202404020006' })
    expect(asked('assign-bill-detail/page')[0].query).toEqual({ pageNo: '1', pageSize: '10', sn: '', billNo: 'HB202404020006' })
    const rows = page.w.findAll('[data-test="bill-terminal"]')
    expect(rows).toHaveLength(2)
    expect(rows[0].text()).toContain('终端sn')
    expect(rows[0].text()).toContain('处理中')
    expect(rows[0].text()).toMatch(/下拨时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)
    const sn = rows[1].find('.bill-terminal__sn').text()
    await page.search(sn)
    expect(page.w.findAll('[data-test="bill-terminal"]')).toHaveLength(1)
    expect(page.bar()).toBe('总数1当前页1')
  })

  it('without a bill asks for nothing and shows no empty view', async () => {
    const page = await open(CallbackDetails, '/subpages/agent/terminal/CallbackDetails', {})
    await page.search('LD')
    expect(asked('assign-bill-detail/page')).toEqual([])
    expect(page.w.text()).not.toContain('没有数据')
    expect(page.bar()).toBe('总数0当前页1')
  })
})
