// 代理交易: today's range at first, the totals asked with every page under the same filters,
// the end of the list from the gateway's page count, the reset to the day of loading, the copy and
// the detail, and totals of filters left behind dropped.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import dayjs from 'dayjs'
import { server, simulatorControl } from '@mock/node'
import { api, ok } from '@mock/gateway'
import { push, setDevice, storage } from '@/runtime'
import { toastLog } from '@/runtime/feedback'
import { mountPage, type MountedPage } from '@/test/page'
import selectTimeBmPopup from '@/components/home/selectTimeBmPopup.vue'
import MyTransaction from './myTransaction.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  push: vi.fn(() => Promise.resolve()),
}))

const PAGE = 'trans/flow/agent/page'
const REPORT = 'trans/flow/agent/report'
const asked = (path: string) => simulatorControl.log().filter((r) => r.path.endsWith(path))
const open = () => mountPage(MyTransaction)
const text = (page: MountedPage, id: string) => page.wrapper.find(`[data-test="${id}"]`).text().replace(/\s+/g, ' ')
const summary = (page: MountedPage) => page.wrapper.findAll('[data-test="summary"] span').map((s) => s.text()).join(' ')

function answerPages(size: number, report: Record<string, unknown> = { transAmountTotal: 12.5, orderTotal: 3 }) {
  server.use(
    ...api('get', PAGE, (ctx) =>
      ok({
        list: Array.from({ length: 10 }, (_, i) => ({
          orderNo: `O${ctx.query.pageNo}-${i}`, transAmount: '100.5', transDesc: '消费', sn: `SN${i}`, posTypeName: '电签POS',
          partnerName: '联动', custNo: 'C1', custName: '小店', agentNo: 'A1', agentName: '代理', transDate: '2024-05-20 10:00:00',
        })),
        total: size * 10,
        size,
      }),
    ),
    ...api('get', REPORT, () => ok(report)),
  )
}

async function openFilter(page: MountedPage) {
  await page.wrapper.find('[data-test="filter-selector"]').trigger('click')
  await flushPromises()
}

async function tap(page: MountedPage, testId: string, label?: string) {
  const all = page.wrapper.findAll(`[data-test="${testId}"]`)
  const target = label ? all.find((b) => b.text() === label) : all[0]
  if (!target) throw new Error(`no ${testId} ${label ?? ''}`)
  await target.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.mocked(push).mockClear()
  toastLog.length = 0
  storage.set('token', 'acc.1001.x')
})
afterEach(() => vi.useRealTimers())

describe('first load', () => {
  it("asks for today's transactions with every filter empty, then their totals with the same query", async () => {
    const day = dayjs().format('YYYY-MM-DD')
    await open()
    const query = { keyword: '', posType: '', cardType: '', partnerNo: '', startDate: day, endDate: day, pageNo: '1', pageSize: '10' }
    expect(asked(PAGE)[0].query).toEqual(query)
    expect(asked(REPORT)[0].query).toEqual(query)
    expect(asked('system/dict-data/type')[0].query).toEqual({ type: 'partner_channel_activity_type' })
  })

  it.each([
    [{ transAmountTotal: 0, orderTotal: 0 }, '交易总金额：0 交易总笔数：0'],
    [{}, '交易总金额：0 交易总笔数：0'],
    [{ transAmountTotal: 12.5, orderTotal: 7 }, '交易总金额：¥ 12.50 交易总笔数：7'],
    [{ transAmountTotal: '0.29', orderTotal: 1 }, '交易总金额：¥ 0.29 交易总笔数：1'],
  ])('summary of %j reads %s', async (report, shown) => {
    answerPages(1, report)
    const page = await open()
    expect(summary(page)).toBe(shown)
  })

  it('shows 没有相关交易数据 without rows', async () => {
    server.use(...api('get', PAGE, () => ok({ list: [], total: 0, size: 0 })))
    const page = await open()
    expect(page.wrapper.text()).toContain('没有相关交易数据')
    expect(text(page, 'footer')).toBe('当前显示0笔')
  })
})

describe('paging', () => {
  it('with one page: no 下滑显示更多 and nothing asked at the bottom', async () => {
    answerPages(1)
    const page = await open()
    expect(text(page, 'footer')).toBe('当前显示10笔')
    page.fire('reachBottom')
    await flushPromises()
    expect(asked(PAGE)).toHaveLength(1)
  })

  it('with three pages: 下滑显示更多 until the third, and totals asked with every page', async () => {
    answerPages(3)
    const page = await open()
    expect(text(page, 'footer')).toBe('当前显示10笔，下滑显示更多')
    page.fire('reachBottom')
    await flushPromises()
    page.fire('reachBottom')
    await flushPromises()
    expect(text(page, 'footer')).toBe('当前显示30笔')
    page.fire('reachBottom')
    await flushPromises()
    expect(asked(PAGE).map((r) => r.query.pageNo)).toEqual(['1', '2', '3'])
    expect(asked(REPORT).map((r) => r.query.pageNo)).toEqual(['1', '2', '3'])
  })

  it('a failed page says why, asks no totals, and is asked again at the next bottom', async () => {
    answerPages(3)
    const page = await open()
    simulatorControl.fault(PAGE, { kind: 'code', code: 500, msg: '交易服务繁忙' }, { times: 1 })
    page.fire('reachBottom')
    await flushPromises()
    expect(toastLog).toContain('交易服务繁忙')
    expect(asked(REPORT)).toHaveLength(1)
    page.fire('reachBottom')
    await flushPromises()
    expect(asked(PAGE).map((r) => r.query.pageNo)).toEqual(['1', '2', '2'])
    expect(page.wrapper.findAll('[data-test="card"]')).toHaveLength(20)
  })

  it('failed totals say why and leave the rows shown', async () => {
    simulatorControl.fault(REPORT, { kind: 'code', code: 500, msg: '汇总失败' })
    const page = await open()
    expect(toastLog).toContain('汇总失败')
    expect(page.wrapper.findAll('[data-test="card"]').length).toBeGreaterThan(0)
  })
})

describe('filters', () => {
  it('sends the machine type, card type, brand and zero-padded days only on 确定', async () => {
    const page = await open()
    await openFilter(page)
    expect(page.wrapper.findAll('[data-test="filter-group"] h3').map((h) => h.text())).toEqual(['机具类型', '卡类型', '终端品牌'])
    const popup = page.wrapper.findComponent(selectTimeBmPopup)
    expect(popup.props('timerShow')).toBe(true)
    popup.vm.$emit('confirm', '2024-3-5', '2024-4-1')
    await tap(page, 'filter-option', '传统POS')
    await tap(page, 'filter-option', '贷记卡')
    await tap(page, 'filter-option', '银盛')
    expect(asked(PAGE)).toHaveLength(1)
    await tap(page, 'filter-confirm')
    const query = { posType: 'LARGEPOS', cardType: 'CREDIT', partnerNo: 'YS', startDate: '2024-03-05', endDate: '2024-04-01', pageNo: '1' }
    expect(asked(PAGE)[1].query).toMatchObject(query)
    expect(asked(REPORT)[1].query).toMatchObject(query)
  })

  it('重置 goes back to the day of loading, also after midnight, and keeps the keyword', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 4, 20, 23, 59))
    const page = await open()
    vi.setSystemTime(new Date(2024, 4, 21, 0, 5))
    await page.wrapper.find('.tsm-search input').setValue('A10002')
    await openFilter(page)
    page.wrapper.findComponent(selectTimeBmPopup).vm.$emit('confirm', '2024-5-1', '2024-5-10')
    await tap(page, 'filter-option', '借记卡')
    await tap(page, 'filter-reset')
    await tap(page, 'filter-confirm')
    expect(asked(PAGE)[1].query).toMatchObject({ keyword: 'A10002', cardType: '', startDate: '2024-05-20', endDate: '2024-05-20' })
  })

  it('clears both dates when the date popup is confirmed without a day, and sends them empty', async () => {
    const page = await open()
    await openFilter(page)
    page.wrapper.findComponent(selectTimeBmPopup).vm.$emit('confirm', '', '')
    await tap(page, 'filter-confirm')
    expect(asked(PAGE)[1].query).toMatchObject({ startDate: '', endDate: '' })
  })

  it('搜索 closes the popup, asks page 1, and typing alone sends nothing', async () => {
    answerPages(3)
    const page = await open()
    await page.wrapper.find('.tsm-search input').setValue('SN1')
    page.fire('reachBottom')
    await flushPromises()
    expect(asked(PAGE)[1].query).toMatchObject({ pageNo: '2', keyword: '' })
    await openFilter(page)
    await tap(page, 'search')
    expect(page.wrapper.find('[data-test="filter-popup"]').exists()).toBe(false)
    expect(asked(PAGE)[2].query).toMatchObject({ pageNo: '1', keyword: 'SN1' })
  })

  it('drops the totals of a search left behind', async () => {
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    server.use(
      ...api('get', REPORT, async (ctx) => {
        if (ctx.query.keyword === '') await gate
        return ok({ transAmountTotal: ctx.query.keyword === '' ? 999 : 1, orderTotal: ctx.query.keyword === '' ? 99 : 1 })
      }),
    )
    const page = await open()
    await page.wrapper.find('.tsm-search input').setValue('C20001')
    await tap(page, 'search')
    release()
    await flushPromises()
    expect(summary(page)).toBe('交易总金额：¥ 1.00 交易总笔数：1')
  })

  it('takes the machine types of the dictionary, and keeps the built-in ones when it fails', async () => {
    server.use(...api('get', 'system/dict-data/type', () => ok([{ label: '智能POS', value: 'SMARTPOS' }])))
    const page = await open()
    await openFilter(page)
    expect(page.wrapper.findAll('[data-test="filter-group"]')[0].findAll('[data-test="filter-option"]').map((o) => o.text())).toEqual(['全部', '智能POS'])
    server.resetHandlers()
    simulatorControl.fault('system/dict-data/type', { kind: 'noAnswer' })
    const second = await open()
    await openFilter(second)
    expect(second.wrapper.findAll('[data-test="filter-group"]')[0].findAll('[data-test="filter-option"]').map((o) => o.text())).toEqual(['全部', '电签POS', '传统POS'])
  })
})

describe('a card', () => {
  it('opens the detail from its upper part; the copy icon copies the SN without opening it', async () => {
    const copied: string[] = []
    setDevice({ setClipboard: async (value: string) => void copied.push(value) })
    answerPages(1)
    const page = await open()
    const card = page.wrapper.find('[data-test="card"]')
    expect(card.text().replace(/\s+/g, ' ')).toContain('终端SN：SN0（电签POS）')
    await card.find('[data-test="copy"]').trigger('click')
    await flushPromises()
    expect(copied).toEqual(['SN0'])
    expect(toastLog).toContain('复制成功')
    await card.find('.trans-card__lower').trigger('click')
    expect(push).not.toHaveBeenCalled()
    await card.find('[data-test="open-detail"]').trigger('click')
    expect(push).toHaveBeenCalledWith('/subpages/pos/transactionDetial?orderNo=O1-0')
  })
})
