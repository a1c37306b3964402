// The terminal change orders: the lists of each kind, an order's results per terminal, and the
// forms' failures. The walks from the terminal hub through each kind of order are in hubChains.spec.ts.
import { test, expect, type App } from './fixtures'

const AGENT = { token: 'acc.1001.x', loginType: 'AGENT', releaseState: false }
const LIST = '/subpages/agent/terminal/rate'
const RESULTS = '/subpages/agent/terminal/rateDetial'
const CREATE = 'terminal/revise/create'

const top = (app: App) => app.top()
const title = (app: App) => top(app).locator('.rt-navbar__title')
const orders = (app: App) => top(app).locator('[data-test="order"]')
const results = (app: App) => top(app).locator('[data-test="result"]')
const body = (app: App) => top(app).locator('.rt-page__body')

test.describe('change-order lists and results', () => {
  test('a list of rate orders: states, figures, bar; a card opens its results, which page on and search', async ({ app }) => {
    await app.open(`${LIST}?reviseType=FEE_REVISE`, { storage: AGENT })
    await expect(title(app)).toHaveText('费率变更')
    await expect(orders(app)).toHaveCount(3)
    await expect(orders(app).locator('[data-test="state"]')).toHaveText(['处理中', '执行成功', '执行成功'])
    // Still running: three terminals are waiting, so their successes are not counted yet.
    await expect(orders(app).first()).toContainText('12变更数量')
    await expect(orders(app).first().locator('[data-test="succeeded"]')).toHaveText('-成功数量')
    await expect(orders(app).nth(1).locator('[data-test="succeeded"]')).toHaveText('3成功数量')
    await expect(orders(app).nth(1)).toContainText(/操作时间：2024-03-\d\d \d\d:\d\d:\d\d/)
    await expect(top(app).locator('[data-test="bar"]')).toHaveText('总数3当前页1')

    await orders(app).first().tap()
    await expect(top(app)).toHaveAttribute('data-route', RESULTS)
    await expect(title(app)).toHaveText('变更详情')
    await expect(top(app).locator('[data-test="content"]')).toHaveText('变更内容银行卡费率0.55%，提现费2元，封顶20元')
    await expect(results(app)).toHaveCount(10)
    await expect(results(app).nth(4).locator('[data-test="state"]')).toHaveText('执行失败')
    await expect(results(app).nth(4).locator('[data-test="reason"]')).toHaveText('失败原因:终端已绑定商户，暂不支持变更')
    await expect(results(app).nth(9).locator('[data-test="state"]')).toHaveText('处理中')
    await expect(top(app).locator('[data-test="footer"]')).toHaveText('总台数:12')

    await body(app).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(results(app)).toHaveCount(12)
    expect(await body(app).evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    const sn = (await results(app).nth(11).locator('[data-test="sn"]').textContent())!.trim()
    await top(app).getByPlaceholder('请输入设备SN').fill(sn)
    await top(app).getByRole('button', { name: '搜索' }).tap()
    await expect(results(app)).toHaveCount(1)
    await expect.poll(() => body(app).evaluate((el) => el.scrollTop)).toBe(0)

    await top(app).getByPlaceholder('请输入设备SN').fill('NOPE')
    await top(app).getByRole('button', { name: '搜索' }).tap()
    await expect(results(app)).toHaveCount(0)
    await expect(top(app).locator('[data-test="content"]')).toContainText('银行卡费率0.55%')
    await expect(top(app).getByText('没有数据')).toHaveCount(0)

    // Back on the list, nothing is asked again.
    const asked = (await app.requests('terminal/revise/page')).length
    await app.page.evaluate(() => window.__tesmora!.back())
    await expect(top(app)).toHaveAttribute('data-route', LIST)
    expect((await app.requests('terminal/revise/page')).length).toBe(asked)
  })

  test('each kind has its title and its chooser; a search that matches nothing shows 没有数据', async ({ app }) => {
    await app.open(`${LIST}?reviseType=SIM_REVISE`, { storage: AGENT })
    await expect(title(app)).toHaveText('流量卡变更')
    await expect(orders(app)).toHaveCount(2)
    await top(app).getByPlaceholder('请输入设备sn').fill('NOPE')
    await top(app).getByRole('button', { name: '搜索' }).tap()
    await expect(top(app).getByText('没有数据')).toBeVisible()
    await expect(top(app).locator('[data-test="bar"]')).toHaveText('总数0当前页1')
    await top(app).getByRole('button', { name: '新增' }).tap()
    await expect(top(app)).toHaveAttribute('data-route', '/subpages/agent/agent/costcenter')
    expect(await app.page.evaluate(() => window.__tesmora!.currentPages().at(-1)!.query)).toEqual({ Type: 'flowCard', IsType: 'flowCard' })
  })

  test('a refused list shows the gateway\'s text', async ({ app }) => {
    await app.open(`${LIST}?reviseType=VIP_REVISE`, {
      storage: AGENT,
      faults: [{ path: 'terminal/revise/page', fault: { kind: 'code', code: 500, msg: '变更服务繁忙' }, times: 1 }],
    })
    await expect(app.toast('变更服务繁忙')).toBeVisible()
    await expect(title(app)).toHaveText('VIP变更')
  })
})

test.describe('change-order forms', () => {
  const data = encodeURIComponent(JSON.stringify(['LD24000004', 'LS24000008']))

  test('a refused order shows the gateway\'s text, keeps the choice and can be sent again', async ({ app }) => {
    await app.open(`${LIST}?reviseType=VIP_REVISE`, {
      storage: AGENT,
      faults: [{ path: CREATE, fault: { kind: 'code', code: 1002006000, msg: '终端正在变更中' }, times: 1 }],
    })
    await app.go(`/subpages/agent/terminal/VIPconfig?activeCode=HD202403&agentNo=A10001&IsType=vip&data=${data}`)
    const rows = top(app).locator('[data-test="package"]')
    await rows.filter({ hasText: '年度VIP' }).tap()
    await top(app).getByRole('button', { name: '提交' }).tap()
    await expect(app.toast('终端正在变更中')).toBeVisible()
    await expect(rows.filter({ hasText: '年度VIP' })).toHaveAttribute('aria-checked', 'true')
    await app.page.waitForTimeout(400)
    await top(app).getByRole('button', { name: '提交' }).tap()
    await expect(app.toast('操作成功')).toBeVisible()
    const sent = await app.requests(CREATE)
    expect(sent).toHaveLength(2)
    expect(sent[1].body).toMatchObject({ vipCode: 'VIP02', snList: ['LD24000004', 'LS24000008'] })
    // Reached without the hub, the success goes back one page.
    await expect(top(app)).toHaveAttribute('data-route', LIST)
  })

  test('a form opened with a broken choice of terminals says so and sends nothing', async ({ app }) => {
    await app.open('/subpages/agent/terminal/configuration?activeCode=HD202401&data=%5B%22LD', { storage: AGENT })
    await expect(app.toast('终端信息有误，请返回重新选择')).toBeVisible()
    await expect(top(app).locator('[data-test="fee-item"]')).toHaveCount(4)
    await app.page.waitForTimeout(2100)
    await top(app).getByRole('button', { name: '提交' }).tap()
    await expect(app.toast('终端信息有误，请返回重新选择')).toBeVisible()
    expect(await app.requests(CREATE)).toEqual([])
  })

  test('a value that is not a number is refused before anything is sent', async ({ app }) => {
    await app.open(`/subpages/agent/terminal/configuration?activeCode=HD202401&data=${data}`, { storage: AGENT })
    const rate = top(app).locator('[data-test="fee-item"]').first().locator('[data-test="input-rate"] input')
    await expect(rate).toHaveValue('0.38')
    await rate.fill('0.4o')
    await top(app).getByRole('button', { name: '提交' }).tap()
    await expect(app.toast('费率请输入正确的数值')).toBeVisible()
    expect(await app.requests(CREATE)).toEqual([])
  })

  test('a failed flow-card setting stops the loading there', async ({ app }) => {
    await app.open(`/subpages/agent/terminal/flowconfig?activeCode=HD202401&IsType=flowCard&data=${data}`, {
      storage: AGENT,
      faults: [{ path: 'agent/activity/revise/flowcard', fault: { kind: 'code', code: 500, msg: '活动配置不存在' }, times: 1 }],
    })
    await expect(app.toast('活动配置不存在')).toBeVisible()
    expect(await app.requests('system/dict-data/type')).toEqual([])
    await expect(top(app).locator('[data-test="deposit"] [data-test="chosen"]')).toHaveText('请选择')
  })
})
