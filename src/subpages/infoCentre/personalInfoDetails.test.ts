import { describe, it, expect } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { simulatorControl } from '@mock/node'
import { storage, type Query } from '@/runtime'
import { mountPage } from '@/test/page'
import NoticeDetail from './personalInfoDetails.vue'
import SystemNotice from './systemInfoDetails.vue'
import { noticeContent } from './personalInfoDetails/noticeContent'

const DETAIL = 'base/app-person-notice/get'

async function open(query: Query) {
  storage.set('token', 'acc.1001.x')
  const page = await mountPage(NoticeDetail, { path: '/subpages/infoCentre/personalInfoDetails', query })
  await flushPromises()
  return page
}

// DOMPurify does not sanitise correctly under happy-dom; what it removes is checked in the browser
// tests (e2e/messages.spec.ts). Here: which notices are taken as markup at all.
describe('notice content', () => {
  it.each(['<p>a</p>', '<b>b</b> 文字', '前言<br/>后记', '<img src="x">'])('takes %s as rich text', (content) => {
    expect(noticeContent(content).html).not.toBeNull()
  })

  it.each([
    ['第一行\n第二行', '第一行\n第二行'],
    ['价格 < 100 元，数量>3', '价格 < 100 元，数量>3'],
    [undefined, ''],
    [null, ''],
    [12, '12'],
  ])('keeps plain text %j as text', (content, text) => {
    expect(noticeContent(content)).toEqual({ html: null, text })
  })
})

describe('notice detail page', () => {
  it('shows the title, time and text of the notice', async () => {
    simulatorControl.db.areas.notices = [
      { id: 9, userId: 1001, ownerNo: '', title: '分润到账通知', briefContent: '', content: '第一行\n第二行', createTime: new Date(2024, 4, 1, 9, 2, 3).getTime() },
    ]
    const page = await open({ id: '9' })
    expect(page.wrapper.find('.notice-detail__title').text()).toBe('分润到账通知')
    expect(page.wrapper.find('.notice-detail__time').text()).toBe('2024-05-01 09:02:03')
    expect((page.wrapper.find('.notice-detail__content').element as HTMLElement).textContent).toBe('第一行\n第二行')
    expect(simulatorControl.log().find((r) => r.path.endsWith(DETAIL))?.query).toEqual({ id: '9' })
  })

  it.each([
    ['without an id', {}, 0],
    ['when the notice cannot be loaded', { id: '404' }, 1],
  ])('stays blank %s', async (_label, query, calls) => {
    const page = await open(query)
    expect(page.wrapper.find('.notice-detail').text()).toBe('')
    expect(simulatorControl.log().filter((r) => r.path.endsWith(DETAIL))).toHaveLength(calls)
  })
})

describe('system notice page', () => {
  it('shows only its placeholder text', async () => {
    const page = await mountPage(SystemNotice, { path: '/subpages/infoCentre/systemInfoDetails', query: { id: '1' } })
    expect(page.wrapper.text()).toBe('2')
    expect(simulatorControl.log()).toHaveLength(0)
  })
})
