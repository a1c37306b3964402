import dayjs from 'dayjs'
import { test, expect, type App } from './fixtures'

const MERCHANT = { token: 'acc.1002.x', accessToken: 'acc.1002.x', loginType: 'CUSTOMER', customerState: true, releaseState: false }
const AGENT = { token: 'acc.1001.x', accessToken: 'acc.1001.x', loginType: 'AGENT', agentState: true, releaseState: false }

const topQuery = (app: App) => app.page.evaluate(() => window.__tesmora!.currentPages().at(-1)?.query ?? {})

async function onPage(app: App, route: string): Promise<void> {
  await expect.poll(() => app.route()).toBe(route)
}

test.describe("merchant's registrations", () => {
  const row = (app: App, name: string) => app.top().locator('[data-test="registration"]').filter({ hasText: name })

  test('each state shows its band and opens its own page', async ({ app }) => {
    await app.open('/subpages/pos/query', { storage: MERCHANT })
    await expect(app.top().locator('.rt-navbar__title')).toHaveText('商户查询')
    await expect(app.top().locator('[data-test="registration"]')).toHaveCount(6)

    const onboarded = row(app, '深圳南山小吃店')
    await expect(onboarded.locator('[data-test="status"]')).toHaveText('入网成功')
    await expect(onboarded).toContainText('终端SN:LD24000001')
    await expect(onboarded.locator('[data-test^="action-"]')).toHaveText(['扫码商户', '注册新商户'])
    await expect(row(app, '深圳华南商贸有限公司').locator('[data-test="status"]')).toHaveText('审核中')
    await expect(row(app, '南山洗衣店').locator('[data-test="status"]')).toHaveText('待企业认证')
    await expect(row(app, '南山洗衣店').locator('[data-test^="action-"]')).toHaveCount(0)
    await expect(row(app, '南山鲜花店').locator('[data-test="band"]')).toContainText('失败原因: 结算卡照片不清晰，请重新上传补充资料')

    const cases: [name: string, button: string, route: string, query: Record<string, string>][] = [
      ['南山鲜花店', '重新提交', '/subpages/pos/editpos', { customerNo: 'C20061', StateType: '1' }],
      ['深圳小商科技有限公司', '重新提交', '/subpages/pos/editenterprisepos', { customerNo: 'C20062', StateType: '1' }],
      ['南山茶饮店', '重新提交', '/subpages/pos/editenterprisepos2', { customerNo: 'C20063', StateType: '1' }],
      ['深圳南山小吃店', '注册新商户', '/subpages/pos/registrationDetial', { customerNo: 'C20001', customerName: '深圳南山小吃店', StateType: '1' }],
    ]
    for (const [name, button, route, query] of cases) {
      await row(app, name).getByRole('button', { name: button }).click()
      await onPage(app, route)
      expect(await topQuery(app)).toMatchObject(query)
      await app.page.evaluate(() => window.__tesmora!.back())
      await onPage(app, '/subpages/pos/query')
    }

    await onboarded.getByRole('button', { name: '扫码商户' }).click()
    await onPage(app, '/subpages/pos/scanPosAuthen/scanPos')
    const data = JSON.parse(String((await topQuery(app)).data)) as { customerNo: string }
    expect(data.customerNo).toBe('C20001')
    await app.page.evaluate(() => window.__tesmora!.back())

    await onboarded.locator('[data-test="body"]').getByText('注册时间:').click()
    await onPage(app, '/subpages/agent/pos/details')
    expect(await topQuery(app)).toMatchObject({ customerNo: 'C20001' })
  })

  test('the brand filter is sent with 确定, and a failed load is shown instead of 没有数据', async ({ app }) => {
    await app.open('/subpages/pos/query', { storage: MERCHANT })
    await expect(app.top().locator('[data-test="registration"]')).toHaveCount(6)
    await app.top().locator('[data-test="filter-selector"]').tap()
    const popup = app.top().locator('[data-test="filter-popup"]')
    await expect(popup.locator('[data-test="filter-group"] h3')).toHaveText(['终端品牌'])
    await popup.getByRole('button', { name: '银盛', exact: true }).tap()
    await popup.locator('[data-test="filter-confirm"]').tap()
    await expect(app.top().locator('[data-test="registration"]')).toHaveCount(1)
    await expect(app.top().locator('[data-test="registration"]')).toContainText('深圳小商科技有限公司')
    expect((await app.requests('customer/info/customer/page')).at(-1)?.query).toMatchObject({ partnerNo: 'YS', pageNo: '1' })

    await app.fault('customer/info/customer/page', { kind: 'code', code: 500, msg: '商户服务繁忙' }, { times: 1 })
    await app.top().getByRole('button', { name: '搜索' }).click()
    await expect(app.toast('商户服务繁忙')).toBeVisible()
    await expect(app.top().getByText('没有数据')).toHaveCount(0)
  })
})

test.describe('merchant transactions', () => {
  const thisMonth = dayjs().format('YYYY-MM')
  const lastMonth = dayjs().startOf('month').subtract(1, 'month')

  test('the list follows the month picked; a row opens its detail with the order fields', async ({ app }) => {
    await app.open('/subpages/pos/myTransaction?customerNo=C20001', { storage: MERCHANT })
    await expect(app.top().locator('.rt-navbar__title')).toHaveText('商户交易')
    await expect(app.top().locator('[data-test="transaction"]').first()).toBeVisible()
    const first = await app.requests('trans/flow/customer/page')
    expect(first.at(-1)?.query).toMatchObject({ month: thisMonth, customerNo: 'C20001', pageNo: '1', pageSize: '10' })
    await expect(app.top().locator('[data-test="transaction"]').first()).toContainText('交易成功')
    await expect(app.top().locator('[data-test="amount"]')).toContainText(/交易金额 ¥\d+\.\d\d/)

    await app.top().locator('[data-test="month"]').getByRole('button').first().click()
    const picker = app.page.locator('.van-popup:visible')
    if (lastMonth.year() !== dayjs().year()) {
      await picker.locator('.van-picker-column').first().locator('.van-picker-column__item').getByText(String(lastMonth.year()), { exact: true }).click()
    }
    await picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item').getByText(lastMonth.format('MM'), { exact: true }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(app.top().locator('[data-test="month"]')).toContainText(lastMonth.format('YYYY-MM'))
    await expect.poll(async () => (await app.requests('trans/flow/customer/page')).at(-1)?.query.month).toBe(lastMonth.format('YYYY-MM'))
    await expect(app.top().locator('[data-test="transaction"]')).toHaveCount(4)
    await expect(app.top().getByText('笔数:4')).toBeVisible()
    // The month's amount is asked once its page has arrived.
    await expect.poll(async () => (await app.requests('trans/flow/customer/month')).at(-1)?.query.month).toBe(lastMonth.format('YYYY-MM'))

    const order = app.top().locator('[data-test="transaction"]').first()
    const sn = 'LD24000001'
    await expect(order).toContainText(`终端SN:${sn}`)
    await order.click()
    await onPage(app, '/subpages/pos/transactionDetial')
    await expect(app.top().locator('.rt-navbar__title')).toHaveText('交易详情')
    const orderNo = String((await topQuery(app)).orderNo)
    expect(orderNo).toMatch(/^T/)
    await expect(app.top().locator('[data-test="amount"]')).toHaveText(/^¥ \d+\.\d\d$/)
    await expect(app.top().locator('[data-test="line-商户编号"]')).toContainText('C20001')
    await expect(app.top().locator('[data-test="line-终端SN"]')).toContainText(sn)
    await expect(app.top().locator('[data-test="line-到账方式"]')).toContainText('自动到账')
    await expect(app.top().locator('[data-test="line-交易银行卡"]')).toContainText('622202******')
    await expect(app.top().locator('[data-test="sign"]')).toContainText('持卡人签名')
  })

  test('a month without transactions shows 暂无数据, a failed page its text', async ({ app }) => {
    await app.open('/subpages/pos/myTransaction?customerNo=C20001', { storage: MERCHANT })
    await expect(app.top().locator('[data-test="transaction"]').first()).toBeVisible()
    await app.top().locator('[data-test="clear-month"]').click()
    await expect(app.top().locator('[data-test="month"]')).toContainText('选择月')
    await expect(app.top().locator('[data-test="transaction"]').first()).toBeVisible()

    await app.fault('trans/flow/customer/page', { kind: 'code', code: 0, data: { list: [], total: 0, size: 0 } }, { times: 1 })
    await app.top().locator('[data-test="month"]').getByRole('button').first().click()
    await app.page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
    await expect(app.top().getByText('暂无数据')).toBeVisible()
    await expect(app.top().getByText('笔数:0')).toBeVisible()
  })

  test("the agent's transaction opens the same detail; a failed detail shows its text and dashes", async ({ app }) => {
    await app.open('/subpages/pos/transactionDetial?orderNo=NOPE', { storage: AGENT })
    await expect(app.toast('交易不存在')).toBeVisible()
    await expect(app.top().locator('[data-test="amount"]')).toHaveText('¥ 0')
    await expect(app.top().locator('[data-test="line-交易时间"]')).toContainText('-')
    await expect(app.top().locator('[data-test="sign"]')).toHaveCount(0)
  })
})

test.describe('merchant terminals', () => {
  const TERMINALS = `/subpages/pos/myTerminal?customerNo=C20001&&customerName=${encodeURIComponent('深圳南山小吃店')}`
  const terminal = (app: App, name: string) => app.top().locator('[data-test="terminal"]').filter({ hasText: name })
  const SELECTED = { selectedMerchant: { customerNo: 'C20001', customerName: '深圳南山小吃店', selected: true } }

  test('the selected merchant only; an unbind asks with its remark; the records list the operations', async ({ app }) => {
    await app.open(TERMINALS, { storage: { ...MERCHANT, tsmStoreObj: SELECTED } })
    await expect(app.top().locator('.rt-navbar__title')).toHaveText('我的终端')
    await expect(app.top().locator('[data-test="bind-count"]')).toHaveText('已绑定11个设备')
    await expect(app.top().locator('[data-test="terminal"]')).toHaveCount(11)
    await expect(terminal(app, '深圳华南商贸有限公司')).toHaveCount(0)
    const row = terminal(app, '深圳南山小吃店').filter({ hasText: '终端编号：LD24000001' })
    await row.getByRole('button', { name: '解绑' }).click()
    const dialog = app.page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('申请解绑')
    await expect(dialog).toContainText('解绑后终端无法进行交易')
    await dialog.locator('[data-test="reason"] input').fill('换机')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(app.toast('成功')).toBeVisible()
    await expect(dialog).toHaveCount(0)
    expect((await app.requests('terminal/info/unbind')).map((r) => r.body)).toEqual([{ customerNo: 'C20001', sn: 'LD24000001', reason: '换机' }])

    await app.top().locator('[data-test="records"]').click()
    await onPage(app, '/subpages/pos/Operation')
    await expect(app.top().locator('.rt-navbar__title')).toHaveText('操作记录')
    await expect(app.top().locator('[data-test="record"]')).toHaveCount(2)
    await expect(app.top().locator('[data-test="record"]').nth(1)).toContainText('失败原因：终端不属于该商户的代理')
    await expect(app.top().locator('[data-test="record"]').first().locator('[data-test="result"]')).toHaveText('成功')
    await expect(app.top().getByText('笔数:2')).toBeVisible()
  })

  test('a bind needs the agreement and letters and digits; a refusal empties the field and keeps the dialog', async ({ app }) => {
    await app.open(TERMINALS, { storage: MERCHANT })
    await expect(app.top().locator('[data-test="terminal"]')).toHaveCount(16)
    await terminal(app, '深圳华南商贸有限公司').getByRole('button', { name: '绑定' }).click()
    const dialog = app.page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('申请绑定')
    const field = dialog.getByPlaceholder('请输入sn')
    await field.fill('LD-24')
    await field.blur()
    await expect(app.toast('请输入字母与数字')).toBeVisible()
    await expect(field).toHaveValue('')

    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(app.toast('请阅读并同意用户协议')).toBeVisible()
    await dialog.getByText('我已阅读并同意').click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(app.toast('请输入sn')).toBeVisible()
    expect(await app.requests('terminal/info/bind')).toHaveLength(0)

    await field.fill('LD24000099')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(app.toast('商户未入网，不能绑定终端')).toBeVisible()
    await expect(field).toHaveValue('')
    await expect(dialog).toBeVisible()
    expect((await app.requests('terminal/info/bind')).map((r) => r.body)).toEqual([{ customerNo: 'C20002', sn: 'LD24000099' }])
  })
})

test.describe('merchant rates', () => {
  const RATES = `/subpages/pos/myRate?customerNo=C20001&customerName=${encodeURIComponent('深圳南山小吃店')}`

  test("shows the merchant's fees with their icons", async ({ app }) => {
    await app.open(RATES, { storage: MERCHANT })
    await expect(app.top().locator('.rt-navbar__title')).toHaveText('我的费率')
    await expect(app.top().locator('[data-test="name"]')).toHaveText('深圳南山小吃店')
    await expect(app.top().locator('[data-test="number"]')).toHaveText('C20001')
    await expect(app.top().getByText('当前费率')).toBeVisible()
    const tiles = app.top().locator('[data-test="rate"]')
    await expect(tiles).toHaveCount(4)
    const card = tiles.filter({ hasText: '银行卡' })
    await expect(card.locator('[data-test="rate-value"]')).toHaveText('0.60%')
    await expect(card.locator('[data-test="estreat-value"]')).toHaveText('3元')
    await expect(card.locator('[data-test="caps-value"]')).toHaveText('25元')
    await expect(card).toContainText('0.60%费率3元提现25元封顶')
    await expect(tiles.filter({ hasText: '扫码' }).first().locator('[data-test="icon"]')).toHaveAttribute('data-icon', 'NFC.png')
    await expect(tiles.filter({ hasText: '大额扫码' }).locator('[data-test="icon"]')).toHaveAttribute('data-icon', 'ZFB.png')
  })

  test('a failed request keeps the three stand-in tiles without figures', async ({ app }) => {
    await app.open(RATES, { storage: MERCHANT, faults: [{ path: 'customer/fee/query', fault: { kind: 'code', code: 500, msg: '费率服务繁忙' } }] })
    await expect(app.toast('费率服务繁忙')).toBeVisible()
    const tiles = app.top().locator('[data-test="rate"]')
    await expect(tiles).toHaveCount(3)
    await expect(tiles.locator('p')).toHaveText(['刷卡', 'NFC', '支付宝'])
    await expect(tiles.first().locator('b')).toHaveText(['%', '元', '元'])
  })
})

test.describe('merchant sample pages', () => {
  test('binding, limits, limit detail and address change show their sample content and send nothing', async ({ app }) => {
    await app.open('/subpages/pos/bindPos', { storage: MERCHANT })
    await expect(app.top().locator('.rt-navbar__title')).toHaveText('绑定商户')
    await expect(app.top().getByText('终端设备')).toBeVisible()
    await expect(app.top().locator('[data-test="merchant"]')).toHaveCount(3)
    await app.top().getByRole('button', { name: '绑定' }).first().click()
    await expect(app.page.locator('.van-dialog:visible')).toHaveCount(0)

    await app.go('/subpages/pos/myLimit')
    await expect(app.top().locator('.rt-navbar__title')).toHaveText('我的额度')
    await expect(app.top().locator('[data-test="picture"]')).toHaveAttribute('data-picture', 'pvx/static/tsmimg/pos/myLimit.png')

    await app.go('/subpages/pos/limitDetial')
    await expect(app.top().locator('.rt-navbar__title')).toHaveText('额度详情')
    await expect(app.top().locator('th')).toHaveText(['卡类型', '单笔限额', '单笔限额', '单笔限额'])
    await expect(app.top().locator('[data-test="row"]')).toHaveCount(6)

    await app.go('/subpages/pos/changeAddress')
    await expect(app.top().locator('.rt-navbar__title')).toHaveText('地址变更')
    await expect(app.top().getByRole('button', { name: '确定修改' })).toBeVisible()
    await app.top().locator('[data-test="name"] input').fill('新名称')
    await app.top().getByRole('button', { name: '确定修改' }).click()
    await expect(app.top().locator('[data-test="record"]')).toHaveCount(3)
    await app.top().locator('[data-test="picker"]').click()
    const picker = app.page.locator('.van-popup:visible')
    await picker.locator('.van-picker-column__item').getByText('请选择', { exact: true }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(app.top().locator('[data-test="block"]')).toHaveText('请选择商户')
    expect((await app.requests()).filter((r) => /bind|limit|address/i.test(r.path))).toEqual([])
  })
})
