import { test, expect, type App } from './fixtures'

const AGENT = { token: 'acc.1001.x', loginType: 'AGENT', releaseState: false }
// The demo's transactions are seeded around "now": the same start day keeps the figures the same
// every run. Time goes on from there (a frozen clock would stop Vue's event handling).
const NOW = new Date('2024-05-20T12:00:00+08:00')

async function startClock(app: App) {
  await app.page.clock.install({ time: NOW })
  await app.page.clock.resume()
}

async function openAt(app: App, route: string) {
  await startClock(app)
  await app.open(route, { storage: AGENT })
}

/** Turns a wheel of the date popup to a text shown on it (two rows from the middle at most). */
async function wheel(app: App, side: 'start' | 'end', text: string) {
  const popup = app.page.locator('.tsm-date-popup')
  await popup.locator(`[data-test="${side}"]`).tap()
  await popup.locator(`[data-test="${side}-wheel"] .van-picker-column__item`).getByText(text, { exact: true }).tap()
}

test.describe('merchant statistics lists', () => {
  for (const [route, title, own, count] of [
    ['/subpages/agent/activation', '商户激活', ['所属活动：', '激活时间：'], 17],
    ['/subpages/agent/flowCard', '商户流量卡', ['网络类型：', '缴纳金额：', '缴纳时间：'], 14],
    ['/subpages/agent/VIP', '商户VIP', ['所属活动：', 'VIP套餐：', '购买时间：'], 15],
    ['/subpages/agent/standards', '商户达标', ['所属活动：', '达标时间：'], 16],
  ] as const) {
    test(`${title}: cards of ten, the next page at the bottom, the gateway's total`, async ({ app }) => {
      await openAt(app, route)
      const top = app.top()
      await expect(app.page.locator('.rt-navbar__title').last()).toHaveText(title)
      await expect(top.locator('[data-test="footer"]')).toHaveText(`总台数:${count}`)
      const cards = top.locator('[data-test="card"]')
      await expect(cards).toHaveCount(10)
      const labels = await cards.first().locator('[data-test="line"] span').allTextContents()
      expect(labels).toEqual(['代理：', '代理编号：', '设备SN：', ...own])
      await expect(cards.first().locator('[data-test="line"]').last()).toHaveText(/：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
      await app.page.mouse.move(187, 500)
      await app.page.mouse.wheel(0, 4000)
      await expect(cards).toHaveCount(count)
      const asked = await app.requests('customer/')
      expect(asked.map((r) => r.query.pageNo)).toEqual(['1', '2'])
    })
  }

  test('a brand and a date range are sent, zero-padded, on 确定', async ({ app }) => {
    await openAt(app, '/subpages/agent/VIP')
    const top = app.top()
    await top.getByText('筛选').tap()
    await expect(top.getByText('购买时间', { exact: true })).toBeVisible()
    await top.locator('[data-test="start-date"]').tap()
    await expect(app.page.getByText('自定义日期')).toBeVisible()
    await wheel(app, 'start', '3月')
    await wheel(app, 'end', '4月')
    await app.page.locator('.tsm-date-popup [data-test="confirm"]').tap()
    await expect(top.locator('[data-test="start-date"] input')).toHaveValue('2024-03-20')
    await expect(top.locator('[data-test="end-date"] input')).toHaveValue('2024-04-20')
    await top.locator('[data-test="filter-option"]', { hasText: '联动' }).tap()
    expect(await app.requests('customer/vip/page')).toHaveLength(1)
    await top.getByRole('button', { name: '确定' }).tap()
    await expect(top.locator('[data-test="filter-popup"]')).toHaveCount(0)
    await expect.poll(async () => (await app.requests('customer/vip/page')).length).toBe(2)
    const [, filtered] = await app.requests('customer/vip/page')
    expect(filtered.query).toMatchObject({ startDate: '2024-03-20', endDate: '2024-04-20', partnerNo: 'LD', pageNo: '1', keyword: '' })
    for (const sn of await top.locator('[data-test="card"] [data-test="line"]').filter({ hasText: '设备SN：' }).allTextContents()) {
      expect(sn).toContain('LD')
    }
  })

  test('搜索 asks with the text typed; a failed list says why', async ({ app }) => {
    await openAt(app, '/subpages/agent/activation')
    const top = app.top()
    await top.getByPlaceholder('商户编号/名称').fill('宝安')
    await app.fault('customer/active/page', { kind: 'code', code: 500, msg: '统计服务繁忙' }, { times: 1 })
    await top.getByRole('button', { name: '搜索' }).tap()
    await expect(app.toast('统计服务繁忙')).toBeVisible()
    await top.getByRole('button', { name: '搜索' }).tap()
    await expect(top.locator('[data-test="card"]').first()).toContainText('宝安五金店')
    const asked = await app.requests('customer/active/page')
    expect(asked.map((r) => r.query.keyword)).toEqual(['', '宝安', '宝安'])
  })
})

test.describe('agent transactions', () => {
  test("start with today's transactions, their totals, and open a transaction's detail", async ({ app }) => {
    await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await openAt(app, '/subpages/agent/myTransaction')
    const top = app.top()
    await expect(top.locator('[data-test="summary"]')).toContainText(/交易总金额：¥ \d+\.\d{2}/)
    await expect(top.locator('[data-test="summary"]')).toContainText(/交易总笔数：[1-9]/)
    const [first] = await app.requests('trans/flow/agent/page')
    expect(first.query).toEqual({
      keyword: '', posType: '', cardType: '', partnerNo: '', startDate: '2024-05-20', endDate: '2024-05-20', pageNo: '1', pageSize: '10',
    })
    const [totals] = await app.requests('trans/flow/agent/report')
    expect(totals.query).toEqual(first.query)
    const card = top.locator('[data-test="card"]').first()
    await expect(card).toContainText('交易详情')
    await expect(card).toContainText(/终端SN：\S+（电签POS）/)
    await expect(card).toContainText('交易时间：2024-05-20')
    await expect(top.locator('[data-test="footer"]')).toHaveText(/^\s*当前显示\d笔$/)

    await card.locator('[data-test="copy"]').tap()
    await expect(app.toast('复制成功')).toBeVisible()
    await expect(app.top()).toHaveAttribute('data-route', '/subpages/agent/myTransaction')
    await card.locator('[data-test="open-detail"]').tap()
    await expect(app.top()).toHaveAttribute('data-route', '/subpages/pos/transactionDetial')
    const query = await app.page.evaluate(() => window.__tesmora!.currentPages().at(-1)?.query)
    expect(query?.orderNo).toMatch(/^T\d+D\d{3}$/)
  })

  test('a range over 31 days is refused; 31 days pages through its transactions with totals each time', async ({ app }) => {
    await openAt(app, '/subpages/agent/myTransaction')
    const top = app.top()
    await top.getByText('筛选').tap()
    await top.locator('[data-test="start-date"]').tap()
    await wheel(app, 'start', '3月')
    await wheel(app, 'end', '21日')
    await app.page.locator('.tsm-date-popup [data-test="confirm"]').tap()
    await expect(app.toast('时间跨度不能大于一个月')).toBeVisible()
    await expect(app.page.getByText('自定义日期')).toBeVisible()

    await wheel(app, 'start', '4月')
    await app.page.locator('.tsm-date-popup [data-test="confirm"]').tap()
    await expect(app.page.getByText('自定义日期')).toBeHidden()
    await expect(top.locator('[data-test="start-date"] input')).toHaveValue('2024-04-20')
    await expect(top.locator('[data-test="end-date"] input')).toHaveValue('2024-05-21')
    await top.getByRole('button', { name: '确定' }).tap()
    // The popup's shade takes the scroll until it has gone.
    await expect(top.locator('[data-test="filter-popup"]')).toHaveCount(0)

    const footer = top.locator('[data-test="footer"]')
    await expect(footer).toHaveText('当前显示10笔，下滑显示更多')
    await app.page.mouse.move(187, 500)
    await app.page.mouse.wheel(0, 6000)
    await expect(footer).toHaveText('当前显示20笔，下滑显示更多')
    const pages = await app.requests('trans/flow/agent/page')
    expect(pages.slice(1).map((r) => [r.query.startDate, r.query.endDate, r.query.pageNo])).toEqual([
      ['2024-04-20', '2024-05-21', '1'],
      ['2024-04-20', '2024-05-21', '2'],
    ])
    await expect.poll(async () => (await app.requests('trans/flow/agent/report')).map((r) => r.query.pageNo)).toEqual(['1', '1', '2'])
  })

  test('a failed list says why and keeps the page usable', async ({ app }) => {
    await startClock(app)
    await app.open('/subpages/agent/myTransaction', {
      storage: AGENT,
      faults: [{ path: 'trans/flow/agent/page', fault: { kind: 'code', code: 500, msg: '交易服务繁忙' }, times: 1 }],
    })
    await expect(app.toast('交易服务繁忙')).toBeVisible()
    await expect(app.top().getByText('没有相关交易数据')).toBeVisible()
    expect(await app.requests('trans/flow/agent/report')).toHaveLength(0)
    await app.top().getByRole('button', { name: '搜索' }).tap()
    await expect(app.top().locator('[data-test="card"]').first()).toBeVisible()
  })
})
