// The allocation (终端下拨) and call-back (终端回拨) chains from the terminal hub, the bill lists, the
// terminal chooser and the range form.
import { test, expect, type App } from './fixtures'

const AGENT = { token: 'acc.1001.x', loginType: 'AGENT', releaseState: false }
const HUB = '/subpages/agent/terminal/index'
const BILLS = '/subpages/agent/terminal/Callback'
const BILL_TERMINALS = '/subpages/agent/terminal/CallbackDetails'
const AGENTS = '/subpages/agent/agent/agentlist'
const ACTIVITIES = '/subpages/agent/terminal/costcenter'
const CHOOSER = '/subpages/agent/terminal/selectTerminal'
const RANGE = '/subpages/agent/terminal/Allocationconfig'
const REPORT = 'terminal/info/report'
const BILL = 'terminal/assign-bill/create'
const TERMINALS = 'terminal/info/agent/page'

const top = (app: App) => app.top()
const title = (app: App) => top(app).locator('.rt-navbar__title')
const hubRow = (app: App, name: string) => top(app).locator('[data-test="card"]').filter({ hasText: name })
const choices = (app: App) => top(app).locator('[data-test="choice"]')
const terminals = (app: App) => top(app).locator('[data-test="terminal"]')
const stack = (app: App) => app.page.evaluate(() => window.__tesmora!.currentPages().map((p) => p.route))
const snOf = async (app: App, index: number) => (await terminals(app).nth(index).locator('.tsm-copy__value').textContent())!.trim()

async function expectRoute(app: App, route: string): Promise<void> {
  await expect(top(app)).toHaveAttribute('data-route', route)
}

/** The agent tab with the hub above it, as 终端管理 opens it. */
async function openHub(app: App): Promise<void> {
  await app.open('/pages/agent/agent', { storage: AGENT })
  await top(app).getByText('终端管理').tap()
  await expectRoute(app, HUB)
  await expect(top(app).locator('[data-test="total"]')).not.toHaveText('')
}

async function next(app: App): Promise<void> {
  await top(app).locator('[data-test="footer-single"]').tap()
}

test.describe('allocation and call-back from the hub', () => {
  test('终端下拨: sub-agent, activity, terminals in the order tapped; 操作成功, four pages back to the hub, which counts again', async ({ app }) => {
    await openHub(app)
    const allocated = Number((await hubRow(app, '终端下拨').innerText()).match(/划拨数量:(\d+)/)![1])
    await hubRow(app, '终端下拨').tap()
    await expectRoute(app, BILLS)
    await expect(title(app)).toHaveText('终端下拨')

    await top(app).getByRole('button', { name: '新增' }).tap()
    await expectRoute(app, AGENTS)
    await choices(app).filter({ hasText: 'A10002' }).tap()
    await next(app)
    await expectRoute(app, ACTIVITIES)
    await expect(title(app)).toHaveText('活动列表')
    await expect(top(app).getByText('机具数量:')).toHaveCount(0)
    await choices(app).filter({ hasText: '电签标准活动' }).tap()
    await next(app)

    await expectRoute(app, CHOOSER)
    await expect(title(app)).toHaveText('选择终端')
    await expect(terminals(app).first()).toBeVisible()
    expect((await app.requests(TERMINALS))[0].query).toMatchObject({ pageSize: '20', agentNo: '', marketingCode: 'HD202401' })
    const button = top(app).locator('[data-test="footer-single"]')
    await expect(button).toHaveText('提交')
    await expect(button).toHaveClass(/is-grey/)
    const [first, second] = [await snOf(app, 0), await snOf(app, 1)]
    await terminals(app).nth(1).tap()
    await terminals(app).nth(0).tap()
    await expect(top(app).locator('[data-test="chosen"]')).toHaveText('已选：2')
    await expect(button).not.toHaveClass(/is-grey/)
    const reports = (await app.requests(REPORT)).length

    await button.tap()
    await expect(app.toast('操作成功')).toBeVisible()
    await expectRoute(app, HUB)
    expect(await stack(app)).toEqual(['/pages/agent/agent', HUB])
    const bills = await app.requests(BILL)
    expect(bills).toHaveLength(1)
    expect(bills[0].body).toEqual({ assignType: 'ASSIGN', subAgentNo: 'A10002', activeCode: 'HD202401', importType: 3, startSn: '', endSn: '', snList: [second, first] })
    await expect.poll(async () => (await app.requests(REPORT)).length).toBe(reports + 1)
    await expect(hubRow(app, '终端下拨')).toContainText(`划拨数量:${allocated + 1}`)

    // The new bill heads the list, executed.
    await hubRow(app, '终端下拨').tap()
    const bill = top(app).locator('[data-test="bill"]').first()
    await expect(bill).toContainText('深圳直属代理')
    await expect(bill).toContainText('终端数量：2')
    await expect(bill.locator('[data-test="state"]')).toHaveText('执行成功')
  })

  test('终端回拨: the sub-agent\'s terminals, a BACK bill, three pages back to the hub', async ({ app }) => {
    await openHub(app)
    await hubRow(app, '终端回拨').tap()
    await expect(title(app)).toHaveText('终端回拨')
    await top(app).getByRole('button', { name: '新增' }).tap()
    await choices(app).filter({ hasText: 'A10002' }).tap()
    await next(app)
    await expectRoute(app, CHOOSER)
    await expect(terminals(app).first()).toBeVisible()
    expect((await app.requests(TERMINALS))[0].query).toMatchObject({ agentNo: 'A10002', marketingCode: 'HD202401' })
    const sn = await snOf(app, 0)
    await terminals(app).first().tap()
    await top(app).locator('[data-test="footer-single"]').tap()
    await expect(app.toast('操作成功')).toBeVisible()
    await expectRoute(app, HUB)
    expect(await stack(app)).toEqual(['/pages/agent/agent', HUB])
    expect((await app.requests(BILL))[0].body).toMatchObject({ assignType: 'BACK', subAgentNo: 'A10002', activeCode: 'HD202401', importType: 3, snList: [sn] })
  })

  test('a refused bill shows the gateway text, keeps the choice and can be sent again', async ({ app }) => {
    await app.open(`${CHOOSER}?activeCode=HD202401&agentNo=A10002&IsType=xb`, {
      storage: AGENT,
      faults: [{ path: BILL, fault: { kind: 'code', code: 1002006000, msg: '终端已被冻结' }, times: 1 }],
    })
    await terminals(app).first().tap()
    await top(app).locator('[data-test="footer-single"]').tap()
    await expect(app.toast('终端已被冻结')).toBeVisible()
    await expect(top(app).locator('[data-test="chosen"]')).toHaveText('已选：1')
    expect(await app.route()).toBe(CHOOSER)
    await app.page.waitForTimeout(400)
    await top(app).locator('[data-test="footer-single"]').tap()
    await expect(app.toast('操作成功')).toBeVisible()
    expect(await app.requests(BILL)).toHaveLength(2)
  })
})

test.describe('bill lists', () => {
  test('each bill is labelled by its state; a bill opens its terminals; a search that matches nothing', async ({ app }) => {
    await app.open(`${BILLS}?reviseType=xb`, { storage: AGENT })
    const bills = top(app).locator('[data-test="bill"]')
    await expect(bills).toHaveCount(3)
    await expect(bills.locator('[data-test="state"]')).toHaveText(['执行失败', '执行成功', '执行成功'])
    await expect(bills.nth(1)).toContainText('代理编号：A10002')
    await expect(bills.nth(1).getByText('活动名称：')).toHaveCount(0)
    await expect(bills.nth(2)).toContainText('活动名称：电签标准活动')
    await expect(top(app).locator('[data-test="bar"]')).toHaveText('总数3当前页1')

    await bills.nth(2).tap()
    await expectRoute(app, BILL_TERMINALS)
    await expect(title(app)).toHaveText('详情')
    const rows = top(app).locator('[data-test="bill-terminal"]')
    await expect(rows).toHaveCount(6)
    await expect(rows.first()).toContainText('终端sn')
    await expect(rows.first()).toContainText('执行成功')
    await expect(rows.first()).toContainText(/下拨时间：2024-01-28 \d\d:\d\d:\d\d/)
    expect((await app.requests('assign-bill-detail/page'))[0].query.billNo).toBe('XB202402010001')

    await app.page.evaluate(() => window.__tesmora!.back())
    await top(app).getByPlaceholder('请输入设备sn').fill('NOTHING')
    await top(app).getByRole('button', { name: '搜索' }).tap()
    await expect(top(app).getByText('没有数据')).toBeVisible()
    await expect(top(app).locator('[data-test="bar"]')).toHaveText('总数0当前页1')
  })

  test('a failed list shows its text', async ({ app }) => {
    await app.open(`${BILLS}?reviseType=hb`, { storage: AGENT, faults: [{ path: 'terminal/assign-bill/page', fault: { kind: 'code', code: 500, msg: '划拨服务繁忙' } }] })
    await expect(app.toast('划拨服务繁忙')).toBeVisible()
    await expect(top(app).getByText('没有数据')).toBeVisible()
  })
})

test.describe('terminal chooser', () => {
  test('a scanned range is searched with 搜索; copying keeps the choice; 全选 takes the rows loaded', async ({ app, page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await app.open(`${CHOOSER}?activeCode=HD202401&agentNo=A10002&IsType=xb`, { storage: AGENT })
    await expect(terminals(app).first()).toBeVisible()
    const all = await terminals(app).count()
    await expect(top(app).locator('[data-test="more-line"]')).toHaveText('没有更多了')

    const sn = await snOf(app, 0)
    await terminals(app).first().locator('[data-test="copy"]').tap()
    await expect(app.toast(`${sn}已复制`)).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(sn)
    await expect(terminals(app).first()).toHaveAttribute('aria-checked', 'false')

    await top(app).locator('[data-test="all"]').tap()
    await expect(top(app).locator('[data-test="chosen"]')).toHaveText(`已选：${all}`)
    await expect(top(app).locator('[data-test="all"]')).toHaveAttribute('aria-checked', 'true')

    // The browser's scanner asks for the code as text; nothing loads until 搜索.
    page.once('dialog', (dialog) => void dialog.accept(sn))
    await top(app).locator('[data-test="scan-start"]').tap()
    await expect(top(app).getByPlaceholder('起始SN')).toHaveValue(sn)
    await top(app).getByPlaceholder('截止SN').fill(sn)
    expect(await app.requests(TERMINALS)).toHaveLength(1)
    await top(app).locator('[data-test="search"]').tap()
    await expect(terminals(app)).toHaveCount(1)
    await expect(top(app).locator('[data-test="chosen"]')).toHaveText('已选：0')
    await expect(top(app).locator('[data-test="total"]')).toHaveText('总数：1')
    expect((await app.requests(TERMINALS)).at(-1)!.query).toMatchObject({ pageNo: '1', snStart: sn, snEnd: sn })
  })

  test('twenty at a time: the end of the list asks for the next page, until all have come', async ({ app }) => {
    await app.open(`${CHOOSER}?activeCode=&agentNo=A10002&IsType=xb`, { storage: AGENT })
    await expect(terminals(app)).toHaveCount(20)
    await expect(top(app).locator('[data-test="total"]')).toHaveText('总数：32')
    await expect(top(app).locator('[data-test="more-line"]')).toHaveCount(0)
    await top(app).locator('[data-test="scroll"]').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(terminals(app)).toHaveCount(32)
    await expect(top(app).locator('[data-test="more-line"]')).toHaveText('没有更多了')
    expect((await app.requests(TERMINALS)).map((r) => r.query.pageNo)).toEqual(['1', '2'])
    await top(app).locator('[data-test="all"]').tap()
    await expect(top(app).locator('[data-test="chosen"]')).toHaveText('已选：32')
  })

  test('change orders: 下一步 opens the form with the serial numbers in the order tapped', async ({ app }) => {
    await app.open(`${CHOOSER}?activeCode=HD202401&agentNo=A10001&IsType=rate`, { storage: AGENT })
    await expect(terminals(app).nth(1)).toBeVisible()
    const [a1, a2] = [await snOf(app, 0), await snOf(app, 1)]
    await terminals(app).nth(1).tap()
    await terminals(app).nth(0).tap()
    await expect(top(app).locator('[data-test="footer-single"]')).toHaveText('下一步')
    await top(app).locator('[data-test="footer-single"]').tap()
    await expectRoute(app, '/subpages/agent/terminal/configuration')
    const query = await app.page.evaluate(() => window.__tesmora!.currentPages().at(-1)!.query)
    expect(query).toEqual({ activeCode: 'HD202401', data: JSON.stringify([a2, a1]) })
    expect(await stack(app)).toEqual([CHOOSER, '/subpages/agent/terminal/configuration'])
    expect(await app.requests(BILL)).toEqual([])
  })
})

test.describe('range form', () => {
  test('counts the range when a field is left, refuses a range that holds nothing, sends the range bill', async ({ app }) => {
    await app.open('/subpages/agent/terminal/index', { storage: AGENT })
    await app.go(`${RANGE}?IsType=xb&agentNo=A10002&activeCode=HD202401`)
    await expectRoute(app, RANGE)
    await expect(title(app)).toHaveText('详情')
    await expect(top(app).getByText('终端SN')).toBeVisible()
    const count = top(app).locator('[data-test="count"]')
    await expect(count).toHaveText('数量：-')

    await top(app).getByPlaceholder('请输入开始sn').fill('LD24000010')
    await top(app).getByPlaceholder('请输入结束sn').fill('LD24000004')
    await top(app).getByPlaceholder('请输入结束sn').press('Enter')
    await expect(count).toHaveText('数量：-5')
    await top(app).getByRole('button', { name: '提交' }).tap()
    await expect(app.toast('请正确输入SN')).toBeVisible()
    expect(await app.requests(BILL)).toEqual([])

    await top(app).getByPlaceholder('请输入开始sn').fill('LD24000004')
    await top(app).getByPlaceholder('请输入结束sn').fill('LD24000010')
    await top(app).getByPlaceholder('请输入开始sn').focus()
    await expect(count).toHaveText('数量：7')
    await top(app).getByRole('button', { name: '提交' }).tap()
    await expect(app.toast('操作成功')).toBeVisible()
    // Reached without the hub's row: back one page, to the hub.
    await expectRoute(app, HUB)
    expect((await app.requests(BILL))[0].body).toEqual({ assignType: 'ASSIGN', subAgentNo: 'A10002', activeCode: 'HD202401', importType: 1, startSn: 'LD24000004', endSn: 'LD24000010' })
  })
})
