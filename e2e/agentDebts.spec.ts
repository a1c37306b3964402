import { test, expect, type App } from './fixtures'
import { AGENT, topQuery, title, back, onPage, scrollToEnd } from './agentFinance'

const INDEX = '/subpages/agent/wallet/debtWallet/index'
const LIST = '/subpages/agent/wallet/debtWallet/activeDebt'
const DOCUMENT = '/subpages/agent/wallet/debtWallet/documentDetails'
const TERMINAL_BILLS = 'terminal/un-active/debt/page'
const MERCHANT_BILLS = 'customer/false-active/debt/page'

const bills = (app: App) => app.top().locator('[data-test="bill"]')
const footer = (app: App) => app.top().locator('[data-test="footer"]')
const filter = (app: App) => app.top().locator('[data-test="filter-popup"]')

/** 我的 → 欠款钱包(元) → a card's 查看明细. */
async function openList(app: App, card: '未激活' | '伪激活'): Promise<void> {
  await app.open('/pages/user/indexAgent', { storage: AGENT })
  await app.top().locator('[data-test="wallet-debt"]').click()
  await onPage(app, INDEX)
  await app.top().locator(`[data-test="card-${card}"] [data-test="look"]`).click()
  await onPage(app, LIST)
}

async function pick(app: App, group: string, option: string): Promise<void> {
  await filter(app).locator('[data-test="filter-group"]', { hasText: group }).locator('[data-test="filter-option"]', { hasText: option }).click()
}

test.describe('debt wallet', () => {
  test('the index shows the total it was given and both cards’ figures', async ({ app }) => {
    await app.open('/pages/user/indexAgent', { storage: AGENT })
    await expect(app.top().locator('[data-test="debt"]')).toHaveText('1886')
    await app.top().locator('[data-test="wallet-debt"]').click()
    await onPage(app, INDEX)
    expect(await topQuery(app)).toEqual({ data: '1886' })
    await expect(title(app)).toHaveText('欠款钱包')
    await expect(app.top().getByText('欠款总金额(元)')).toBeVisible()
    await expect(app.top().locator('[data-test="total"]')).toHaveText('1886')
    const terminal = app.top().locator('[data-test="card-未激活"] [data-test="cell"]')
    await expect(terminal).toHaveText(['未激活欠款(元)1389', '未激活终端数(台)17', '本级欠款(元)744', '本级终端(台)9', '团队欠款(元)645', '团队终端(台)8'])
    const merchant = app.top().locator('[data-test="card-伪激活"] [data-test="cell"]')
    await expect(merchant).toHaveText(['伪激活欠款(元)497', '伪激活商家数(家)3', '本级欠款(元)298', '本级商家数(家)2', '团队欠款(元)199', '团队商家数(家)1'])
  })

  test('opened with no total it shows 0; a failed figure request says why and shows 0s', async ({ app }) => {
    await app.open(INDEX, { storage: AGENT, faults: [{ path: 'account/debt/wallet/query', fault: { kind: 'code', code: 500, msg: '欠款查询失败' } }] })
    await expect(app.toast('欠款查询失败')).toBeVisible()
    await expect(app.top().locator('[data-test="total"]')).toHaveText('0')
    await expect(app.top().locator('[data-test="card-未激活"] [data-test="cell"]').first()).toHaveText('未激活欠款(元)0')
  })

  test('unactivated terminals: ten bills, the footer counts, the end line and the bill page', async ({ app }) => {
    await openList(app, '未激活')
    await expect(title(app)).toHaveText('未激活欠款')
    await expect(app.top().getByPlaceholder('请输入终端SN')).toBeVisible()
    await expect(bills(app)).toHaveCount(10)
    const first = bills(app).first()
    await expect(first).toContainText('终端SN：LD24000004')
    await expect(first.locator('[data-test="level"]')).toHaveText('本级')
    await expect(first.locator('[data-test="second"]')).toHaveText('电签POS已绑定')
    await expect(first).toContainText('￥99单据扣款金额')
    await expect(first).toContainText('￥49已扣金额')
    await expect(first).toContainText('￥50待扣金额')
    await expect(first).toContainText('单据编号：KK7001')
    await expect(footer(app)).toContainText('共计：17条')
    await expect(footer(app)).toContainText('目前显示：10条')
    await expect(footer(app)).toContainText('上滑显示更多')
    expect((await app.requests(TERMINAL_BILLS))[0].query).toEqual({ sn: '', useType: '', status: '', directSub: '', pageNo: '1', pageSize: '10' })

    await scrollToEnd(app)
    await expect(bills(app)).toHaveCount(17)
    await expect(app.top().locator('[data-test="more-line"]')).toHaveText('没有更多了')
    await expect(footer(app)).toContainText('目前显示：17条')
    await scrollToEnd(app)
    expect(await app.requests(TERMINAL_BILLS)).toHaveLength(2)

    await first.click()
    await onPage(app, DOCUMENT)
    await expect(title(app)).toHaveText('单据详情')
    await expect(app.top().locator('[data-test="number"]')).toHaveText('单据编号：KK7001')
    await expect(app.top().locator('[data-test="title"]')).toHaveText('SN：LD24000004')
    await expect(app.top().locator('[data-test="agent"]')).toContainText('所属代理A10001')
    await expect(app.top().locator('[data-test="agent"]')).toContainText('代理名称华南一级代理')
    const rows = app.top().locator('[data-test="row"] dt')
    await expect(rows).toHaveText(['机具类型', '机具型号', '单据扣款金额', '绑定状态', '已扣金额', '待扣金额（元）', '分配时间', '绑定时间', '到期时间'])
    await expect(app.top().locator('[data-test="row"]').nth(0)).toContainText('电签POS')
    await expect(app.top().locator('[data-test="row"]').nth(3)).toContainText('绑定')
    await expect(app.top().locator('[data-test="row"]').nth(5)).toContainText('￥50')

    // Back on the list, it is as it was.
    await back(app)
    await onPage(app, LIST)
    await expect(bills(app)).toHaveCount(17)
    expect(await app.requests(TERMINAL_BILLS)).toHaveLength(2)
  })

  test('filters and the search apply from 确定 and 搜索 only, to every page alike', async ({ app }) => {
    await openList(app, '未激活')
    await expect(bills(app)).toHaveCount(10)
    await app.top().locator('[data-test="filter-selector"]').click()
    await expect(filter(app).locator('[data-test="filter-group"] h3')).toHaveText(['机具类型', '绑定状态', '归属类型'])
    await pick(app, '归属类型', '团队')
    await app.top().getByPlaceholder('请输入终端SN').fill('XX')
    // Neither the tapped option nor the typed text reaches the next page.
    await filter(app).locator('[data-test="filter-shade"]').click()
    await scrollToEnd(app)
    await expect(bills(app)).toHaveCount(17)
    expect((await app.requests(TERMINAL_BILLS))[1].query).toMatchObject({ sn: '', directSub: '' })

    await app.top().getByPlaceholder('请输入终端SN').fill('')
    await app.top().locator('[data-test="filter-selector"]').click()
    await filter(app).locator('[data-test="filter-confirm"]').click()
    await expect(bills(app)).toHaveCount(8)
    await expect(app.top().locator('[data-test="level"]')).toHaveText(Array(8).fill('团队'))
    expect((await app.requests(TERMINAL_BILLS)).at(-1)!.query).toMatchObject({ directSub: 'N', pageNo: '1' })

    await app.top().locator('[data-test="filter-selector"]').click()
    await filter(app).locator('[data-test="filter-reset"]').click()
    await expect(filter(app)).toBeVisible()
    await filter(app).locator('[data-test="filter-confirm"]').click()
    await expect(bills(app)).toHaveCount(10)
    expect((await app.requests(TERMINAL_BILLS)).at(-1)!.query).toMatchObject({ useType: '', status: '', directSub: '' })

    await app.top().getByPlaceholder('请输入终端SN').fill('LD24000004')
    await app.top().locator('[data-test="search"]').click()
    await expect(bills(app)).toHaveCount(1)
    await expect(footer(app)).toContainText('共计：1条')
    await expect(app.top().locator('[data-test="more-line"]')).toHaveText('没有更多了')
  })

  test('false activations: the merchant search and the one filter group; the bill page', async ({ app }) => {
    await openList(app, '伪激活')
    await expect(title(app)).toHaveText('伪激活欠款')
    await expect(bills(app)).toHaveCount(3)
    await expect(bills(app).first()).toContainText('深圳南山小吃店')
    await expect(bills(app).first().locator('[data-test="second"]')).toHaveText('C20001')
    await expect(app.top().locator('[data-test="more-line"]')).toHaveText('没有更多了')
    await app.top().locator('[data-test="filter-selector"]').click()
    await expect(filter(app).locator('[data-test="filter-group"] h3')).toHaveText(['归属类型'])
    await filter(app).locator('[data-test="filter-shade"]').click()
    await app.top().getByPlaceholder('商户名称/编号').fill('宝安')
    await app.top().locator('[data-test="search"]').click()
    await expect(bills(app)).toHaveCount(1)
    expect((await app.requests(MERCHANT_BILLS)).at(-1)!.query).toEqual({ directSub: '', keyword: '宝安', isIncludeChild: '', pageNo: '1', pageSize: '10' })
    expect((await app.requests('system/dict-data/type')).filter((r) => r.query.type === 'partner_channel_activity_type')).toHaveLength(0)

    await bills(app).first().click()
    await onPage(app, DOCUMENT)
    await expect(app.top().locator('[data-test="title"]')).toHaveText('宝安五金店')
    await expect(app.top().locator('[data-test="sub"]')).toHaveText('C20006')
    await expect(app.top().locator('[data-test="row"] dt')).toHaveText(['达标金额', '交易金额', '单据扣款金额', '已扣金额', '待扣金额（元）', '分配时间', '绑定时间', '到期时间'])
    await expect(app.top().locator('[data-test="row"]').first()).toContainText('￥10000')
  })

  test('a failed machine-type dictionary says why and asks no bills', async ({ app }) => {
    await app.open('/pages/user/indexAgent', { storage: AGENT })
    await app.fault('system/dict-data/type', { kind: 'code', code: 500, msg: '字典查询失败' })
    await app.go(`${LIST}?data=${encodeURIComponent(JSON.stringify({ title: '未激活欠款', flag: true }))}`)
    await expect(app.toast('字典查询失败')).toBeVisible()
    await expect(app.top().getByText('没有数据')).toBeVisible()
    expect(await app.requests(TERMINAL_BILLS)).toHaveLength(0)
  })

  test('the bill page keeps the bill’s own values when the dictionary fails; only the machine type reads "-"', async ({ app }) => {
    await openList(app, '未激活')
    await expect(bills(app)).toHaveCount(10)
    await app.fault('system/dict-data/type', { kind: 'code', code: 500, msg: '字典查询失败' })
    await bills(app).first().click()
    await onPage(app, DOCUMENT)
    await expect(app.toast('字典查询失败')).toBeVisible()
    await expect(app.top().locator('[data-test="agent"]')).toContainText('所属代理A10001')
    await expect(app.top().locator('[data-test="row"]').nth(0)).toHaveText('机具类型-')
    await expect(app.top().locator('[data-test="row"]').nth(2)).toHaveText('单据扣款金额￥99')
  })

  test('a list value that is not JSON says so and lists the terminal bills under "欠款"', async ({ app }) => {
    await app.open('/pages/user/indexAgent', { storage: AGENT })
    await app.go(`${LIST}?data=${encodeURIComponent('{title:')}`)
    await expect(app.toast('明细信息有误')).toBeVisible()
    await expect(title(app)).toHaveText('欠款')
    await expect(bills(app)).toHaveCount(10)
  })

  test('a failed further page keeps the bills, hides the line and is asked again', async ({ app }) => {
    await openList(app, '未激活')
    await expect(bills(app)).toHaveCount(10)
    await app.fault(TERMINAL_BILLS, { kind: 'code', code: 500, msg: '账单查询失败' }, { times: 1 })
    await scrollToEnd(app)
    await expect(app.toast('账单查询失败')).toBeVisible()
    await expect(bills(app)).toHaveCount(10)
    await expect(app.top().locator('[data-test="more-line"]')).toHaveCount(0)
    await app.top().locator('[data-test="scroll"]').evaluate((el) => {
      el.scrollTop = 0
      el.dispatchEvent(new Event('scroll'))
    })
    await scrollToEnd(app)
    await expect(bills(app)).toHaveCount(17)
    expect((await app.requests(TERMINAL_BILLS)).map((r) => r.query.pageNo)).toEqual(['1', '2', '2'])
  })
})
