import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DatePicker } from 'vant'
import dayjs from 'dayjs'
import { simulatorControl } from '@mock/node'
import { storage, toastLog } from '@/runtime'
import { resetFeedback } from '@/runtime/feedback'
import { mountPage, type MountedPage } from '@/test/page'
import FlowsPage from './zjmx.vue'

const PATH = 'account/fund-his/customer/page'
const calls = () => simulatorControl.log().filter((r) => r.path.endsWith(PATH))
const mounted: MountedPage[] = []
const month = dayjs().format('YYYY-MM')

async function open(query: Record<string, string>): Promise<MountedPage> {
  storage.set('token', 'acc.1002.x')
  storage.set('accessToken', 'acc.1002.x')
  const page = await mountPage(FlowsPage, { path: '/subpages/pos/zjmx', query })
  mounted.push(page)
  await flushPromises()
  return page
}

const rows = (page: MountedPage) => page.wrapper.findAll('[data-test="flow"]')
async function bottom(page: MountedPage): Promise<void> {
  page.fire('reachBottom')
  await flushPromises()
}

beforeEach(() => {
  toastLog.length = 0
})

afterEach(() => {
  vi.useRealTimers()
  resetFeedback()
  for (const page of mounted.splice(0)) page.wrapper.unmount()
})

describe('fund flows', () => {
  it('opened without a merchant shows "没有数据" and asks nothing', async () => {
    const page = await open({})
    expect(page.wrapper.text()).toContain('没有数据')
    expect(calls()).toHaveLength(0)
  })

  it('asks for the credits of this month in the gateway\'s order and shows each row', async () => {
    const page = await open({ userNo: 'C20001', id: 'REWARD', price: '128.50' })
    const [first] = calls()
    expect(Object.entries(first.query)).toEqual([
      ['pageNo', '1'], ['pageSize', '10'], ['userNo', 'C20001'], ['operType', 'CREDIT'], ['month', month], ['accType', 'REWARD'],
    ])
    expect(page.wrapper.find('[data-test="month"]').text()).toContain(`当前选择${month}`)
    const shown = rows(page).map((r) => r.text())
    expect(shown).toHaveLength(2)
    expect(shown[0]).toMatch(/^达标奖励\+50\.00\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('pages on to the month\'s total, then asks nothing more', async () => {
    const page = await open({ userNo: 'C20001', id: 'CASH' })
    expect(rows(page)).toHaveLength(10)
    await bottom(page)
    expect(rows(page)).toHaveLength(15)
    expect(page.wrapper.text()).toContain('没有更多了')
    await bottom(page)
    expect(calls().map((c) => c.query.pageNo)).toEqual(['1', '2'])
  })

  it('a tab or a month starts again with its own rows; a late answer of the old one is dropped', async () => {
    const page = await open({ userNo: 'C20001', id: 'CASH' })
    simulatorControl.fault(PATH, { kind: 'slow', ms: 200 }, { times: 1 })
    await bottom(page)
    await page.wrapper.findAll('[data-test="tab"]')[1].trigger('click')
    await new Promise((r) => setTimeout(r, 250))
    await flushPromises()
    expect(calls().at(-1)!.query).toMatchObject({ operType: 'DEBIT', pageNo: '1' })
    expect(rows(page)).toHaveLength(0)
    expect(page.wrapper.text()).toContain('没有数据')

    const earlier = dayjs().subtract(1, 'month')
    await page.wrapper.find('[data-test="month"]').trigger('click')
    page.wrapper.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: [earlier.format('YYYY'), earlier.format('MM')] })
    await flushPromises()
    expect(calls().at(-1)!.query).toMatchObject({ operType: 'DEBIT', month: earlier.format('YYYY-MM') })
    expect(rows(page).map((r) => r.text().slice(0, 4))).toEqual(['结算提现'])
  })

  it('offers months from 60 years back to the current month two years ahead', async () => {
    const page = await open({ userNo: 'C20001', id: 'CASH' })
    await page.wrapper.find('[data-test="month"]').trigger('click')
    const picker = page.wrapper.findComponent(DatePicker)
    expect(dayjs(picker.props('minDate') as Date).format('YYYY-MM')).toBe(dayjs().subtract(60, 'year').format('YYYY-MM'))
    expect(dayjs(picker.props('maxDate') as Date).format('YYYY-MM')).toBe(dayjs().add(2, 'year').format('YYYY-MM'))
    expect(picker.props('columnsType')).toEqual(['year', 'month'])
  })

  it('shows a refusal and asks for the failed page again at the next bottom', async () => {
    const page = await open({ userNo: 'C20001', id: 'CASH' })
    simulatorControl.fault(PATH, { kind: 'code', code: 500, msg: '查询失败' }, { times: 1 })
    await bottom(page)
    expect(toastLog).toEqual(['查询失败'])
    expect(rows(page)).toHaveLength(10)
    await bottom(page)
    expect(rows(page)).toHaveLength(15)
  })
})
