import { test, expect } from './fixtures'

const AGENT = { token: 'acc.1001.x', loginType: 'AGENT', releaseState: false }
const LIST = '/subpages/agent/pos/Auditingpos'
const DETAIL = '/subpages/agent/pos/AuditingposDetial'
const PAGE = 'terminal/unbind/audit/page'
const DECISION = 'terminal/info/unbind/audit'

test.describe('unbind audits', () => {
  test('a waiting request: 通过 tapped twice sends one decision, then the agent’s 我的 page', async ({ app }) => {
    await app.open(LIST, { storage: AGENT })
    const top = app.top()
    await expect(top.getByRole('tab', { name: '待审核' })).toHaveAttribute('aria-selected', 'true')
    const rows = top.locator('[data-test="row"]')
    await expect(rows).toHaveCount(3)
    await expect(rows.first()).toHaveText(/商户编号：C\d+\s*终端编号：\w+\s*去审核/)
    await expect(top.locator('[data-test="footer"]')).toHaveText('总数:3')
    const first = (await app.requests(PAGE))[0]
    expect(first.query).toEqual({ pageNo: '1', pageSize: '10', audit: 'false', keyword: '' })

    await rows.filter({ hasText: '去审核' }).last().tap()
    const detail = app.top()
    await expect(detail).toHaveAttribute('data-route', DETAIL)
    await expect(detail.locator('[data-test="banner"]')).toHaveText('待审核')
    await expect(detail.getByRole('heading', { name: '解绑' })).toBeVisible()
    await expect(detail.locator('[data-test="reason"]')).toHaveText('店铺转让，不再使用')
    await expect(detail.locator('[data-test="unbind-status"]')).toHaveCount(0)
    const pass = detail.getByRole('button', { name: '通过' })
    await pass.tap()
    await pass.tap({ force: true })
    await expect(app.toast('操作成功')).toBeVisible()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/user/indexAgent', { timeout: 4000 })
    const decisions = await app.requests(DECISION)
    expect(decisions.map((r) => [r.method, r.body])).toEqual([['PUT', { id: 301, status: 'SUCCESS' }]])
  })

  test('the decided tab: labels without 去审核; an approved request whose unbinding failed says why', async ({ app }) => {
    await app.open(LIST, { storage: AGENT })
    await app.top().getByRole('tab', { name: '已审核' }).tap()
    const rows = app.top().locator('[data-test="row"]')
    await expect(rows).toHaveCount(3)
    await expect(rows.locator('[data-test="label"]')).toHaveText(['已拒绝', '已通过', '已通过'])
    await expect(rows.locator('[data-test="go"]')).toHaveCount(0)
    await rows.nth(1).tap()
    const detail = app.top()
    await expect(detail.locator('[data-test="banner"]')).toHaveText('审核通过')
    await expect(detail.locator('[data-test="unbind-status"]')).toHaveText('解绑状态:失败')
    await expect(detail.locator('[data-test="fail-reason"]')).toContainText('通道侧解绑失败，请联系客服')
    await expect(detail.getByRole('button', { name: '通过' })).toHaveCount(0)
    await app.page.goBack()
    await app.top().locator('[data-test="row"]').first().tap()
    await expect(app.top().locator('[data-test="banner"]')).toHaveText('审核拒绝')
    await expect(app.top().locator('[data-test="unbind-status"]')).toHaveCount(0)
  })

  test('搜索 asks page 1 of the matching requests of the tab', async ({ app }) => {
    await app.open(LIST, { storage: AGENT })
    await expect(app.top().locator('[data-test="row"]')).toHaveCount(3)
    await app.top().getByPlaceholder('请输入商户号/终端号').fill('C20006')
    await app.top().locator('[data-test="search"]').tap()
    await expect.poll(async () => (await app.requests(PAGE)).length).toBe(2)
    expect((await app.requests(PAGE))[1].query).toEqual({ pageNo: '1', pageSize: '10', audit: 'false', keyword: 'C20006' })
  })

  test('a refused decision is said and the buttons stay for another try', async ({ app }) => {
    await app.open(LIST, {
      storage: AGENT,
      faults: [{ path: DECISION, fault: { kind: 'code', code: 1003003007, msg: '该申请已审核' }, times: 1 }],
    })
    await app.top().locator('[data-test="row"]').first().tap()
    const refuse = app.top().getByRole('button', { name: '拒绝' })
    await refuse.tap()
    await expect(app.toast('该申请已审核')).toBeVisible()
    await expect(app.page.getByText('正在加载')).toBeHidden()
    await expect(app.top()).toHaveAttribute('data-route', DETAIL)
    await refuse.tap()
    await expect(app.toast('操作成功')).toBeVisible()
    expect((await app.requests(DECISION)).map((r) => r.body)).toEqual([{ id: 303, status: 'FAIL' }, { id: 303, status: 'FAIL' }])
  })
})
