import { test, expect } from './fixtures'
import { AGENT, topQuery, onPage, scrollToEnd, title } from './agentFinance'

const STAMP = Date.UTC(2026, 0, 2, 1, 5, 7)
const HOME = '/subpages/agent/invoiceManage/invoiceManage'

test.describe('agent invoices', () => {
  test('shows the invoice balance and leads to the history and the entry form', async ({ app }) => {
    await app.open(HOME, { storage: AGENT })
    await expect(app.top().getByText('发票余额(元)')).toBeVisible()
    await expect(app.top().locator('[data-test="balance"]')).not.toHaveText('')
    await app.top().locator('[data-test="history"]').click()
    await onPage(app, '/subpages/agent/invoiceManage/invoiceHistory')
    expect(JSON.parse(String((await topQuery(app)).date))).toMatchObject({ title: '提交记录' })
  })

  test('shows "0" when the balance answer holds no data', async ({ app }) => {
    await app.open(HOME, { storage: AGENT, faults: [{ path: 'account/user-balance/tsm/invoice/sum', times: 1, fault: { kind: 'code', code: 0, data: null } }] })
    await expect(app.top().locator('[data-test="balance"]')).toHaveText('0')
    await app.top().getByRole('button', { name: '发票录入' }).click()
    await onPage(app, '/subpages/agent/invoiceManage/invoiceEntry')
  })
})

test.describe('agent invoice history', () => {
  test('shapes each row with its audit label and colour and ends the list', async ({ app }) => {
    await app.open('/subpages/agent/invoiceManage/invoiceHistory', {
      storage: AGENT,
      faults: [{
        path: 'account/invoice/page', times: 1,
        fault: { kind: 'code', code: 0, data: { total: 3, list: [
          { inputAmount: '103', auditState: 'PASS', invoiceCode: '044001900111', invoiceTime: STAMP },
          { auditState: 'REJECT' },
          { inputAmount: '8', auditState: 'ODD', invoiceCode: '1' },
        ] } },
      }],
    })
    await expect(title(app)).toHaveText('提交记录')
    const rows = app.top().locator('[data-test="invoice"]')
    await expect(rows).toHaveCount(3)
    await expect(rows.nth(0)).toContainText('发票金额：103')
    // The time as the phone's own clock reads it.
    const local = await app.page.evaluate((ms) => {
      const d = new Date(ms)
      const p = (n: number) => String(n).padStart(2, '0')
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
    }, STAMP)
    await expect(rows.nth(0).locator('[data-test="time"]')).toHaveText(local)
    await expect(rows.nth(0).locator('[data-test="state"]')).toHaveCSS('color', 'rgb(102, 200, 73)')
    await expect(rows.nth(1)).toContainText('发票金额：0')
    await expect(rows.nth(1).locator('[data-test="state"]')).toHaveText('审核驳回')
    await expect(rows.nth(1).locator('[data-test="code"]')).toHaveText('-')
    await expect(rows.nth(2).locator('[data-test="state"]')).toHaveText('-')
    await expect(app.top().locator('[data-test="line"]')).toHaveText('没有更多了')
    await scrollToEnd(app)
    expect((await app.requests('account/invoice/page')).length).toBe(1)
  })

  test('an empty history says so', async ({ app }) => {
    await app.open('/subpages/agent/invoiceManage/invoiceHistory', {
      storage: AGENT, faults: [{ path: 'account/invoice/page', times: 1, fault: { kind: 'code', code: 0, data: { total: 0, list: [] } } }],
    })
    await expect(app.top().getByText('没有数据')).toBeVisible()
  })
})
