import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { simulatorControl } from '@mock/node'
import { scanChannels, type ScanChannelRecord } from '@mock/data/merchantRecords'
import type { ScanChannelItem } from '@/api/customer/types'
import { storage } from '@/runtime'
import { resetStack } from '@/runtime/router'
import { resetFeedback } from '@/runtime/feedback'
import { mountPage, type MountedPage } from '@/test/page'
import ScanPosPage from './scanPos.vue'
import { channelRow } from './scanPos/channelRow'

const MERCHANT = { token: 'acc.1002.x', accessToken: 'acc.1002.x', loginType: 'CUSTOMER' }
const mounted: MountedPage[] = []
const pageRequests = () => simulatorControl.log().filter((r) => r.path.endsWith('customer/info/sm/page'))

/** Gives the demo merchant `count` registrations in all. */
function registrations(count: number): void {
  const list = scanChannels()
  const model = list[0]
  for (let i = list.length; i < count; i++) list.push({ ...model, id: 400 + i, channelStatus: 'PROGRESS' } as ScanChannelRecord)
}

async function open(): Promise<MountedPage> {
  for (const [key, value] of Object.entries(MERCHANT)) storage.set(key, value)
  const page = await mountPage(ScanPosPage, { path: '/subpages/pos/scanPosAuthen/scanPos', query: { data: JSON.stringify({ customerNo: 'C20001' }) } })
  mounted.push(page)
  await flushPromises()
  return page
}

const cards = (page: MountedPage) => page.wrapper.findAll('[data-test="channel"]')
const line = (page: MountedPage) => page.wrapper.find('[data-test="line"]')

afterEach(() => {
  resetStack()
  resetFeedback()
  for (const page of mounted.splice(0)) page.wrapper.unmount()
})

describe('scan-code channel list', () => {
  it.each([
    ['SUCCESS', 'success', '认证成功', '#07C160'],
    ['PROGRESS', 'progress', '认证中', '#FAAB0C'],
    ['FAIL', 'fail', '认证失败', '#EE0A24'],
    ['CLOSED', 'other', '认证失败', '#EE0A24'],
    ['', 'other', '认证失败', '#EE0A24'],
  ])('the state %s shows as %s', (channelStatus, state, statusText, statusColor) => {
    expect(channelRow({ channelStatus } as ScanChannelItem)).toMatchObject({ state, statusText, statusColor })
  })

  it('12 registrations: 10 first without a line, the last 2 at the bottom, then 没有更多了', async () => {
    registrations(12)
    const page = await open()
    expect(cards(page)).toHaveLength(10)
    expect(line(page).exists()).toBe(false)
    page.fire('reachBottom')
    await flushPromises()
    expect(cards(page)).toHaveLength(12)
    expect(line(page).text()).toBe('没有更多了')
    expect(pageRequests().map((r) => r.query.pageNo)).toEqual(['1', '2'])
  })

  it('exactly 10 registrations: one request, 没有更多了, and the bottom asks nothing', async () => {
    registrations(10)
    const page = await open()
    expect(line(page).text()).toBe('没有更多了')
    page.fire('reachBottom')
    await flushPromises()
    expect(pageRequests()).toHaveLength(1)
  })

  it('each show empties the list and asks for page 1 again', async () => {
    registrations(12)
    const page = await open()
    page.fire('reachBottom')
    await flushPromises()
    page.fire('hide')
    page.fire('show')
    await flushPromises()
    expect(cards(page)).toHaveLength(10)
    expect(pageRequests().map((r) => r.query.pageNo)).toEqual(['1', '2', '1'])
  })
})
