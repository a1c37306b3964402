import { test, expect, type App } from './fixtures'
import { AGENT, topQuery, title, back, onPage, scrollToEnd } from './agentFinance'

const HOME = '/subpages/agent/wallet/loanWallet/index'
const DETAIL = '/subpages/agent/wallet/loanWallet/detail'
const RECORD = '/subpages/agent/wallet/loanWallet/record'
const SON = '/subpages/agent/wallet/loanWallet/detailSon'
const STATISTICS = 'account/loan/form/statistics'
const RECORDS = 'account/repay/record/page'

const records = (app: App) => app.top().locator('[data-test="record"]')
const line = (app: App) => app.top().locator('[data-test="more-line"]')

/** 我的 → 借贷明细. */
async function openLedger(app: App, options: Parameters<App['open']>[1] = {}): Promise<void> {
  await app.open('/pages/user/indexAgent', { storage: AGENT, ...options })
  await app.top().locator('[data-test="row"]', { hasText: '借贷明细' }).click()
  await onPage(app, HOME)
}

async function tab(app: App, name: '贷款统计' | '借款统计'): Promise<void> {
  await app.top().locator('[data-test="tab"]', { hasText: name }).click()
}

const dataOf = (value: unknown) => ({ data: JSON.stringify(value) })

test.describe('loan ledger', () => {
  test('the home: totals of loans taken, repayments ten at a time to the end line', async ({ app }) => {
    await openLedger(app)
    await expect(title(app)).toHaveText('借贷明细')
    await expect(app.top().locator('[data-test="tab"]')).toHaveText(['贷款统计找上级贷款', '借款统计借出给下级'])
    await expect(app.top().locator('[data-test="totals"]')).toContainText('贷款总金额')
    await expect(app.top().locator('[data-test="total"]')).toHaveText('150000')
    await expect(app.top().locator('[data-test="totals"]')).toContainText('已还金额(元)')
    await expect(app.top().locator('[data-test="repaid"]')).toHaveText('63000')
    await expect(app.top().locator('[data-test="remain"]')).toHaveText('87000')
    await expect(app.top().getByText('还款记录')).toBeVisible()
    await expect(records(app)).toHaveCount(10)
    await expect(records(app).first()).toContainText('华南总代理')
    await expect(records(app).first()).toContainText('¥2000')
    await expect(records(app).first()).toContainText('A10000')
    expect((await app.requests(RECORDS))[0].query).toEqual({ pageNo: '1', pageSize: '10', loanType: 'CREDIT', keyword: '' })
    await scrollToEnd(app)
    await expect(records(app)).toHaveCount(12)
    await expect(line(app)).toHaveText('没有更多了')
    await scrollToEnd(app)
    expect(await app.requests(RECORDS)).toHaveLength(2)
  })

  test('a tab switch asks the totals and the records of its kind again, each time', async ({ app }) => {
    await openLedger(app)
    await expect(records(app)).toHaveCount(10)
    await tab(app, '借款统计')
    await expect(app.top().locator('[data-test="totals"]')).toContainText('借款总金额')
    await expect(app.top().locator('[data-test="total"]')).toHaveText('50000')
    await expect(app.top().locator('[data-test="repaid"]')).toHaveText('15300')
    await expect(records(app)).toHaveCount(7)
    await expect(records(app).first()).toContainText('深圳直属代理')
    await expect(line(app)).toHaveText('没有更多了')
    await tab(app, '借款统计')
    await tab(app, '贷款统计')
    await expect(records(app)).toHaveCount(10)
    expect(await app.requests(STATISTICS)).toHaveLength(3)
    expect((await app.requests(RECORDS)).map((r) => r.query.loanType)).toEqual(['CREDIT', 'DEBT', 'CREDIT'])
  })

  test('查看明细 of loans taken lists the bills from the superior', async ({ app }) => {
    await openLedger(app)
    await app.top().locator('[data-test="look"]').click()
    await onPage(app, DETAIL)
    expect(await topQuery(app)).toEqual(dataOf({ title: '贷款', ind: 0, flag: true }))
    await expect(title(app)).toHaveText('贷款明细')
    const bills = app.top().locator('[data-test="bill"]')
    await expect(bills).toHaveCount(2)
    await expect(bills.first()).toContainText('华南总代理')
    await expect(bills.first()).toContainText('借款金额￥100000')
    await expect(bills.first()).toContainText('业务类型机具采购')
    await expect(bills.first()).toContainText('已还金额￥53000')
    await expect(bills.first()).toContainText('剩余金额￥47000')
    await expect(bills.first().locator('[data-test="bill-no"]')).toHaveText('单据编号：DK202402180001')
    await expect(app.top().getByPlaceholder('代理名称/编号')).toHaveCount(0)
    expect((await app.requests('loan/form/credit/page'))[0].query).toEqual({ pageNo: '1', pageSize: '10', agentNo: '', keyword: '' })
  })

  test('loans given: per sub-agent totals, searched, each opening that sub-agent’s bills', async ({ app }) => {
    await openLedger(app)
    await tab(app, '借款统计')
    await expect(records(app)).toHaveCount(7)
    await app.top().locator('[data-test="look"]').click()
    await onPage(app, DETAIL)
    await expect(title(app)).toHaveText('借款明细')
    const lent = app.top().locator('[data-test="lent"]')
    await expect(lent).toHaveCount(2)
    await expect(lent.first()).toContainText('深圳直属代理A10002')
    await expect(lent.first()).toContainText('￥42000借款总金额')
    await expect(lent.first()).toContainText('￥28500剩余金额')
    await app.top().getByPlaceholder('代理名称/编号').fill('龙岗')
    await app.top().locator('[data-test="search"]').click()
    await expect(lent).toHaveCount(1)
    expect((await app.requests('loan/form/debt/page')).at(-1)!.query).toMatchObject({ keyword: '龙岗', pageNo: '1' })

    await lent.first().click()
    await onPage(app, SON)
    expect(await topQuery(app)).toEqual({ data: 'A10003' })
    await expect(title(app)).toHaveText('借款详情')
    const bills = app.top().locator('[data-test="bill"]')
    await expect(bills).toHaveCount(1)
    await expect(bills.first().locator('[data-test="bill-no"]')).toHaveText('单据编号：JK202404010003')
    await expect(bills.first()).toContainText('龙岗二级代理A10003')
    await expect(bills.first()).toContainText('借款金额￥8000')
    await expect(line(app)).toHaveText('没有更多了')
  })

  test('the search icon opens the repayment records of the kind, searched by keyword', async ({ app }) => {
    await openLedger(app)
    await app.top().locator('[data-test="search-icon"]').click()
    await onPage(app, RECORD)
    expect(await topQuery(app)).toEqual(dataOf({ title: '贷款', ind: 0, flag: true }))
    await expect(title(app)).toHaveText('贷款还款记录')
    await expect(records(app)).toHaveCount(10)
    await app.top().getByPlaceholder('代理名称/编号').fill('2024-03')
    await app.top().locator('[data-test="search"]').click()
    await expect(records(app)).toHaveCount(1)
    expect((await app.requests(RECORDS)).at(-1)!.query).toEqual({ pageNo: '1', pageSize: '10', loanType: 'CREDIT', keyword: '2024-03' })
    await back(app)
    await onPage(app, HOME)
    // The home does not load again on the way back.
    expect(await app.requests(STATISTICS)).toHaveLength(1)
  })

  test('a failed statistics call says why, asks no records and offers no search', async ({ app }) => {
    await openLedger(app, { faults: [{ path: STATISTICS, fault: { kind: 'code', code: 500, msg: '统计查询失败' } }] })
    await expect(app.toast('统计查询失败')).toBeVisible()
    await expect(app.top().locator('[data-test="total"]')).toHaveText('0')
    await expect(app.top().locator('[data-test="search-icon"]')).toHaveCount(0)
    expect(await app.requests(RECORDS)).toHaveLength(0)
  })

  test('no repayments: "没有数据", no end line and no search icon', async ({ app }) => {
    await openLedger(app, { faults: [{ path: RECORDS, fault: { kind: 'code', code: 0, data: { list: [], total: 0 } } }] })
    await expect(app.top().getByText('没有数据')).toBeVisible()
    await expect(line(app)).toHaveCount(0)
    await expect(app.top().locator('[data-test="search-icon"]')).toHaveCount(0)
  })

  test('a detail value that is not JSON says so and leaves the page empty', async ({ app }) => {
    await app.open('/pages/user/indexAgent', { storage: AGENT })
    await app.go(`${DETAIL}?data=${encodeURIComponent('{"title":')}`)
    await expect(app.toast('明细信息有误')).toBeVisible()
    await expect(app.top().locator('[data-test="bill"], [data-test="lent"]')).toHaveCount(0)
    expect(await app.requests('loan/form/')).toHaveLength(0)
  })
})
