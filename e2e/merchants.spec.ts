import { test, expect, type App } from './fixtures'

const AGENT = { token: 'acc.1001.x', loginType: 'AGENT', releaseState: false }
const HUB = '/subpages/agent/pos/manage'
const REDUCED = '/subpages/agent/pos/index'
const LIST = '/subpages/agent/pos/query'
const DETAILS = '/subpages/agent/pos/details'
const RATE = '/subpages/agent/pos/advPos'
const STATS = 'customer/info/customer-statistics'
const PAGE = 'customer/info/page'

const card = (app: App, title: string) => app.top().locator('[data-test="card"]').filter({ hasText: title })
const merchants = (app: App) => app.top().locator('[data-test="merchant"]')
const merchant = (app: App, name: string) => merchants(app).filter({ hasText: name })
const pagesAsked = async (app: App) => (await app.requests(PAGE)).map((r) => r.query.pageNo)
/** The page numbers of the merchant pages the app has sent so far. */
const pagesSent = async (app: App) => (await app.sent(PAGE)).map((r) => new URL(r.url).searchParams.get('pageNo'))
const topUrl = (app: App) => app.page.evaluate(() => window.__tesmora!.currentPages().at(-1)!.url)
const stackDepth = (app: App) => app.page.evaluate(() => window.__tesmora!.currentPages().length)

async function back(app: App): Promise<void> {
  await app.page.evaluate(() => window.__tesmora!.back())
}

/** Scrolls to the top and then to the end, so the end is reached anew. */
async function scrollToEnd(app: App): Promise<void> {
  await app.scrollToStart()
  await app.scrollToEnd()
}

async function search(app: App, text: string): Promise<void> {
  await app.top().getByPlaceholder('商户编号/名称').fill(text)
  await app.top().locator('[data-test="search"]').tap()
}

test.describe('merchant hub', () => {
  test('shows the agent’s merchants and the six rows with their counts', async ({ app }) => {
    await app.open('/pages/agent/agent', { storage: AGENT })
    await app.top().getByText('商户管理').first().tap()
    await expect(app.top()).toHaveAttribute('data-route', HUB)
    const figures = app.top().locator('[data-test="figures"]')
    await expect(figures.locator('[data-test="total"]')).toHaveText('23')
    await expect(figures).toContainText('全部')
    await expect(figures).toContainText('直营')
    await expect(figures).toContainText('团队')
    await expect(figures.locator('[data-test="self"]')).toHaveText('7')
    await expect(figures.locator('[data-test="team"]')).toHaveText('16')
    await expect(app.top().locator('.tsm-list-nav__title')).toHaveText(['商户查询', '商户激活', '商户VIP', '商户流量卡', '商户达标', '批量修改费率'])
    await expect(card(app, '商户查询')).toContainText('商户数量:23')
    await expect(card(app, '批量修改费率')).toContainText('修改费率:')
  })

  test('a failed count shows its text and zeros; the rows still open, and leaving removes the hub return', async ({ app }) => {
    await app.open('/pages/agent/agent', { storage: AGENT, faults: [{ path: STATS, fault: { kind: 'code', code: 500, msg: '统计服务繁忙' } }] })
    await app.go(HUB)
    await expect(app.toast('统计服务繁忙')).toBeVisible()
    await expect(app.top().locator('[data-test="total"]')).toHaveText('0')
    await expect(card(app, '商户查询')).toContainText('商户数量:0')
    await card(app, '商户激活').tap()
    await expect.poll(() => app.storage('currTitle')).toEqual({ title: '商户激活', returnNum: 1 })
    await back(app)
    await card(app, '商户查询').tap()
    await expect(app.top()).toHaveAttribute('data-route', LIST)
    expect(await app.storage('currTitle')).toEqual({ title: '商户查询', returnNum: 2 })
    // Coming back does not ask for the counts again.
    await back(app)
    expect(await app.requests(STATS)).toHaveLength(1)
    await back(app)
    await expect(app.top()).toHaveAttribute('data-route', '/pages/agent/agent')
    expect(await app.storage('currTitle')).toBe('')
  })

  test('the reduced hub shows fixed figures and opens the merchant list', async ({ app }) => {
    await app.open(REDUCED, { storage: AGENT })
    const figures = app.top().locator('[data-test="figures"]')
    await expect(figures.locator('b')).toHaveText(['1', '1', '1'])
    await expect(figures).toContainText('商户数')
    await expect(card(app, '商户查询')).toContainText('商户数量:0')
    await card(app, '商户查询').tap()
    await expect(app.top()).toHaveAttribute('data-route', LIST)
    expect(await app.storage('currTitle')).toBe('')
  })
})

test.describe('merchant list', () => {
  test('pages through the merchants at the bottom, stops after the last, and starts again at page 1 on return', async ({ app }) => {
    await app.open(LIST, { storage: AGENT })
    await expect(merchants(app)).toHaveCount(10)
    await expect(app.top().locator('[data-test="filter-selector"]')).toHaveText('筛选')
    await scrollToEnd(app)
    await expect(merchants(app)).toHaveCount(20)
    await scrollToEnd(app)
    await expect(merchants(app)).toHaveCount(23)
    await expect(app.page.locator('.rt-loading')).toBeHidden()
    await scrollToEnd(app)
    expect(await pagesSent(app)).toEqual(['1', '2', '3'])

    await merchants(app).last().locator('[data-test="body"]').tap()
    await expect(app.top()).toHaveAttribute('data-route', DETAILS)
    await back(app)
    await expect(merchants(app)).toHaveCount(10)
    expect(await app.top().locator('main.rt-page__body').evaluate((el) => el.scrollTop)).toBe(0)
    expect(await pagesAsked(app)).toEqual(['1', '2', '3', '1'])
  })

  test('a failed page shows its text and is asked again at the next bottom', async ({ app }) => {
    await app.open(LIST, { storage: AGENT })
    await expect(merchants(app)).toHaveCount(10)
    await app.fault(PAGE, { kind: 'code', code: 500, msg: '商户服务繁忙' }, { times: 1 })
    await scrollToEnd(app)
    await expect(app.toast('商户服务繁忙')).toBeVisible()
    await scrollToEnd(app)
    await expect(merchants(app)).toHaveCount(20)
    expect(await pagesAsked(app)).toEqual(['1', '2', '2'])
  })

  test('filters by direct merchants and brand, searches by name, and shows each state with its actions', async ({ app }) => {
    await app.open(LIST, { storage: AGENT })
    await expect(merchants(app)).toHaveCount(10)
    await app.top().locator('[data-test="filter-selector"]').tap()
    const popup = app.top().locator('[data-test="filter-popup"]')
    await expect(popup.locator('[data-test="filter-group"] h3')).toHaveText(['直属类型', '终端品牌'])
    await popup.getByRole('button', { name: '直属', exact: true }).tap()
    await popup.locator('[data-test="filter-confirm"]').tap()
    await expect(popup).toHaveCount(0)
    await expect(merchants(app)).toHaveCount(7)
    expect((await app.requests(PAGE)).at(-1)!.query).toEqual({ keyword: '', pageNo: '1', directSub: 'Y', partnerNo: '', transState: '' })
    await expect(merchants(app).locator('[data-test="tag"]')).toHaveText(Array(7).fill('直属'))

    await expect(merchant(app, '福田便利店').locator('[data-test="status"]')).toHaveText('审核拒绝')
    await expect(merchant(app, '福田便利店').locator('[data-test="reason"]')).toHaveText('失败原因: 身份证照片不清晰，请重新上传')
    await expect(merchant(app, '南山餐饮店').locator('[data-test="status"]')).toHaveText('待审核')
    await expect(merchant(app, '罗湖水果店').locator('[data-test="status"]')).toHaveText('待企业认证')
    await expect(merchant(app, '深圳华南商贸有限公司').locator('[data-test="status"]')).toHaveText('待入网')
    await expect(merchant(app, '深圳南山小吃店').locator('[data-test="status"]')).toHaveText('入网成功')
    await expect(merchant(app, '深圳南山小吃店').locator('[data-test="actions"] button')).toHaveText(['费率变更'])
    await expect(merchant(app, '深圳南山小吃店')).toContainText('终端SN:LD24000001')
    await expect(merchant(app, '南山餐饮店').locator('[data-test="actions"]')).toHaveCount(0)

    await merchant(app, '罗湖水果店').locator('[data-test="action-resubmit"]').tap()
    await expect.poll(() => topUrl(app)).toBe('/subpages/pos/editenterprisepos2?customerNo=C20005&StateType=2&isNeedQyMsg=true')
    await back(app)
    await merchant(app, '福田文具贸易有限公司').locator('[data-test="action-resubmit"]').tap()
    await expect.poll(() => topUrl(app)).toBe('/subpages/pos/editenterprisepos?customerNo=C20031&StateType=2')
    await back(app)
    await merchant(app, '福田便利店').locator('[data-test="action-resubmit"]').tap()
    await expect.poll(() => topUrl(app)).toBe('/subpages/pos/editpos?customerNo=C20003&StateType=2')
    await back(app)

    // The filter survives the return; a search narrows within it.
    await search(app, '宝安')
    await expect(merchants(app)).toHaveCount(1)
    expect((await app.requests(PAGE)).at(-1)!.query).toMatchObject({ keyword: '宝安', directSub: 'Y' })
  })

  test('a direct onboarded merchant without a terminal offers 绑机; copying does not open the details', async ({ app, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    const row = {
      customerNo: 'C20088', customerName: '南山新开店', status: 'SUCCESS', reportFailReason: '', enterprise: false, selfCustomer: true,
      bindFlag: false, subAgentNo: '', subAgentName: '', activeName: null, sn: null, createTime: 1_712_000_000_000,
    }
    await app.open(LIST, { storage: AGENT, faults: [{ path: PAGE, fault: { kind: 'code', code: 0, data: { list: [row], total: 1 } } }] })
    await expect(merchants(app)).toHaveCount(1)
    await expect(merchants(app)).not.toContainText('终端SN')
    await merchants(app).locator('[data-test="copy-field"]').first().tap()
    await expect(app.toast('复制成功')).toBeVisible()
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe('C20088')
    expect(await app.route()).toBe(LIST)
    await merchants(app).locator('[data-test="action-bind"]').tap()
    await expect.poll(() => topUrl(app)).toBe('/subpages/pos/BindTerminal?customerNo=C20088&StateType=2')
  })
})

test.describe('merchant details', () => {
  test('the basic data and the fee table of a merchant', async ({ app }) => {
    await app.open(LIST, { storage: AGENT })
    await search(app, 'C20001')
    await merchants(app).locator('[data-test="body"]').tap()
    await expect(app.top()).toHaveAttribute('data-route', DETAILS)
    const basic = app.top().locator('[data-test="basic"]')
    await expect(basic).toContainText('基本信息')
    await expect(basic.locator('.tsm-info-line')).toHaveText([
      '商户名称:深圳南山小吃店',
      '商户编号:C20001',
      '法人姓名:刘小商',
      '法人手机号:13700000001',
      '商户创建时间:2024-04-02 10:00:00',
      '机具类型:电签POS',
      /终端绑定时间:\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/,
      '活动名称:电签标准活动',
      '终端SN:LD24000001',
    ])
    await app.top().locator('[data-test="tab"]').filter({ hasText: '费率信息' }).tap()
    const fees = app.top().locator('[data-test="fees"]')
    await expect(fees.locator('th')).toHaveText(['费率类型', '费率', '提现', '封顶'])
    await expect(fees.locator('[data-test="fee"]').first().locator('td')).toHaveText(['扫码', '0.38%', '0元', '0元'])
  })

  test('a failed detail shows its text and leaves the basic tab blank; the fees still come', async ({ app }) => {
    await app.open(`${DETAILS}?customerNo=C20006`, { storage: AGENT, faults: [{ path: 'customer/info/get', fault: { kind: 'code', code: 500, msg: '商户服务繁忙' } }] })
    await expect(app.toast('商户服务繁忙')).toBeVisible()
    await expect(app.top().locator('[data-test="basic"] .tsm-info-card')).toHaveCount(0)
    await app.top().locator('[data-test="tab"]').filter({ hasText: '费率信息' }).tap()
    await expect(app.top().locator('[data-test="fee"]')).toHaveCount(4)
  })
})

test.describe('merchant rate change', () => {
  async function openFromList(app: App): Promise<void> {
    await app.open(LIST, { storage: AGENT })
    await search(app, '宝安五金店')
    await merchants(app).locator('[data-test="action-rate"]').tap()
    await expect(app.top()).toHaveAttribute('data-route', RATE)
    await expect(app.top().locator('[data-test="fee-item"]')).toHaveCount(4)
  }
  const field = (app: App, item: string, name: 'rate' | 'estreat' | 'caps') =>
    app
      .top()
      .locator('[data-test="fee-item"]')
      .filter({ has: app.page.locator('.tsm-info-card__title', { hasText: new RegExp(`^${item}$`) }) })
      .locator(`[data-test="input-${name}"] input`)

  test('a cap above its maximum gives the cap’s toast and saves nothing', async ({ app }) => {
    await openFromList(app)
    await expect(app.top().locator('[data-test="merchant"]')).toContainText('商户名称:宝安五金店')
    await expect(app.top().locator('[data-test="merchant"]')).toContainText('商户编号:C20006')
    await expect(field(app, '银行卡', 'caps')).toHaveAttribute('placeholder', '20~25')
    await field(app, '银行卡', 'caps').fill('26')
    await app.top().getByRole('button', { name: '保存' }).tap()
    await expect(app.toast('银行卡封顶值请输入数值区间范围')).toBeVisible()
    expect(await app.sent('customer/fee/update')).toHaveLength(0)
  })

  test('typed spaces are dropped; a save shows 修改成功 and goes back to the list, which shows the merchant again', async ({ app }) => {
    await openFromList(app)
    await field(app, '银行卡', 'rate').pressSequentially(' ')
    await field(app, '银行卡', 'rate').fill(' 0.62 ')
    await expect(field(app, '银行卡', 'rate')).toHaveValue('0.62')
    await app.top().getByRole('button', { name: '保存' }).tap()
    await expect(app.toast('修改成功')).toBeVisible()
    await expect(app.top()).toHaveAttribute('data-route', LIST)
    const [saved] = await app.requests('customer/fee/update')
    expect((saved.body as { feeList: { brandCode: string; rate: string }[] }).feeList.find((f) => f.brandCode === 'YHK')!.rate).toBe('0.62')
    await expect(merchants(app)).toHaveCount(1)
  })

  test('a refused save shows its text and keeps the form', async ({ app }) => {
    await openFromList(app)
    await app.fault('customer/fee/update', { kind: 'code', code: 500, msg: '费率服务繁忙' }, { times: 1 })
    await field(app, '扫码', 'rate').fill('0.5')
    await app.top().getByRole('button', { name: '保存' }).tap()
    await expect(app.toast('费率服务繁忙')).toBeVisible()
    expect(await stackDepth(app)).toBe(2)
    await expect(field(app, '扫码', 'rate')).toHaveValue('0.5')
  })
})
