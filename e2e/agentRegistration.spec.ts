import { test, expect, type App } from './fixtures'

const ADD = '/subpages/agent/add'
const session = (userId: number, loginType: 'AGENT' | 'CUSTOMER', extra: Record<string, unknown> = {}) => ({
  token: `acc.${userId}.x`,
  accessToken: `acc.${userId}.x`,
  refreshToken: `ref.${userId}.x`,
  loginType,
  releaseState: false,
  ...extra,
})
const AGENT = session(1001, 'AGENT')
const RECOMMENDED = session(1004, 'CUSTOMER', { recommendState: true, recommendState2: true })
const MERCHANT = session(1002, 'CUSTOMER', { customerState: true })
/** A one-pixel PNG; its file name chooses what the simulator's recognition reads. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

const field = (app: App, placeholder: string) => app.top().getByPlaceholder(placeholder, { exact: true })
const submitButton = (app: App) => app.top().getByRole('button', { name: '提交', exact: true })

async function upload(app: App, label: string, fileName = 'photo.png'): Promise<void> {
  const tile = app.top().locator('.upload-item').filter({ hasText: label })
  await tile.locator('[data-test="tile"]').click()
  const chooser = app.page.waitForEvent('filechooser')
  await app.top().getByRole('button', { name: '从手机相册选择' }).click()
  await (await chooser).setFiles({ name: fileName, mimeType: 'image/png', buffer: PNG })
  await expect(tile.locator('[data-test="tile"] img')).toHaveAttribute('src', /\/upload\//)
  await expect(app.page.getByText('识别中...')).toBeHidden()
}

async function chooseRow(app: App, placeholder: string, row: string): Promise<void> {
  await field(app, placeholder).click()
  await app.top().locator('[data-test="row"]').filter({ hasText: row }).first().click()
}

/** Every entry of the identity and card sections, from photos and pickers. */
async function fillCards(app: App): Promise<void> {
  await upload(app, '身份证正面')
  await expect(field(app, '请输入身份证号码')).toHaveValue('440305199105051234')
  await expect(field(app, '请输入真实姓名')).toHaveValue('刘小商')
  await upload(app, '身份证反面')
  await expect(app.top().locator('[data-test="validity"]')).toHaveText(/2018-06-01\s*至\s*2038-06-01/)
  await expect(app.top().locator('.van-radio[aria-checked="true"]')).toHaveText('否')
  await upload(app, '银行卡正面')
  await expect(field(app, '请输入银行卡号')).toHaveValue('6222021001000099887')
  await chooseRow(app, '请选择开户行', '中国工商银行')
  await field(app, '请选择开户行所在地').click()
  await expect(app.top().locator('.region-wheels .van-picker-column')).toHaveCount(2)
  await app.top().getByRole('button', { name: '确定' }).click()
  await expect(field(app, '请选择开户行所在地')).toHaveValue('广东省-深圳市')
  await chooseRow(app, '请选择开户支行', '营业部')
}

test.describe('agent registration', () => {
  test('an agent registers a sub-agent: the mobile checks, then the result page', async ({ app }) => {
    test.setTimeout(60_000)
    await app.open(`${ADD}?StateType=2`, { storage: AGENT })
    await expect(app.top().getByText('身份信息', { exact: true })).toBeVisible()
    await submitButton(app).click()
    await expect(app.toast('请上传身份证正面照')).toBeVisible()

    await fillCards(app)
    await submitButton(app).click()
    await expect(app.toast('请输入手机号')).toBeVisible()
    for (const [mobile, message] of [
      ['1391234567', '请输入11位的手机号'],
      ['12912345678', '手机号校验失败'],
    ]) {
      await field(app, '请输入手机号').fill(mobile)
      await submitButton(app).click()
      await expect(app.toast(message)).toBeVisible()
    }
    expect(await app.requests('agent/info/create')).toHaveLength(0)

    await field(app, '请输入手机号').fill('13912345678')
    await submitButton(app).click()
    await expect(app.top()).toHaveAttribute('data-route', '/subpages/pos/registerSuccess')
    await expect(app.top().locator('[data-test="heading"]')).toHaveText('注册代理成功')
    const [sent] = await app.requests('agent/info/create')
    expect(sent.body).toMatchObject({ mobile: '13912345678', legalPerson: '刘小商', identityDateEnd: '2038-06-01', bankCode: '102', areaCode: 440300 })
    await app.top().getByText('点击返回首页').click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/agent/agent')
  })

  test('a recommended user registers himself and comes home to the agent tabs', async ({ app }) => {
    test.setTimeout(60_000)
    await app.open(`${ADD}?StateType=1`, { storage: RECOMMENDED })
    await expect(field(app, '请输入手机号')).toHaveCount(0)
    await fillCards(app)
    await submitButton(app).click()
    await expect(app.toast('注册代理成功！')).toBeVisible()
    const [sent] = await app.requests('agent/info/self/create')
    expect(sent.body).toMatchObject({ mobile: '', recommendMobile: '' })
    await expect(app.top()).toHaveAttribute('data-route', '/pages/index/index', { timeout: 5000 })
    await expect(app.top().locator('[data-test="tab"]')).toHaveText(['首页', '代理', '我的'])
    expect(await app.storage('loginType')).toBe('AGENT')
    expect(await app.storage('recommendState')).toBeFalsy()
    const [check] = (await app.requests('member/auth/check-login')).slice(-1)
    expect(check.query).toEqual({ loginType: 'AGENT' })
  })

  test('a refused registration is shown and keeps every entry for another try', async ({ app }) => {
    test.setTimeout(60_000)
    await app.open(`${ADD}?StateType=2`, { storage: AGENT })
    await fillCards(app)
    await field(app, '请输入手机号').fill('13912345678')
    await app.fault('agent/info/create', { kind: 'code', code: 1_002_002_001, msg: '该手机号已注册代理' }, { times: 1 })
    await submitButton(app).click()
    await expect(app.toast('该手机号已注册代理')).toBeVisible()
    await expect(app.top()).toHaveAttribute('data-route', ADD)
    await expect(field(app, '请输入真实姓名')).toHaveValue('刘小商')
    await expect(field(app, '请选择开户支行')).toHaveValue(/营业部/)
  })

  test('long-term choices and the branch reset', async ({ app }) => {
    await app.open(`${ADD}?StateType=2`, { storage: AGENT })
    await field(app, '请选择开户支行').click()
    await expect(app.toast('请选择开户行')).toBeVisible()
    await expect(app.top().locator('[data-test="row"]')).toHaveCount(0)

    await app.top().locator('.van-radio').filter({ hasText: '是' }).click()
    await expect(app.top().locator('[data-test="validity"]')).toHaveText(/^\s*至\s*2099-12-31\s*$/)
    await app.top().locator('.van-radio').filter({ hasText: '否' }).click()
    await expect(app.top().locator('[data-test="validity"]')).toHaveText(/至\s*请选择/)
    await app.top().locator('[data-test="validity-clear"]').click()
    await expect(app.top().locator('[data-test="validity"]')).toHaveText('请选择时间')
  })

  test('in reduced mode, or with no releaseState stored, only the button shows and asks for the first photo', async ({ app }) => {
    const { releaseState: _dropped, ...storage } = AGENT
    await app.open(`${ADD}?StateType=2`, { storage })
    await expect(submitButton(app)).toBeVisible()
    await expect(app.top().getByText('身份信息')).toHaveCount(0)
    await expect(app.top().getByText('银行卡信息')).toHaveCount(0)
    await submitButton(app).click()
    await expect(app.toast('请上传身份证正面照')).toBeVisible()
  })
})

test.describe('registration intro', () => {
  test('a signed-out user is asked to log in, and 取消 opens the entry home', async ({ app, page }) => {
    await app.open('/subpages/agent/registeragent')
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('还未登录，请登录！')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => app.route()).toBe('/pages/index/index')
  })

  test('下一步 opens the self-registration with the referrer', async ({ app, page }) => {
    await app.open('/subpages/agent/registeragent', { storage: RECOMMENDED })
    await expect(app.top().getByText('推荐人手机号', { exact: true })).toBeVisible()
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
    await field(app, '请输入推荐人手机号').fill('12912345678')
    await app.top().getByRole('button', { name: '下一步' }).click()
    await expect(app.toast('手机号校验失败')).toBeVisible()
    await field(app, '请输入推荐人手机号').fill('13800000001')
    await app.top().getByRole('button', { name: '下一步' }).click()
    await expect(app.top()).toHaveAttribute('data-route', ADD)
    await expect(app.top().getByText('身份信息', { exact: true })).toBeVisible()
    await expect(field(app, '请输入手机号')).toHaveCount(0)
  })
})

test.describe('成为代理', () => {
  const values = (app: App) => app.top().locator('input').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value))

  test('the first merchant with its proposal, the request, 成功 and the end of the session', async ({ app }) => {
    await app.open('/subpages/agent/becomeAgent', { storage: MERCHANT })
    await expect(field(app, '请选择商户')).toHaveValue('深圳南山小吃店')
    await expect.poll(() => values(app)).toEqual(['深圳南山小吃店', '13800000002', '深圳南山小吃店', 'A10001', '华南一级代理'])
    await app.top().getByRole('button', { name: '提交' }).click()
    await expect(app.toast('成功')).toBeVisible()
    await expect(app.top()).toHaveAttribute('data-route', '/subpages/users/login/index')
    expect(await app.storage('accessToken')).toBe('')
    expect((await app.requests('agent/info/cust-to-agent'))[0].query).toEqual({ customerNo: 'C20001' })
  })

  test('another merchant whose proposal is refused keeps the one shown; its request fails and stays', async ({ app }) => {
    await app.open('/subpages/agent/becomeAgent', { storage: MERCHANT })
    await expect.poll(() => values(app)).toContain('华南一级代理')
    await chooseRow(app, '请选择商户', '深圳华南商贸有限公司')
    await expect(app.toast('商户未入网，暂不能申请成为代理')).toBeVisible()
    await expect(field(app, '请选择商户')).toHaveValue('深圳华南商贸有限公司')
    await expect(field(app, '请输入名称')).toHaveValue('深圳南山小吃店')
    await app.top().getByRole('button', { name: '提交' }).click()
    await expect(app.toast('商户未入网，暂不能申请成为代理')).toBeVisible()
    await expect(app.top()).toHaveAttribute('data-route', '/subpages/agent/becomeAgent')
    expect(await app.requests('member/auth/logout')).toHaveLength(0)
  })
})
