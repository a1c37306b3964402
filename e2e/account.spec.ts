import { test, expect, type App } from './fixtures'

const SET = '/subpages/me/set'
const PROFILE = '/subpages/users/user_info/index'
const LOGIN = '/subpages/users/login/index'

const AGENT = {
  token: 'acc.1001.x',
  accessToken: 'acc.1001.x',
  refreshToken: 'ref.1001.x',
  loginType: 'AGENT',
  name: '华南一级代理',
  agentState: true,
  USER_INFO: JSON.stringify({ mobile: '13800000001', nickname: '演示代理' }),
}

const row = (app: App, title: string) => app.top().locator('[data-test="setting-row"]', { hasText: title })
const dialog = (app: App) => app.page.locator('.van-dialog:visible')

test.describe('settings', () => {
  test('lists the six rows; each opens its page', async ({ app }) => {
    await app.open(SET, { storage: AGENT })
    await expect(app.top().locator('[data-test="setting-row"]')).toHaveText(['个人信息', '修改登录密码', '用户协议', '隐私协议', '关于', '注销'])
    for (const [title, route, heading] of [
      ['个人信息', PROFILE, '个人资料'],
      ['修改登录密码', '/subpages/users/user_pwd_edit/index', '修改密码'],
      ['关于', '/subpages/me/topic', '关于'],
    ] as const) {
      await row(app, title).click()
      await expect(app.top()).toHaveAttribute('data-route', route)
      await expect(app.top().locator('.rt-navbar__title')).toHaveText(heading)
      await app.top().getByLabel('返回').click()
    }
    await row(app, '关于').click()
    await expect(app.top().getByText('Tesmora')).toBeVisible()
    await expect(app.top().locator('[data-test="version"]')).toContainText(/当前版本\s*v\d/)
  })

  test('"注销" shades the page, asks the gateway 2000 ms later and says "注销成功！" once it accepted, keeps storage and opens the login page', async ({ app }) => {
    await app.open(SET, { storage: AGENT, faults: [{ path: 'member/auth/logout', fault: { kind: 'slow', ms: 500 }, times: 1 }] })
    await row(app, '注销').click()
    await expect(dialog(app)).toContainText('是否注销?')
    await dialog(app).getByRole('button', { name: '确认' }).click()
    await expect(app.page.getByTestId('submit-shade')).toBeVisible()
    expect(await app.requests('member/auth/logout')).toHaveLength(0)
    await expect(app.toast('注销成功！')).toBeHidden()
    await expect(app.toast('注销成功！')).toBeVisible({ timeout: 6000 })
    await expect.poll(() => app.route()).toBe(LOGIN)
    expect(await app.storage('token')).toBe('')
    expect(await app.storage('loginType')).toBe('AGENT')
    expect(await app.storage('agentState')).toBe(true)
    expect(await app.requests('member/auth/logout')).toHaveLength(1)
  })

  test('a refused "注销" shows only its reason and leaves the dialog open, signed in', async ({ app }) => {
    await app.open(SET, { storage: AGENT, faults: [{ path: 'member/auth/logout', fault: { kind: 'code', code: 500, msg: '退出失败' }, times: 1 }] })
    await row(app, '注销').click()
    await dialog(app).getByRole('button', { name: '确认' }).click()
    await expect(app.toast('退出失败')).toBeVisible()
    await expect(app.toast('注销成功！')).toHaveCount(0)
    await expect(app.page.getByTestId('submit-shade')).toBeHidden()
    await expect(dialog(app)).toBeVisible()
    expect(await app.route()).toBe(SET)
    expect(await app.storage('token')).toBe('acc.1001.x')
    await dialog(app).getByRole('button', { name: '取消' }).click()
    await expect(dialog(app)).toHaveCount(0)
  })
})

test.describe('profile and mobile change', () => {
  test('the agent sees his stored name; the mobile change binds a new number in two steps and ends on the profile', async ({ app }) => {
    await app.open(PROFILE, { storage: AGENT })
    await expect(app.top().locator('[data-test="nickname"] input')).toHaveValue('华南一级代理')
    await expect(app.top().locator('[data-test="mobile"] input')).toHaveValue('13800000001')
    await app.top().locator('[data-test="mobile"]').click()
    await expect(app.top()).toHaveAttribute('data-route', '/subpages/users/user_phone/index')

    const code = app.top().locator('[data-test="code-button"]')
    await app.top().getByRole('button', { name: '下一步' }).click()
    await expect(app.toast('请填写验证码')).toBeVisible()
    await code.click()
    await expect(app.toast('验证码已发送')).toBeVisible()
    await expect(code).toHaveText('剩余 59s', { timeout: 3000 })
    await app.top().getByPlaceholder('填写验证码').fill('123456')
    await app.top().getByRole('button', { name: '下一步' }).click()

    await expect(app.top().getByPlaceholder('填写新的手机号码')).toBeVisible()
    await expect(code).toHaveText('获取验证码')
    await app.top().getByRole('button', { name: '保存' }).click()
    await expect(app.toast('请填写手机号码！')).toBeVisible()
    await app.top().getByPlaceholder('填写新的手机号码').fill('13900000009')
    await code.click()
    await app.top().getByPlaceholder('填写验证码').fill('123456')
    await app.top().getByRole('button', { name: '保存' }).click()
    await expect(dialog(app)).toContainText('是否更换绑定账号')
    await dialog(app).getByRole('button', { name: '绑定' }).click()
    await expect(app.toast('手机修改成功')).toBeVisible()
    await expect.poll(() => app.route()).toBe(PROFILE)
    await expect(app.top().locator('[data-test="mobile"] input')).toHaveValue('13900000009')

    const sent = await app.requests('member/auth/send-sms-code')
    expect(sent.map((r) => r.body)).toEqual([
      { mobile: '13800000001', scene: 2 },
      { mobile: '13900000009', scene: 2 },
    ])
    const [change] = await app.requests('member/user/update-mobile')
    expect(change.body).toMatchObject({ mobile: '13900000009' })
  })

  test('a member without a number sees "点击绑定手机号"', async ({ app }) => {
    await app.open(PROFILE, { storage: { ...AGENT, USER_INFO: JSON.stringify({ nickname: '演示代理' }) } })
    await expect(app.top().locator('[data-test="mobile"]')).toContainText('点击绑定手机号')
    await app.top().locator('[data-test="mobile"]').click()
    expect(await app.route()).toBe(PROFILE)
  })
})

test.describe('login-password change', () => {
  test('checks in order, then changes the password, signs out and opens the login page', async ({ app }) => {
    await app.open('/subpages/users/user_pwd_edit/index', { storage: AGENT })
    await expect(app.top().getByText('当前手机号：')).toContainText('13800000001')
    const confirm = app.top().getByRole('button', { name: '确认修改' })
    await confirm.click()
    await expect(app.toast('请输入新密码')).toBeVisible()
    await app.top().getByPlaceholder('新密码', { exact: true }).fill('abc123')
    await app.top().getByPlaceholder('确认新密码').fill('abc124')
    await confirm.click()
    await expect(app.toast('两次输入的密码不一致!')).toBeVisible()
    await app.top().getByPlaceholder('确认新密码').fill('abc123')
    await confirm.click()
    await expect(app.toast('请输入验证码!')).toBeVisible()

    await app.top().locator('[data-test="code-button"]').click()
    await expect(app.toast('验证码已发送!')).toBeVisible()
    expect((await app.requests('send-sms-code/pwd')).map((r) => r.body)).toEqual([{ mobile: '13800000001', scene: 3 }])
    await app.top().getByPlaceholder('填写验证码').fill('123456')
    await confirm.click()
    await expect(app.toast('修改成功')).toBeVisible()
    await expect.poll(() => app.route(), { timeout: 4000 }).toBe(LOGIN)
    expect(await app.storage('token')).toBe('')
  })
})
