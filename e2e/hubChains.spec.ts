// The chains that start at a hub: the hub notes under `currTitle` how many pages its row's chain
// pushes, and the chain's last page, after its success, goes back exactly that many, onto the hub.
// Each chain below is walked from the agent tab; add a chain here once its pages are built.
import { test, expect, type App } from './fixtures'

const AGENT = { token: 'acc.1001.x', loginType: 'AGENT', releaseState: false }

interface Chain {
  name: string
  /** The agent tab's entry that opens the hub, and the hub's route. */
  entry: string
  hub: string
  /** The hub row that starts the chain. */
  row: string
  returnNum: number
  /** From the row's first page to the submit's success toast. */
  walk: (app: App) => Promise<void>
}

const depth = (app: App) => app.page.evaluate(() => window.__tesmora!.currentPages().length)
const routes = (app: App) => app.page.evaluate(() => window.__tesmora!.currentPages().map((p) => p.route))

const CREATE = 'terminal/revise/create'

/** From a change-order list: 新增, the activity `activeCode`, then terminals tapped in the order of `picks`; answers their serial numbers in that order. */
async function startOrder(app: App, title: string, activeCode: string, picks: number[], form: string): Promise<string[]> {
  const top = app.top()
  await expect(top).toHaveAttribute('data-route', '/subpages/agent/terminal/rate')
  await expect(top.locator('.rt-navbar__title')).toHaveText(title)
  await top.getByRole('button', { name: '新增' }).tap()
  await expect(app.top()).toHaveAttribute('data-route', '/subpages/agent/agent/costcenter')
  await app.top().locator('[data-test="choice"]').filter({ hasText: activeCode }).tap()
  await app.top().locator('[data-test="footer-single"]').tap()
  await expect(app.top()).toHaveAttribute('data-route', '/subpages/agent/terminal/selectTerminal')
  const cards = app.top().locator('[data-test="terminal"]')
  await expect(cards.nth(Math.max(...picks))).toBeVisible()
  const sns: string[] = []
  for (const i of picks) {
    // The text as written: a row block the browser has not drawn yet has no rendered text (innerText).
    sns.push((await cards.nth(i).locator('.tsm-copy__value').textContent())!.trim())
    await cards.nth(i).tap()
  }
  await app.top().locator('[data-test="footer-single"]').tap()
  await expect(app.top()).toHaveAttribute('data-route', form)
  return sns
}

async function submitOrder(app: App): Promise<void> {
  await app.top().getByRole('button', { name: '提交' }).tap()
}

const CHAINS: Chain[] = [
  {
    name: 'merchant rate change',
    entry: '商户管理',
    hub: '/subpages/agent/pos/manage',
    row: '商户查询',
    returnNum: 2,
    walk: async (app) => {
      await expect(app.top()).toHaveAttribute('data-route', '/subpages/agent/pos/query')
      await app.top().getByPlaceholder('商户编号/名称').fill('深圳南山小吃店')
      await app.top().locator('[data-test="search"]').tap()
      await app.top().locator('[data-test="merchant"] [data-test="action-rate"]').tap()
      await expect(app.top()).toHaveAttribute('data-route', '/subpages/agent/pos/advPos')
      await app.top().locator('[data-test="fee-item"]').first().locator('[data-test="input-rate"] input').fill('0.45')
      await app.top().getByRole('button', { name: '保存' }).tap()
      await expect(app.toast('修改成功')).toBeVisible()
    },
  },
  {
    name: 'batch merchant rate change',
    entry: '商户管理',
    hub: '/subpages/agent/pos/manage',
    row: '批量修改费率',
    returnNum: 3,
    walk: async (app) => {
      await expect(app.top()).toHaveAttribute('data-route', '/subpages/agent/pos/batchChangeRate/selectHot')
      await app.top().locator('[data-test="choice"]').filter({ hasText: 'HD202401' }).locator('.tsm-choice-line--title').tap()
      await app.top().locator('[data-test="footer-single"]').tap()
      await expect(app.top()).toHaveAttribute('data-route', '/subpages/agent/pos/batchChangeRate/selectPos')
      await app.top().locator('[data-test="merchant"]').filter({ hasText: '宝安五金店' }).first().tap()
      await app.top().locator('[data-test="footer-single"]').tap()
      await expect(app.top()).toHaveAttribute('data-route', '/subpages/agent/pos/batchChangeRate/rateChange')
      const bank = app.top().locator('[data-test="fee-item"]').filter({ hasText: '银行卡' }).locator('[data-test="input-rate"] input')
      await bank.fill('0.58')
      await app.top().getByRole('button', { name: '提交' }).tap()
      await expect(app.toast('操作成功')).toBeVisible()
      const [batch] = await app.requests('customer/fee/revise/add')
      expect(batch.body).toMatchObject({ agentNo: 'A10001', activeCode: 'HD202401', reviseMode: '1', customerNoList: ['C20006'] })
    },
  },
  {
    name: 'terminal rate change order',
    entry: '终端管理',
    hub: '/subpages/agent/terminal/index',
    row: '终端费率',
    returnNum: 4,
    walk: async (app) => {
      // Terminals A1 and A2 of the list, tapped A2 first.
      const [a2, a1] = await startOrder(app, '费率变更', 'HD202401', [1, 0], '/subpages/agent/terminal/configuration')
      const bank = app.top().locator('[data-test="fee-item"]').filter({ hasText: '银行卡' }).locator('[data-test="input-rate"] input')
      await expect(bank).toHaveAttribute('placeholder', '0.55-0.63')
      await bank.fill('0.54')
      await submitOrder(app)
      await expect(app.toast('费率小于最小值')).toBeVisible()
      expect(await app.requests(CREATE)).toEqual([])
      await bank.fill('0.55')
      await submitOrder(app)
      await expect(app.toast('操作成功')).toBeVisible()
      const [order] = await app.requests(CREATE)
      expect(order.body).toMatchObject({ reviseType: 'FEE_REVISE', startSn: '', endSn: '', afterActiveCode: 'HD202401', importType: 3, snList: [a2, a1] })
      expect((order.body as { feeList: { brandCode: string; rate: unknown }[] }).feeList.find((f) => f.brandCode === 'YHK')?.rate).toBe('0.55')
    },
  },
  {
    name: 'terminal flow-card fee change order',
    entry: '终端管理',
    hub: '/subpages/agent/terminal/index',
    row: '终端流量卡',
    returnNum: 4,
    walk: async (app) => {
      const sns = await startOrder(app, '流量卡变更', 'HD202401', [0], '/subpages/agent/terminal/flowconfig')
      const top = app.top()
      await expect(top.locator('[data-test="deposit"] [data-test="chosen"]')).toHaveText('激活后第90天')
      await top.locator('[data-test="deposit"] [data-test="select"]').tap()
      await app.page.locator('.van-action-sheet__item').filter({ hasText: '激活后第180天' }).tap()
      await expect(top.locator('[data-test="deposit"] [data-test="chosen"]')).toHaveText('激活后第180天')
      await top.locator('[data-test="no-deposit"] [data-test="clear"]').tap()
      await submitOrder(app)
      await expect(app.toast('请选择非押首缴时间')).toBeVisible()
      await top.locator('[data-test="no-deposit"] [data-test="select"]').tap()
      await app.page.locator('.van-action-sheet__item').filter({ hasText: '激活后第60天' }).tap()
      await top.locator('[data-test="input-fee"] input').fill('69')
      await submitOrder(app)
      await expect(app.toast('操作成功')).toBeVisible()
      expect((await app.requests(CREATE)).map((r) => r.body)).toEqual([
        { reviseType: 'SIM_REVISE', startSn: '', endSn: '', flowcardAmount: '69', afterActiveCode: 'HD202401', importType: 3, vipFirstPayTime: '180', firstPayTime: '60', snList: sns },
      ])
    },
  },
  {
    name: 'terminal VIP package change order',
    entry: '终端管理',
    hub: '/subpages/agent/terminal/index',
    row: '终端VIP',
    returnNum: 4,
    walk: async (app) => {
      const sns = await startOrder(app, 'VIP变更', 'HD202403', [0], '/subpages/agent/terminal/VIPconfig')
      const rows = app.top().locator('[data-test="package"]')
      await expect(rows).toHaveCount(2)
      await expect(rows.first()).toHaveAttribute('aria-checked', 'true')
      await rows.filter({ hasText: '年度VIP' }).tap()
      await expect(rows.filter({ hasText: '年度VIP' })).toHaveAttribute('aria-checked', 'true')
      await submitOrder(app)
      await expect(app.toast('操作成功')).toBeVisible()
      expect((await app.requests(CREATE)).map((r) => r.body)).toEqual([
        { reviseType: 'VIP_REVISE', startSn: '', endSn: '', vipCode: 'VIP02', afterActiveCode: 'HD202403', importType: 3, snList: sns },
      ])
    },
  },
]

for (const chain of CHAINS) {
  test(`${chain.name}: ${chain.row} goes back ${chain.returnNum} pages onto its hub`, async ({ app }) => {
    await app.open('/pages/agent/agent', { storage: AGENT })
    await app.top().getByText(chain.entry).first().tap()
    await expect(app.top()).toHaveAttribute('data-route', chain.hub)
    const atHub = await depth(app)
    await app.top().locator('[data-test="card"]').filter({ hasText: chain.row }).tap()
    await expect.poll(() => app.storage('currTitle')).toEqual({ title: chain.row, returnNum: chain.returnNum })
    await chain.walk(app)
    expect(await depth(app)).toBe(atHub + chain.returnNum)
    await expect(app.top()).toHaveAttribute('data-route', chain.hub)
    expect(await depth(app)).toBe(atHub)
    expect((await routes(app)).at(-1)).toBe(chain.hub)
  })
}

test('without a hub below, the merchant rate change goes back one page', async ({ app }) => {
  await app.open('/subpages/agent/pos/index', { storage: AGENT })
  await app.top().locator('[data-test="card"]').filter({ hasText: '商户查询' }).tap()
  await app.top().getByPlaceholder('商户编号/名称').fill('宝安五金店')
  await app.top().locator('[data-test="search"]').tap()
  await app.top().locator('[data-test="merchant"] [data-test="action-rate"]').tap()
  await expect(app.top()).toHaveAttribute('data-route', '/subpages/agent/pos/advPos')
  expect(await app.storage('currTitle')).toBe('')
  await app.top().getByRole('button', { name: '保存' }).tap()
  await expect(app.toast('修改成功')).toBeVisible()
  await expect(app.top()).toHaveAttribute('data-route', '/subpages/agent/pos/query')
  expect(await routes(app)).toEqual(['/subpages/agent/pos/index', '/subpages/agent/pos/query'])
})
