// The four statistics lists: what each asks and shows, paging to the end, the filters and dates a
// search or a confirmation sends, and filters not yet confirmed never reaching a next page.
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { server, simulatorControl } from '@mock/node'
import { api, ok } from '@mock/gateway'
import { storage } from '@/runtime'
import { toastLog } from '@/runtime/feedback'
import { mountPage, type MountedPage } from '@/test/page'
import selectTimeBmPopup from '@/components/home/selectTimeBmPopup.vue'
import searchInput from '@/components/searchInput/searchInput.vue'
import merchantStatList from './merchantStatList.vue'
import type { MerchantStatKind } from './kinds'

const open = (kind: MerchantStatKind) => mountPage(defineComponent(() => () => h(merchantStatList, { kind })))
const asked = (path: string) => simulatorControl.log().filter((r) => r.path.endsWith(path))
const cards = (page: MountedPage) => page.wrapper.findAll('[data-test="card"]')

function answerRows(path: string, count: number, extra: Record<string, unknown> = {}) {
  server.use(
    ...api('get', path, (ctx) => {
      const pageNo = Number(ctx.query.pageNo)
      const from = (pageNo - 1) * 10
      const list = Array.from({ length: Math.max(0, Math.min(10, count - from)) }, (_, i) => ({
        customerName: `商户${from + i}`, customerNo: `C${from + i}`, agentName: '代理', agentNo: 'A1', sn: `SN${from + i}`, ...extra,
      }))
      return ok({ list, total: count, size: Math.ceil(count / 10) })
    }),
  )
}

async function tapFilter(page: MountedPage, testId: string, text?: string) {
  const buttons = page.wrapper.findAll(`[data-test="${testId}"]`)
  const button = text ? buttons.find((b) => b.text() === text) : buttons[0]
  if (!button) throw new Error(`no ${testId} ${text ?? ''}`)
  await button.trigger('click')
  await flushPromises()
}

async function openFilter(page: MountedPage) {
  await page.wrapper.find('[data-test="filter-selector"]').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  toastLog.length = 0
  storage.set('token', 'acc.1001.x')
})

describe('what each list asks and shows', () => {
  it.each([
    ['activation', 'customer/active/page', ['所属活动：', '激活时间：'], '激活时间范围'],
    ['flowCard', 'customer/flowcard/page', ['网络类型：', '缴纳金额：', '缴纳时间：'], '缴纳时间'],
    ['VIP', 'customer/vip/page', ['所属活动：', 'VIP套餐：', '购买时间：'], '购买时间'],
    ['reach', 'customer/reach/page', ['所属活动：', '达标时间：'], '达标时间'],
  ] as const)('%s', async (kind, path, own, dateTitle) => {
    const page = await open(kind)
    expect(asked(path)[0].query).toEqual({ keyword: '', startDate: '', endDate: '', partnerNo: '', pageNo: '1', pageSize: '10' })
    const first = cards(page)[0]
    const labels = first.findAll('[data-test="line"]').map((l) => l.find('span').text())
    expect(labels).toEqual(['代理：', '代理编号：', '设备SN：', ...own])
    // The time line is last and reads as local time.
    expect(first.findAll('[data-test="line"]').at(-1)!.text()).toMatch(/：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(page.wrapper.find('[data-test="footer"]').text()).toMatch(/^总台数:\d+$/)
    await openFilter(page)
    expect(page.wrapper.find('[data-test="date-section"] h3').text()).toBe(dateTitle)
  })

  it('shows a missing time empty and a time sent as text unchanged; the footer counts the gateway total', async () => {
    server.use(
      ...api('get', 'customer/vip/page', () =>
        ok({ list: [{ customerName: '甲', customerNo: 'C1', sn: 'S1' }, { customerName: '乙', customerNo: 'C2', sn: 'S2', payTime: '2024-01-02 03:04:05' }], total: 57 }),
      ),
    )
    const page = await open('VIP')
    expect(cards(page).map((c) => c.findAll('[data-test="line"]').at(-1)!.text())).toEqual(['购买时间：', '购买时间：2024-01-02 03:04:05'])
    expect(cards(page)[0].find('.stat-card__title').text()).toBe('甲\u00a0（C1）')
    expect(page.wrapper.find('[data-test="footer"]').text()).toBe('总台数:57')
  })

  it('shows 没有数据 without rows, and a failed list says why', async () => {
    simulatorControl.fault('customer/reach/page', { kind: 'code', code: 500, msg: '统计服务繁忙' })
    const page = await open('reach')
    expect(toastLog).toContain('统计服务繁忙')
    expect(page.wrapper.text()).toContain('没有数据')
    expect(page.wrapper.find('[data-test="footer"]').text()).toBe('总台数:0')
  })
})

describe('paging', () => {
  it('sends nothing at the bottom after a short first page', async () => {
    answerRows('customer/active/page', 7)
    const page = await open('activation')
    page.fire('reachBottom')
    await flushPromises()
    expect(asked('customer/active/page')).toHaveLength(1)
    expect(cards(page)).toHaveLength(7)
  })

  it('pages to the end of 20 rows and then asks nothing more; a search starts again at page 1', async () => {
    answerRows('customer/active/page', 20)
    const page = await open('activation')
    page.fire('reachBottom')
    await flushPromises()
    page.fire('reachBottom')
    await flushPromises()
    expect(cards(page)).toHaveLength(20)
    expect(asked('customer/active/page').map((r) => r.query.pageNo)).toEqual(['1', '2'])
    await page.wrapper.find('[data-test="search"]').trigger('click')
    await flushPromises()
    expect(cards(page)).toHaveLength(10)
    page.fire('reachBottom')
    await flushPromises()
    expect(asked('customer/active/page').map((r) => r.query.pageNo)).toEqual(['1', '2', '1', '2'])
  })
})

describe('search, filters and dates', () => {
  it('sends the chosen days zero-padded only on 确定, and 确定 closes the popup', async () => {
    const page = await open('flowCard')
    await openFilter(page)
    page.wrapper.findComponent(selectTimeBmPopup).vm.$emit('confirm', '2023-3-5', '2023-12-25')
    await flushPromises()
    expect(asked('customer/flowcard/page')).toHaveLength(1)
    expect((page.wrapper.find('[data-test="start-date"] input').element as HTMLInputElement).value).toBe('2023-03-05')
    await tapFilter(page, 'filter-option', '乐刷')
    expect(asked('customer/flowcard/page')).toHaveLength(1)
    await tapFilter(page, 'filter-confirm')
    expect(asked('customer/flowcard/page')[1].query).toMatchObject({ startDate: '2023-03-05', endDate: '2023-12-25', partnerNo: 'LS', pageNo: '1' })
    expect(page.wrapper.find('[data-test="filter-popup"]').exists()).toBe(false)
  })

  it('confirming the date popup without a day clears both dates', async () => {
    const page = await open('VIP')
    await openFilter(page)
    const popup = page.wrapper.findComponent(selectTimeBmPopup)
    popup.vm.$emit('confirm', '2024-1-1', '2024-12-31')
    popup.vm.$emit('confirm', '', '')
    await tapFilter(page, 'filter-confirm')
    expect(asked('customer/vip/page')[1].query).toMatchObject({ startDate: '', endDate: '' })
  })

  it('重置 then 确定 sends brand and dates empty and keeps the keyword', async () => {
    const page = await open('VIP')
    page.wrapper.findComponent(searchInput).vm.$emit('input', 'C2000')
    await openFilter(page)
    page.wrapper.findComponent(selectTimeBmPopup).vm.$emit('confirm', '2024-3-1', '2024-3-31')
    await tapFilter(page, 'filter-option', '银盛')
    await tapFilter(page, 'filter-reset')
    expect(asked('customer/vip/page')).toHaveLength(1)
    expect(page.wrapper.find('[data-test="filter-popup"]').exists()).toBe(true)
    await tapFilter(page, 'filter-confirm')
    expect(asked('customer/vip/page')[1].query).toMatchObject({ keyword: 'C2000', partnerNo: '', startDate: '', endDate: '', pageNo: '1' })
  })

  it('pages on with the filters of the rows shown, not with text typed or a brand tapped since', async () => {
    answerRows('customer/active/page', 30)
    const page = await open('activation')
    page.wrapper.findComponent(searchInput).vm.$emit('input', '南山')
    await openFilter(page)
    await tapFilter(page, 'filter-option', '联动')
    await page.wrapper.find('[data-test="filter-shade"]').trigger('click')
    page.fire('reachBottom')
    await flushPromises()
    expect(asked('customer/active/page')[1].query).toMatchObject({ pageNo: '2', keyword: '', partnerNo: '' })
    await page.wrapper.find('[data-test="search"]').trigger('click')
    await flushPromises()
    expect(asked('customer/active/page')[2].query).toMatchObject({ pageNo: '1', keyword: '南山', partnerNo: 'LD' })
  })

  it('keeps a built-in brand chosen before the gateway list answers, with none marked when the list lacks it', async () => {
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    server.use(...api('get', 'partner/channel-info/list', async () => (await gate, ok([{ name: '拉卡拉', code: 'LKL' }]))))
    const page = await open('reach')
    await openFilter(page)
    await tapFilter(page, 'filter-option', '乐刷')
    release()
    await flushPromises()
    const options = page.wrapper.findAll('[data-test="filter-option"]')
    expect(options.map((o) => o.text())).toEqual(['全部', '拉卡拉'])
    expect(options.filter((o) => o.attributes('aria-pressed') === 'true')).toHaveLength(0)
    await tapFilter(page, 'filter-confirm')
    expect(asked('customer/reach/page')[1].query.partnerNo).toBe('LS')
  })

  it('keeps the built-in brands when the brand list fails', async () => {
    simulatorControl.fault('partner/channel-info/list', { kind: 'noAnswer' })
    const page = await open('reach')
    await openFilter(page)
    expect(page.wrapper.findAll('[data-test="filter-option"]').map((o) => o.text())).toEqual(['全部', '联动', '乐刷', '银盛'])
  })
})
