import { test, expect, type App } from './fixtures'

const AGENT = { token: 'acc.1001.x', loginType: 'AGENT', releaseState: false }
const LIST = '/subpages/agent/pos/query'
const BIND = '/subpages/pos/BindTerminal'
const CALL = 'terminal/info/bind'
const FREE_SN = 'LS24000005'

const bar = (app: App) => app.top().getByPlaceholder('请输入终端SN号')
const bindButton = (app: App) => app.top().getByRole('button', { name: '绑定' })

test.describe('terminal binding for a merchant', () => {
  test('an empty serial number gives 请先输入终端SN号 and sends nothing', async ({ app }) => {
    await app.open(`${BIND}?customerNo=C20006&StateType=2`, { storage: AGENT })
    await expect(app.top().getByText('请扫描POS终端背面的条形码')).toBeVisible()
    await bindButton(app).tap()
    await expect(app.toast('请先输入终端SN号')).toBeVisible()
    expect(await app.sent(CALL)).toEqual([])
  })

  test('a typed number with other characters is cleared when the bar is left', async ({ app }) => {
    await app.open(`${BIND}?customerNo=C20006`, { storage: AGENT })
    await bar(app).fill('LS-24000005')
    await app.top().getByText('请扫描POS终端背面的条形码').tap()
    await expect(app.toast('请输入字母与数字')).toBeVisible()
    await expect(bar(app)).toHaveValue('')
  })

  test('a binding goes back to the merchant list, which shows the merchant with its terminal', async ({ app }) => {
    const row = {
      customerNo: 'C20006', customerName: '宝安五金店', status: 'SUCCESS', reportFailReason: '', enterprise: false, selfCustomer: true,
      bindFlag: false, subAgentNo: '', subAgentName: '', activeName: null, sn: null, createTime: 1_712_000_000_000,
    }
    await app.open(LIST, { storage: AGENT, faults: [{ path: 'customer/info/page', fault: { kind: 'code', code: 0, data: { list: [row], total: 1 } }, times: 1 }] })
    await app.top().locator('[data-test="action-bind"]').tap()
    await expect(app.top()).toHaveAttribute('data-route', BIND)
    await bar(app).fill(FREE_SN)
    await bar(app).blur()
    await bindButton(app).tap()
    await expect(app.top()).toHaveAttribute('data-route', LIST)
    expect((await app.requests(CALL)).map((r) => r.body)).toEqual([{ sn: FREE_SN, customerNo: 'C20006', agentBind: 'true' }])
    // The list asked for its first page again on its return.
    await expect.poll(async () => (await app.requests('customer/info/page')).map((r) => r.query.pageNo)).toEqual(['1', '1'])
    await app.top().getByPlaceholder('商户编号/名称').fill('C20006')
    await app.top().locator('[data-test="search"]').tap()
    await expect(app.top().locator('[data-test="merchant"]').filter({ hasText: '宝安五金店' })).toContainText(FREE_SN)
  })

  test('a refused binding says why and empties the bar', async ({ app }) => {
    await app.open(`${BIND}?customerNo=C20006`, { storage: AGENT })
    await bar(app).fill('LD24000001')
    await bar(app).blur()
    await bindButton(app).tap()
    await expect(app.toast('终端已绑定其他商户')).toBeVisible()
    await expect(bar(app)).toHaveValue('')
    await expect(app.page.getByText('正在加载')).toBeHidden()
    expect(await app.route()).toBe(BIND)
  })
})
