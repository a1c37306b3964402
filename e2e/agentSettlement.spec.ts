import { test, expect, type App } from './fixtures'
import { AGENT, topQuery, title, back, onPage } from './agentFinance'

const ACCOUNTS = '/subpages/agent/changeSettlement'
const FORM = '/subpages/agent/updateAndAddSettlement'
const LIST = 'agent/settle-card/get'

const lastToast = (app: App) => app.page.evaluate(() => window.__tesmora!.toastLog.at(-1) ?? '')

test.describe('agent settlement accounts', () => {
  test('lists both accounts and opens the form for a change by kind and intent only', async ({ app }) => {
    await app.open(ACCOUNTS, { storage: AGENT })
    await expect(title(app)).toHaveText('结算信息')
    const priv = app.top().locator('[data-test="account-private"]')
    await expect(priv).toContainText('对私账户')
    await expect(priv).toContainText('中国工商银行')
    await expect(priv).toContainText('法人')
    await expect(priv).toContainText('身份证号')
    await expect(app.top().locator('[data-test="account-open"]')).toContainText('对公账户')
    await expect(app.top().locator('[data-test="add-private"]')).toHaveCount(0)
    await priv.getByRole('button', { name: '修改' }).click()
    await onPage(app, FORM)
    const query = await topQuery(app)
    expect(JSON.parse(String(query.date))).toEqual({ state: 'private', type: 'update' })
    // Back on the account page it asks again.
    const before = (await app.requests(LIST)).length
    await back(app)
    await onPage(app, ACCOUNTS)
    await expect.poll(async () => (await app.requests(LIST)).length).toBeGreaterThan(before)
  })

  test('offers to add the missing kind, with "-" for empty values, and says a failure', async ({ app }) => {
    await app.open(ACCOUNTS, {
      storage: AGENT,
      faults: [{
        path: LIST, times: 1,
        fault: { kind: 'code', code: 0, data: { privateVO: { bankName: '', bankAccountNo: '6222021001000012345', legalPerson: '', identityNo: '' }, createPrivate: false, createOpen: true } },
      }],
    })
    const priv = app.top().locator('[data-test="account-private"]')
    await expect(priv.locator('[data-test="bank-name"]')).toHaveText('-')
    await expect(priv.locator('[data-test="legal-person"]')).toHaveText('-')
    await expect(app.top().locator('[data-test="account-open"]')).toHaveCount(0)
    const add = app.top().locator('[data-test="add-open"]')
    await expect(add).toHaveText(/公\s*添加对公账户/)
    await add.click()
    await onPage(app, FORM)
    expect(JSON.parse(String((await topQuery(app)).date))).toEqual({ state: 'open', type: 'add' })
    await app.fault(LIST, { kind: 'code', code: 500, msg: '系统繁忙' }, { times: 1 })
    await back(app)
    await onPage(app, ACCOUNTS)
    await expect.poll(() => lastToast(app)).toBe('系统繁忙')
    await expect(app.top().locator('[data-test="add-open"]')).toBeVisible()
  })
})
