// The batch rate change of merchants: the choice of an activity and of merchants (全选, search),
// the fee form's bounds, and the records of earlier batches with a batch's detail. The walk from the
// merchant hub through a whole batch is in hubChains.spec.ts.
import { test, expect, type App } from './fixtures'

const AGENT = { token: 'acc.1001.x', loginType: 'AGENT', releaseState: false }
const HOT = '/subpages/agent/pos/batchChangeRate/selectHot'
const POS = '/subpages/agent/pos/batchChangeRate/selectPos'
const RATE = '/subpages/agent/pos/batchChangeRate/rateChange'
const RECORDS = '/subpages/agent/pos/batchChangeRate/updateRecord'
const DETAIL = '/subpages/agent/pos/batchChangeRate/updateDetail'
const ADD = 'customer/fee/revise/add'

const top = (app: App) => app.top()
const title = (app: App) => top(app).locator('.rt-navbar__title')
const next = (app: App) => top(app).locator('[data-test="footer-single"]')
const merchants = (app: App) => top(app).locator('[data-test="merchant"]')
const activityData = (activeCode: string) => encodeURIComponent(JSON.stringify({ activeCode, activeName: '电签标准活动', agentNo: 'A10001' }))

test.describe('batch rate change', () => {
  test('choose an activity: 下一步 asks for one, 搜索 drops the choice, the row goes on whole', async ({ app }) => {
    await app.open(HOT, { storage: AGENT })
    await expect(title(app)).toHaveText('选择活动')
    const rows = top(app).locator('[data-test="choice"]')
    await expect(rows).toHaveCount(5)
    await expect(rows.first()).toContainText('活动名称:电签标准活动')
    await expect(rows.first().locator('[data-test="merchant-count"]')).toHaveText('商户数量:21户')
    await expect(rows.nth(3).locator('[data-test="merchant-count"]')).toHaveText('商户数量:0户')
    await next(app).tap()
    await expect(app.toast('请先选择活动')).toBeVisible()
    await expect(app.toast('请先选择活动')).toBeHidden()

    // A tap on the card's first line (its middle holds the copy icon).
    const pick = () => rows.first().locator('.tsm-choice-line--title').tap()
    await pick()
    await pick()
    await expect(rows.first()).toHaveAttribute('aria-checked', 'true')
    await top(app).getByPlaceholder('活动编号/活动名称').fill('HD20240')
    await top(app).locator('[data-test="search"]').tap()
    await expect(rows.first()).toHaveAttribute('aria-checked', 'false')
    await expect.poll(async () => (await app.requests('agent/activity/page/customerFeeRevise')).length).toBe(2)
    await next(app).tap()
    await expect(app.toast('请先选择活动')).toBeVisible()
    await expect(app.toast('请先选择活动')).toBeHidden()
    await expect(top(app)).toHaveAttribute('data-route', HOT)

    await rows.first().locator('[data-test="copy"]').tap()
    await expect(app.toast('HD202401复制成功')).toBeVisible()
    await expect(rows.first()).toHaveAttribute('aria-checked', 'false')
    await pick()
    await next(app).tap()
    await expect(top(app)).toHaveAttribute('data-route', POS)
    await expect(title(app)).toHaveText('选择商户')
    const data = new URL(app.page.url().replace('#', '')).searchParams
    expect(JSON.parse(data.get('data') ?? '{}')).toMatchObject({ activeCode: 'HD202401', activeName: '电签标准活动', agentNo: 'A10001', bindSnCount: 21 })
  })

  test('choose merchants: 全选 takes the loaded rows, 搜索 resets "已选：" to 0 and 下一步 then asks for merchants', async ({ app }) => {
    await app.open(`${POS}?data=${activityData('HD202401')}`, { storage: AGENT })
    await expect(merchants(app)).toHaveCount(10)
    await expect(top(app).locator('[data-test="total"]')).toHaveText('总数：21')
    await expect(top(app).locator('[data-test="chosen"]')).toHaveText('已选：0')
    await next(app).tap()
    await expect(app.toast('请先选择商户')).toBeVisible()

    const all = top(app).locator('[data-test="all"]')
    await all.tap()
    await expect(all).toHaveAttribute('aria-checked', 'true')
    // A merchant with several terminals of the activity is listed once per terminal and chosen once.
    await expect(top(app).locator('[data-test="chosen"]')).toHaveText('已选：3')
    await all.tap()
    await expect(top(app).locator('[data-test="chosen"]')).toHaveText('已选：0')
    await expect(merchants(app).filter({ has: app.page.locator('[aria-checked="true"]') })).toHaveCount(0)

    await merchants(app).filter({ hasText: '宝安五金店' }).first().tap()
    await expect(top(app).locator('[data-test="chosen"]')).toHaveText('已选：1')
    await expect(merchants(app).filter({ hasText: '宝安五金店' }).first()).toHaveAttribute('aria-checked', 'true')
    await app.scrollToEnd()
    await expect(merchants(app)).toHaveCount(20)
    await expect(top(app).locator('[data-test="chosen"]')).toHaveText('已选：1')

    await top(app).getByPlaceholder('请输入商户编号/名称').fill('C2000')
    await top(app).locator('[data-test="search"]').tap()
    await expect(top(app).locator('[data-test="chosen"]')).toHaveText('已选：0')
    await expect(merchants(app)).toHaveCount(10)
    await next(app).tap()
    await expect(app.toast('请先选择商户')).toBeVisible()
    await expect(top(app)).toHaveAttribute('data-route', POS)
    const [search] = (await app.requests('terminal/info/bind/page')).slice(-1)
    expect(search.query).toMatchObject({ pageNo: '1', pageSize: '10', marketingCode: 'HD202401', customer: 'C2000' })

    await merchants(app).filter({ hasText: '龙华理发店' }).first().tap()
    await merchants(app).filter({ hasText: '深圳南山小吃店' }).first().tap()
    await next(app).tap()
    await expect(top(app)).toHaveAttribute('data-route', RATE)
    const query = new URL(app.page.url().replace('#', '')).searchParams
    expect(JSON.parse(query.get('customerNoList') ?? '[]')).toEqual(['C20007', 'C20001'])
  })

  test('the fee form: a rate above a brand\'s maximum names that brand and sends nothing; a refusal keeps the entries', async ({ app }) => {
    const list = encodeURIComponent(JSON.stringify(['C20006']))
    await app.open(`${RATE}?data=${activityData('HD202401')}&customerNoList=${list}`, { storage: AGENT })
    await expect(title(app)).toHaveText('费率修改')
    const items = top(app).locator('[data-test="fee-item"]')
    await expect(items).toHaveCount(4)
    await expect(items.locator('[data-test="brand"]')).toHaveText(['扫码', '云闪付', '银行卡', '大额扫码'])
    await expect(items.first().locator('.van-field__label')).toHaveText(['费率:', '提现费:'])
    const bankRate = items.nth(2).locator('[data-test="input-rate"] input')
    await expect(bankRate).toHaveAttribute('placeholder', '0.55-0.63')
    await bankRate.fill('0.64')
    await top(app).getByRole('button', { name: '提交' }).tap()
    await expect(app.toast('银行卡费率大于最大值')).toBeVisible()
    expect(await app.sent(ADD)).toEqual([])

    // A value that is not a number is refused too, with its brand named.
    await bankRate.fill('0.6a')
    await top(app).getByRole('button', { name: '提交' }).tap()
    await expect(app.toast('银行卡费率请输入正确的数值')).toBeVisible()
    expect(await app.sent(ADD)).toEqual([])

    await bankRate.fill('0.63')
    await items.nth(3).locator('[data-test="input-estreat"] input').fill('-1')
    await top(app).getByRole('button', { name: '提交' }).tap()
    await expect(app.toast('大额扫码提现费小于最小值')).toBeVisible()
    expect(await app.sent(ADD)).toEqual([])

    await items.nth(3).locator('[data-test="input-estreat"] input').fill('2')
    await app.fault(ADD, { kind: 'code', code: 1002007000, msg: '商户存在未完成的变更' }, { times: 1 })
    await top(app).getByRole('button', { name: '提交' }).tap()
    await expect(app.toast('商户存在未完成的变更')).toBeVisible()
    await expect(bankRate).toHaveValue('0.63')
    await top(app).getByRole('button', { name: '提交' }).tap()
    await expect(app.toast('操作成功')).toBeVisible()
    const sent = (await app.requests(ADD)).map((r) => r.body as Record<string, unknown>)
    expect(sent).toHaveLength(2)
    expect(Object.keys(sent[1])).toEqual(['agentNo', 'activeCode', 'reviseMode', 'customerNoList', 'feeList'])
    expect(sent[1]).toMatchObject({ agentNo: 'A10001', activeCode: 'HD202401', reviseMode: '1', customerNoList: ['C20006'] })
    const bank = (sent[1].feeList as Record<string, unknown>[])[2]
    // The cap goes back as the gateway gave it.
    expect(bank).toMatchObject({ brandCode: 'YHK', rate: '0.63', caps: 25, lowerRate: 0.55, upperRate: 0.63 })
  })

  test('a damaged link says so and sends nothing', async ({ app }) => {
    await app.open(`${RATE}?data=${activityData('HD202401')}&customerNoList=%5Bbroken`, { storage: AGENT })
    await expect(app.toast('页面参数有误，请返回重新选择')).toBeVisible()
    await expect(top(app).locator('[data-test="fee-item"]')).toHaveCount(4)
    await top(app).getByRole('button', { name: '提交' }).tap()
    await expect(app.toast('页面参数有误，请返回重新选择')).toBeVisible()
    expect(await app.sent(ADD)).toEqual([])
  })

  test('records: all batches, a window of whole days, a batch\'s detail with its fees and states', async ({ app }) => {
    await app.open(HOT, { storage: AGENT })
    await top(app).locator('[data-test="records"]').tap()
    await expect(top(app)).toHaveAttribute('data-route', RECORDS)
    await expect(title(app)).toHaveText('修改记录')
    const batches = top(app).locator('[data-test="batch"]')
    await expect(batches).toHaveCount(2)
    await expect(top(app).locator('[data-test="start"]')).toHaveText('开始时间')
    expect((await app.requests('customer/fee/revise/page'))[0].query).toMatchObject({ pageNo: '1', pageSize: '10', createTimeStart: '', createTimeEnd: '' })

    // 搜索 before any window: all batches again.
    await top(app).locator('[data-test="search"]').tap()
    await expect.poll(async () => (await app.requests('customer/fee/revise/page')).length).toBe(2)
    await expect(batches).toHaveCount(2)

    await top(app).locator('[data-test="window"]').tap()
    const picker = app.page.locator('.term-picker__box--open')
    for (const entry of ['entry-start', 'entry-end']) {
      await picker.locator(`[data-test="${entry}"]`).tap()
      for (const [wheel, text] of [[0, '2024年'], [1, '05月'], [2, '06日']] as const) {
        await picker.locator('.van-picker-column').nth(wheel).locator('.van-picker-column__item').getByText(text, { exact: true }).dispatchEvent('click')
      }
      await expect(picker.locator(`[data-test="${entry}"]`)).toContainText('2024-05-06')
    }
    await picker.getByRole('button', { name: '确定' }).tap()
    await expect(top(app).locator('[data-test="start"]')).toHaveText('2024-05-06')
    await expect(top(app).locator('[data-test="end"]')).toHaveText('2024-05-06')
    await top(app).locator('[data-test="search"]').tap()
    await expect(batches).toHaveCount(1)
    const [windowed] = (await app.requests('customer/fee/revise/page')).slice(-1)
    expect(windowed.query).toMatchObject({ createTimeStart: '2024-05-06 00:00:00', createTimeEnd: '2024-05-06 23:59:59' })
    await expect(batches.first().locator('[data-test="revise-count"]')).toHaveText('2')
    await expect(batches.first().locator('[data-test="success-count"]')).toHaveText('1')
    await expect(batches.first().locator('[data-test="fail-count"]')).toHaveText('1')
    await expect(batches.first()).toContainText('创建时间：2024-05-06 16:20:00')

    await batches.first().tap()
    await expect(top(app)).toHaveAttribute('data-route', DETAIL)
    await expect(title(app)).toHaveText('修改详情')
    const rows = merchants(app)
    await expect(rows).toHaveCount(2)
    await expect(rows.locator('[data-test="state"]')).toHaveText(['执行成功', '执行失败'])
    await expect(rows.nth(1).locator('[data-test="reason"]')).toHaveText('商户存在未完成的变更')
    await expect(rows.first()).toContainText('变更时间：2024-05-06 16:21:00')
    await expect(top(app).locator('[data-test="content"] [data-test="fee"]')).toHaveText(['银行卡0.603', '扫码0.380'])

    await top(app).getByPlaceholder('请输入商户名称/编号').fill('宝安')
    await top(app).getByRole('button', { name: '搜索' }).tap()
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toContainText('宝安五金店')
    await expect(top(app).locator('[data-test="content"]')).toBeVisible()
    await top(app).getByPlaceholder('请输入商户名称/编号').fill('不存在')
    await top(app).getByRole('button', { name: '搜索' }).tap()
    await expect(top(app).getByText('没有数据')).toBeVisible()
    await expect(top(app).locator('[data-test="content"]')).toHaveCount(0)
  })

  test('a failed page of records shows its text', async ({ app }) => {
    await app.open(RECORDS, { storage: AGENT, faults: [{ path: 'customer/fee/revise/page', fault: { kind: 'code', code: 500, msg: '记录查询失败' } }] })
    await expect(app.toast('记录查询失败')).toBeVisible()
    await expect(top(app).locator('[data-test="batch"]')).toHaveCount(0)
  })
})
