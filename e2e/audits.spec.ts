import { test, expect } from './fixtures'

const AGENT = { token: 'acc.1001.x', loginType: 'AGENT', releaseState: false }

test.describe('audit centre', () => {
  test('shows the waiting counts; 商户解绑 and 代理注册 open their lists', async ({ app }) => {
    await app.open('/subpages/agent/Auditing', { storage: AGENT })
    const cards = app.top().locator('[data-test="card"]')
    await expect(cards).toHaveText([/商户解绑\s*待审核 ： 3/, /代理注册\s*待审核 ： 2/])
    await cards.filter({ hasText: '商户解绑' }).tap()
    await expect(app.top()).toHaveAttribute('data-route', '/subpages/agent/pos/Auditingpos')
    await app.page.goBack()
    await expect(app.top()).toHaveAttribute('data-route', '/subpages/agent/Auditing')
    await app.top().locator('[data-test="card"]').filter({ hasText: '代理注册' }).tap()
    await expect(app.top()).toHaveAttribute('data-route', '/subpages/agent/agent/AuditingAgent')
  })

  test('a count that fails says why and stays at 0', async ({ app }) => {
    await app.open('/subpages/agent/Auditing', {
      storage: AGENT,
      faults: [{ path: 'terminal/unbind/audit/statistics', fault: { kind: 'code', code: 500, msg: '统计服务繁忙' } }],
    })
    await expect(app.toast('统计服务繁忙')).toBeVisible()
    await expect(app.top().locator('[data-test="figure"]')).toHaveText(['待审核 ： 0', '待审核 ： 2'])
  })
})

test.describe('agent applications', () => {
  test('通过 sends the decision once, says 操作成功 and then shows the agent tab', async ({ app }) => {
    await app.open('/subpages/agent/agent/AuditingAgent', { storage: AGENT })
    const top = app.top()
    await expect(top.getByRole('tab', { name: '待审核' })).toHaveAttribute('aria-selected', 'true')
    await expect(top.locator('[data-test="row"]')).toHaveText([/商户编号：C20004\s*手机号：13700000004\s*去审核/, /商户编号：C20003/])
    await expect(top.locator('[data-test="footer"]')).toHaveText('总数:2')
    await top.locator('[data-test="row"]').first().tap()

    const detail = app.top()
    await expect(detail).toHaveAttribute('data-route', '/subpages/agent/agent/AuditingAgentDetial')
    await expect(detail.locator('[data-test="banner"]')).toHaveText('待审核')
    await expect(detail.getByText('代理注册')).toBeVisible()
    await expect(detail.getByText('南山餐饮店')).toBeVisible()
    await expect(detail.getByText('商户编号:C20004')).toBeVisible()
    await detail.getByRole('button', { name: '通过' }).tap()
    await expect(app.toast('操作成功')).toBeVisible()
    await expect(app.page.getByText('正在加载')).toBeVisible()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/agent/agent', { timeout: 4000 })
    const decisions = await app.requests('agent/info/cust-to-agent/audit')
    expect(decisions.map((r) => [r.method, r.body])).toEqual([['PUT', { id: 502, status: 'SUCCESS' }]])
    expect(await app.page.evaluate(() => window.__tesmora!.currentPages().length)).toBe(1)
  })

  test('the decided tab shows each state; its detail offers no decision', async ({ app }) => {
    await app.open('/subpages/agent/agent/AuditingAgent', { storage: AGENT })
    await app.top().getByRole('tab', { name: '已审核' }).tap()
    const rows = app.top().locator('[data-test="row"]')
    await expect(rows).toHaveText([/C20006.*已拒绝/, /C20005.*已通过/])
    await rows.filter({ hasText: '已通过' }).tap()
    await expect(app.top().locator('[data-test="banner"]')).toHaveText('审核通过')
    await expect(app.top().getByRole('button', { name: '通过' })).toHaveCount(0)
    await expect(app.top().getByRole('button', { name: '拒绝' })).toHaveCount(0)
  })

  test('a refused decision leaves the detail with both buttons for another try', async ({ app }) => {
    await app.open('/subpages/agent/agent/AuditingAgent', {
      storage: AGENT,
      faults: [{ path: 'agent/info/cust-to-agent/audit', fault: { kind: 'code', code: 1002003004, msg: '该申请已审核' }, times: 1 }],
    })
    await app.top().locator('[data-test="row"]').last().tap()
    const detail = app.top()
    await detail.getByRole('button', { name: '拒绝' }).tap()
    await expect(app.toast('该申请已审核')).toBeVisible()
    await expect(app.page.getByText('正在加载')).toBeHidden()
    await detail.getByRole('button', { name: '拒绝' }).tap()
    await expect(app.toast('操作成功')).toBeVisible()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/agent/agent', { timeout: 4000 })
    const decisions = await app.requests('agent/info/cust-to-agent/audit')
    expect(decisions.map((r) => r.body)).toEqual([{ id: 501, status: 'FAIL' }, { id: 501, status: 'FAIL' }])
  })
})
