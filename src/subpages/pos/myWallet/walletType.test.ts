import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { currentPages, installRoutes, toastLog } from '@/runtime'
import { resetStack } from '@/runtime/router'
import { resetFeedback } from '@/runtime/feedback'
import { mountPage, type MountedPage } from '@/test/page'
import WalletPage from './walletType.vue'

const Blank = defineComponent({ render: () => null })
const ROUTES = ['/subpages/pos/myWallet/walletType', '/subpages/pos/zjmx', '/subpages/pos/withdrawal'].map((path) => ({
  path,
  title: '',
  window: {},
  load: async () => ({ default: Blank }),
}))
const mounted: MountedPage[] = []

async function open(data: string | undefined): Promise<MountedPage> {
  const page = await mountPage(WalletPage, { path: '/subpages/pos/myWallet/walletType', query: data === undefined ? {} : { data } })
  mounted.push(page)
  return page
}

const entry = (id: string) => encodeURIComponent(JSON.stringify({ id, price: '12.5', customerNo: 'C20001', customerName: '深圳南山小吃店' }))

beforeEach(() => {
  installRoutes(ROUTES)
  toastLog.length = 0
})

afterEach(() => {
  resetStack()
  resetFeedback()
  for (const page of mounted.splice(0)) page.wrapper.unmount()
})

describe('one merchant wallet', () => {
  it.each([
    ['REWARD', '奖励钱包', '*入账各种奖励款，在此账户进行提现即可到账'],
    ['CASH', '结算钱包', '*选择合并到账后，在此账户进行提现即可到账'],
  ])('%s: titled "%s", with the label "结算帐户(元)", the balance as passed and its note', async (id, title, note) => {
    const page = await open(entry(id))
    expect(page.entry.title.value).toBe(title)
    const panel = page.wrapper.find('[data-test="wallet-panel"]').text()
    for (const part of [title, '结算帐户(元)', '资金明细', '去提现']) expect(panel).toContain(part)
    expect(page.wrapper.find('[data-test="balance"]').text()).toBe('12.5')
    expect(page.wrapper.text()).toContain(note)
  })

  it('"资金明细" and "去提现" open their pages with the merchant, the wallet and the balance', async () => {
    const page = await open(entry('REWARD'))
    await page.wrapper.find('[data-test="fund-flows"]').trigger('click')
    await flushPromises()
    expect(currentPages().at(-1)).toMatchObject({ route: '/subpages/pos/zjmx', query: { userNo: 'C20001', id: 'REWARD', price: '12.5' } })
    await page.wrapper.findAll('button').find((b) => b.text() === '去提现')!.trigger('click')
    await flushPromises()
    expect(currentPages().at(-1)).toMatchObject({ route: '/subpages/pos/withdrawal', query: { price: '12.5', customerNo: 'C20001', id: 'REWARD' } })
  })

  it.each([
    ['another wallet code', entry('PROFIT'), []],
    ['no entry', undefined, []],
    ['an entry that does not parse', '%7Bbroken', ['钱包信息有误']],
  ])('with %s shows no panel and never throws', async (_case, data, toasts) => {
    const page = await open(data)
    expect(page.wrapper.find('[data-test="wallet-panel"]').exists()).toBe(false)
    expect(toastLog).toEqual(toasts)
  })
})
