import { test, expect, pauseClockSoon, type App } from './fixtures'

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

const codeInput = (app: App) => app.top().getByPlaceholder('请输入', { exact: true })
const newPassword = (app: App) => app.top().getByPlaceholder('请输入6位密码，仅数字')
const repeatPassword = (app: App) => app.top().getByPlaceholder('请再次输入密码')
const submit = (app: App) => app.top().getByRole('button', { name: '提交' })

/** Opens the reset from a page below it, as the withdrawal pages do. */
async function openReset(app: App, query: string, storage: Record<string, unknown>): Promise<void> {
  await app.open('/pages/user/indexAgent', { storage })
  await app.go(`${RESET}${query}`)
  await expect(app.top()).toHaveAttribute('data-route', RESET)
}

test.describe('pay-password reset', () => {
  test('checks the inputs in order and sends nothing until all pass', async ({ app }) => {
    await openReset(app, '?Type=2', AGENT)
    await expect(app.top().locator('[data-test="mobile"]')).toHaveText('13800000001')
    await expect(newPassword(app)).toHaveAttribute('type', 'password')
    await expect(repeatPassword(app)).toHaveAttribute('type', 'password')

    const steps: Array<[() => Promise<void>, string]> = [
      [() => newPassword(app).fill('12345'), '请输入验证码'],
      [async () => {
        await codeInput(app).fill('123456')
        await newPassword(app).fill('')
      }, '请输入新密码'],
      [() => newPassword(app).fill('12345'), '新密码长度为6位'],
      [() => newPassword(app).fill('12345a'), '新密码必须为纯数字'],
      [() => newPassword(app).fill('123456'), '请输入确认密码'],
      [() => repeatPassword(app).fill('123457'), '两次密码输入不一致，请重新输入'],
    ]
    for (const [change, message] of steps) {
      await change()
      await submit(app).click()
      await expect(app.toast(message)).toBeVisible()
    }
    expect(await app.requests('reset-pwd')).toHaveLength(0)

    // Seven characters typed keep six.
    await newPassword(app).fill('')
    await newPassword(app).pressSequentially('1234567')
    await expect(newPassword(app)).toHaveValue('123456')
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
      await newPassword(app).fill('246810')
      await repeatPassword(app).fill('246810')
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
    await pauseClockSoon(page)
    await page.clock.runFor(1000)
    await expect(control).toHaveText('重新获取(59)')
    await control.click({ force: true })
    await page.clock.runFor(58_000)
    await expect(control).toHaveText('重新获取(1)')
    await page.clock.runFor(1000)
    await expect(control).toHaveText('重新获取')
    expect(await app.requests('account/user-balance/send-sms-code')).toHaveLength(1)
    await control.click()
    // A request leaves after the next frame; the paused clock has to run for it.
    await page.clock.runFor(100)
    await expect.poll(async () => (await app.requests('account/user-balance/send-sms-code')).length).toBe(2)
  })

  test('a refused reset shows its reason and keeps the page', async ({ app }) => {
    await openReset(app, '?Type=2', AGENT)
    await codeInput(app).fill('000000')
    await newPassword(app).fill('246810')
    await repeatPassword(app).fill('246810')
    await submit(app).click()
    await expect(app.toast('验证码不正确')).toBeVisible()
    expect(await app.route()).toBe(RESET)
  })

  test('a code request that hangs under the masked indicator: the back arrow still leaves the page', async ({ app }) => {
    await openReset(app, '?Type=2', AGENT)
    await app.fault('account/user-balance/send-sms-code', { kind: 'hang' }, { times: 1 })
    await app.top().locator('[data-test="code-button"]').click()
    await expect(app.page.locator('.rt-loading')).toBeVisible()
    await expect(app.page.getByTestId('tap-block')).toBeVisible()
    await app.top().getByLabel('返回').click()
    await expect.poll(() => app.route()).toBe('/pages/user/indexAgent')
    await expect(app.page.locator('.rt-loading')).toBeHidden()
    await expect(app.page.getByTestId('tap-block')).toBeHidden()
  })
})
