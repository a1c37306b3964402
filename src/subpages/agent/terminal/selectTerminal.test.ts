import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { simulatorControl } from '@mock/node'
import { back, push, storage, toast } from '@/runtime'
import { mountPage } from '@/test/page'
import pageTemplate from '@/components/data/pageTemplate.vue'
import footerBtn from '@/components/footerBtn/footerBtn.vue'
import SelectTerminal from './selectTerminal.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  push: vi.fn(() => Promise.resolve()),
  back: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))

const PAGE = 'terminal/info/agent/page'
const BILL = 'terminal/assign-bill/create'

const asked = () => simulatorControl.log().filter((r) => r.path.endsWith(PAGE))
const bills = () => simulatorControl.log().filter((r) => r.path.endsWith(BILL))
const toasts = () => vi.mocked(toast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

/** One page of the gateway's answer: `count` terminals numbered from `from`, of `total` in all. */
function answer(from: number, count: number, total: number) {
  const list = Array.from({ length: count }, (_, i) => ({ id: from + i, sn: `T${String(from + i).padStart(4, '0')}` }))
  return { kind: 'code' as const, code: 0, data: { list, total } }
}

async function open(query: Record<string, string>) {
  storage.set('token', 'acc.1001.x')
  const page = await mountPage(SelectTerminal, { path: '/subpages/agent/terminal/selectTerminal', query })
  const w = page.wrapper
  const cards = () => w.findAll('[data-test="terminal"]')
  const text = (t: string) => w.find(`[data-test="${t}"]`).text()
  const end = async () => {
    w.findComponent(pageTemplate).vm.$emit('scrolltolower')
    await flushPromises()
  }
  const tap = async (sn: string) => {
    await cards().find((c) => c.text().includes(sn))!.trigger('click')
  }
  // The footer button's own debounce is its business; the page answers each report.
  const press = async () => {
    w.findComponent(footerBtn).vm.$emit('onSubmit')
    await flushPromises()
  }
  const search = async (start: string, end: string) => {
    await w.find('[data-test="range-start"]').setValue(start)
    await w.find('[data-test="range-end"]').setValue(end)
    await w.find('[data-test="search"]').trigger('click')
    await flushPromises()
  }
  return { ...page, w, cards, text, end, tap, press, search }
}

beforeEach(() => vi.clearAllMocks())
afterEach(() => vi.useRealTimers())

describe('terminal chooser: the list', () => {
  it('asks 20 at a time in the gateway order, appends at the end and stops at the total', async () => {
    simulatorControl.fault(PAGE, answer(1, 20, 45), { times: 1 })
    const page = await open({ activeCode: 'HD202401', agentNo: 'A10002', IsType: 'xb' })
    expect(Object.keys(asked()[0].query)).toEqual(['pageNo', 'pageSize', 'snStart', 'snEnd', 'agentNo', 'marketingCode'])
    // An allocation lists the signed-in agent's own terminals.
    expect(asked()[0].query).toMatchObject({ pageNo: '1', pageSize: '20', agentNo: '', marketingCode: 'HD202401' })
    expect(page.cards()).toHaveLength(20)
    expect(page.text('total')).toBe('总数：45')
    expect(page.w.find('[data-test="more-line"]').exists()).toBe(false)

    simulatorControl.fault(PAGE, answer(21, 20, 45), { times: 1 })
    await page.end()
    expect(page.cards()).toHaveLength(40)

    // 全选 takes the rows loaded, not the 45.
    await page.w.find('[data-test="all"]').trigger('click')
    expect(page.text('chosen')).toBe('已选：40')
    expect(page.w.find('[data-test="all"]').attributes('aria-checked')).toBe('true')

    simulatorControl.fault(PAGE, answer(41, 5, 45), { times: 1 })
    await page.end()
    expect(page.cards()).toHaveLength(45)
    expect(page.text('more-line')).toBe('没有更多了')
    // The choice survives paging; the new rows are not in it.
    expect(page.text('chosen')).toBe('已选：40')
    expect(page.w.find('[data-test="all"]').attributes('aria-checked')).toBe('false')
    await page.end()
    expect(asked().map((r) => r.query.pageNo)).toEqual(['1', '2', '3'])

    await page.w.find('[data-test="all"]').trigger('click')
    expect(page.text('chosen')).toBe('已选：45')
    await page.w.find('[data-test="all"]').trigger('click')
    expect(page.text('chosen')).toBe('已选：0')
  })

  it('a first page of all 20 ends at once; a failed page is asked again at the next end', async () => {
    simulatorControl.fault(PAGE, answer(1, 20, 20), { times: 1 })
    const full = await open({ activeCode: 'HD202401', IsType: 'xb' })
    expect(full.text('more-line')).toBe('没有更多了')
    full.w.unmount()
    simulatorControl.clearLog()

    simulatorControl.fault(PAGE, answer(1, 20, 30), { times: 1 })
    const page = await open({ activeCode: 'HD202401', IsType: 'xb' })
    simulatorControl.fault(PAGE, { kind: 'code', code: 500, msg: '终端服务繁忙' }, { times: 1 })
    await page.end()
    expect(toasts()).toContain('终端服务繁忙')
    expect(page.w.find('[data-test="more-line"]').exists()).toBe(false)
    expect(page.cards()).toHaveLength(20)
    simulatorControl.fault(PAGE, answer(21, 10, 30), { times: 1 })
    await page.end()
    expect(page.cards()).toHaveLength(30)
    expect(asked().map((r) => r.query.pageNo)).toEqual(['1', '2', '2'])
  })

  it('搜索 empties the rows, the choice and the total and takes the range as it stands', async () => {
    const page = await open({ activeCode: 'HD202401', IsType: 'xb' })
    const first = page.cards().length
    expect(first).toBeGreaterThan(3)
    for (const card of page.cards().slice(0, 3)) await card.trigger('click')
    expect(page.text('chosen')).toBe('已选：3')
    // Typing alone loads nothing.
    await page.w.find('[data-test="range-start"]').setValue('LD24000004')
    expect(asked()).toHaveLength(1)

    await page.search('LD24000004', 'LS24000020')
    expect(asked().at(-1)!.query).toMatchObject({ pageNo: '1', snStart: 'LD24000004', snEnd: 'LS24000020' })
    expect(page.text('chosen')).toBe('已选：0')
    expect(page.cards().every((c) => c.attributes('aria-checked') === 'false')).toBe(true)
    expect(page.cards().length).toBeLessThan(first)
    await page.w.find('[data-test="clear-start"]').trigger('click')
    expect((page.w.find('[data-test="range-start"]').element as HTMLInputElement).value).toBe('')
    expect((page.w.find('[data-test="range-end"]').element as HTMLInputElement).value).toBe('LS24000020')
  })

  it('an empty answer shows 暂无数据, a grey 全选 and a total of 0; without a query nothing is asked', async () => {
    simulatorControl.fault(PAGE, { kind: 'code', code: 0, data: { list: [], total: 0 } }, { times: 1 })
    const page = await open({ activeCode: 'NONE', IsType: 'xb' })
    expect(page.w.text()).toContain('暂无数据')
    expect(page.text('total')).toBe('总数：0')
    expect(page.w.find('[data-test="all"]').classes()).toContain('is-grey')
    page.w.unmount()
    simulatorControl.clearLog()

    await open({})
    expect(asked()).toEqual([])
  })
})

describe('terminal chooser: the bill', () => {
  it('a call-back lists the sub-agent\'s terminals and sends the BACK bill, then goes back to the hub', async () => {
    storage.set('currTitle', { title: '终端回拨', returnNum: 3 })
    const page = await open({ activeCode: '', agentNo: 'A10002', IsType: 'hb' })
    expect(asked()[0].query).toMatchObject({ agentNo: 'A10002', marketingCode: '' })
    expect(page.w.find('.tsm-pill').text()).toBe('提交')
    const [a, b] = page.cards().map((c) => c.text().replace(/^SN：/, ''))
    await page.tap(b)
    await page.tap(a)

    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await page.press()
    await page.press()
    expect(bills()).toHaveLength(1)
    expect(Object.keys(bills()[0].body as object)).toEqual(['assignType', 'subAgentNo', 'activeCode', 'importType', 'startSn', 'endSn', 'snList'])
    expect(bills()[0].body).toEqual({ assignType: 'BACK', subAgentNo: 'A10002', activeCode: '', importType: 3, startSn: '', endSn: '', snList: [b, a] })
    expect(toasts()).toContain('操作成功')
    expect(back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(back).toHaveBeenCalledWith(3)
  })

  it('a refused bill shows its text and keeps the choice for another try; an empty choice sends nothing', async () => {
    const page = await open({ activeCode: 'HD202401', agentNo: 'A10002', IsType: 'xb' })
    await page.press()
    expect(bills()).toHaveLength(0)
    expect(page.w.find('.tsm-pill').classes()).toContain('is-grey')

    const sn = page.cards()[0].text().replace(/^SN：/, '')
    await page.tap(sn)
    expect(page.w.find('.tsm-pill').classes()).not.toContain('is-grey')
    simulatorControl.fault(BILL, { kind: 'code', code: 1_002_006_000, msg: '下级代理没有该活动' }, { times: 1 })
    await page.press()
    expect(toasts()).toContain('下级代理没有该活动')
    expect(page.text('chosen')).toBe('已选：1')
    await page.press()
    expect(bills()).toHaveLength(2)
    expect(bills()[1].body).toMatchObject({ assignType: 'ASSIGN', subAgentNo: 'A10002', activeCode: 'HD202401', snList: [sn] })
    expect(toasts()).toContain('操作成功')
  })

  it('code 200 counts as success', async () => {
    simulatorControl.fault(BILL, { kind: 'code', code: 200, data: 'XB1' }, { times: 1 })
    const page = await open({ activeCode: 'HD202401', agentNo: 'A10002', IsType: 'xb' })
    await page.tap(page.cards()[0].text().replace(/^SN：/, ''))
    await page.press()
    expect(toasts()).toContain('操作成功')
  })
})

describe('terminal chooser: the change orders', () => {
  it('下一步 hands the form the serial numbers in the order chosen; the chooser sends no bill', async () => {
    const page = await open({ activeCode: 'HD202401', agentNo: 'A10001', IsType: 'vip' })
    expect(asked()[0].query).toMatchObject({ agentNo: '', marketingCode: 'HD202401' })
    expect(page.w.find('.tsm-pill').text()).toBe('下一步')
    await page.press()
    expect(push).not.toHaveBeenCalled()

    const [a1, a2] = page.cards().map((c) => c.text().replace(/^SN：/, ''))
    await page.tap(a2)
    await page.tap(a1)
    await page.press()
    expect(push).toHaveBeenCalledWith(
      `/subpages/agent/terminal/VIPconfig?activeCode=HD202401&agentNo=A10001&IsType=vip&data=${encodeURIComponent(JSON.stringify([a2, a1]))}`,
    )
    expect(bills()).toEqual([])
  })

  it('a tap on a chosen card takes it out', async () => {
    const page = await open({ activeCode: 'HD202401', IsType: 'rate' })
    const sn = page.cards()[0].text().replace(/^SN：/, '')
    await page.tap(sn)
    await page.tap(sn)
    expect(page.text('chosen')).toBe('已选：0')
    await page.press()
    expect(push).not.toHaveBeenCalled()
  })
})
