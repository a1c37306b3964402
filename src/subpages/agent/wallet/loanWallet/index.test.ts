import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { simulatorControl } from '@mock/node'
import { storage, toastLog } from '@/runtime'
import { resetFeedback } from '@/runtime/feedback'
import { mountPage, type MountedPage } from '@/test/page'
import LedgerHome from './index.vue'

const mounted: MountedPage[] = []
const records = (page: MountedPage) => page.wrapper.findAll('[data-test="record"]')

async function open(): Promise<MountedPage> {
  storage.set('token', 'acc.1001.x')
  const page = await mountPage(LedgerHome, { path: '/subpages/agent/wallet/loanWallet/index' })
  mounted.push(page)
  await flushPromises()
  return page
}

afterEach(() => {
  resetFeedback()
  toastLog.length = 0
  for (const page of mounted.splice(0)) page.wrapper.unmount()
})

describe('loan ledger home', () => {
  it('a tab switch drops the other kind’s repayments at once, even when the new totals fail', async () => {
    const page = await open()
    expect(records(page)).toHaveLength(10)
    simulatorControl.fault('account/loan/form/statistics', { kind: 'code', code: 500, msg: '统计查询失败' }, { times: 1 })
    await page.wrapper.findAll('[data-test="tab"]')[1].trigger('click')
    expect(records(page)).toHaveLength(0)
    await flushPromises()
    expect(toastLog.at(-1)).toBe('统计查询失败')
    expect(records(page)).toHaveLength(0)
    // Reaching the end asks nothing: the records wait for the totals.
    await page.wrapper.find('[data-test="scroll"]').trigger('scroll')
    await flushPromises()
    expect(simulatorControl.log().filter((r) => r.path.endsWith('repay/record/page'))).toHaveLength(1)
  })

  it('a statistics answer without figures keeps the totals and asks no records', async () => {
    simulatorControl.fault('account/loan/form/statistics', { kind: 'code', code: 0, data: {} })
    const page = await open()
    expect(page.wrapper.find('[data-test="total"]').text()).toBe('0')
    expect(simulatorControl.log().filter((r) => r.path.endsWith('repay/record/page'))).toHaveLength(0)
  })
})
