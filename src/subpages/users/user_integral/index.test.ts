import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { simulatorControl } from '@mock/node'
import { useSessionStore } from '@/store'
import { mountPage, type MountedPage } from '@/test/page'
import PointsPage from './index.vue'

const PAGES = 'member/point/record/page'
const asked = () => simulatorControl.log().filter((r) => r.path.includes(PAGES)).map((r) => r.query.pageNo)

/** The signed-in agent's point records: `count` rows, or the given points. */
function records(points: number[]): void {
  simulatorControl.db.areas.pointRecords = points.map((point, i) => ({
    userId: 1001,
    row: { id: i + 1, title: `记录${i + 1}`, description: '', point, createTime: 1_714_525_200_000 - i * 60_000 },
  }))
}

async function open(): Promise<MountedPage> {
  const pinia = createPinia()
  setActivePinia(pinia)
  useSessionStore().LOGIN({ token: 'acc.1001.x' })
  const page = await mountPage(PointsPage, { path: '/subpages/users/user_integral/index', pinia })
  await vi.waitFor(() => expect(asked()).toHaveLength(1))
  await flushPromises()
  return page
}

async function reachBottom(page: MountedPage): Promise<void> {
  page.fire('reachBottom')
  await flushPromises()
  await vi.waitFor(() => expect(page.wrapper.find('.van-loading').exists()).toBe(false))
}

const footer = (page: MountedPage) => page.wrapper.find('[data-test="footer"]')

beforeEach(() => simulatorControl.clearLog())

describe('points detail', () => {
  it('pages 23 records in three requests and then asks nothing more', async () => {
    records(Array.from({ length: 23 }, () => 1))
    const page = await open()
    expect(footer(page).text()).toBe('加载更多')
    await reachBottom(page)
    await reachBottom(page)
    expect(page.wrapper.findAll('[data-test="record"]')).toHaveLength(23)
    expect(footer(page).text()).toBe('哼😕~我也是有底线的~')
    await reachBottom(page)
    expect(asked()).toEqual(['1', '2', '3'])
  })

  it('ends on the total the gateway states: 20 records take two requests, not an empty third', async () => {
    records(Array.from({ length: 20 }, () => 1))
    const page = await open()
    await reachBottom(page)
    expect(footer(page).text()).toBe('哼😕~我也是有底线的~')
    await reachBottom(page)
    expect(asked()).toEqual(['1', '2'])
  })

  it('starts again at page 1 when a member signs in anew while the page stands', async () => {
    records(Array.from({ length: 15 }, () => 1))
    const page = await open()
    const store = useSessionStore()
    store.LOGOUT()
    await flushPromises()
    store.LOGIN({ token: 'acc.1001.x' })
    await vi.waitFor(() => expect(asked()).toEqual(['1', '1']))
    await flushPromises()
    expect(page.wrapper.findAll('[data-test="record"]')).toHaveLength(10)
  })

  it('asks for the same page again after a failed one', async () => {
    records(Array.from({ length: 15 }, () => 1))
    const page = await open()
    simulatorControl.fault(PAGES, { kind: 'code', code: 500, msg: '服务器繁忙' }, { times: 1 })
    await reachBottom(page)
    expect(footer(page).text()).toBe('加载更多')
    await reachBottom(page)
    expect(asked()).toEqual(['1', '2', '2'])
    expect(page.wrapper.findAll('[data-test="record"]')).toHaveLength(15)
  })

  it('signs a gain with + in the highlight colour and shows a loss as it comes', async () => {
    records([5, -5])
    const page = await open()
    const values = page.wrapper.findAll('[data-test="record-value"]')
    expect(values.map((v) => v.text())).toEqual(['+5', '-5'])
    expect(values.map((v) => v.classes().includes('is-plus'))).toEqual([true, false])
  })

  it('shows the empty state without a footer when there are no records', async () => {
    records([])
    const page = await open()
    expect(page.wrapper.text()).toContain('暂无积分记录哦～')
    expect(footer(page).exists()).toBe(false)
  })
})
