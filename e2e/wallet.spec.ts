import { test, expect, type App } from './fixtures'

const MERCHANT = { token: 'acc.1002.x', accessToken: 'acc.1002.x', loginType: 'CUSTOMER', customerState: true }
const WALLETS = `/subpages/pos/myWallet?customerNo=C20001&&customerName=${encodeURIComponent('深圳南山小吃店')}`
const WITHDRAWALS = /withdraw-record\/(reward|merge)-withdraw$/

const topQuery = (app: App) => app.page.evaluate(() => window.__tesmora!.currentPages().at(-1)?.query ?? {})
const popup = (app: App) => app.page.locator('[data-test="pay-password-popup"]')
const withdrawals = async (app: App) => (await app.requests()).filter((r) => WITHDRAWALS.test(r.path))

async function onPage(app: App, route: string): Promise<void> {
  await expect(app.top()).toHaveAttribute('data-route', route)
}

/** Opens the keypad from the grid and taps the digits in. */
async function keyIn(app: App, digits: string): Promise<void> {
  await popup(app).locator('[data-test="pay-password-grid"] .van-password-input__security').tap()
  const keyboard = app.page.locator('.van-number-keyboard:visible')
  await expect(keyboard).toBeVisible()
  for (const digit of digits) await keyboard.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
}

/** Filled cells of the grid (the digits themselves are never drawn). */
const filledCells = (app: App) => popup(app).locator('.van-password-input__item i:not([style*="hidden"])')

/** From the wallets through one wallet to its withdrawal page. */
async function toWithdrawal(app: App, wallet: '奖励钱包' | '结算钱包'): Promise<void> {
  await app.open(WALLETS, { storage: MERCHANT })
  await app.top().locator(`[data-test="wallet-${wallet === '奖励钱包' ? 'REWARD' : 'CASH'}"]`).getByRole('button', { name: '提现' }).click()
  await onPage(app, '/subpages/pos/myWallet/walletType')
  await app.top().getByRole('button', { name: '去提现' }).click()
  await onPage(app, '/subpages/pos/withdrawal')
}

test.describe('merchant wallets and withdrawal', () => {
  test('wallets → reward wallet → withdrawal: the sixth digit withdraws once and opens the result page', async ({ app }) => {
    await app.open(WALLETS, { storage: MERCHANT })
    await expect(app.top().locator('.rt-navbar__title')).toHaveText('我的钱包')
    const reward = app.top().locator('[data-test="wallet-REWARD"]')
    await expect(reward).toContainText('奖励钱包')
    await expect(reward.locator('[data-test="balance"]')).toHaveText('128.50')
    await expect(reward).toContainText('*入账各种奖励款，在此账户进行提现即可到账')
    await expect(app.top().locator('[data-test="wallet-CASH"] [data-test="balance"]')).toHaveText('3560.20')

    await reward.getByRole('button', { name: '提现' }).click()
    await onPage(app, '/subpages/pos/myWallet/walletType')
    await expect(app.top()).toContainText('结算帐户(元)')
    await expect(app.top().locator('[data-test="balance"]')).toHaveText('128.50')

    await app.top().getByRole('button', { name: '去提现' }).click()
    await onPage(app, '/subpages/pos/withdrawal')
    await expect(app.top()).toContainText('可提现金额(元)')
    await expect(app.top().locator('[data-test="amount"]')).toHaveText('128.50')
    await expect(app.top().locator('[data-test="payee"]')).toContainText('中国工商银行')

    await app.top().getByRole('button', { name: '提现' }).click()
    await expect(popup(app)).toBeVisible()
    await expect(popup(app)).toContainText('请输入支付密码')
    await expect(popup(app)).toContainText('¥128.50')
    await keyIn(app, '12345')
    await expect(filledCells(app)).toHaveCount(5)
    expect(await withdrawals(app)).toHaveLength(0)
    await keyIn(app, '6')
    await expect(app.toast('成功')).toBeVisible()
    await onPage(app, '/subpages/pos/registerSuccess')
    expect(await topQuery(app)).toEqual({ nameType: '提现', Type: '1' })

    const sent = await withdrawals(app)
    expect(sent).toHaveLength(1)
    expect(sent[0].path).toMatch(/reward-withdraw$/)
    expect(sent[0].body).toEqual({ userNo: 'C20001', payPwd: '***', amount: '128.50' })
  })

  test('without a pay password: set one ("新密码应为6数字" first), come back two pages and withdraw the settlement wallet', async ({ app }) => {
    await toWithdrawal(app, '结算钱包')
    await app.page.evaluate(() => {
      const customers = window.__sim!.db.areas.customers as Array<{ customerNo: string; payPassword: string | null }>
      customers.find((c) => c.customerNo === 'C20001')!.payPassword = null
    })
    await app.top().getByRole('button', { name: '提现' }).click()
    const dialog = app.page.locator('.van-dialog')
    await expect(dialog).toContainText('你还未设置支付密码,去设置支付密码？')
    await expect(popup(app)).toBeHidden()
    await dialog.getByRole('button', { name: '去设置' }).click()
    await onPage(app, '/subpages/pos/setPayPassword')
    expect(await topQuery(app)).toEqual({ userNo: 'C20001', Type: 'pos' })

    const entry = app.top().getByPlaceholder('请输入6位密码(数字)')
    for (const wrong of ['12345', '12a456']) {
      await entry.fill(wrong)
      await app.top().getByRole('button', { name: '提交' }).click()
      await expect(app.toast('新密码应为6数字')).toBeVisible()
    }
    expect(await app.requests('set-pwd')).toHaveLength(0)
    await entry.fill('135790')
    await app.top().getByRole('button', { name: '提交' }).click()
    await expect(app.toast('成功')).toBeVisible()
    await onPage(app, '/subpages/pos/myWallet/walletType')
    const [set] = await app.requests('set-pwd')
    expect(set.body).toEqual({ userNo: 'C20001', payPw: '***' })

    await app.top().getByRole('button', { name: '去提现' }).click()
    await onPage(app, '/subpages/pos/withdrawal')
    await app.top().getByRole('button', { name: '提现' }).click()
    await keyIn(app, '135790')
    await onPage(app, '/subpages/pos/registerSuccess')
    const sent = await withdrawals(app)
    expect(sent.map((r) => [r.path.replace(/.*\//, ''), r.body])).toEqual([['merge-withdraw', { userNo: 'C20001', payPwd: '***' }]])
  })

  test('a wrong pay password is refused, the grid empties and the right one then goes through', async ({ app }) => {
    await toWithdrawal(app, '奖励钱包')
    await app.top().getByRole('button', { name: '提现' }).click()
    await keyIn(app, '000000')
    await expect(app.toast('支付密码错误，还可尝试4次')).toBeVisible()
    await expect(popup(app)).toBeVisible()
    await expect(filledCells(app)).toHaveCount(0)
    expect(await app.route()).toBe('/subpages/pos/withdrawal')
    await keyIn(app, '123456')
    await onPage(app, '/subpages/pos/registerSuccess')
    expect(await withdrawals(app)).toHaveLength(2)
  })

  test('"忘记密码 ？" leads to the pay-password reset of this merchant', async ({ app }) => {
    await toWithdrawal(app, '奖励钱包')
    await app.top().getByRole('button', { name: '提现' }).click()
    await popup(app).getByText('忘记密码 ？').click()
    await onPage(app, '/subpages/me/updatePwd')
    expect(await topQuery(app)).toEqual({ Type: '1', userNo: 'C20001' })
  })

  test('a failed wallet answer is shown and the cards stay at "0"', async ({ app }) => {
    await app.open(WALLETS, { storage: MERCHANT, faults: [{ path: 'account/user-balance/customer/wallet', fault: { kind: 'code', code: 500, msg: '余额查询失败' } }] })
    await expect(app.toast('余额查询失败')).toBeVisible()
    await expect(app.top().locator('[data-test="wallet-REWARD"] [data-test="balance"]')).toHaveText('0')
  })
})

test.describe('fund flows', () => {
  test('the settlement credits of this month page on to their total; 出账明细 of this month is empty', async ({ app }) => {
    await app.open('/subpages/pos/zjmx?userNo=C20001&id=CASH&price=3560.20', { storage: MERCHANT })
    const rows = app.top().locator('[data-test="flow"]')
    await expect(rows).toHaveCount(10)
    await expect(rows.first()).toContainText('交易结算')
    await expect(rows.first()).toContainText('+')
    await rows.last().scrollIntoViewIfNeeded()
    await app.page.mouse.wheel(0, 3000)
    await expect(rows).toHaveCount(15)
    await expect(app.top().getByText('没有更多了')).toBeVisible()

    await app.top().getByRole('tab', { name: '出账明细' }).click()
    await expect(app.top().getByText('没有数据')).toBeVisible()
    const last = (await app.requests('fund-his/customer/page')).at(-1)!
    expect(last.query).toMatchObject({ pageNo: '1', operType: 'DEBIT', accType: 'CASH' })
  })

  test('opened without a merchant shows "没有数据" and asks nothing', async ({ app }) => {
    await app.open('/subpages/pos/zjmx', { storage: MERCHANT })
    await expect(app.top().getByText('没有数据')).toBeVisible()
    expect(await app.requests('fund-his/customer/page')).toHaveLength(0)
  })
})
