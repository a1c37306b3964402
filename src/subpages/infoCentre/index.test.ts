import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { simulatorControl } from '@mock/node'
import { push, storage, toast, type Query } from '@/runtime'
import { mountPage } from '@/test/page'
import MessageCentre from './index.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  push: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))

const PAGE = 'base/app-person-notice/page'

/** Gives the agent (user 1001) `count` notices of his own. */
function seedNotices(count: number) {
  simulatorControl.db.areas.notices = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    userId: 1001,
    ownerNo: '',
    title: `通知${i + 1}`,
    briefContent: `摘要${i + 1}`,
    content: `<p>正文${i + 1}</p>`,
    createTime: Date.UTC(2024, 4, 1) + (count - i) * 60_000,
  }))
}

const pagesAsked = () => simulatorControl.log().filter((r) => r.path.endsWith(PAGE)).map((r) => r.query.pageNo)

async function open(query: Query = {}, token = 'acc.1001.x') {
  storage.set('token', token)
  const page = await mountPage(MessageCentre, { path: '/subpages/infoCentre/index', query })
  const rows = () => page.wrapper.findAll('[data-test="notice"]')
  const bottom = async () => {
    page.fire('reachBottom')
    await flushPromises()
  }
  return { ...page, rows, bottom }
}

beforeEach(() => {
  vi.mocked(push).mockClear()
  vi.mocked(toast).mockClear()
})

describe('message centre: paging', () => {
  it.each([
    [0, ['1']],
    [7, ['1']],
    [9, ['1']],
    [10, ['1', '2']],
    [11, ['1', '2']],
  ])('with %i notices, reaching the bottom once asks for pages %j', async (count, pages) => {
    seedNotices(count)
    const page = await open()
    expect(pagesAsked()).toEqual(['1'])
    await page.bottom()
    expect(pagesAsked()).toEqual(pages)
  })

  it('asks for nothing more after an empty second page, and keeps the ten rows', async () => {
    seedNotices(10)
    const page = await open()
    await page.bottom()
    expect(page.rows()).toHaveLength(10)
    await page.bottom()
    expect(pagesAsked()).toEqual(['1', '2'])
  })

  it('appends later pages in order until the last one came back short', async () => {
    seedNotices(25)
    const page = await open()
    await page.bottom()
    await page.bottom()
    await page.bottom()
    expect(pagesAsked()).toEqual(['1', '2', '3'])
    expect(page.rows().map((r) => r.find('.notice__title').text())).toEqual(Array.from({ length: 25 }, (_, i) => `通知${i + 1}`))
  })

  it('asks for a failed page again at the next bottom, and keeps the rows held meanwhile', async () => {
    seedNotices(15)
    const page = await open()
    simulatorControl.fault(PAGE, { kind: 'code', code: 500, msg: '系统繁忙' }, { times: 1 })
    await page.bottom()
    expect(page.rows()).toHaveLength(10)
    await page.bottom()
    expect(pagesAsked()).toEqual(['1', '2', '2'])
    expect(page.rows()).toHaveLength(15)
    expect(toast).not.toHaveBeenCalled()
  })

  it('asks for a page once while it is on its way, however often the bottom is reached', async () => {
    seedNotices(15)
    const page = await open()
    simulatorControl.fault(PAGE, { kind: 'slow', ms: 60 }, { times: 1 })
    page.fire('reachBottom')
    page.fire('reachBottom')
    page.fire('reachBottom')
    await vi.waitFor(() => expect(page.rows()).toHaveLength(15))
    expect(pagesAsked()).toEqual(['1', '2'])
  })

  it('shows 没有数据 when the first page fails', async () => {
    seedNotices(4)
    simulatorControl.fault(PAGE, { kind: 'noAnswer' })
    const page = await open()
    expect(page.rows()).toHaveLength(0)
    expect(page.wrapper.text()).toContain('没有数据')
  })
})

describe('message centre: owner', () => {
  it('sends the merchant number it was opened with on every page', async () => {
    const page = await open({ ownerNo: 'C20001' }, 'acc.1002.x')
    await page.bottom()
    const asked = simulatorControl.log().filter((r) => r.path.endsWith(PAGE))
    expect(asked.map((r) => r.query.ownerNo)).toEqual(['C20001'])
    expect(page.rows().map((r) => r.find('.notice__title').text())).toEqual(['费率调整通知', '交易结算通知'])
  })

  it('sends an empty owner when opened from the agent tab', async () => {
    await open()
    const asked = simulatorControl.log().find((r) => r.path.endsWith(PAGE))
    expect(asked?.query).toMatchObject({ pageNo: '1', pageSize: '10' })
    expect(asked?.query.ownerNo ?? '').toBe('')
  })
})

describe('message centre: rows and tabs', () => {
  it('shows each row with title, brief, time and 查看详情', async () => {
    const page = await open()
    const first = page.rows()[0]
    expect(first.find('.notice__title').text()).toBe('商户审核提醒')
    expect(first.find('.notice__brief').text()).toBe('南山餐饮店的入网资料待审核。')
    expect(first.find('.notice__time').text()).toMatch(/^2024-05-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(first.find('[data-test="detail"]').text()).toBe('查看详情')
  })

  it('opens the detail only from 查看详情', async () => {
    const page = await open()
    const first = page.rows()[0]
    await first.find('.notice__title').trigger('click')
    await first.find('.notice__brief').trigger('click')
    expect(push).not.toHaveBeenCalled()
    await first.find('[data-test="detail"]').trigger('click')
    expect(push).toHaveBeenCalledWith('/subpages/infoCentre/personalInfoDetails?id=4')
  })

  it('answers 系统消息 with a toast and keeps the personal list and its mark', async () => {
    const page = await open()
    const [personal, system] = page.wrapper.findAll('[role="tab"]')
    for (let i = 0; i < 3; i++) await system.trigger('click')
    expect(toast).toHaveBeenCalledTimes(3)
    expect(toast).toHaveBeenCalledWith({ title: '暂无系统消息', icon: 'none' })
    expect(personal.attributes('aria-selected')).toBe('true')
    expect(system.attributes('aria-selected')).toBe('false')
    expect(page.rows()).toHaveLength(4)
    expect(pagesAsked()).toEqual(['1'])
  })
})
