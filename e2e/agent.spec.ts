import { test, expect, type App } from './fixtures'

const AGENT = { token: 'acc.1001.x', loginType: 'AGENT' }
const STATISTICS = 'trans/flow/agent/statistics'

const grid = (app: App) => app.top().locator('[data-test="grid"] [data-test="cell"]')

test.describe('agent tab', () => {
  test('normal mode: figures, both quick actions and the full grid', async ({ app }) => {
    await app.open('/pages/agent/agent', { storage: { ...AGENT, releaseState: false } })
    const top = app.top()
    await expect(grid(app)).toHaveText(['终端管理', '商户管理', '代理管理', '交易管理'])
    await expect(top.getByText('交易金额 (元)')).toBeVisible()
    await expect(top.getByText('收益(元)')).toBeVisible()
    await expect(top.getByText('交易笔数(笔)')).toBeVisible()
    await expect(top.locator('[data-test="quick-action"]')).toHaveText(['新增代理', '新增商户'])
    await expect(top.locator('[data-test="tab"]')).toHaveText(['首页', '代理', '我的'])
  })

  for (const [label, storage] of [
    ['releaseState never stored', { ...AGENT }],
    ['releaseState true', { ...AGENT, releaseState: true }],
  ] as const) {
    test(`review mode (${label}): exactly 商户管理, 代理管理, 审核中心, no figures, no quick actions`, async ({ app }) => {
      await app.open('/pages/agent/agent', { storage })
      const top = app.top()
      await expect(grid(app)).toHaveText(['商户管理', '代理管理', '审核中心'])
      await expect(top.locator('[data-test="figures"]')).toHaveCount(0)
      await expect(top.getByText('交易金额 (元)')).toHaveCount(0)
      await expect(top.locator('[data-test="quick-actions"]')).toHaveCount(0)
      await expect(top.getByText('新增代理')).toHaveCount(0)
      await expect(top.getByText('最新消息')).toBeVisible()
    })
  }

  test('本月 asks for the figures of the month', async ({ app }) => {
    await app.open('/pages/agent/agent', { storage: { ...AGENT, releaseState: false } })
    await expect.poll(async () => (await app.requests(STATISTICS)).map((r) => r.query.type)).toEqual(['TODAY'])
    await app.top().getByRole('tab', { name: '本月' }).tap()
    await expect.poll(async () => (await app.requests(STATISTICS)).map((r) => r.query.type)).toEqual(['TODAY', 'MONTH'])
    await expect(app.top().getByRole('tab', { name: '本月' })).toHaveAttribute('aria-selected', 'true')
  })

  test('the latest notices: three rows, and 更多 opens the message centre', async ({ app }) => {
    await app.open('/pages/agent/agent', { storage: { ...AGENT, releaseState: false } })
    await expect(app.top().locator('[data-test="notice"]')).toHaveCount(3)
    const asked = await app.requests('app-person-notice/page')
    expect(asked[0].query).toMatchObject({ pageNo: '1', pageSize: '3' })
    await app.top().locator('[data-test="more"]').tap()
    await expect(app.top()).toHaveAttribute('data-route', '/subpages/infoCentre/index')
  })

  test('notices that cannot be loaded leave 暂无消息', async ({ app }) => {
    await app.open('/pages/agent/agent', {
      storage: { ...AGENT, releaseState: false },
      faults: [{ path: 'base/app-person-notice/page', fault: { kind: 'code', code: 500, msg: '系统繁忙' } }],
    })
    await expect(app.top().getByText('暂无消息')).toBeVisible()
  })

  for (const [text, route, releaseState] of [
    ['终端管理', '/subpages/agent/terminal/index', false],
    ['商户管理', '/subpages/agent/pos/manage', false],
    ['代理管理', '/subpages/agent/agent/index', false],
    ['交易管理', '/subpages/agent/myTransaction', false],
    ['审核中心', '/subpages/agent/Auditing', true],
  ] as const) {
    test(`grid entry ${text} opens ${route}`, async ({ app }) => {
      await app.open('/pages/agent/agent', { storage: { ...AGENT, releaseState } })
      await grid(app).filter({ hasText: text }).tap()
      await expect(app.top()).toHaveAttribute('data-route', route)
    })
  }

  test('新增代理 opens the agent registration for an agent to fill in', async ({ app }) => {
    await app.open('/pages/agent/agent', { storage: { ...AGENT, releaseState: false } })
    await app.top().locator('[data-test="quick-action"]', { hasText: '新增代理' }).tap()
    await expect(app.top()).toHaveAttribute('data-route', '/subpages/agent/add')
    expect(await app.page.evaluate(() => window.__tesmora!.currentPages().at(-1)?.query)).toEqual({ StateType: '2' })
  })

  test('the 首页 tab leaves for the entry home', async ({ app }) => {
    await app.open('/pages/agent/agent', { storage: { ...AGENT, releaseState: false } })
    await app.top().getByRole('tab', { name: '首页' }).tap()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/index/index')
  })

  test('without a session the login dialog shows, and 取消 leaves for the entry home', async ({ app, page }) => {
    await app.open('/pages/agent/agent', { storage: { releaseState: false } })
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('还未登录，请登录！')
    await dialog.getByRole('button', { name: '取消' }).tap()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/index/index')
  })

  test('without a session 确定 opens the login page', async ({ app, page }) => {
    await app.open('/pages/agent/agent', { storage: { releaseState: false } })
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap()
    await expect(app.top()).toHaveAttribute('data-route', '/subpages/users/login/index')
  })
})

test.describe('tabs drawn ahead', () => {
  test("the entry home has the agent's other tabs and the pages it links to drawn ahead without a request; switching to them draws them as ever", async ({ app }) => {
    await app.open('/pages/index/index', { storage: { ...AGENT, releaseState: false } })
    // The merchant's tab pages, linked from the home as well, are not the agent's tabs: not drawn.
    await expect
      .poll(() => app.page.evaluate(() => performance.getEntriesByName('tsm:drawn-ahead').map((m) => (m as PerformanceMark).detail as string).sort()))
      .toEqual([
        '/pages/agent/agent',
        '/pages/user/indexAgent',
        '/subpages/agent/add',
        '/subpages/pos/becomePos',
        '/subpages/pos/huaweiRegisterPos',
        '/subpages/pos/registerpos',
        '/subpages/users/login/index',
        '/subpages/users/share/ShareRegistration',
      ])
    expect(await app.page.locator('.rt-ahead').count()).toBe(0)
    expect(await app.requests(STATISTICS)).toHaveLength(0)
    expect(await app.requests('account/debt/wallet/totalAccBal')).toHaveLength(0)

    await app.top().locator('[data-test="tab"]', { hasText: '代理' }).tap()
    await expect(app.top().getByText('交易金额 (元)')).toBeVisible()
    await expect(grid(app)).toHaveText(['终端管理', '商户管理', '代理管理', '交易管理'])
    await expect.poll(async () => (await app.requests(STATISTICS)).length).toBe(1)

    await app.top().locator('[data-test="tab"]', { hasText: '我的' }).tap()
    await expect(app.top().getByText('退出登录')).toBeVisible()
  })
})
