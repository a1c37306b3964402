import { test, expect, type App } from './fixtures'

const AGENT = { token: 'acc.1001.x', loginType: 'AGENT', releaseState: false }
const HUB = '/subpages/agent/terminal/index'
const QUERY = '/subpages/agent/terminal/query'
const DETAILS = '/subpages/agent/terminal/deviceDetails'
const REPORT = 'terminal/info/report'
const PAGE = 'terminal/info/page'

const cards = (app: App) => app.top().locator('[data-test="card"]')
const card = (app: App, title: string) => cards(app).filter({ hasText: title })

/** The agent tab with the hub pushed above it, as 终端管理 opens it. */
async function openHub(app: App, options: Parameters<App['open']>[1] = {}): Promise<void> {
  await app.open('/pages/agent/agent', { storage: AGENT, ...options })
  await app.top().getByText('终端管理').tap()
  await expect(app.top()).toHaveAttribute('data-route', HUB)
}

async function back(app: App): Promise<void> {
  await app.page.evaluate(() => window.__tesmora!.back())
}

test.describe('terminal hub', () => {
  test('shows the stock figures and the six rows with their counts', async ({ app }) => {
    await openHub(app)
    const top = app.top()
    await expect(top.locator('[data-test="total"]')).toHaveText('63')
    await expect(top.locator('[data-test="figures"]')).toContainText('总数')
    await expect(top.locator('[data-test="figures"]')).toContainText('直属')
    await expect(top.locator('[data-test="figures"]')).toContainText('团队')
    await expect(cards(app).locator('.tsm-list-nav__title')).toHaveText(['终端查询', '终端下拨', '终端回拨', '终端费率', '终端流量卡', '终端VIP'])
    await expect(card(app, '终端查询')).toContainText('终端查询总数:63')
    await expect(card(app, '终端下拨')).toContainText('划拨数量:')
  })

  test('a row tap stores its hub return, the last tap wins, and the hub removes it when it unloads', async ({ app }) => {
    await openHub(app)
    await expect.poll(async () => (await app.requests(REPORT)).length).toBe(1)

    await card(app, '终端回拨').tap()
    await expect.poll(() => app.storage('currTitle')).toEqual({ title: '终端回拨', returnNum: 3 })
    await back(app)
    await expect(app.top()).toHaveAttribute('data-route', HUB)
    // Coming back asks for the counts again.
    await expect.poll(async () => (await app.requests(REPORT)).length).toBe(2)

    await card(app, '终端费率').tap()
    await expect.poll(() => app.storage('currTitle')).toEqual({ title: '终端费率', returnNum: 4 })
    await back(app)
    await card(app, '终端查询').tap()
    await expect(app.top()).toHaveAttribute('data-route', QUERY)
    expect(await app.storage('currTitle')).toEqual({ title: '终端查询', returnNum: 1 })

    await back(app)
    await back(app)
    await expect(app.top()).toHaveAttribute('data-route', '/pages/agent/agent')
    expect(await app.storage('currTitle')).toBe('')
  })

  test('a failed report shows its text, keeps the first counts and the rows still open', async ({ app }) => {
    await openHub(app, { faults: [{ path: REPORT, fault: { kind: 'code', code: 500, msg: '统计服务繁忙' } }] })
    await expect(app.toast('统计服务繁忙')).toBeVisible()
    await expect(card(app, '终端查询')).toContainText('终端查询总数:1')
    await expect(card(app, '终端VIP')).toContainText('终端VIP总数:0')
    await expect(app.top().locator('[data-test="total"]')).toHaveText('')
    await card(app, '终端查询').tap()
    await expect(app.top()).toHaveAttribute('data-route', QUERY)
  })
})

const terminals = (app: App) => app.top().locator('[data-test="terminal"]')
const pagesAsked = async (app: App) => (await app.requests(PAGE)).map((r) => r.query.pageNo)
/** The page numbers of the stock pages the app has sent so far. */
const pagesSent = async (app: App) => (await app.sent(PAGE)).map((r) => new URL(r.url).searchParams.get('pageNo'))

/** Scrolls to the end until `count` rows are listed. */
async function reachRows(app: App, count: number): Promise<void> {
  for (let i = 0; i < 12 && (await terminals(app).count()) < count; i++) {
    const before = await terminals(app).count()
    await app.scrollToStart()
    await app.scrollToEnd()
    await expect.poll(() => terminals(app).count()).toBeGreaterThan(before)
  }
  await expect(terminals(app)).toHaveCount(count)
}

test.describe('terminal query', () => {
  test('pages through the stock at the bottom and stops once every terminal has arrived', async ({ app }) => {
    await app.open(QUERY, { storage: AGENT })
    const top = app.top()
    await expect(terminals(app)).toHaveCount(10)
    await expect(top.locator('[data-test="count"]')).toHaveText('总台数:10')
    await expect(top.locator('[data-test="filter-selector"]')).toHaveText('全部')
    await expect(top.getByPlaceholder('设备编号')).toBeVisible()
    await expect(terminals(app).first()).toContainText('设备编号:')
    await expect(terminals(app).first()).toContainText('流量卡费用:')

    await reachRows(app, 63)
    await expect(top.locator('[data-test="count"]')).toHaveText('总台数:63')
    await expect(app.page.locator('.rt-loading')).toBeHidden()
    await app.scrollToStart()
    await app.scrollToEnd()
    expect(await pagesSent(app)).toEqual(['1', '2', '3', '4', '5', '6', '7'])
  })

  test('a failed page shows its text and is asked again at the next bottom', async ({ app }) => {
    await app.open(QUERY, { storage: AGENT })
    await expect(terminals(app)).toHaveCount(10)
    await app.fault(PAGE, { kind: 'code', code: 500, msg: '终端服务繁忙' }, { times: 1 })
    await app.scrollToEnd()
    await expect(app.toast('终端服务繁忙')).toBeVisible()
    await expect(terminals(app)).toHaveCount(10)
    await expect(app.page.locator('.rt-loading')).toBeHidden()
    await app.scrollToStart()
    await app.scrollToEnd()
    await expect(terminals(app)).toHaveCount(20)
    expect(await pagesAsked(app)).toEqual(['1', '2', '2'])
  })

  test('filters: an option changes the selector, 确定 loads with it, 重置 puts all back', async ({ app }) => {
    await app.open(QUERY, { storage: AGENT })
    const top = app.top()
    await expect(terminals(app)).toHaveCount(10)
    await top.locator('[data-test="filter-selector"]').tap()
    const popup = top.locator('[data-test="filter-popup"]')
    await expect(popup).toBeVisible()
    await expect(popup.locator('h3')).toHaveText(['绑定状态', '激活状态', '终端类型', '终端品牌'])
    await popup.getByRole('button', { name: '未绑定' }).tap()
    await expect(top.locator('[data-test="filter-selector"]')).toHaveText('未绑定/全部..')
    await popup.getByRole('button', { name: '确定' }).tap()
    await expect(popup).toBeHidden()
    await expect.poll(async () => (await app.requests(PAGE)).at(-1)?.query.status).toBe('UNBIND')
    await expect(terminals(app).first()).toContainText('未绑定')
    await expect(terminals(app).filter({ hasText: '已绑定' })).toHaveCount(0)

    await top.locator('[data-test="filter-selector"]').tap()
    await popup.getByRole('button', { name: '重置' }).tap()
    await expect(top.locator('[data-test="filter-selector"]')).toHaveText('全部')
    await expect(popup).toBeVisible()
    // The shade closes it; nothing is loaded until the next search, confirm or bottom.
    const asked = (await app.requests(PAGE)).length
    await top.locator('[data-test="filter-shade"]').tap({ position: { x: 20, y: 600 } })
    await expect(popup).toBeHidden()
    expect((await app.requests(PAGE)).length).toBe(asked)
  })

  test('a scanned serial number is searched with 搜索; copying does not open the row; a row opens its details', async ({ app, page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await app.open(QUERY, { storage: AGENT })
    const top = app.top()
    await expect(terminals(app)).toHaveCount(10)
    // The browser's scanner asks for the code as text.
    page.once('dialog', (dialog) => void dialog.accept('LD24000001'))
    await top.locator('[data-test="scan"]').tap()
    await expect(top.getByPlaceholder('设备编号')).toHaveValue('LD24000001')
    expect(await pagesAsked(app)).toEqual(['1'])
    await top.getByRole('button', { name: '搜索' }).tap()
    await expect(terminals(app)).toHaveCount(1)
    await expect(terminals(app)).toContainText('设备编号:LD24000001')
    await expect(top.locator('[data-test="count"]')).toHaveText('总台数:1')

    await terminals(app).locator('[data-test="copy"]').tap()
    await expect(app.toast('复制成功')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('LD24000001')
    expect(await app.route()).toBe(QUERY)

    await terminals(app).locator('.terminal__headline').tap()
    await expect(app.top()).toHaveAttribute('data-route', DETAILS)
    await expect(app.top().locator('[data-test="copy-field"]')).toHaveText('设备编号:LD24000001')
  })

  test('a failed search shows the gateway text', async ({ app }) => {
    await app.open(QUERY, { storage: AGENT, faults: [{ path: PAGE, fault: { kind: 'noAnswer' }, times: 1 }] })
    await expect(app.toast('请求失败')).toBeVisible()
    await expect(app.top().getByText('没有数据')).toBeVisible()
  })
})

test.describe('terminal details', () => {
  test('both tabs of a bound terminal, and copying its serial number', async ({ app, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await app.open(`${DETAILS}?sn=LD24000001`, { storage: AGENT })
    const top = app.top()
    await expect(top.getByText('设备信息')).toBeVisible()
    await expect(top.getByText('设备关联信息备份')).toBeVisible()
    await expect(top.getByText('设备状态')).toBeVisible()
    await expect(top.locator('[data-test="copy-field"]')).toHaveText('设备编号:LD24000001')
    await expect(top.locator('[data-test="binding"]')).toHaveText('是否绑定:已绑定')
    await expect(top.locator('[data-test="bind-time"]')).toHaveText(/绑定时间:\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)

    await top.locator('[data-test="copy"]').tap()
    await expect(app.toast('复制成功')).toBeVisible()
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe('LD24000001')

    await top.getByRole('tab', { name: '终端费率' }).tap()
    await expect(top.getByText('费率信息')).toBeVisible()
    await expect(top.locator('[data-test="fee"]').first()).toContainText('%')
  })

  test('a terminal that cannot be read leaves empty values and 暂无更多数据', async ({ app }) => {
    await app.open(`${DETAILS}?sn=LD24000001`, {
      storage: AGENT,
      faults: [
        { path: 'terminal/info/get', fault: { kind: 'code', code: 500, msg: '终端不存在' } },
        { path: 'terminal/fee/query', fault: { kind: 'noAnswer' } },
      ],
    })
    const top = app.top()
    await expect(top.locator('[data-test="copy-field"]')).toHaveText('设备编号:')
    await top.getByRole('tab', { name: '终端费率' }).tap()
    await expect(top.getByText('暂无更多数据')).toBeVisible()
  })
})
