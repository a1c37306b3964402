import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { simulatorControl } from '@mock/node'
import { currentPages, installRoutes, parseJsonParam, storage, toastLog } from '@/runtime'
import { resetStack } from '@/runtime/router'
import { resetFeedback } from '@/runtime/feedback'
import { mountPage, type MountedPage } from '@/test/page'
import WalletsPage from './myWallet.vue'

const Blank = defineComponent({ render: () => null })
const ROUTES = ['/subpages/pos/myWallet', '/subpages/pos/myWallet/walletType'].map((path) => ({
  path,
  title: '',
  window: {},
  load: async () => ({ default: Blank }),
}))

const WALLET_PATH = 'account/user-balance/customer/wallet'
const calls = () => simulatorControl.log().filter((r) => r.path.endsWith(WALLET_PATH))
const mounted: MountedPage[] = []

async function open(query: Record<string, string>): Promise<MountedPage> {
  storage.set('token', 'acc.1002.x')
  storage.set('accessToken', 'acc.1002.x')
  const page = await mountPage(WalletsPage, { path: '/subpages/pos/myWallet', query })
  mounted.push(page)
  await flushPromises()
  return page
}

const balance = (page: MountedPage, id: string) => page.wrapper.find(`[data-test="wallet-${id}"] [data-test="balance"]`).text()

beforeEach(() => {
  installRoutes(ROUTES)
  toastLog.length = 0
})

afterEach(() => {
  resetStack()
  resetFeedback()
  for (const page of mounted.splice(0)) page.wrapper.unmount()
})

describe('merchant wallets', () => {
  it('shows both cards in order with their notes; without a query both stay "0" and nothing is asked', async () => {
    const page = await open({})
    const text = page.wrapper.text()
    expect(text.indexOf('奖励钱包')).toBeLessThan(text.indexOf('结算钱包'))
    expect(text).toContain('*入账各种奖励款，在此账户进行提现即可到账')
    expect(text).toContain('*选择合并到账后，在此账户进行提现即可到账')
    expect([balance(page, 'REWARD'), balance(page, 'CASH')]).toEqual(['0', '0'])
    expect(calls()).toHaveLength(0)
  })

  it('shows the balances of the merchant as the gateway gives them', async () => {
    const page = await open({ customerNo: 'C20001', customerName: '深圳南山小吃店' })
    expect(calls()[0].query).toEqual({ userNo: 'C20001' })
    expect([balance(page, 'REWARD'), balance(page, 'CASH')]).toEqual(['128.50', '3560.20'])
  })

  it.each([
    ['only CASH', { CASH: 12.5 }, ['0', '12.5']],
    ['an unreadable REWARD', { REWARD: 'abc', CASH: '7' }, ['0', '7']],
    ['no data', null, ['0', '0']],
  ])('an answer with %s shows %j', async (_case, data, shown) => {
    simulatorControl.fault(WALLET_PATH, { kind: 'code', code: 0, data }, { times: 1 })
    const page = await open({ customerNo: 'C20001' })
    expect([balance(page, 'REWARD'), balance(page, 'CASH')]).toEqual(shown)
  })

  it('shows a rejection and keeps the cards', async () => {
    simulatorControl.fault(WALLET_PATH, { kind: 'code', code: 500, msg: '余额查询失败' }, { times: 1 })
    const page = await open({ customerNo: 'C20001' })
    expect(toastLog).toEqual(['余额查询失败'])
    expect(balance(page, 'REWARD')).toBe('0')
  })

  it('"提现" opens the wallet page with the card\'s entry', async () => {
    const page = await open({ customerNo: 'C20001', customerName: '深圳南山小吃店' })
    await page.wrapper.find('[data-test="wallet-CASH"] button').trigger('click')
    await flushPromises()
    const top = currentPages().at(-1)!
    expect(top.route).toBe('/subpages/pos/myWallet/walletType')
    expect(parseJsonParam(top.query.data, null).value).toEqual({ id: 'CASH', price: '3560.20', customerNo: 'C20001', customerName: '深圳南山小吃店' })
  })
})
