import { test, expect, type App } from './fixtures'
import { chooseArea, chooseRow, field, footer, sign, upload } from './registrationSteps'

const MERCHANT = { token: 'acc.1002.x', accessToken: 'acc.1002.x', loginType: 'CUSTOMER', customerState: true, UID: 1002 }
const FULL = { ...MERCHANT, releaseState: false }
const ROW = { customerNo: 'C20001', customerName: '深圳南山小吃店 & 分店 #1 100%', partnerNo: 'LD' }
const LIST = `/subpages/pos/scanPosAuthen/scanPos?data=${encodeURIComponent(JSON.stringify(ROW))}`
const START = '/subpages/pos/scanPosAuthen/scanPosAuthen'
const FORM = '/subpages/pos/scanPosAuthen/scanPosAuthenMsg'

const topQuery = (app: App) => app.page.evaluate(() => window.__tesmora!.currentPages().at(-1)?.query ?? {})
const topData = async (app: App) => JSON.parse(String((await topQuery(app)).data)) as Record<string, unknown>
const stackDepth = (app: App) => app.page.evaluate(() => window.__tesmora!.currentPages().length)
const cards = (app: App) => app.top().locator('[data-test="channel"]')
const card = (app: App, partner: string, status: string) =>
  cards(app).filter({ hasText: partner }).filter({ has: app.page.locator('[data-test="status"]', { hasText: status }) })
const goBack = (app: App) => app.page.evaluate(() => window.__tesmora!.back())

async function onPage(app: App, route: string): Promise<void> {
  await expect.poll(() => app.route()).toBe(route)
}

test.describe('scan-code channel list', () => {
  test('every state shows its label and actions, each opening its page with the row', async ({ app }) => {
    await app.open(LIST, { storage: FULL })
    await expect(app.top().locator('.rt-navbar__title')).toHaveText('扫码商户')
    await expect(cards(app)).toHaveCount(5)
    expect((await app.requests('customer/info/sm/page'))[0].query).toMatchObject({ pageNo: '1', pageSize: '10', customerNo: 'C20001' })
    await expect(app.top().locator('[data-test="line"]')).toHaveText('没有更多了')

    const registered = card(app, '海科融通', '认证成功')
    await expect(registered.getByRole('button')).toHaveText(['支付宝认证', '微信认证', '去交易'])
    await expect(card(app, '拉卡拉', '认证中').getByRole('button')).toHaveCount(0)
    const closed = card(app, '海科融通', '认证失败')
    await expect(closed.getByRole('button')).toHaveCount(0)
    await expect(closed.locator('[data-test="reason"]')).toHaveCount(0)
    await expect(card(app, '随行付', '认证失败').locator('[data-test="reason"]')).toHaveText('失败原因：门头照与经营地址不符')
    await expect(card(app, '银盛', '认证失败').locator('[data-test="reason"]')).toHaveText('失败原因：')
    await expect(registered.locator('[data-test="status"]')).toHaveCSS('color', 'rgb(7, 193, 96)')

    const cases: [button: string, route: string, expected: Record<string, unknown>][] = [
      ['支付宝认证', '/subpages/pos/scanPosAuthen/authen', { id: 301, payType: '支付宝', payLogo: expect.stringContaining('pvx/static/tsmimg/pos/alipay.png') }],
      ['微信认证', '/subpages/pos/scanPosAuthen/authen', { id: 301, payType: '微信', payLogo: expect.stringContaining('pvx/static/tsmimg/pos/wechat.png') }],
      ['去交易', '/subpages/pos/scanPosAuthen/creadDealCode', { id: 301, channelStatus: 'SUCCESS' }],
    ]
    for (const [button, route, expected] of cases) {
      await registered.getByRole('button', { name: button }).click()
      await onPage(app, route)
      expect(await topData(app)).toMatchObject(expected)
      await goBack(app)
      await onPage(app, '/subpages/pos/scanPosAuthen/scanPos')
    }
    await registered.getByRole('button', { name: '支付宝认证' }).click()
    await onPage(app, '/subpages/pos/scanPosAuthen/authen')
    const alipay = await topData(app)
    expect(alipay.payUrl).toBe(alipay.zfbUrl)
    await goBack(app)

    await card(app, '随行付', '认证失败').getByRole('button', { name: '重新提交' }).click()
    await onPage(app, FORM)
    expect(await topData(app)).toMatchObject({ id: 302, status: 'REJECT' })
    await goBack(app)

    await footer(app, '去认证').click()
    await onPage(app, START)
    expect(await topData(app)).toEqual(ROW)
  })

  test('a merchant without registrations sees 没有数据 and can still apply; a failed load is told', async ({ app }) => {
    await app.open(`/subpages/pos/scanPosAuthen/scanPos?data=${encodeURIComponent(JSON.stringify({ customerNo: 'C20002' }))}`, {
      storage: FULL,
      faults: [{ path: 'customer/info/sm/page', fault: { kind: 'code', code: 500, msg: '通道服务繁忙' }, times: 1 }],
    })
    await expect(app.toast('通道服务繁忙')).toBeVisible()
    await expect(app.top().getByText('没有数据')).toBeVisible()
    await footer(app, '去认证').click()
    await onPage(app, START)
    await goBack(app)
    // Shown again: asked again.
    await expect.poll(async () => (await app.requests('customer/info/sm/page')).length).toBe(2)
    await expect(app.top().getByText('没有数据')).toBeVisible()
  })
})

test.describe('channel application', () => {
  test('the choice needs a channel; a new application goes back two pages and the list shows it', async ({ app }) => {
    await app.open(LIST, { storage: FULL })
    await expect(cards(app)).toHaveCount(5)
    await footer(app, '去认证').click()
    await onPage(app, START)
    await expect(app.top().locator('.rt-navbar__title')).toHaveText('扫码商户认证')
    const types = app.top().locator('[data-test="cust-type"]')
    await expect(types).toHaveText(['小微商户', '企业商户'])
    await expect(types.first()).toHaveAttribute('aria-pressed', 'true')
    const channels = app.top().locator('[data-test="channel"]')
    await expect(channels).toHaveText(['海科融通', '随行付', '拉卡拉', '银盛'])
    for (const channel of await channels.all()) {
      await expect(channel).toHaveAttribute('aria-pressed', 'true')
      await channel.click()
    }
    await footer(app, '下一步').click()
    await expect(app.toast('请选择至少一个认证通道')).toBeVisible()
    expect(await app.sent('customer/info/qt/add')).toHaveLength(0)

    await channels.filter({ hasText: '随行付' }).click()
    await channels.filter({ hasText: '银盛' }).click()
    await footer(app, '下一步').click()
    await onPage(app, FORM)
    expect(await topData(app)).toEqual({ ...ROW, custType: 'small', partnerNoList: ['SXF', 'YS'], mchNo: 'MC20001' })

    await expect(app.top().locator('[data-test="enterprise-section"]')).toHaveCount(0)
    await footer(app, '提交').click()
    await expect(app.toast('请上传门头照图片')).toBeVisible()
    for (const label of ['门头照', '经营场所照片', '收银台照片', '手持身份证照片']) await upload(app, label)
    await sign(app, FORM)
    await expect(app.top().locator('[data-test="signature"] img')).toHaveAttribute('src', /\/upload\//)
    await field(app, '请输入店铺名称').fill('南山小吃二店')
    await chooseArea(app, '请选择经营地区')
    await expect(field(app, '请选择经营地区')).toHaveValue('广东省/深圳市/罗湖区')
    await field(app, '请输入详细地址').fill('罗湖区人民路2号')
    await footer(app, '提交').click()
    await expect(app.toast('请选择行业类别')).toBeVisible()
    await chooseRow(app, '请选择行业类别', '小吃快餐')

    await footer(app, '提交').click()
    await expect(app.toast('提交成功！')).toBeVisible()
    await onPage(app, '/subpages/pos/scanPosAuthen/scanPos')
    expect(await stackDepth(app)).toBe(1)
    const body = (await app.requests('customer/info/sm/create'))[0].body as Record<string, unknown>
    expect(body).toMatchObject({
      customerNo: 'C20001', partnerNo: 'LD', mchNo: 'MC20001', custType: 'small', partnerNoList: ['SXF', 'YS'], mcc: '5812', mccName: '小吃快餐',
      evnInfo: { merchantName: '南山小吃二店', districtCode: '440303', districtName: '广东省/深圳市/罗湖区', address: '罗湖区人民路2号' },
    })
    await expect(cards(app)).toHaveCount(7)
    await expect(card(app, '银盛', '认证中')).toHaveCount(1)
  })

  test('a refused application is loaded, corrected and sent again, going back one page', async ({ app }) => {
    await app.open(LIST, { storage: FULL })
    await card(app, '随行付', '认证失败').getByRole('button', { name: '重新提交' }).click()
    await onPage(app, FORM)
    await expect(app.top().locator('[data-test="refusal"]')).toContainText('失败原因门头照与经营地址不符')
    await expect(field(app, '请输入店铺名称')).toHaveValue('南山小吃')
    await expect(field(app, '请选择经营地区')).toHaveValue('广东省/深圳市/南山区')
    await expect(field(app, '请选择行业类别')).toHaveValue('便利店')
    await field(app, '请输入详细地址').fill('南山区幸福路1号A座')

    await app.fault('customer/info/sm/update', { kind: 'code', code: 500, msg: '通道维护中' }, { times: 1 })
    await footer(app, '提交').click()
    await expect(app.toast('通道维护中')).toBeVisible()
    await expect(field(app, '请输入详细地址')).toHaveValue('南山区幸福路1号A座')

    await footer(app, '提交').click()
    await expect(app.toast('提交成功！')).toBeVisible()
    await onPage(app, '/subpages/pos/scanPosAuthen/scanPos')
    const updates = await app.requests('customer/info/sm/update')
    expect(updates).toHaveLength(2)
    expect(updates[1].body).toMatchObject({ id: 302, evnInfo: { address: '南山区幸福路1号A座', imgUrl: expect.stringContaining('302-door') } })
    await expect(card(app, '随行付', '认证中')).toHaveCount(1)
    await expect(cards(app)).toHaveCount(5)
  })

  test('in reduced mode only the shop rows show, and an application without photos can be sent', async ({ app }) => {
    await app.open(LIST, { storage: MERCHANT })
    await footer(app, '去认证').click()
    await onPage(app, START)
    const channels = app.top().locator('[data-test="channel"]')
    await expect(channels).toHaveCount(4)
    for (const name of ['海科融通', '拉卡拉', '随行付']) await channels.filter({ hasText: name }).click()
    await footer(app, '下一步').click()
    await onPage(app, FORM)
    await expect(app.top().locator('.upload-item')).toHaveCount(0)
    await expect(app.top().locator('[data-test="refusal"]')).toHaveCount(0)
    await footer(app, '提交').click()
    await expect(app.toast('请上传签名照片')).toBeVisible()
    await sign(app, FORM)
    await field(app, '请输入店铺名称').fill('南山小吃三店')
    await chooseArea(app, '请选择经营地区')
    await field(app, '请输入详细地址').fill('罗湖区人民路3号')
    await chooseRow(app, '请选择行业类别', '便利店')
    await footer(app, '提交').click()
    await expect(app.toast('提交成功！')).toBeVisible()
    await onPage(app, '/subpages/pos/scanPosAuthen/scanPos')
    await expect(card(app, '银盛', '认证中')).toHaveCount(1)
  })
})
