import { test, expect, type App } from './fixtures'
import { AGENT, topQuery, title, back, onPage } from './agentFinance'

const WALLET = '/subpages/agent/wallet'
const WITHDRAWAL = '/subpages/agent/withdrawal'
const FLOWS = 'account/fund-his/agent/page'
const WITHDRAW = 'settle/withdraw-record/withdraw'
const FORMAT = '提现金额只能输入正整数\n或二位小数'

const lastToast = (app: App) => app.page.evaluate(() => window.__tesmora!.toastLog.at(-1) ?? '')
const popup = (app: App) => app.page.locator('[data-test="pay-password-popup"]')
const shade = (app: App) => app.page.locator('#maskTop')
const withdrawals = async (app: App) => (await app.requests(WITHDRAW)).filter((r) => r.method === 'POST')
// Today as the browser sees it: it runs in the config's time zone, not the machine's.
const today = () => {
  return new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' }).format(new Date())
}

/** The 我的 page, then its 账户余额(元) cell, as the agent opens the wallet. */
async function openWallet(app: App): Promise<void> {
  await app.open('/pages/user/indexAgent', { storage: AGENT })
  await app.top().locator('[data-test="wallet-balance"]').click()
  await onPage(app, WALLET)
  await expect(app.top().locator('[data-test="balance"]')).not.toHaveText('')
}

/** From the wallet's selected account to its withdrawal page. */
async function openWithdrawal(app: App): Promise<void> {
  await openWallet(app)
  await app.top().locator('[data-test="withdraw"]').click()
  await onPage(app, WITHDRAWAL)
  await expect(app.top().locator('[data-test="amount"]')).not.toHaveText('')
}

async function typeAmount(app: App, amount: string): Promise<void> {
  await app.top().locator('[data-test="amount-input"]').fill(amount)
}

async function tickAgreement(app: App): Promise<void> {
  await app.top().locator('[data-test="loves"]').click()
}

async function submit(app: App): Promise<void> {
  await app.top().getByRole('button', { name: '确认提交' }).click()
}

/** Opens the keypad from the grid and taps the digits in. */
async function keyIn(app: App, digits: string): Promise<void> {
  await popup(app).locator('[data-test="pay-password-grid"] .van-password-input__security').tap()
  const keyboard = app.page.locator('.van-number-keyboard:visible')
  await expect(keyboard).toBeVisible()
  for (const digit of digits) await keyboard.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
}

const filledCells = (app: App) => popup(app).locator('.van-password-input__item i:not([style*="hidden"])')

test.describe('agent wallet', () => {
  test('shows one tab per account, the balance and today’s credits, ten at a time with the count line', async ({ app }) => {
    await openWallet(app)
    await expect(title(app)).toHaveText('钱包')
    await expect(app.top().locator('[data-test="account"]')).toHaveText(['分润账户', '返现账户', '押金账户'])
    await expect(app.top().locator('[data-test="account"].is-current')).toHaveText('分润账户')
    await expect(app.top().getByText('余额（元）')).toBeVisible()
    await expect(app.top().locator('[data-test="balance"]')).toHaveText('12866.50')

    const rows = app.top().locator('[data-test="flow"]')
    await expect(rows).toHaveCount(10)
    await expect(rows.first()).toContainText('激活返现')
    await expect(rows.first()).toContainText('+12.50')
    await expect(app.top().locator('[data-test="count-line"]')).toHaveText('当前查询总记录14条，当前显示10条，下滑显示更多')
    const [first] = await app.requests(FLOWS)
    expect(first.query).toEqual({ accType: 'PROFIT', startDay: today(), endDay: today(), pageNo: '1', pageSize: '10', operType: 'CREDIT' })

    await rows.last().scrollIntoViewIfNeeded()
    await app.page.mouse.wheel(0, 4000)
    await expect(rows).toHaveCount(14)
    await expect(app.top().locator('[data-test="count-line"]')).toHaveText('当前查询总记录14条，当前显示14条')
    // The last page is in: a further bottom asks nothing.
    await app.page.mouse.wheel(0, -200)
    await app.page.mouse.wheel(0, 4000)
    await app.page.waitForTimeout(300)
    expect(await app.requests(FLOWS)).toHaveLength(2)
  })

  test('another account and 出账明细 ask their own flows; four rows or fewer show no count line', async ({ app }) => {
    await openWallet(app)
    await app.top().locator('[data-test="account"]', { hasText: '返现账户' }).click()
    await expect(app.top().locator('[data-test="balance"]')).toHaveText('3560.00')
    await expect(app.top().locator('[data-test="flow"]')).toHaveCount(1)
    await expect(app.top().locator('[data-test="count-line"]')).toHaveCount(0)
    await app.top().locator('[data-test="direction-DEBIT"]').click()
    await expect(app.top().getByText('没有数据')).toBeVisible()
    const last = (await app.requests(FLOWS)).at(-1)!
    expect(last.query).toMatchObject({ accType: 'REWARD', operType: 'DEBIT' })
  })

  test('the range popup: its dates are sent on 确定, 重置 brings back today', async ({ app }) => {
    await openWallet(app)
    await app.top().locator('[data-test="filter"]').click()
    const filter = app.page.locator('[data-test="flow-filter"]')
    await expect(filter).toContainText('交易时间范围')
    await expect(filter.locator('[data-test="start-day"]')).toHaveValue(today())
    // Nothing picked in the date popup: both dates become empty (the popup stays) and are sent as they are.
    const pickNothing = async (field: 'start-day' | 'end-day') => {
      await filter.locator(`[data-test="${field}"]`).click()
      await app.page.locator('.tsm-date-popup [data-test="confirm"]').click()
      await app.page.locator('.tsm-date-popup [data-test="cancel"]').click()
      await expect(app.page.locator('.tsm-date-popup')).toBeHidden()
    }
    await pickNothing('start-day')
    await expect(filter.locator('[data-test="start-day"]')).toHaveValue('')
    await expect(filter.locator('[data-test="start-day"]')).toHaveAttribute('placeholder', '开始时间')
    await expect(filter.locator('[data-test="end-day"]')).toHaveAttribute('placeholder', '结束时间')
    await filter.getByRole('button', { name: '重置' }).click()
    await expect(filter.locator('[data-test="end-day"]')).toHaveValue(today())
    await expect(filter).toBeVisible()
    await pickNothing('end-day')
    await filter.getByRole('button', { name: '确定' }).click()
    await expect(filter).toBeHidden()
    await expect(app.top().locator('[data-test="flow"]')).toHaveCount(10)
    expect((await app.requests(FLOWS)).at(-1)!.query).toMatchObject({ startDay: '', endDay: '' })
    await expect(app.top().locator('[data-test="count-line"]')).toContainText('当前查询总记录26条')
  })

  test('去提现 withdraws from the account selected; a refusal is said for a second and the page stays', async ({ app }) => {
    await openWallet(app)
    await app.top().locator('[data-test="account"]', { hasText: '押金账户' }).click()
    await expect(app.top().locator('[data-test="balance"]')).toHaveText('500.00')
    await app.top().locator('[data-test="withdraw"]').click()
    await expect(app.toast('押金账户暂不支持提现')).toBeVisible()
    expect(await app.route()).toBe(WALLET)

    await app.top().locator('[data-test="account"]', { hasText: '返现账户' }).click()
    await app.top().locator('[data-test="withdraw"]').click()
    await onPage(app, WITHDRAWAL)
    expect(await topQuery(app)).toEqual({ accType: 'REWARD' })
    expect((await app.requests('checkAccountStatus')).map((r) => r.query.accType)).toEqual(['DEPOSIT', 'REWARD'])
  })

  test('failures of the accounts or the flows leave the page as it was', async ({ app }) => {
    await app.open('/pages/user/indexAgent', {
      storage: AGENT,
      faults: [{ path: 'account/user-balance/accountBal', fault: { kind: 'code', code: 500, msg: '余额查询失败' }, times: 1 }],
    })
    await app.top().locator('[data-test="wallet-balance"]').click()
    await onPage(app, WALLET)
    await expect(app.top().locator('[data-test="balance"]')).toHaveText('')
    await expect(app.top().locator('[data-test="account"]')).toHaveCount(0)
    expect(await app.requests(FLOWS)).toHaveLength(0)
    expect(await app.page.evaluate(() => window.__tesmora!.toastLog)).not.toContain('余额查询失败')

    await back(app)
    await app.fault(FLOWS, { kind: 'code', code: 500, msg: '明细查询失败' }, { times: 1 })
    await app.top().locator('[data-test="wallet-balance"]').click()
    await expect(app.top().locator('[data-test="balance"]')).toHaveText('12866.50')
    await expect.poll(async () => (await app.requests(FLOWS)).length).toBe(1)
    await expect(app.page.locator('.rt-loading')).toHaveCount(0)
    expect(await app.page.evaluate(() => window.__tesmora!.toastLog)).not.toContain('明细查询失败')
  })
})

test.describe('agent withdrawal', () => {
  test('checks the amount in order, then the sixth digit withdraws once, goes back and the wallet reloads', async ({ app }) => {
    await openWithdrawal(app)
    await expect(title(app)).toHaveText('提现')
    await expect(app.top().getByText('可提现金额(元)')).toBeVisible()
    await expect(app.top().locator('[data-test="amount"]')).toHaveText('12866.50')
    await expect(app.top().locator('[data-test="tips"]')).toHaveText('*每笔提现收取3元手续费，T+1到账')
    await expect(app.top().locator('[data-test="account-type"]')).toContainText('账户类型')
    await expect(app.top().locator('[data-test="payee"]')).toContainText('陈华南（4403**********1234）')
    await expect(app.top().locator('[data-test="payee"]')).toContainText('中国工商银行（6222***********2345）')
    await expect(app.top().locator('[data-test="amount-input"]')).toHaveAttribute('placeholder', '起提金额≥10.00元')
    await expect(app.top().locator('[data-test="loves"]')).toHaveText('我已阅读并同意')
    await expect(app.top().locator('[data-test="agreement-link"]')).toHaveText('《提现协议》')

    for (const amount of ['', '12.', '12.345', '-1']) {
      await typeAmount(app, amount)
      await submit(app)
      await expect.poll(() => lastToast(app)).toBe(FORMAT)
      await app.page.evaluate(() => window.__tesmora!.toastLog.splice(0))
    }
    await typeAmount(app, '100')
    await submit(app)
    await expect.poll(() => lastToast(app)).toBe('请阅读用户协议')
    await tickAgreement(app)
    await typeAmount(app, '12866.51')
    await submit(app)
    await expect.poll(() => lastToast(app)).toBe('提现金额只能小于等于\n可提现金额12866.50')
    await typeAmount(app, '9.99')
    await submit(app)
    await expect.poll(() => lastToast(app)).toBe('提现金额只能\n大于等于10')
    expect(await app.requests('payPwdExist')).toHaveLength(0)

    await typeAmount(app, '10')
    await submit(app)
    await expect(popup(app)).toBeVisible()
    await expect(popup(app)).toContainText('请输入支付密码')
    await expect(popup(app)).toContainText('提现')
    await expect(popup(app)).toContainText('¥10')
    await expect(popup(app)).toContainText('忘记密码 ？')
    await expect(shade(app)).toBeVisible()
    await keyIn(app, '12345')
    await expect(filledCells(app)).toHaveCount(5)
    expect(await withdrawals(app)).toHaveLength(0)
    await keyIn(app, '6')
    await expect(app.toast('成功')).toBeVisible()
    await expect(popup(app)).toBeHidden()
    await expect(shade(app)).toHaveCount(0)
    await onPage(app, WALLET)
    await expect(app.top().locator('[data-test="balance"]')).toHaveText('12856.50')

    const sent = await withdrawals(app)
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toEqual({ accType: 'PROFIT', amount: '10', payPwd: '***', accountType: 'private' })
  })

  test('全部提现 fills the balance, which passes its check', async ({ app }) => {
    await openWithdrawal(app)
    await app.top().getByText('全部提现').click()
    await expect(app.top().locator('[data-test="amount-input"]')).toHaveValue('12866.50')
    await tickAgreement(app)
    await submit(app)
    await expect(popup(app)).toContainText('¥12866.50')
    await popup(app).locator('[data-test="pay-password-close"]').click()
    await expect(popup(app)).toBeHidden()
    await expect(shade(app)).toHaveCount(0)
  })

  test('对公 shows the corporate payee and needs no agreement; 对私 asks for it again', async ({ app }) => {
    await openWithdrawal(app)
    await app.top().locator('[data-test="type-open"]').click()
    await expect(app.top().locator('[data-test="payee-title"]')).toHaveText('深圳华南支付服务有限公司')
    await expect(app.top().locator('[data-test="payee-detail"]')).toHaveText('中国工商银行（4000***********2345）')
    await expect(app.top().locator('[data-test="agreement"]')).toHaveCount(0)
    await app.top().locator('[data-test="type-private"]').click()
    await expect(app.top().locator('[data-test="payee-title"]')).toHaveText('陈华南（4403**********1234）')
    await typeAmount(app, '20')
    await submit(app)
    await expect.poll(() => lastToast(app)).toBe('请阅读用户协议')
    await app.top().locator('[data-test="type-open"]').click()
    await expect(app.top().locator('[data-test="payee-title"]')).toHaveText('深圳华南支付服务有限公司')
    expect((await app.requests('agent/info/settle/query')).map((r) => r.query.accountType)).toEqual(['open', 'private', 'open'])
    await submit(app)
    await keyIn(app, '123456')
    await onPage(app, WALLET)
    expect((await withdrawals(app))[0].body).toMatchObject({ amount: '20', accountType: 'open' })
  })

  test('a refused withdrawal shows its reason for 3 s, empties the digits and the next six send again', async ({ app }) => {
    await openWithdrawal(app)
    await typeAmount(app, '10')
    await tickAgreement(app)
    await submit(app)
    await keyIn(app, '000000')
    await expect(app.toast('支付密码错误')).toBeVisible()
    await expect(popup(app)).toBeVisible()
    await expect(filledCells(app)).toHaveCount(0)
    expect(await app.route()).toBe(WITHDRAWAL)
    await keyIn(app, '123456')
    await onPage(app, WALLET)
    expect(await withdrawals(app)).toHaveLength(2)
  })

  test('without a pay password: the prompt leads to the setting page, shading the bar while it shows', async ({ app }) => {
    await openWithdrawal(app)
    await app.page.evaluate(() => {
      window.__sim!.db.users.find((u) => u.id === 1001)!.payPassword = undefined
    })
    await typeAmount(app, '10')
    await tickAgreement(app)
    await submit(app)
    const dialog = app.page.locator('.van-dialog')
    await expect(dialog).toContainText('提示')
    await expect(dialog).toContainText('你还未设置支付密码,去设置支付密码？')
    await expect(shade(app)).toBeVisible()
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(shade(app)).toHaveCount(0)
    expect(await app.route()).toBe(WITHDRAWAL)

    await submit(app)
    await dialog.getByRole('button', { name: '去设置' }).click()
    await onPage(app, '/subpages/pos/setPayPassword')
    expect(await topQuery(app)).toEqual({ Type: 'agent' })
    await expect(shade(app)).toHaveCount(0)
  })

  test('忘记密码 ？ and 《提现协议》 open their pages', async ({ app }) => {
    await openWithdrawal(app)
    await app.top().locator('[data-test="agreement-link"]').click()
    await onPage(app, '/subpages/login/userTreatytx')
    await back(app)
    await onPage(app, WITHDRAWAL)
    await typeAmount(app, '10')
    await tickAgreement(app)
    await submit(app)
    await popup(app).getByText('忘记密码 ？').click()
    await onPage(app, '/subpages/me/updatePwd')
    expect(await topQuery(app)).toEqual({ Type: '2' })
    await expect(shade(app)).toHaveCount(0)
  })

  test('a failed withdrawal form says why and draws nothing', async ({ app }) => {
    await openWallet(app)
    await app.fault('settle/withdraw-record/withdrawInfo', { kind: 'code', code: 500, msg: '请先添加结算账户' })
    await app.top().locator('[data-test="withdraw"]').click()
    await onPage(app, WITHDRAWAL)
    await expect(app.toast('请先添加结算账户')).toBeVisible()
    await expect(app.top().getByText('确认提交')).toHaveCount(0)
  })
})
