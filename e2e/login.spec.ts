import { test, expect, type App } from './fixtures'

const LOGIN = '/subpages/users/login/index'

function field(app: App, placeholder: string) {
  return app.top().getByPlaceholder(placeholder)
}

async function tickAgreement(app: App): Promise<void> {
  await app.top().locator('.van-checkbox').click()
}

async function signIn(app: App, role: '商户登录' | '代理登录', account: string, password: string): Promise<void> {
  await app.top().getByText(role, { exact: true }).click()
  await field(app, '输入手机号码').fill(account)
  await field(app, '填写登录密码').fill(password)
  await tickAgreement(app)
  await app.top().getByRole('button', { name: '账号登录' }).click()
}

test.describe('login page', () => {
  test('password mode checks in order, each stopping with its toast and sending nothing', async ({ app }) => {
    await app.open(LOGIN)
    const submit = app.top().getByRole('button', { name: '账号登录' })

    await submit.click()
    await expect(app.toast('请填写账号!')).toBeVisible()

    await field(app, '输入手机号码').fill('1380')
    await submit.click()
    await expect(app.toast('请输入正确的账号!')).toBeVisible()

    await field(app, '输入手机号码').fill('13800000001')
    await submit.click()
    await expect(app.toast('请填写密码!')).toBeVisible()

    await field(app, '填写登录密码').fill('agent123')
    await submit.click()
    await expect(app.toast('请勾选用户协议与隐私协议!')).toBeVisible()

    expect(await app.requests('member/auth/login')).toHaveLength(0)
    expect(await app.route()).toBe(LOGIN)
  })

  test('an agent signs in: the session keys are stored, later requests carry the headers, the agent lands on the entry home', async ({ app }) => {
    await app.open(LOGIN)
    await signIn(app, '代理登录', '13800000001', 'agent123')
    await expect(app.toast('登录成功!')).toBeVisible()
    await expect.poll(() => app.route()).toBe('/pages/index/index')

    expect(await app.storage('accessToken')).toMatch(/^acc\.1001\./)
    expect(await app.storage('refreshToken')).toMatch(/^ref\.1001\./)
    expect(await app.storage('releaseState')).toBe(false)
    expect(await app.storage('loginType')).toBe('AGENT')
    const version = await app.storage<string>('appVersion')
    expect(version).not.toBe('')

    const [login] = await app.requests('member/auth/login')
    expect(login.body).toMatchObject({ mobile: '13800000001', loginType: 'AGENT' })
    const [member] = await app.requests('member/user/get')
    expect(member.headers.authorization).toMatch(/^Bearer acc\.10/)
    expect(member.headers['tenant-id']).toBe('1')
    expect(member.headers.version).toBe(version)
  })

  test('a merchant with a merchant lands on the merchant home', async ({ app }) => {
    await app.open(LOGIN)
    await signIn(app, '商户登录', '13800000002', 'merchant123')
    await expect.poll(() => app.route()).toBe('/pages/pos/pos')
    expect(await app.storage('loginType')).toBe('CUSTOMER')
  })

  test('a refused login shows the gateway text and stays signed out on the page', async ({ app }) => {
    await app.open(LOGIN)
    await signIn(app, '代理登录', '13800000001', 'not-the-password')
    await expect(app.toast('登录失败，账号密码不正确')).toBeVisible()
    await expect(app.page.getByTestId('submit-shade')).toBeHidden()
    expect(await app.route()).toBe(LOGIN)
    expect(await app.storage('accessToken')).toBe('')
  })

  test('a failed member-record read shows its error and still lands the user on the home', async ({ app }) => {
    await app.open(LOGIN, { faults: [{ path: 'member/user/get', fault: { kind: 'code', code: 500, msg: '会员服务繁忙' }, times: 1 }] })
    await signIn(app, '代理登录', '13800000001', 'agent123')
    await expect(app.toast('会员服务繁忙')).toBeVisible()
    await expect.poll(() => app.route()).toBe('/pages/index/index')
    expect(await app.storage('accessToken')).toMatch(/^acc\.1001\./)
  })

  test('SMS mode: a code can be asked for without the agreement, and its success starts the countdown', async ({ app }) => {
    await app.open(LOGIN)
    await app.top().getByText('手机号快速登录').click()
    await field(app, '输入手机号码').fill('13800000001')
    const codeButton = app.top().locator('.login__code')
    await expect(codeButton).toHaveText('获取验证码')
    await codeButton.click()
    await expect(app.toast('验证码发送成功')).toBeVisible()
    await expect(codeButton).toBeDisabled()
    await expect(codeButton).not.toHaveText('获取验证码')
    const sent = await app.requests('member/auth/send-sms-code')
    expect(sent.map((r) => r.body)).toEqual([{ mobile: '13800000001', scene: 1 }])

    await field(app, '填写验证码').fill('123456')
    await tickAgreement(app)
    await app.top().getByRole('button', { name: '快速登录' }).click()
    await expect.poll(() => app.route()).toBe('/pages/index/index')
    expect(await app.storage('loginType')).toBe('CUSTOMER')
  })

  test('the agreement links open the two agreements', async ({ app }) => {
    await app.open(LOGIN)
    await app.top().getByText('《用户协议》').click()
    await expect(app.top()).toHaveAttribute('data-route', '/subpages/login/userTreaty')
    await expect(app.top().locator('.rt-navbar__title')).toHaveText('用户协议')
    await app.top().getByLabel('返回').click()
    await app.top().getByText('《隐私协议》').click()
    await expect(app.top()).toHaveAttribute('data-route', '/subpages/login/userprivacy')
  })

  test('the registration banner opens the merchant registration without signing in', async ({ app }) => {
    await app.open(LOGIN)
    await app.top().getByTestId('register-banner').click()
    await expect(app.top()).toHaveAttribute('data-route', '/subpages/pos/registerpos')
    const pages = await app.page.evaluate(() => window.__tesmora!.currentPages())
    expect(pages.at(-1)?.url).toBe('/subpages/pos/registerpos')
  })

  test('the phone of the query fills the account', async ({ app }) => {
    await app.open(`${LOGIN}?phone=13800000002`)
    await expect(field(app, '输入手机号码')).toHaveValue('13800000002')
    await expect(field(app, '填写登录密码')).toBeVisible()
  })

  test('the demo build carries the hidden environment panel, opened by five taps on the logo', async ({ app }) => {
    await app.open(LOGIN)
    const panel = app.top().getByTestId('dev-panel')
    await expect(panel).toHaveCount(0)
    const logo = app.top().getByTestId('login-logo')
    for (let i = 0; i < 5; i++) await logo.click()
    await expect(panel).toBeVisible()
    await panel.getByText('生产', { exact: true }).click()
    await expect(panel).toContainText('请选择TSM环境：2哈哈哈2呵呵呵')
  })
})
