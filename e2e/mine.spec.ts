import { test, expect } from './fixtures'

const AGENT = { token: 'acc.1001.x', accessToken: 'acc.1001.x', loginType: 'AGENT', agentState: true, releaseState: false, showInvoice: true, name: '华南一级代理' }
const MERCHANT = {
  token: 'acc.1002.x',
  accessToken: 'acc.1002.x',
  refreshToken: 'ref.1002.x',
  loginType: 'CUSTOMER',
  customerState: true,
  releaseState: false,
  // The onboarded one: no status popup covers the page.
  tsmStoreObj: { selectedMerchant: { customerNo: 'C20001', customerName: '深圳南山小吃店', selected: true } },
}

test('the agent mine tab shows the pending audits on 审核中心', async ({ app }) => {
  await app.open('/pages/user/indexAgent', {
    storage: AGENT,
    faults: [{ path: 'agent/info/audit/statistics', fault: { kind: 'code', code: 0, data: 3 } }],
  })
  const audit = app.top().locator('[data-test="row"]').filter({ hasText: '审核中心' })
  await expect(audit.locator('[data-test="badge"]')).toHaveText('待处理3')
  await expect(app.top().locator('[data-test="row"] .tsm-list__title')).toHaveText(['发票管理', '审核中心', '结算信息', '借贷明细', '常见问题'])
})

test('sign-out from the merchant mine tab asks first and lands on the login page signed out', async ({ app, page }) => {
  await app.open('/pages/user/indexPos', { storage: MERCHANT })
  await expect(app.top().locator('[data-test="user-name"]')).toHaveText('深圳南山小吃店')
  await app.top().getByText('退出登录').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.getByText('确认退出登录?')).toBeVisible()
  await dialog.getByText('确定').click()
  await expect(app.top()).toHaveAttribute('data-route', '/subpages/users/login/index')
  for (const key of ['tsmStoreObj', 'token', 'accessToken', 'refreshToken', 'customerState']) expect(await app.storage(key)).toBe('')
  expect(await app.requests('member/auth/logout')).toHaveLength(1)
})

test('sign-out from the agent mine tab ends the session even when the gateway refuses', async ({ app, page }) => {
  await app.open('/pages/user/indexAgent', {
    storage: { ...AGENT, tsmStoreObj: { selectedMerchant: { customerNo: 'C20001', customerName: '深圳南山小吃店' } } },
    faults: [{ path: 'member/auth/logout', fault: { kind: 'code', code: 500, msg: '系统繁忙' } }],
  })
  await app.top().getByText('退出登录').click()
  await page.locator('.van-dialog').getByText('确定').click()
  await expect(app.top()).toHaveAttribute('data-route', '/subpages/users/login/index')
  for (const key of ['tsmStoreObj', 'token', 'accessToken', 'agentState']) expect(await app.storage(key)).toBe('')
})
