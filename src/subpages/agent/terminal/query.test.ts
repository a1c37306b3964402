import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server, simulatorControl } from '@mock/node'
import { networkNos } from '@mock/data/agents'
import { terminals } from '@mock/data/terminals'
import { config } from '@/config'
import { push, setDevice, storage, toast } from '@/runtime'
import type { TerminalInfo } from '@/api/agent/types'
import { mountPage } from '@/test/page'
import TerminalQuery from './query.vue'
import { terminalRow } from './query/terminalRow'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  push: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))

const PAGE = 'terminal/info/page'
const asked = () => simulatorControl.log().filter((r) => r.path.endsWith(PAGE))

async function open() {
  storage.set('token', 'acc.1001.x')
  const page = await mountPage(TerminalQuery, { path: '/subpages/agent/terminal/query' })
  await flushPromises()
  const w = page.wrapper
  const click = async (selector: string, index = 0) => {
    await w.findAll(selector)[index].trigger('click')
    await flushPromises()
  }
  const option = async (label: string) => {
    await w.findAll('[data-test="filter-option"]').find((b) => b.text() === label)!.trigger('click')
    await flushPromises()
  }
  return {
    ...page,
    click,
    option,
    rows: () => w.findAll('[data-test="terminal"]'),
    count: () => w.find('[data-test="count"]').text(),
    selector: () => w.find('[data-test="filter-selector"]').text(),
    popup: () => w.find('[data-test="filter-popup"]').exists(),
    bottom: async () => {
      page.fire('reachBottom')
      await flushPromises()
    },
    type: async (text: string) => {
      await w.find('input').setValue(text)
      await flushPromises()
    },
  }
}

beforeEach(() => vi.clearAllMocks())

describe('terminal query: paging', () => {
  it('sends the fields in order with empty filters, counts the rows loaded and stops when all have arrived', async () => {
    const page = await open()
    expect(Object.keys(asked()[0].query)).toEqual(['pageNo', 'pageSize', 'sn', 'activateFlag', 'status', 'useType', 'partnerNo', 'directSub'])
    expect(asked()[0].query).toMatchObject({ pageNo: '1', pageSize: '10', sn: '', status: '', directSub: '' })
    expect(page.rows()).toHaveLength(10)
    expect(page.count()).toBe('总台数:10')
    const stock = terminals().filter((t) => networkNos('A10001').has(t.agentNo)).length
    const pages = Math.ceil(stock / 10)
    for (let i = 0; i < pages + 2; i++) await page.bottom()
    // Past the last page nothing more is asked.
    expect(asked().map((r) => Number(r.query.pageNo))).toEqual(Array.from({ length: pages }, (_, i) => i + 1))
    expect(page.count()).toBe(`总台数:${stock}`)
  })

  it('a failed page shows its text, keeps the rows and is asked again at the next bottom', async () => {
    const page = await open()
    simulatorControl.fault(PAGE, { kind: 'code', code: 500, msg: '终端服务繁忙' }, { times: 1 })
    await page.bottom()
    expect(toast).toHaveBeenCalledWith({ title: '终端服务繁忙', icon: 'none', duration: 2000 })
    expect(page.rows()).toHaveLength(10)
    await page.bottom()
    expect(asked().map((r) => r.query.pageNo)).toEqual(['1', '2', '2'])
    expect(page.count()).toBe('总台数:20')
  })

  it('an empty stock shows 没有数据', async () => {
    simulatorControl.fault(PAGE, { kind: 'code', code: 0, data: { list: [], total: 0 } })
    const page = await open()
    expect(page.wrapper.text()).toContain('没有数据')
    expect(page.count()).toBe('总台数:0')
  })
})

describe('terminal query: filters and search', () => {
  it('an option applies at once to the selector but loads nothing; 确定 closes and loads page 1 with it', async () => {
    const page = await open()
    expect(page.selector()).toBe('全部')
    await page.click('[data-test="filter-selector"]')
    expect(page.popup()).toBe(true)
    await page.option('已绑定')
    expect(page.selector()).toBe('已绑定/全部..')
    expect(asked()).toHaveLength(1)
    await page.click('[data-test="filter-confirm"]')
    expect(page.popup()).toBe(false)
    expect(asked().at(-1)!.query).toMatchObject({ pageNo: '1', status: 'BIND' })
    expect(page.rows().every((r) => r.text().includes('已绑定'))).toBe(true)
  })

  it('重置 puts every choice back without loading and keeps the popup open', async () => {
    const page = await open()
    await page.click('[data-test="filter-selector"]')
    await page.option('激活超时')
    await page.option('乐刷')
    await page.click('[data-test="filter-reset"]')
    expect(page.selector()).toBe('全部')
    expect(page.popup()).toBe(true)
    expect(asked()).toHaveLength(1)
  })

  it('a choice left by the shade keeps the rows and applies to the next page appended', async () => {
    const page = await open()
    await page.click('[data-test="filter-selector"]')
    await page.option('未激活')
    await page.click('[data-test="filter-shade"]')
    expect(page.popup()).toBe(false)
    expect(page.rows()).toHaveLength(10)
    await page.bottom()
    expect(asked().at(-1)!.query).toMatchObject({ pageNo: '2', activateFlag: 'N' })
    expect(page.rows().length).toBeGreaterThan(10)
  })

  it('only 搜索 searches, with the typed serial number, and it closes the popup', async () => {
    const page = await open()
    await page.type('LD24000001')
    await page.click('[data-test="filter-selector"]')
    expect(asked()).toHaveLength(1)
    await page.click('[data-test="search"]')
    expect(page.popup()).toBe(false)
    expect(asked().at(-1)!.query).toMatchObject({ pageNo: '1', sn: 'LD24000001' })
    expect(page.rows()).toHaveLength(1)
  })

  it('a scan fills the search box as it comes and loads nothing until 搜索', async () => {
    setDevice({ scanCode: async () => ({ result: 'YS24000003' }) })
    const page = await open()
    await page.click('[data-test="scan"]')
    expect((page.wrapper.find('input').element as HTMLInputElement).value).toBe('YS24000003')
    expect(asked()).toHaveLength(1)
    await page.click('[data-test="search"]')
    expect(asked().at(-1)!.query.sn).toBe('YS24000003')
  })

  it('offers the built-in types and brands until the dictionary and the partner list answer; their rows replace them', async () => {
    server.use(
      http.get(`${config.gatewayTestUrl}app-api/system/dict-data/type`, () =>
        HttpResponse.json({ code: 0, data: [{ label: '智能POS', value: 'SMARTPOS' }] }),
      ),
    )
    const page = await open()
    const options = (label: string) =>
      page.wrapper.findAll('[data-test="filter-group"]').find((g) => g.find('h3').text() === label)!.findAll('button').map((b) => b.text())
    await page.click('[data-test="filter-selector"]')
    expect(options('终端类型')).toEqual(['全部', '智能POS'])
    expect(options('终端品牌')).toEqual(['全部', '联动', '乐刷', '银盛'])
    expect(options('绑定状态')).toEqual(['全部', '已绑定', '未绑定'])
    expect(options('激活状态')).toEqual(['全部', '已激活', '未激活', '激活超时'])
  })

  it('keeps the built-in options when the dictionary fails', async () => {
    simulatorControl.fault('system/dict-data/type', { kind: 'code', code: 500, msg: '字典不可用' })
    const page = await open()
    await page.click('[data-test="filter-selector"]')
    expect(page.wrapper.findAll('[data-test="filter-group"]')[2].findAll('button').map((b) => b.text())).toEqual(['全部', '电签POS', '传统POS'])
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('terminal query: rows', () => {
  it('a row opens the details with its serial number; its copy icon copies without opening', async () => {
    const setClipboard = vi.fn(async (_text: string) => undefined)
    setDevice({ setClipboard })
    const page = await open()
    const first = page.rows()[0]
    const sn = first.find('.tsm-copy__value').text()
    await first.find('[data-test="copy"]').trigger('click')
    await flushPromises()
    expect(setClipboard).toHaveBeenCalledWith(sn)
    expect(toast).toHaveBeenCalledWith({ title: '复制成功', icon: 'none', duration: undefined })
    expect(push).not.toHaveBeenCalled()
    await first.trigger('click')
    expect(push).toHaveBeenCalledWith(`/subpages/agent/terminal/deviceDetails?sn=${encodeURIComponent(sn)}`)
  })

  const base: TerminalInfo = {
    id: 1, sn: 'LD24000001', useType: 'ELESIGNPOS', networkMode: '4G', componentType: 'LD-P30', partnerName: '联动',
    activateFlag: 'Y', status: 'BIND', agentNo: 'A10001', agentName: '华南一级代理', customerNo: 'C20001', customerName: '南山小吃店',
    marktingName: null, vipComboName: '月度VIP', flowcardAmount: 49,
  }
  it.each([
    ['a bound, activated terminal', {}, { headline: 'ELESIGNPOS-4G-LD-P30', activation: '已激活', binding: '已绑定', agent: '华南一级代理 (A10001)', merchant: '南山小吃店(C20001)' }],
    ['one with neither agent nor merchant', { agentNo: '', customerNo: null }, { agent: '', merchant: '' }],
    ['states outside the known values', { activateFlag: 'X', status: 'LOST' }, { activation: undefined, binding: undefined }],
    ['an expired activation, unbound', { activateFlag: 'W', status: 'UNBIND' }, { activation: '激活超时', binding: '未绑定' }],
  ] as const)('%s', (_name, change, shown) => {
    const row = terminalRow({ ...base, ...change } as TerminalInfo)
    const seen = { ...row, activation: row.activation?.text, binding: row.binding?.text }
    expect(seen).toMatchObject(shown)
    expect(row.marktingName).toBe('')
    expect(row.flowcardAmount).toBe('49')
  })
})
