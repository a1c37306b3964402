import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { simulatorControl } from '@mock/node'
import { agentAccounts } from '@mock/data/agentFinance'
import { currentPages, installRoutes, push, storage } from '@/runtime'
import { resetStack } from '@/runtime/router'
import { resetFeedback } from '@/runtime/feedback'
import { mountPage, type MountedPage } from '@/test/page'
import WalletPage from './wallet.vue'

const Blank = defineComponent({ render: () => null })
const ROUTES = ['/subpages/agent/wallet', '/subpages/agent/withdrawal'].map((path) => ({ path, title: '', window: {}, load: async () => ({ default: Blank }) }))
const FLOWS = 'account/fund-his/agent/page'
const sent = (path: string) => simulatorControl.log().filter((r) => r.path.endsWith(path))
const mounted: MountedPage[] = []

async function open(): Promise<MountedPage> {
  storage.set('token', 'acc.1001.x')
  await push('/subpages/agent/wallet')
  const page = await mountPage(WalletPage, { path: '/subpages/agent/wallet' })
  mounted.push(page)
  await flushPromises()
  return page
}

const tabs = (page: MountedPage) => page.wrapper.findAll('[data-test="account"]')
const balance = (page: MountedPage) => page.wrapper.find('[data-test="balance"]').text()

beforeEach(() => installRoutes(ROUTES))

afterEach(() => {
  resetStack()
  resetFeedback()
  for (const page of mounted.splice(0)) page.wrapper.unmount()
})

describe('agent wallet: the selected account', () => {
  it('is the first listed until a tab is tapped, whatever its type: balance, flows and 去提现 follow it', async () => {
    // The gateway lists the reward account first this time.
    simulatorControl.fault('account/user-balance/accountBal', {
      kind: 'code',
      code: 0,
      data: [
        { accType: 'REWARD', accTypeDesc: '返现账户', balance: 3560 },
        { accType: 'PROFIT', accTypeDesc: '分润账户', balance: 12866.5 },
      ],
    })
    const page = await open()
    expect(page.wrapper.find('.accounts__tab.is-current').text()).toBe('返现账户')
    expect(balance(page)).toBe('3560')
    expect(sent(FLOWS)[0].query.accType).toBe('REWARD')
    await page.wrapper.find('[data-test="withdraw"]').trigger('click')
    await flushPromises()
    expect(sent('checkAccountStatus')[0].query).toEqual({ accType: 'REWARD' })
    expect(currentPages().at(-1)).toMatchObject({ route: '/subpages/agent/withdrawal', query: { accType: 'REWARD' } })
  })

  it('stays chosen when the page shows again, with a fresh balance and today’s range', async () => {
    const page = await open()
    await tabs(page)[1].trigger('click')
    await page.wrapper.find('[data-test="direction-DEBIT"]').trigger('click')
    await flushPromises()
    agentAccounts().find((a) => a.agentNo === 'A10001' && a.accType === 'REWARD')!.balanceFen = 100_000
    page.fire('show')
    await flushPromises()
    expect(page.wrapper.find('.accounts__tab.is-current').text()).toBe('返现账户')
    expect(balance(page)).toBe('1000')
    expect(sent(FLOWS).at(-1)!.query).toMatchObject({ accType: 'REWARD', operType: 'DEBIT' })
  })

  it('an empty account list shows no tabs, no balance and asks no flows', async () => {
    simulatorControl.fault('account/user-balance/accountBal', { kind: 'code', code: 0, data: [] })
    const page = await open()
    expect(tabs(page)).toHaveLength(0)
    expect(balance(page)).toBe('')
    expect(sent(FLOWS)).toHaveLength(0)
    await page.wrapper.find('[data-test="withdraw"]').trigger('click')
    await flushPromises()
    expect(sent('checkAccountStatus')).toHaveLength(0)
  })

  it('takes only the latest account list when the page shows twice quickly', async () => {
    simulatorControl.fault('account/user-balance/accountBal', { kind: 'slow', ms: 200 }, { times: 1 })
    storage.set('token', 'acc.1001.x')
    await push('/subpages/agent/wallet')
    const page = await mountPage(WalletPage, { path: '/subpages/agent/wallet' })
    mounted.push(page)
    page.fire('show')
    await new Promise((resolve) => setTimeout(resolve, 300))
    await flushPromises()
    expect(tabs(page)).toHaveLength(3)
    expect(sent(FLOWS)).toHaveLength(1)
  })
})
