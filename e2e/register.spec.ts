import { test, expect, pauseClockSoon, type App } from './fixtures'

const REGISTER = '/subpages/login/register'
const FORGET = '/subpages/login/forgetPassword'
const LOGIN = '/subpages/users/login/index'

const field = (app: App, placeholder: string) => app.top().getByPlaceholder(placeholder)
const codeButton = (app: App) => app.top().locator('[data-test="code-button"]')

async function fillRegistration(app: App, values: { mobile: string; code: string; password: string; confirm: string }): Promise<void> {
  await field(app, '请输入手机号').fill(values.mobile)
  await field(app, '请输入验证码').fill(values.code)
  const passwords = field(app, '请输入6-16位密码')
  await passwords.nth(0).fill(values.password)
  await passwords.nth(1).fill(values.confirm)
}

test.describe('agent self-registration', () => {
  test('checks in order, each with its toast, and sends nothing', async ({ app }) => {
    await app.open(REGISTER)
    await expect(app.top().getByText('注册账号')).toBeVisible()
    const submit = app.top().getByRole('button', { name: '注册' })
    await expect(submit).toBeDisabled()

    const steps: Array<[Parameters<typeof fillRegistration>[1], string]> = [
      [{ mobile: '12900000009', code: '', password: 'abc123', confirm: 'abc123' }, '正确输入手机号'],
      [{ mobile: '13900000009', code: '', password: 'abc123', confirm: 'abc123' }, '验证码应为1-8位'],
      [{ mobile: '13900000009', code: '123456', password: 'abc#12', confirm: 'abc#12' }, '密码请输入6-16位数字或字母'],
      [{ mobile: '13900000009', code: '123456', password: 'abc123', confirm: 'abc123' }, '请阅读用户协议'],
    ]
    for (const [values, message] of steps) {
      await fillRegistration(app, values)
      await submit.click()
      await expect(app.toast(message)).toBeVisible()
    }
    await app.top().locator('.van-checkbox').click()
    await field(app, '请输入6-16位密码').nth(1).fill('abc124')
    await submit.click()
    await expect(app.toast('新密码两次输入不一致')).toBeVisible()
    expect(await app.requests('member/auth/register')).toHaveLength(0)
  })

  test('the code button sends one SMS for two quick taps and counts "重新发送(60)" down to 1, then "获取验证码"', async ({ app, page }) => {
    await page.clock.install()
    await app.open(REGISTER)
    await field(app, '请输入手机号').fill('13900000009')
    await codeButton(app).click()
    await codeButton(app).click({ force: true })
    await expect(app.toast('验证码已发送')).toBeVisible()
    expect((await app.requests('member/auth/send-sms-code')).map((r) => r.body)).toEqual([{ mobile: '13900000009', scene: 0 }])
    await expect(codeButton(app)).toBeDisabled()

    await pauseClockSoon(page)
    for (let seconds = 60; seconds >= 1; seconds--) {
      await page.clock.runFor(1000)
      await expect(codeButton(app)).toHaveText(`重新发送(${seconds})`)
    }
    await page.clock.runFor(1000)
    await expect(codeButton(app)).toHaveText('获取验证码')
    await expect(codeButton(app)).toBeEnabled()
    expect(await app.requests('member/auth/send-sms-code')).toHaveLength(1)
  })

  test('a registration signs in as agent, keeps drafts and settings, forgets the earlier session and opens the entry home', async ({ app }) => {
    const kept = {
      agreementUrl: 'https://static.tesmora.example/pvx/static/agreement.png',
      appVersion: '1.7.14',
      addpos_1002_true: { baseInfo: { address: '草稿地址' } },
    }
    const earlier = {
      token: 'acc.1002.x',
      accessToken: 'acc.1002.x',
      refreshToken: 'ref.1002.x',
      loginType: 'CUSTOMER',
      customerState: true,
      releaseState: false,
      name: '旧商户',
    }
    await app.open(LOGIN, { storage: { ...kept, ...earlier } })
    await app.top().getByText('立即注册').click()
    await expect(app.top()).toHaveAttribute('data-route', REGISTER)
    await fillRegistration(app, { mobile: '13900000009', code: '123456', password: 'abc123', confirm: 'abc123' })
    await app.top().locator('.van-checkbox').click()
    await app.top().getByRole('button', { name: '注册' }).click()
    await expect(app.toast('注册成功')).toBeVisible()
    await expect.poll(() => app.route()).toBe('/pages/index/index')

    expect(await app.storage('accessToken')).toMatch(/^acc\.1005\./)
    expect(await app.storage('refreshToken')).toMatch(/^ref\.1005\./)
    expect(await app.storage('loginType')).toBe('')
    expect(await app.storage('name')).not.toBe('旧商户')
    expect(await app.storage('customerState')).not.toBe(true)
    for (const [key, value] of Object.entries(kept)) expect(await app.storage(key), key).toEqual(value)
    const [login] = await app.requests('member/auth/login')
    expect(login.body).toMatchObject({ mobile: '13900000009', loginType: 'AGENT' })
  })

  test('a refused registration shows the gateway text and stays', async ({ app }) => {
    await app.open(REGISTER)
    await fillRegistration(app, { mobile: '13800000001', code: '123456', password: 'abc123', confirm: 'abc123' })
    await app.top().locator('.van-checkbox').click()
    await app.top().getByRole('button', { name: '注册' }).click()
    await expect(app.toast('该手机号已注册')).toBeVisible()
    await expect(app.page.getByTestId('submit-shade')).toBeHidden()
    expect(await app.route()).toBe(REGISTER)
  })

  test('a registration that gets no answer can be left by the back arrow, the shade goes with the page and a new try goes through', async ({ app }) => {
    await app.open(LOGIN)
    await app.top().getByText('立即注册').click()
    await expect(app.top()).toHaveAttribute('data-route', REGISTER)
    await app.fault('member/auth/register', { kind: 'hang' }, { times: 1 })
    await fillRegistration(app, { mobile: '13900000009', code: '123456', password: 'abc123', confirm: 'abc123' })
    await app.top().locator('.van-checkbox').click()
    await app.top().getByRole('button', { name: '注册' }).click()
    const shade = app.page.getByTestId('submit-shade')
    await expect(shade).toBeVisible()
    await expect(shade).toContainText('正在加载')

    await app.top().getByLabel('返回').click()
    await expect.poll(() => app.route()).toBe(LOGIN)
    await expect(shade).toBeHidden()
    await expect(app.top().getByText('立即注册')).toBeVisible()

    await app.top().getByText('立即注册').click()
    await expect(app.top()).toHaveAttribute('data-route', REGISTER)
    await expect(shade).toBeHidden()
    await fillRegistration(app, { mobile: '13900000009', code: '123456', password: 'abc123', confirm: 'abc123' })
    await app.top().locator('.van-checkbox').click()
    await app.top().getByRole('button', { name: '注册' }).click()
    await expect(app.toast('注册成功')).toBeVisible()
    await expect.poll(() => app.route()).toBe('/pages/index/index')
  })

  test('a number pasted with spaces is taken without them', async ({ app }) => {
    await app.open(REGISTER)
    const mobile = field(app, '请输入手机号')
    await mobile.focus()
    await app.page.keyboard.insertText(' 139 0000 0009 ')
    await expect(mobile).toHaveValue('13900000009')
    await codeButton(app).click()
    await expect(app.toast('验证码已发送')).toBeVisible()
    expect((await app.requests('member/auth/send-sms-code')).map((r) => r.body)).toEqual([{ mobile: '13900000009', scene: 0 }])
  })

  test('"去登录!" opens the login page in place of the stack', async ({ app }) => {
    await app.open(REGISTER)
    await app.top().getByText('去登录!').click()
    await expect.poll(() => app.route()).toBe(LOGIN)
  })
})

test.describe('forgotten password', () => {
  test('a user name of 5 characters gets the rule, nothing is sent', async ({ app }) => {
    await app.open(FORGET)
    await expect(app.top().getByText('忘记密码')).toBeVisible()
    await field(app, '请输入用户名').fill('agent')
    await codeButton(app).click()
    await expect(app.toast('用户名应为6-20位中文、下划线、')).toBeVisible()
    expect(await app.requests('forget-password')).toHaveLength(0)
  })

  test('a code for the user name, then a reset with its account number, leads to the login page and the new password signs in', async ({ app }) => {
    await app.open(LOGIN)
    await app.top().getByText('忘记密码？').click()
    await expect(app.top()).toHaveAttribute('data-route', FORGET)
    await field(app, '请输入用户名').fill('13800000001')
    await codeButton(app).click()
    await expect(app.toast('验证码已发送')).toBeVisible()
    await expect(codeButton(app)).toBeDisabled()
    const [codeRequest] = await app.requests('forget-password/send-sms-code')
    expect(codeRequest.body).toEqual({ app: 'PVX', username: '13800000001' })

    await field(app, '请输入验证码').fill('123456')
    await field(app, '请输入6-16位密码').nth(0).fill('new123')
    await field(app, '请输入6-16位密码').nth(1).fill('new124')
    await app.top().getByRole('button', { name: '提交' }).click()
    await expect(app.toast('新密码两次输入不一致')).toBeVisible({ timeout: 6000 })
    await field(app, '请输入6-16位密码').nth(1).fill('new123')
    await app.top().getByRole('button', { name: '提交' }).click()
    await expect.poll(() => app.route(), { timeout: 8000 }).toBe(LOGIN)
    const [reset] = await app.requests('forget-password/reset')
    expect(reset.body).toMatchObject({ agentNo: 'A10001' })

    await app.top().getByText('代理登录', { exact: true }).click()
    await field(app, '输入手机号码').fill('13800000001')
    await field(app, '填写登录密码').fill('new123')
    await app.top().locator('.van-checkbox').click()
    await app.top().getByRole('button', { name: '账号登录' }).click()
    await expect.poll(() => app.route()).toBe('/pages/index/index')
  })
})
