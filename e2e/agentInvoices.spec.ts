import { test, expect } from './fixtures'
import { AGENT, topQuery, onPage } from './agentFinance'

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
