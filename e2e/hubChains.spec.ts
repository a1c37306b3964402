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
