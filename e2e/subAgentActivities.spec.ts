import { test, expect, type App } from './fixtures'

const AGENT = { token: 'acc.1001.x', loginType: 'AGENT' }
const LIST = '/subpages/agent/agent/index'
const MOVE_ABOUT = '/subpages/agent/agent/moveAbout'
const SHENZHEN = { agentNo: 'A10002', agentName: '深圳直属代理', mobile: '13800000011' }
const STANDARD = { activeCode: 'HD202401', activeName: '电签标准活动', agentNo: 'A10002', flowcardConfig: 'Y' }

const at = (app: App, route: string) => expect(app.top()).toHaveAttribute('data-route', route)
const activityRows = (app: App) => app.top().locator('[data-test="activity-row"]')
const section = (app: App, name: string) => app.top().locator(`[data-test="section-${name}"]`)
const costLine = (app: App, brand: string) => section(app, '成本费率').locator('[data-test="cost-line"]').filter({ hasText: brand })
const item = (row: object) => encodeURIComponent(JSON.stringify(row))

async function shoot(app: App, name: string): Promise<void> {
  if (process.env.E2E_SCREENS) await app.page.screenshot({ path: `e2e/screens/${name}.png` })
}

/** The agent list, then 活动 of 深圳直属代理. */
async function openSubAgentActivities(app: App): Promise<void> {
  await app.open(LIST, { storage: AGENT })
  await app.top().locator('[data-test="agent-row"]').filter({ hasText: '深圳直属代理' }).locator('[data-test="activities"]').tap()
  await at(app, MOVE_ABOUT)
  await expect(activityRows(app)).toHaveCount(2)
}

test.describe("a sub-agent's activities", () => {
  test('the sub-agent, its activities with their links, the count, and a search that finds nothing', async ({ app }) => {
    await openSubAgentActivities(app)
    const top = app.top()
    await expect(top.locator('[data-test="sub-agent"]')).toContainText('代理人：深圳直属代理')
    await expect(top.locator('[data-test="sub-agent"]')).toContainText('代理编号：A10002')
    await expect(top.locator('[data-test="sub-agent"]')).toContainText('手机号：13800000011')
    const standard = activityRows(app).filter({ hasText: '电签标准活动' })
    await expect(standard).toContainText('活动编号:HD202401')
    await expect(standard.locator('button')).toHaveText(['次缴流量卡', '查看活动', '修改活动'])
    await expect(activityRows(app).filter({ hasText: '传统POS活动' }).locator('button')).toHaveText(['查看活动', '修改活动'])
    await expect(top.locator('[data-test="total"]')).toHaveText('总数:2')
    await shoot(app, 'moveAbout')

    await top.locator('.tsm-search input').fill('没有这个活动')
    await top.locator('[data-test="search"]').tap()
    await expect(top.getByText('暂无活动')).toBeVisible()
    await expect(top.locator('[data-test="total"]')).toHaveText('总数:0')
    // The list empties at once; the search's own request may still be on its way.
    await expect
      .poll(async () => (await app.requests('agent/activity/list')).at(-1)?.query)
      .toMatchObject({ agentNo: 'A10002', activeName: '没有这个活动' })

    // The row goes on whole, every field the gateway gave.
    await top.locator('.tsm-search input').fill('')
    await top.locator('[data-test="search"]').tap()
    await activityRows(app).filter({ hasText: '电签标准活动' }).locator('[data-test="view"]').tap()
    await at(app, '/subpages/agent/agent/seedetial')
    const query = await app.page.evaluate(() => window.__tesmora!.currentPages().at(-1)?.query)
    expect(JSON.parse(query!.item)).toMatchObject({ ...STANDARD, posType: 'ELESIGNPOS', snCount: expect.any(Number) })
  })

  test('a failed list shows its text and 暂无活动', async ({ app }) => {
    await app.open(`${MOVE_ABOUT}?item=${item(SHENZHEN)}`, {
      storage: AGENT,
      faults: [{ path: 'agent/activity/list', fault: { kind: 'code', code: 500, msg: '活动列表繁忙' } }],
    })
    await expect(app.toast('活动列表繁忙')).toBeVisible()
    await expect(app.top().getByText('暂无活动')).toBeVisible()
  })
})

test.describe('activity edit', () => {
  test('bounds 0.5-0.6: 0.49 is refused and nothing sent; 0.5 is sent for the sub-agent and 活动编辑成功 goes back two pages', async ({ app }) => {
    await openSubAgentActivities(app)
    await activityRows(app).filter({ hasText: '电签标准活动' }).locator('[data-test="edit"]').tap()
    await at(app, '/subpages/agent/agent/editmove')
    await expect(section(app, '基本信息')).toContainText('活动名称:电签标准活动')
    await expect(section(app, '基本信息')).toContainText('活动编号:HD202401')
    await expect(section(app, '基本信息')).toContainText('代理编号:A10002')
    await expect(section(app, '成本费率').locator('[data-test="fold"]')).toHaveText('展开')
    await section(app, '成本费率').locator('[data-test="fold"]').tap()
    await expect(section(app, '成本费率').locator('[data-test="fold"]')).toHaveText('收起')
    const rate = costLine(app, '银行卡').locator('[data-test="rate"]')
    await expect(rate).toHaveValue('0.53')
    await expect(rate).toHaveAttribute('placeholder', '0.5-0.6')
    await shoot(app, 'editmove')

    await rate.fill('0.49')
    await app.top().locator('[data-test="footer-single"]').tap()
    await expect(app.toast('费率小于最小值')).toBeVisible()
    await expect(rate).toHaveValue('0.49')
    expect(await app.requests('agent/activity/update')).toHaveLength(0)

    await rate.fill('0.5')
    await app.top().locator('[data-test="footer-single"]').tap()
    await expect(app.toast('活动编辑成功')).toBeVisible()
    await at(app, LIST)
    const [sent] = await app.requests('agent/activity/update')
    const body = sent.body as { baseInfo: { agentNo: string; activeCode: string }; costConfigList: { brandCode: string; rate: unknown }[]; reachConfigList: unknown[] }
    expect(sent.method).toBe('PUT')
    expect(body.baseInfo).toMatchObject({ agentNo: 'A10002', activeCode: 'HD202401', hzfActiveCode: 'HZF202401' })
    expect(body.costConfigList.find((l) => l.brandCode === 'YHK')?.rate).toBe('0.5')
    expect(body.reachConfigList).toHaveLength(1)
  })

  test('a refused update shows its text and keeps the entries for another try', async ({ app }) => {
    await app.open(`/subpages/agent/agent/editmove?item=${item(STANDARD)}`, { storage: AGENT })
    await expect(section(app, '基本信息')).toContainText('电签标准活动')
    await section(app, '激活返现').locator('[data-test="fold"]').tap()
    await section(app, '激活返现').locator('input').fill('120')
    await app.fault('agent/activity/update', { kind: 'code', code: 1002005000, msg: '活动已停用' }, { times: 1 })
    await app.top().locator('[data-test="footer-single"]').tap()
    await expect(app.toast('活动已停用')).toBeVisible()
    await expect(section(app, '激活返现').locator('input')).toHaveValue('120')
    await app.top().locator('[data-test="footer-single"]').tap()
    await expect(app.toast('活动编辑成功')).toBeVisible()
    expect(await app.requests('agent/activity/update')).toHaveLength(2)
  })
})

test.describe('new activity', () => {
  test('from the chooser: a folded out-of-range rate blocks the send; 0.6 passes and 活动新增成功 goes back to the agent list', async ({ app }) => {
    await openSubAgentActivities(app)
    await app.top().locator('[data-test="footer-single"]').tap()
    await at(app, '/subpages/agent/agent/costcenter')
    await expect(app.top().locator('[data-test="sn-count"]')).toHaveCount(0)
    await app.top().locator('[data-test="choice"]').filter({ hasText: 'VIP畅享活动' }).tap()
    await app.top().locator('[data-test="footer-single"]').tap()
    await at(app, '/subpages/agent/agent/addmove')
    await expect(section(app, '基本信息')).toContainText('代理编号:A10001')

    await section(app, '成本费率').locator('[data-test="fold"]').tap()
    const rate = costLine(app, '大额扫码').locator('[data-test="rate"]')
    await expect(rate).toHaveAttribute('placeholder', '0.5-0.6')
    await rate.fill('0.49')
    await section(app, '成本费率').locator('[data-test="fold"]').tap()
    await expect(rate).toBeHidden()
    await app.top().locator('[data-test="footer-single"]').tap()
    await expect(app.toast('费率小于最小值')).toBeVisible()
    expect(await app.requests('agent/activity/create')).toHaveLength(0)

    await section(app, '成本费率').locator('[data-test="fold"]').tap()
    await rate.fill('0.6')
    await section(app, 'VIP返现').locator('[data-test="fold"]').tap()
    await expect(section(app, 'VIP返现')).toContainText('VIP套餐')
    await expect(section(app, 'VIP返现')).toContainText('月度VIP')
    await shoot(app, 'addmove')
    await app.top().locator('[data-test="footer-single"]').tap()
    await expect(app.toast('活动新增成功')).toBeVisible()
    await at(app, LIST)
    const [sent] = await app.requests('agent/activity/create')
    const body = sent.body as { baseInfo: { agentNo: string; activeCode: string }; costConfigList: { brandCode: string; rate: unknown }[] }
    expect(sent.method).toBe('POST')
    expect(body.baseInfo).toMatchObject({ agentNo: 'A10002', activeCode: 'HD202403' })
    expect(body.costConfigList.find((l) => l.brandCode === 'LSM')?.rate).toBe('0.6')
  })

  test('a template that does not load: its text, and 确定 sends nothing', async ({ app }) => {
    await app.open('/subpages/agent/agent/addmove?activeCode=HD202403&agentNo=A10002', {
      storage: AGENT,
      faults: [{ path: 'agent/activity/getByActiveCode', fault: { kind: 'code', code: 500, msg: '活动模板繁忙' } }],
    })
    await expect(app.toast('活动模板繁忙')).toBeVisible()
    await app.top().locator('[data-test="footer-single"]').tap()
    await app.page.waitForTimeout(500)
    expect(await app.requests('agent/activity/create')).toHaveLength(0)
  })
})

test.describe('activity view', () => {
  test('the six sections as text, nothing to send; without item nothing is asked', async ({ app }) => {
    await app.open(`/subpages/agent/agent/seedetial?item=${item(STANDARD)}`, { storage: AGENT })
    await expect(section(app, '基本信息')).toContainText('代理编号:A10002')
    for (const name of ['成本费率', '流量卡成本', 'VIP返现', '激活返现', '达标返现']) await section(app, name).locator('[data-test="fold"]').tap()
    await expect(costLine(app, '银行卡')).toContainText('费率成本:0.53')
    await expect(costLine(app, '银行卡')).toContainText('借记卡封顶:21')
    await expect(section(app, '流量卡成本')).toContainText('4G流量成本:45')
    await expect(section(app, '达标返现')).toContainText('返现名称首月达标返现')
    await expect(section(app, '达标返现')).toContainText('达标返现(元):50')
    await expect(app.top().locator('input')).toHaveCount(0)
    await expect(app.top().getByText('确定')).toHaveCount(0)
    await shoot(app, 'seedetial')

    await app.go('/subpages/agent/agent/seedetial')
    await expect(app.top().locator('[data-test="section-基本信息"]')).toBeVisible()
    expect(await app.requests('getByAgentAndActiveCode')).toHaveLength(1)
  })
})

test.describe('flow-card payment costs', () => {
  test('second and third costs within their ranges, then 提交成功 goes back to the activities', async ({ app }) => {
    await openSubAgentActivities(app)
    await activityRows(app).filter({ hasText: '电签标准活动' }).locator('[data-test="flowcard"]').tap()
    await at(app, '/subpages/agent/agent/flowcard')
    const top = app.top()
    const second = top.locator('[data-test="second-cost"]')
    const third = top.locator('[data-test="third-cost"]')
    await expect(top.locator('[data-test="second"]')).toContainText('二次流量卡配置')
    await expect(second).toHaveValue('20')
    await expect(second).toHaveAttribute('placeholder', '0~30')
    await expect(top.locator('[data-test="third"]')).toContainText('是否开启三次流量卡配置')
    await expect(third).toHaveAttribute('placeholder', '0~20')
    await shoot(app, 'flowcard')

    const submit = top.locator('[data-test="footer-single"]')
    for (const [value, text] of [['0', '请输入二次流量卡配置'], ['30.5', '请输入二次流量卡正确的区间']]) {
      await second.fill(value)
      await submit.tap()
      await expect(app.toast(text)).toBeVisible()
    }
    await second.fill('30')
    await third.fill('21')
    await submit.tap()
    await expect(app.toast('请输入三次流量卡正确的区间')).toBeVisible()
    expect(await app.requests('next-config/submit')).toHaveLength(0)

    await third.fill('20')
    await top.locator('[data-test="third-yes"]').tap()
    await submit.tap()
    await expect(app.toast('提交成功')).toBeVisible()
    await at(app, MOVE_ABOUT)
    const [sent] = await app.requests('next-config/submit')
    expect(sent.method).toBe('PUT')
    expect(sent.body).toMatchObject({ id: 801, agentNo: 'A10002', activeCode: 'HD202401', defaultBackAmountSecond: '30', thirdConfig: 'Y', defaultBackAmountThird: '20', status: 'ENABLE' })
  })

  test('an activity without a third payment shows only the second card; a failed submit keeps the form', async ({ app }) => {
    await app.open(`/subpages/agent/agent/flowcard?item=${item({ ...STANDARD, agentNo: 'A10003' })}`, { storage: AGENT })
    await expect(app.top().locator('[data-test="second-cost"]')).toHaveValue('15')
    await expect(app.top().locator('[data-test="third"]')).toHaveCount(0)
    await app.fault('agent/next-config/submit', { kind: 'code', code: 500, msg: '配置提交繁忙' }, { times: 1 })
    await app.top().locator('[data-test="footer-single"]').tap()
    await expect(app.toast('配置提交繁忙')).toBeVisible()
    expect(await app.route()).toBe('/subpages/agent/agent/flowcard')
  })
})
