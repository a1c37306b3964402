import { test, expect, type App } from './fixtures'

const AGENT = { token: 'acc.1001.x', loginType: 'AGENT' }
const LIST = '/subpages/agent/agent/index'
const PAGE_API = 'agent/info/page'

const rows = (app: App) => app.top().locator('[data-test="agent-row"]')
const query = (app: App) => app.page.evaluate(() => window.__tesmora!.currentPages().at(-1)?.query)

async function toListEnd(app: App): Promise<void> {
  await app.top().locator('[data-test="scroll"]').evaluate((el) => {
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

async function scrollBackUp(app: App): Promise<void> {
  await app.top().locator('[data-test="scroll"]').evaluate((el) => {
    el.scrollTop = 0
    el.dispatchEvent(new Event('scroll'))
  })
}

test.describe('agent management list', () => {
  test('counts, three pages of sub-agents, and no page after a short one', async ({ app }) => {
    await app.open(LIST, { storage: AGENT })
    const top = app.top()
    await expect(top.locator('[data-test="count-self"]')).toHaveText('23')
    await expect(top.locator('[data-test="count-all"]')).toHaveText('28')
    await expect(top.locator('[data-test="count-sub"]')).toHaveText('5')
    await expect(top.getByText('直属', { exact: true })).toBeVisible()
    await expect(rows(app)).toHaveCount(10)
    const first = rows(app).first()
    await expect(first).toContainText('深圳直属代理')
    await expect(first).toContainText('代理编号:A10002')
    await expect(first).toContainText('手机号:13800000011')
    await expect(first).toContainText('来源:门户')
    await expect(first.locator('[data-test="status"]')).toHaveText('审核通过')
    await expect(rows(app).filter({ hasText: '东莞待审代理' }).locator('[data-test="status"]')).toHaveText('待审核')
    await expect(rows(app).filter({ hasText: '佛山代理' }).locator('[data-test="status"]')).toHaveText('审核拒绝')
    await expect(rows(app).filter({ hasText: '佛山代理' })).toContainText('来源:运营')

    await toListEnd(app)
    await expect(rows(app)).toHaveCount(20)
    await scrollBackUp(app)
    await toListEnd(app)
    await expect(rows(app)).toHaveCount(28)
    await expect(top.locator('[data-test="more-line"]')).toHaveText('没有更多了')
    // A state and a source the list has no label for: no label, and APP.
    const odd = rows(app).filter({ hasText: '江门蓬江代理' })
    await expect(odd.locator('[data-test="status"]')).toHaveCount(0)
    await expect(odd).toContainText('来源:APP')
    await expect(rows(app).filter({ hasText: '汕头龙湖代理' })).toContainText('来源:APP')

    await scrollBackUp(app)
    await toListEnd(app)
    await expect.poll(async () => (await app.requests(PAGE_API)).map((r) => r.query.pageNo)).toEqual(['1', '2', '3'])
    expect((await app.requests('agent/info/getCount')).length).toBe(1)
  })

  test('a failed page is shown, its line goes, and the next end of the list asks for it again', async ({ app }) => {
    await app.open(LIST, { storage: AGENT })
    await expect(rows(app)).toHaveCount(10)
    await app.fault(PAGE_API, { kind: 'code', code: 500, msg: '代理列表繁忙' }, { times: 1 })
    await toListEnd(app)
    await expect(app.toast('代理列表繁忙')).toBeVisible()
    await expect(app.top().locator('[data-test="more-line"]')).toHaveCount(0)
    await expect(rows(app)).toHaveCount(10)
    await scrollBackUp(app)
    await toListEnd(app)
    await expect(rows(app)).toHaveCount(20)
    expect((await app.requests(PAGE_API)).map((r) => r.query.pageNo)).toEqual(['1', '2', '2'])
  })

  test('a failed first page and failed counts: their texts, 0 counts and the empty state', async ({ app }) => {
    await app.open(LIST, {
      storage: AGENT,
      faults: [
        { path: PAGE_API, fault: { kind: 'code', code: 500, msg: '代理列表繁忙' } },
        { path: 'agent/info/getCount', fault: { kind: 'noAnswer' } },
      ],
    })
    // Both are said; the second replaces the first on screen, whichever comes first.
    await expect
      .poll(() => app.page.evaluate(() => window.__tesmora!.toastLog))
      .toEqual(expect.arrayContaining(['代理列表繁忙', '请求失败']))
    await expect(app.toast(/代理列表繁忙|请求失败/)).toBeVisible()
    await expect(app.top().locator('[data-test="counts"] strong')).toHaveText(['0', '0', '0'])
    await expect(app.top().getByText('没有数据')).toBeVisible()
  })

  test('搜索 starts at page 1 with fresh counts; a name that matches nothing shows 没有数据', async ({ app }) => {
    await app.open(LIST, { storage: AGENT })
    await expect(rows(app)).toHaveCount(10)
    const input = app.top().locator('.tsm-search input')
    await input.fill('深圳')
    await app.top().locator('[data-test="search"]').tap()
    await expect(rows(app)).toHaveCount(6)
    await expect(app.top().locator('[data-test="more-line"]')).toHaveText('没有更多了')
    const asked = await app.requests(PAGE_API)
    expect(asked.at(-1)?.query).toMatchObject({ pageNo: '1', pageSize: '10', agentName: '深圳' })
    expect((await app.requests('agent/info/getCount')).length).toBe(2)

    await input.fill('没有这个代理')
    await app.top().locator('[data-test="search"]').tap()
    await expect(app.top().getByText('没有数据')).toBeVisible()
    await expect(rows(app)).toHaveCount(0)
    await expect(app.top().locator('[data-test="more-line"]')).toHaveCount(0)
  })

  test('a row opens the detail; 活动 and the copy icon do not', async ({ app }) => {
    await app.open(LIST, { storage: AGENT })
    const row = rows(app).filter({ hasText: '深圳直属代理' })
    await row.locator('[data-test="copy"]').tap()
    await expect(app.toast('复制成功')).toBeVisible()
    expect(await app.route()).toBe(LIST)

    await row.locator('[data-test="activities"]').tap()
    await expect(app.top()).toHaveAttribute('data-route', '/subpages/agent/agent/moveAbout')
    const item = JSON.parse((await query(app))!.item)
    expect(item).toMatchObject({ agentNo: 'A10002', agentName: '深圳直属代理', mobile: '13800000011' })

    await app.page.goBack()
    await expect(app.top()).toHaveAttribute('data-route', LIST)
    await rows(app).filter({ hasText: '深圳直属代理' }).locator('.agent-row__name').tap()
    await expect(app.top()).toHaveAttribute('data-route', '/subpages/agent/agent/details')
    expect(await query(app)).toEqual({ agentNo: 'A10002' })
  })
})

test.describe('agent detail', () => {
  const section = (app: App, name: string) => app.top().locator(`[data-test="${name}"]`)

  test('basic data, masked legal person and the corporate account when there are both', async ({ app }) => {
    await app.open('/subpages/agent/agent/details?agentNo=A10102', { storage: AGENT })
    await expect(section(app, 'basic')).toContainText('基本信息')
    await expect(section(app, 'basic')).toContainText('广州越秀代理')
    await expect(section(app, 'basic')).toContainText('A10102')
    await expect(section(app, 'league')).toContainText('法人信息')
    await expect(section(app, 'league')).toContainText('4410***********')
    await expect(section(app, 'league')).not.toContainText('441037')
    await expect(section(app, 'settlement')).toContainText('结算信息(对公)')
    await expect(section(app, 'settlement')).toContainText('广州越秀聚合支付有限公司')
    await expect(section(app, 'settlement')).toContainText('4405***********1234')
    await section(app, 'basic').locator('[data-test="copy"]').tap()
    await expect(app.toast('复制成功')).toBeVisible()
  })

  test('no legal person and no account: "-" everywhere and 对私', async ({ app }) => {
    await app.open('/subpages/agent/agent/details?agentNo=A10103', { storage: AGENT })
    await expect(section(app, 'basic')).toContainText('珠海香洲代理')
    await expect(section(app, 'league').locator('dd')).toHaveText(['-', '-', '-', '-'])
    await expect(section(app, 'settlement')).toContainText('结算信息(对私)')
    await expect(section(app, 'settlement').locator('dd')).toHaveText(['-', '-', '-', '-', '-'])
  })

  test('identity dates from their digits, the long-term end as 长期', async ({ app }) => {
    await app.open('/subpages/agent/agent/details?agentNo=A10109', { storage: AGENT })
    await expect(section(app, 'league')).toContainText('2021年03月15日')
    await expect(section(app, 'league')).toContainText('长期')
  })

  test('a failed load shows its text and leaves every value at "-"', async ({ app }) => {
    await app.open('/subpages/agent/agent/details?agentNo=A10002', {
      storage: AGENT,
      faults: [{ path: 'agent/info/get', fault: { kind: 'code', code: 500, msg: '代理信息查询失败' } }],
    })
    await expect(app.toast('代理信息查询失败')).toBeVisible()
    await expect(section(app, 'basic').locator('dd')).toHaveText(['-', '-', '-', '-', '-', '-'])
    await expect(section(app, 'basic').locator('[data-test="copy"]')).toHaveCount(0)
    await expect(section(app, 'settlement')).toContainText('结算信息(对私)')
  })
})

test.describe('sub-agent chooser', () => {
  const choices = (app: App) => app.top().locator('[data-test="choice"]')
  const next = (app: App) => app.top().locator('[data-test="footer-single"]')

  test('allocation: nothing picked asks for an agent; a pick goes on to the allocation activity chooser', async ({ app }) => {
    await app.open('/subpages/agent/agent/agentlist?reviseType=xb', { storage: AGENT })
    await expect(choices(app).first()).toContainText('代理名称:深圳直属代理')
    await expect(choices(app).first()).toContainText('代理编号:A10002')
    await expect(app.top().getByText('我是有底线的~')).toBeVisible()
    await expect(app.top().locator('[data-test="total"]')).toHaveText('总数:18')
    await expect(next(app)).toHaveClass(/is-grey/)
    await next(app).tap()
    await expect(app.toast('请选择代理')).toBeVisible()
    expect(await app.route()).toBe('/subpages/agent/agent/agentlist')

    await choices(app).filter({ hasText: 'A10101' }).tap()
    await expect(choices(app).filter({ hasText: 'A10101' })).toHaveAttribute('aria-checked', 'true')
    await expect(next(app)).not.toHaveClass(/is-grey/)
    await next(app).tap()
    await expect(app.top()).toHaveAttribute('data-route', '/subpages/agent/terminal/costcenter')
    expect(await query(app)).toEqual({ agentNo: 'A10101', IsType: 'xb' })
  })

  test('call-back: the sub-agent goes straight to the terminal picker with his activity, or an empty one', async ({ app }) => {
    await app.open('/subpages/agent/agent/agentlist?reviseType=hb', { storage: AGENT })
    await choices(app).filter({ hasText: 'A10002' }).tap()
    await next(app).tap()
    await expect(app.top()).toHaveAttribute('data-route', '/subpages/agent/terminal/selectTerminal')
    expect(await query(app)).toEqual({ activeCode: 'HD202401', agentNo: 'A10002', IsType: 'hb' })

    await app.page.goBack()
    await expect(choices(app).filter({ hasText: 'A10002' })).toHaveAttribute('aria-checked', 'true')
    await choices(app).filter({ hasText: 'A10103' }).tap()
    await next(app).tap()
    await expect(app.top()).toHaveAttribute('data-route', '/subpages/agent/terminal/selectTerminal')
    expect(await query(app)).toEqual({ activeCode: '', agentNo: 'A10103', IsType: 'hb' })
  })

  test('a second tap and a search both clear the pick', async ({ app }) => {
    await app.open('/subpages/agent/agent/agentlist?reviseType=xb', { storage: AGENT })
    const row = choices(app).filter({ hasText: 'A10002' })
    await row.tap()
    await row.tap()
    await expect(row).toHaveAttribute('aria-checked', 'false')
    await next(app).tap()
    await expect(app.toast('请选择代理')).toBeVisible()

    await row.tap()
    await app.top().locator('.tsm-search input').fill('深圳')
    await app.top().locator('[data-test="search"]').tap()
    await expect(choices(app)).toHaveCount(2)
    await expect(choices(app).filter({ hasText: 'A10002' })).toHaveAttribute('aria-checked', 'false')
    expect((await app.requests('agent/info/assign')).at(-1)?.query).toEqual({ agentName: '深圳' })
  })

  test('without a mode nothing is asked and 下一步 does nothing', async ({ app }) => {
    await app.open('/subpages/agent/agent/agentlist', { storage: AGENT })
    await next(app).tap()
    await expect(app.toast('请选择代理')).toHaveCount(0)
    expect(await app.requests('agent/info/assign')).toEqual([])
  })

  test('an empty answer: no rows, no end line, 总数:0, and 下一步 asks for an agent', async ({ app }) => {
    await app.open('/subpages/agent/agent/agentlist?reviseType=xb', {
      storage: AGENT,
      faults: [{ path: 'agent/info/assign', fault: { kind: 'code', code: 0, data: [] } }],
    })
    await expect(app.top().locator('[data-test="total"]')).toHaveText('总数:0')
    await expect(app.top().getByText('我是有底线的~')).toHaveCount(0)
    await next(app).tap()
    await expect(app.toast('请选择代理')).toBeVisible()
  })
})

test.describe('activity chooser', () => {
  const choices = (app: App) => app.top().locator('[data-test="choice"]')
  const next = (app: App) => app.top().locator('[data-test="footer-single"]')

  test('change orders: the picked activity and its own agent number go to the terminal picker', async ({ app }) => {
    await app.open('/subpages/agent/agent/costcenter?Type=rate&IsType=rate', { storage: AGENT })
    await expect(choices(app)).toHaveCount(5)
    const card = choices(app).filter({ hasText: 'HD202402' })
    await expect(card).toContainText('活动名称:传统POS活动')
    await expect(card).toContainText('活动编号:HD202402')
    await expect(card).toContainText('活动类型:非押')
    await expect(card.locator('[data-test="sn-count"]')).toHaveText(/^机具数量:\d+$/)
    await expect(app.top().locator('[data-test="total"]')).toHaveText('总数:5')
    expect((await app.requests('agent/activity/assign'))[0].query).toEqual({ agentNo: '', pageNo: '1', pageSize: '10', activeName: '', posType: '' })

    await next(app).tap()
    await expect(app.toast('请选择活动')).toBeVisible()
    await card.tap()
    await next(app).tap()
    await expect(app.top()).toHaveAttribute('data-route', '/subpages/agent/terminal/selectTerminal')
    expect(await query(app)).toEqual({ activeCode: 'HD202402', agentNo: 'A10001', IsType: 'rate' })
  })

  for (const type of ['flowCard', 'vip'] as const) {
    test(`mode ${type} hands its own type on`, async ({ app }) => {
      await app.open(`/subpages/agent/agent/costcenter?Type=${type}&IsType=${type}`, { storage: AGENT })
      await choices(app).filter({ hasText: 'HD202401' }).tap()
      await next(app).tap()
      await expect(app.top()).toHaveAttribute('data-route', '/subpages/agent/terminal/selectTerminal')
      expect(await query(app)).toMatchObject({ activeCode: 'HD202401', IsType: type })
    })
  }

  test("a sub-agent's new activity: no terminal counts, and the sub-agent's number goes on", async ({ app }) => {
    const item = encodeURIComponent(JSON.stringify({ agentNo: 'A10002', agentName: '深圳直属代理', mobile: '13800000011' }))
    await app.open(`/subpages/agent/agent/costcenter?isNeedSnCount=no&item=${item}&Type=rate`, { storage: AGENT })
    await expect(choices(app)).toHaveCount(5)
    await expect(app.top().locator('[data-test="sn-count"]')).toHaveCount(0)
    await choices(app).filter({ hasText: 'HD202403' }).tap()
    await next(app).tap()
    await expect(app.top()).toHaveAttribute('data-route', '/subpages/agent/agent/addmove')
    expect(await query(app)).toEqual({ activeCode: 'HD202403', agentNo: 'A10002' })
  })

  test('a search clears the pick and the list; no match shows 没有数据 and 总数:0', async ({ app }) => {
    await app.open('/subpages/agent/agent/costcenter?Type=vip&IsType=vip', { storage: AGENT })
    await choices(app).filter({ hasText: 'HD202401' }).tap()
    await app.top().locator('.tsm-search input').fill('电签')
    await app.top().locator('[data-test="search"]').tap()
    await expect(choices(app)).toHaveCount(1)
    await expect(choices(app).first()).toHaveAttribute('aria-checked', 'false')
    await next(app).tap()
    await expect(app.toast('请选择活动')).toBeVisible()

    await app.top().locator('.tsm-search input').fill('没有的活动')
    await app.top().locator('[data-test="search"]').tap()
    await expect(app.top().getByText('没有数据')).toBeVisible()
    await expect(app.top().locator('[data-test="total"]')).toHaveText('总数:0')
  })

  test('a failed load shows its text; a row without a terminal count shows 0', async ({ app }) => {
    await app.open('/subpages/agent/agent/costcenter?Type=rate&IsType=rate', {
      storage: AGENT,
      faults: [{ path: 'agent/activity/assign', fault: { kind: 'code', code: 500, msg: '活动查询失败' }, times: 1 }],
    })
    await expect(app.toast('活动查询失败')).toBeVisible()
    await expect(app.top().getByText('没有数据')).toBeVisible()

    await app.fault('agent/activity/assign', { kind: 'code', code: 0, data: [{ activeCode: 'HD9', activeName: '无计数活动', agentNo: 'A10001' }] })
    await app.top().locator('[data-test="search"]').tap()
    await expect(choices(app).first().locator('[data-test="sn-count"]')).toHaveText('机具数量:0')
  })

  test('a damaged sub-agent record shows an error and opens no form', async ({ app }) => {
    await app.open('/subpages/agent/agent/costcenter?isNeedSnCount=no&item=%7Bbroken', { storage: AGENT })
    await expect(app.toast('代理信息有误，请返回重新选择')).toBeVisible()
    await choices(app).first().tap()
    await next(app).tap()
    await expect(app.toast('代理信息有误，请返回重新选择')).toBeVisible()
    expect(await app.route()).toBe('/subpages/agent/agent/costcenter')
  })

  test('opened with neither parameter: nothing asked, the empty state, and 下一步 does nothing', async ({ app }) => {
    await app.open('/subpages/agent/agent/costcenter', { storage: AGENT })
    await expect(app.top().getByText('没有数据')).toBeVisible()
    await next(app).tap()
    await expect(app.toast('请选择活动')).toHaveCount(0)
    expect(await app.requests('agent/activity/assign')).toEqual([])
  })
})
