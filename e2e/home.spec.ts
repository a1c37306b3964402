import { test, expect, type App } from './fixtures'

const session = (userId: number, loginType: 'AGENT' | 'CUSTOMER') => ({
  token: `acc.${userId}.x`,
  accessToken: `acc.${userId}.x`,
  refreshToken: `ref.${userId}.x`,
  loginType,
})
const AGENT = session(1001, 'AGENT')
const MERCHANT = session(1002, 'CUSTOMER')
const VISITOR = session(1003, 'CUSTOMER')

const tabs = (app: App) => app.top().locator('[data-test="tab"]')

test.describe('entry home', () => {
  for (const [who, storage, expected] of [
    ['an agent signed in as AGENT', AGENT, ['首页', '代理', '我的']],
    ['a merchant', MERCHANT, ['商户', '我的']],
    ['a user with neither role', VISITOR, ['首页', '我的']],
  ] as const) {
    test(`${who} sees the tab set ${expected.join(' / ')}`, async ({ app }) => {
      await app.open('/pages/index/index', { storage })
      await expect(tabs(app)).toHaveText([...expected])
      expect(await app.requests('member/auth/check-login')).toHaveLength(1)
    })
  }

  test('a failed check-login shows the basic tabs and forgets the earlier role, keeping session, drafts and settings', async ({ app }) => {
    const kept = {
      ...AGENT,
      UID: 1001,
      agreementUrl: 'https://static.tesmora.example/pvx/static/agreement.png',
      appVersion: '1.7.14',
      'addpos_1001_true': { baseInfo: { address: '草稿地址' } },
    }
    const earlierRole = {
      customerState: true,
      agentState: true,
      showCustomer: true,
      showAgent: false,
      releaseState: false,
      name: '上次的代理',
      recommendState: false,
      showInvoice: true,
      recommendState2: false,
      isWhatNo: false,
    }
    await app.open('/pages/index/index', {
      storage: { ...kept, ...earlierRole },
      faults: [{ path: 'member/auth/check-login', fault: { kind: 'code', code: 500, msg: '服务器繁忙' } }],
    })
    await expect(tabs(app)).toHaveText(['首页', '我的'])
    await expect(app.top().locator('[data-test="home-menu"]')).toHaveCount(0)
    for (const key of Object.keys(earlierRole)) expect(await app.storage(key), key).toBe('')
    for (const [key, value] of Object.entries(kept)) expect(await app.storage(key), key).toEqual(value)
  })

  test('review mode with releaseState never stored: no menu, no invite card, the registration card opens the entry', async ({ app }) => {
    const { releaseState: _dropped, ...storage } = { ...AGENT, releaseState: false }
    await app.open('/pages/index/index', {
      storage,
      faults: [
        {
          path: 'member/auth/check-login',
          // An answer that carries no releaseState: missing counts as review mode.
          fault: { kind: 'code', code: 0, data: { agentState: true, customerState: false, showCustomer: true, showAgent: false, recommendState: false, showInvoice: true, name: '华南一级代理' } },
        },
      ],
    })
    const home = app.top()
    await expect(home.locator('[data-test="card-review"]')).toBeVisible()
    await expect(home.locator('[data-test="home-menu"]')).toHaveCount(0)
    await expect(home.locator('[data-test="card-invite"]')).toHaveCount(0)
    expect(await app.storage('releaseState')).toBe('')
    await home.locator('[data-test="card-review"]').click()
    await expect.poll(() => app.route()).toBe('/subpages/pos/registerpos')
    await expect(app.top()).toHaveAttribute('data-route', '/subpages/pos/registerpos')
  })

  test('an agent outside review mode sees the home menu and the invite card', async ({ app }) => {
    await app.open('/pages/index/index', { storage: AGENT })
    const home = app.top()
    await expect(home.locator('[data-test="home-menu"]')).toContainText('快捷申卡')
    await expect(home.locator('[data-test="card-invite"]')).toBeVisible()
    await expect(home.locator('[data-test="card-review"]')).toHaveCount(0)
    expect(await app.storage('releaseState')).toBe(false)
  })

  test('signed out: the login dialog, whose 确定 opens the login page', async ({ app, page }) => {
    await app.open('/pages/index/index')
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('提示')
    await expect(dialog).toContainText('还未登录，请登录！')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => app.route()).toBe('/subpages/users/login/index')
  })

  test('a user without a role: the become-a-merchant card opens the registration entry for himself', async ({ app, page }) => {
    await app.open('/pages/index/index', {
      storage: VISITOR,
      faults: [{ path: 'member/auth/check-login', fault: { kind: 'code', code: 0, data: { agentState: false, customerState: false, showCustomer: true, releaseState: false, recommendState: false } } }],
    })
    await app.top().locator('[data-test="card-customer"]').click()
    // The simulator's switch is on: the full registration for the user himself.
    await expect.poll(() => page.evaluate(() => window.__tesmora!.currentPages().at(-1)?.url)).toBe('/subpages/pos/registerpos?StateType=1')
  })
})

test.describe('registration entry', () => {
  test('with the switch on and no type chosen: "请选择商户类型"', async ({ app }) => {
    await app.open('/subpages/pos/registerpos', { storage: AGENT })
    await expect.poll(() => app.requests('member/menu/check').then((r) => r.length)).toBe(1)
    await app.top().getByRole('button', { name: '下一步' }).click()
    await expect(app.toast('请选择商户类型')).toBeVisible()
    expect(await app.route()).toBe('/subpages/pos/registerpos')
  })

  test('with the switch on the chosen card opens its form with StateType 2 by default', async ({ app, page }) => {
    await app.open('/subpages/pos/registerpos', { storage: AGENT })
    await expect.poll(() => app.storage('showMenu')).toBe(true)
    await app.top().getByText('企业商户注册').click()
    await app.top().getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => page.evaluate(() => window.__tesmora!.currentPages().at(-1)?.url)).toBe('/subpages/pos/enterprisepos?StateType=2')
  })

  for (const [how, fault] of [
    ['off', { kind: 'code', code: 0, data: false }],
    ['failed', { kind: 'code', code: 500, msg: '服务器繁忙' }],
  ] as const) {
    test(`with the switch ${how}: /subpages/pos/huaweiRegisterPos`, async ({ app }) => {
      await app.open('/subpages/pos/registerpos?StateType=1', { storage: AGENT, faults: [{ path: 'member/menu/check', fault }] })
      await expect.poll(() => app.requests('member/menu/check').then((r) => r.length)).toBe(1)
      await app.top().getByText('个人商户注册').click()
      await app.top().getByRole('button', { name: '下一步' }).click()
      await expect.poll(() => app.route()).toBe('/subpages/pos/huaweiRegisterPos')
    })
  }
})

test.describe('face-verification result pages', () => {
  test('both lead to the merchant home, keeping the result page below it', async ({ app }) => {
    await app.open('/subpages/pos/faceError?nameInfo=' + encodeURIComponent('人脸比对不通过'), { storage: MERCHANT })
    await expect(app.top().locator('[data-test="heading"]')).toHaveText('人脸比对不通过')
    await app.top().getByRole('button', { name: '重新认证' }).click()
    await expect.poll(() => app.route()).toBe('/pages/pos/pos')
    await app.go('/subpages/pos/faceSuccess')
    await expect(app.top().getByText('认证成功', { exact: true }).first()).toBeVisible()
    await app.top().getByRole('button', { name: '点击返回首页' }).click()
    await expect.poll(() => app.route()).toBe('/pages/pos/pos')
    const routes = await app.page.evaluate(() => window.__tesmora!.currentPages().map((p) => p.route))
    expect(routes).toEqual(['/subpages/pos/faceError', '/pages/pos/pos', '/subpages/pos/faceSuccess', '/pages/pos/pos'])
  })
})
