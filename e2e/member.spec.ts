import { test, expect, type App, type PendingFault } from './fixtures'

const AGENT = { token: 'acc.1001.x', accessToken: 'acc.1001.x', loginType: 'AGENT', releaseState: false }
const PAYMENT = '/subpages/users/user_payment/index'
const POINTS = '/subpages/users/user_integral/index'
const VIP = '/subpages/users/user_vip/index'
const CREATE = 'pay/wallet-recharge/create'

async function openPage(app: App, route: string, faults: PendingFault[] = []): Promise<void> {
  await app.open(route, { storage: AGENT, faults })
  await expect(app.top()).toHaveAttribute('data-route', route)
}

test.describe('balance top-up', () => {
  test('an own amount of 0.29 yuan goes out as 29 fen and the page stays usable', async ({ app }) => {
    await openPage(app, PAYMENT, [{ path: CREATE, fault: { kind: 'code', code: 0, data: { id: 7, payOrderId: 90007 } } }])
    const page = app.top()
    await expect(page.locator('.rt-navbar__title')).toHaveText('余额充值')
    await expect(page.locator('[data-test="balance"]')).toHaveText('88.00')
    await expect(page.locator('[data-test="package"]').first()).toHaveClass(/is-on/)
    await page.getByPlaceholder('其他').fill('0.29')
    await expect(page.locator('[data-test="own-tile"]')).toHaveClass(/is-on/)
    await page.getByRole('button', { name: '立即充值' }).click()
    await expect.poll(async () => (await app.requests(CREATE)).map((r) => r.body)).toEqual([{ payPrice: 29, packageId: 0 }])
    await expect(app.page.locator('.rt-loading')).toBeHidden()
    expect(await app.route()).toBe(PAYMENT)
  })

  test('an amount with three decimals is refused before anything is sent', async ({ app }) => {
    await openPage(app, PAYMENT)
    const page = app.top()
    await page.getByPlaceholder('其他').fill('1.234')
    await page.getByRole('button', { name: '立即充值' }).click()
    await expect(app.toast('充值金额最多保留两位小数')).toBeVisible()
    await expect(app.page.locator('.rt-loading')).toBeHidden()
    expect(await app.requests(CREATE)).toEqual([])
  })

  test('brokerage moves into the balance after the dialog', async ({ app }) => {
    await openPage(app, PAYMENT)
    const page = app.top()
    await page.getByRole('tab', { name: '佣金转入' }).click()
    await expect(page.locator('[data-test="brokerage"]')).toHaveText('12.50')
    await page.getByPlaceholder('0.00').fill('12.5')
    await page.getByRole('button', { name: '立即转入' }).click()
    const dialog = app.page.locator('.van-dialog')
    await expect(dialog).toContainText('转入余额后无法再次转出，确认是否转入余额')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(app.toast('转入成功')).toBeVisible()
    expect((await app.requests('trade/brokerage-withdraw/create')).map((r) => r.body)).toEqual([{ type: 1, price: 1250 }])
    await expect(page.locator('[data-test="balance"]')).toHaveText('100.50')
  })

  test('an amount of 2,000 digits, or one above the brokerage, is refused and nothing is sent', async ({ app }) => {
    await openPage(app, PAYMENT)
    const page = app.top()
    await page.getByRole('tab', { name: '佣金转入' }).click()
    await expect(page.locator('[data-test="brokerage"]')).toHaveText('12.50')
    // One underline under the amount, the field's own hairline off.
    const field = page.locator('[data-test="transfer-amount"]')
    expect(await field.evaluate((el) => getComputedStyle(el, '::after').display)).toBe('none')
    expect(await field.evaluate((el) => getComputedStyle(el).borderBottomStyle)).toBe('solid')
    for (const typed of ['9'.repeat(2000), '12.51']) {
      await page.getByPlaceholder('0.00').fill(typed)
      await expect(page.getByPlaceholder('0.00')).toHaveValue(typed)
      await page.getByRole('button', { name: '立即转入' }).click()
      await expect(app.toast('转入金额不能超过当前佣金')).toBeVisible()
      await expect(app.page.locator('.van-dialog')).toBeHidden()
    }
    expect(await app.requests('trade/brokerage-withdraw/create')).toEqual([])
  })
})

test.describe('points detail', () => {
  test('shows the figures, pages the records at the bottom and switches to 分值提升', async ({ app }) => {
    await openPage(app, POINTS)
    const page = app.top()
    await expect(page.locator('[data-test="point"]')).toHaveText('120')
    await expect(page.locator('[data-test="total-point"]')).toHaveText('260')
    await expect(page.locator('[data-test="record"]')).toHaveCount(10)
    await expect(page.locator('[data-test="footer"]')).toHaveText('加载更多')
    await app.scrollToEnd()
    await expect(page.locator('[data-test="record"]')).toHaveCount(12)
    await expect(page.locator('[data-test="footer"]')).toHaveText('哼😕~我也是有底线的~')
    await expect(page.locator('[data-test="record-value"]').first()).toHaveText(/^[+-]\d+$/)
    await page.getByRole('tab', { name: '分值提升' }).click()
    await expect(page.getByText('每日签到可获得积分奖励')).toBeVisible()
    await page.locator('[data-test="earn-sign"]').click()
    expect(await app.route()).toBe(POINTS)
  })
})

test.describe('member centre', () => {
  test('places the member on the level bar and lists the experience records', async ({ app }) => {
    await openPage(app, VIP)
    const page = app.top()
    await expect(page.locator('[data-test="nickname"]')).toHaveText('演示代理')
    await expect(page.locator('[data-test="experience"]')).toHaveText('300')
    // Levels at 0, 100, 500 and 2000: two reached, half-way from 100 to 500.
    await expect(page.locator('[data-test="bar"]')).toHaveAttribute('style', /width: 50%/)
    const marks = page.locator('[data-test="mark"]')
    await expect(marks).toHaveCount(4)
    await expect(marks.nth(0)).toHaveClass(/is-passed/)
    await expect(marks.nth(1)).toHaveClass(/is-current/)
    await expect(page.locator('[data-test="record"]')).toHaveCount(12)
    await expect(page.locator('[data-test="footer"]')).toHaveText('我也是有底线的')
    await page.locator('[data-test="gain-goods"]').click()
    expect(await app.route()).toBe(VIP)
  })
})

test('the social sign-in page is blank and keeps its sheet hidden', async ({ app }) => {
  await app.open('/subpages/users/wechat_login/index')
  await expect(app.top()).toHaveAttribute('data-route', '/subpages/users/wechat_login/index')
  await expect(app.top().locator('.wechat-login')).toBeVisible()
  await expect(app.page.locator('[data-test="login-mobile"]')).toHaveCount(0)
  expect(await app.requests('member/auth')).toEqual([])
})
