import { test, expect, type App } from './fixtures'

const RESET = '/subpages/me/updatePwd'
const RESULT = '/subpages/me/updatePwdResult'

const session = (userId: number, mobile: string, loginType: 'AGENT' | 'CUSTOMER') => ({
  token: `acc.${userId}.x`,
  accessToken: `acc.${userId}.x`,
  refreshToken: `ref.${userId}.x`,
  loginType,
  USER_INFO: JSON.stringify({ mobile }),
})
const AGENT = session(1001, '13800000001', 'AGENT')
const MERCHANT = session(1002, '13800000002', 'CUSTOMER')

const codeInput = (app: App) => app.top().getByPlaceholder('请输入')
const submit = (app: App) => app.top().getByRole('button', { name: '提交' })

/** Opens a grid's keypad and taps the digits in. */
async function keyIn(app: App, grid: 'pwd-grid' | 'password-grid', digits: string): Promise<void> {
  await app.top().locator(`[data-test="${grid}"] .van-password-input__security`).tap()
  const keyboard = app.page.locator('.van-number-keyboard:visible')
  await expect(keyboard).toBeVisible()
  for (const digit of digits) await keyboard.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
  await keyboard.getByText('完成').tap()
  await expect(keyboard).toBeHidden()
}

/** Opens the reset from a page below it, as the withdrawal pages do. */
async function openReset(app: App, query: string, storage: Record<string, unknown>): Promise<void> {
  await app.open('/pages/user/indexAgent', { storage })
  await app.go(`${RESET}${query}`)
  await expect(app.top()).toHaveAttribute('data-route', RESET)
}

test.describe('pay-password reset', () => {
  test('checks in order, ending with "两次密码输入不一致，请重新输入", and sends nothing', async ({ app }) => {
    await openReset(app, '?Type=2', AGENT)
    await expect(app.top().locator('[data-test="mobile"]')).toHaveText('13800000001')

    await keyIn(app, 'pwd-grid', '12345')
    await submit(app).click()
    await expect(app.toast('请输入验证码')).toBeVisible()

    await codeInput(app).fill('123456')
    await submit(app).click()
    await expect(app.toast('新密码长度为6位')).toBeVisible()

    await keyIn(app, 'pwd-grid', '6')
    await submit(app).click()
    await expect(app.toast('请输入确认密码')).toBeVisible()

    await keyIn(app, 'password-grid', '123457')
    await submit(app).click()
    await expect(app.toast('两次密码输入不一致，请重新输入')).toBeVisible()
    expect(await app.requests('reset-pwd')).toHaveLength(0)
  })

  test('an empty new password is asked for after the code', async ({ app }) => {
    await openReset(app, '?Type=2', AGENT)
    await codeInput(app).fill('123456')
    await submit(app).click()
    await expect(app.toast('请输入新密码')).toBeVisible()
  })

  for (const [who, query, storage, path, userNo] of [
    ['a merchant (Type=1)', '?Type=1&userNo=C20001', MERCHANT, 'customer/reset-pwd', 'C20001'],
    ['an agent (no Type)', '', AGENT, 'agent/reset-pwd', ''],
  ] as const) {
    test(`${who} resets through ${path} with userNo "${userNo}"; the result page leads back`, async ({ app }) => {
      await openReset(app, query, storage)
      await app.top().locator('[data-test="code-button"]').click()
      await expect(app.toast('发送成功')).toBeVisible()
      expect(await app.requests('account/user-balance/send-sms-code')).toHaveLength(1)
      await codeInput(app).fill('123456')
      await keyIn(app, 'pwd-grid', '246810')
      await keyIn(app, 'password-grid', '246810')
      await submit(app).click()
      await expect(app.toast('修改成功')).toBeVisible()
      await expect.poll(() => app.route()).toBe(RESULT)

      const resets = await app.requests('reset-pwd')
      expect(resets).toHaveLength(1)
      expect(resets[0].path).toContain(path)
      expect(resets[0].body).toEqual({ pwd: '***', code: '***', password: '***', userNo })

      await expect(app.top().getByText('提交成功')).toBeVisible()
      await app.top().getByText('去提现').click()
      await expect.poll(() => app.route()).toBe('/pages/user/indexAgent')
    })
  }

  test('the code control ignores taps while it counts "重新获取(59)" down, then sends again', async ({ app, page }) => {
    await page.clock.install()
    await openReset(app, '?Type=2', AGENT)
    const control = app.top().locator('[data-test="code-button"]')
    await control.click()
    await expect(app.toast('发送成功')).toBeVisible()
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50))
    await page.clock.runFor(1000)
    await expect(control).toHaveText('重新获取(59)')
    await control.click({ force: true })
    await page.clock.runFor(58_000)
    await expect(control).toHaveText('重新获取(1)')
    await page.clock.runFor(1000)
    await expect(control).toHaveText('重新获取')
    expect(await app.requests('account/user-balance/send-sms-code')).toHaveLength(1)
    await control.click()
    await expect.poll(async () => (await app.requests('account/user-balance/send-sms-code')).length).toBe(2)
  })

  test('a refused reset shows its reason and keeps the page', async ({ app }) => {
    await openReset(app, '?Type=2', AGENT)
    await codeInput(app).fill('000000')
    await keyIn(app, 'pwd-grid', '246810')
    await keyIn(app, 'password-grid', '246810')
    await submit(app).click()
    await expect(app.toast('验证码不正确')).toBeVisible()
    expect(await app.route()).toBe(RESET)
  })
})
