import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { simulatorControl } from '@mock/node'
import { currentPages, installRoutes, push, storage } from '@/runtime'
import { resetStack } from '@/runtime/router'
import { resetFeedback } from '@/runtime/feedback'
import { mountPage, type MountedPage } from '@/test/page'
import Page from './changeSettlement.vue'

const Blank = defineComponent({ render: () => null })
const ROUTES = ['/subpages/agent/changeSettlement', '/subpages/agent/updateAndAddSettlement'].map((path) => ({ path, title: '', window: {}, load: async () => ({ default: Blank }) }))
const mounted: MountedPage[] = []

async function open(): Promise<MountedPage> {
  storage.set('token', 'acc.1001.x')
  await push('/subpages/agent/changeSettlement')
  const page = await mountPage(Page, { path: '/subpages/agent/changeSettlement' })
  mounted.push(page)
  await flushPromises()
  return page
}

beforeEach(() => installRoutes(ROUTES))
afterEach(() => {
  resetStack()
  resetFeedback()
  for (const page of mounted.splice(0)) page.wrapper.unmount()
})

describe('agent settlement accounts', () => {
  it('shows nothing for an answer without data, and leaves the page as it was on a failure', async () => {
    simulatorControl.fault('agent/settle-card/get', { kind: 'code', code: 0, data: null }, { times: 1 })
    const page = await open()
    expect(page.wrapper.find('.settlements').text()).toBe('')
    page.fire('show')
    await flushPromises()
    expect(page.wrapper.findAll('.settlements__card')).toHaveLength(2)
    simulatorControl.fault('agent/settle-card/get', { kind: 'code', code: 500, msg: '系统繁忙' }, { times: 1 })
    page.fire('show')
    await flushPromises()
    expect(page.wrapper.findAll('.settlements__card')).toHaveLength(2)
  })

  it('sends the form only the kind and the intent, never the holder’s identity', async () => {
    const page = await open()
    await page.wrapper.find('[data-test="account-open"] [data-test="change"]').trigger('click')
    await flushPromises()
    const top = currentPages().at(-1)!
    expect(top.route).toBe('/subpages/agent/updateAndAddSettlement')
    expect(JSON.parse(String(top.query.date))).toEqual({ state: 'open', type: 'update' })
    expect(top.url).not.toContain('440301')
  })
})
