import { test, expect, type App } from './fixtures'

const AGENT = { token: 'acc.1001.x', loginType: 'AGENT', releaseState: false }
const MERCHANT = { token: 'acc.1002.x', loginType: 'CUSTOMER', releaseState: false }
const PAGE = 'app-person-notice/page'
const CENTRE = '/subpages/infoCentre/index'

interface SeedNotice {
  id: number
  title: string
  briefContent: string
  content: string
}

/** Replaces the agent's notices in the simulator before the message centre is opened. */
async function seed(app: App, count: number, extra: Partial<SeedNotice> = {}): Promise<void> {
  await app.page.evaluate(
    ({ count, extra }) => {
      const start = new Date(2024, 4, 1, 9, 0).getTime()
      window.__sim!.db.areas.notices = Array.from({ length: count }, (_, i) => ({
        id: i + 1,
        userId: 1001,
        ownerNo: '',
        title: `系统维护通知${i + 1}`,
        briefContent: `第${i + 1}条：本周六凌晨系统维护，期间暂停交易查询。`,
        content: `<p>第${i + 1}条通知的正文。</p>`,
        createTime: start + (count - i) * 3_600_000,
        ...(i === 0 ? extra : {}),
      }))
    },
    { count, extra },
  )
}

async function openCentre(app: App, count: number, extra?: Partial<SeedNotice>): Promise<void> {
  await app.open('/subpages/me/set', { storage: AGENT })
  await seed(app, count, extra)
  await app.go(CENTRE)
  await expect(app.top()).toHaveAttribute('data-route', CENTRE)
}

const pagesAsked = async (app: App) => (await app.requests(PAGE)).map((r) => r.query.pageNo)
const rows = (app: App) => app.top().locator('[data-test="notice"]')

/** The page numbers of the message pages the app has sent so far. */
const pagesSent = async (app: App) => (await app.sent(PAGE)).map((r) => new URL(r.url).searchParams.get('pageNo'))

test.describe('message centre paging', () => {
  test('a full first page loads page 2 only once the user reaches the bottom', async ({ app }) => {
    await openCentre(app, 10)
    await expect(rows(app)).toHaveCount(10)
    expect(await pagesSent(app)).toEqual(['1'])

    await app.scrollToEnd()
    await expect.poll(() => pagesAsked(app)).toEqual(['1', '2'])
    await expect(rows(app)).toHaveCount(10)

    // The second page came back empty: paging has ended.
    await expect(app.page.locator('.rt-loading')).toBeHidden()
    await app.scrollToStart()
    await app.scrollToEnd()
    expect(await pagesSent(app)).toEqual(['1', '2'])
  })

  test('a first page of 7 rows ends paging: the bottom asks for nothing', async ({ app }) => {
    await openCentre(app, 7)
    await expect(rows(app)).toHaveCount(7)
    await app.scrollToEnd()
    expect(await pagesSent(app)).toEqual(['1'])
  })

  test('page 2 is appended below page 1', async ({ app }) => {
    await openCentre(app, 13)
    await expect(rows(app)).toHaveCount(10)
    await app.scrollToEnd()
    await expect(rows(app)).toHaveCount(13)
    await expect(rows(app).last().locator('.notice__title')).toHaveText('系统维护通知13')
    expect(await pagesAsked(app)).toEqual(['1', '2'])
  })

  test('a failed page 2 is asked for again at the next bottom', async ({ app }) => {
    await openCentre(app, 13)
    await expect(rows(app)).toHaveCount(10)
    await app.fault('base/app-person-notice/page', { kind: 'noAnswer' }, { times: 1 })
    await app.scrollToEnd()
    await expect.poll(() => pagesAsked(app)).toEqual(['1', '2'])
    await expect(rows(app)).toHaveCount(10)
    await app.scrollToStart()
    await app.scrollToEnd()
    await expect(rows(app)).toHaveCount(13)
    expect(await pagesAsked(app)).toEqual(['1', '2', '2'])
  })
})

test.describe('message centre', () => {
  test('rows show title, brief, time and 查看详情; only the link opens the detail', async ({ app }) => {
    await openCentre(app, 3)
    const first = rows(app).first()
    await expect(first.locator('.notice__title')).toHaveText('系统维护通知1')
    await expect(first.locator('.notice__brief')).toHaveText('第1条：本周六凌晨系统维护，期间暂停交易查询。')
    await expect(first.locator('.notice__time')).toHaveText('2024-05-01 12:00:00')
    await first.locator('.notice__title').tap()
    await expect(app.top()).toHaveAttribute('data-route', CENTRE)
    await first.getByText('查看详情').tap()
    await expect(app.top()).toHaveAttribute('data-route', '/subpages/infoCentre/personalInfoDetails')
    await expect(app.top().locator('.notice-detail__title')).toHaveText('系统维护通知1')
    await expect(app.top().locator('.notice-detail__content')).toHaveText('第1条通知的正文。')
  })

  test('系统消息 only answers with a toast; the personal list stays', async ({ app }) => {
    await openCentre(app, 3)
    await expect(rows(app)).toHaveCount(3)
    await app.top().getByRole('tab', { name: '系统消息' }).tap()
    await expect(app.toast('暂无系统消息')).toBeVisible()
    await expect(app.top().getByRole('tab', { name: '个人消息' })).toHaveAttribute('aria-selected', 'true')
    await expect(rows(app)).toHaveCount(3)
    expect(await pagesAsked(app)).toEqual(['1'])
  })

  test('no notices: 没有数据', async ({ app }) => {
    await openCentre(app, 0)
    await expect(app.top().getByText('没有数据')).toBeVisible()
  })

  test("a merchant's list carries the merchant number", async ({ app }) => {
    await app.open(`${CENTRE}?ownerNo=C20002`, { storage: MERCHANT })
    await expect(rows(app)).toHaveCount(1)
    await expect(rows(app).first().locator('.notice__title')).toHaveText('入网进度')
    expect((await app.requests(PAGE))[0].query.ownerNo).toBe('C20002')
  })

  test('rich notice content is shown without scripts, handlers or script links', async ({ app, page }) => {
    await openCentre(app, 1, {
      content:
        '<p>维护期间<b>暂停</b>交易查询。</p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>' +
        '<a href="javascript:window.__hit=3">详情</a><iframe src="https://example.com"></iframe>',
    })
    await app.go('/subpages/infoCentre/personalInfoDetails?id=1')
    const content = app.top().locator('.notice-detail__content')
    await expect(content).toContainText('维护期间暂停交易查询。')
    await expect(content.locator('b')).toHaveText('暂停')
    await expect(content.locator('script, iframe, [onerror]')).toHaveCount(0)
    await expect(content.locator('a')).not.toHaveAttribute('href', /javascript/)
    await content.locator('a').tap()
    await page.waitForTimeout(200)
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
    await expect(app.top()).toHaveAttribute('data-route', '/subpages/infoCentre/personalInfoDetails')
  })

  test('the system notice page shows its placeholder', async ({ app }) => {
    await app.open('/subpages/infoCentre/systemInfoDetails?id=1', { storage: AGENT })
    await expect(app.top().locator('.system-info')).toHaveText('2')
  })
})
