import { test, expect, type App } from './fixtures'

const RED = 'rgb(239, 46, 46)'
/** The maker's web site as the demo build is configured. */
const MAKER = process.env.VITE_MAKER_WEB_URL?.replace(/\/?$/, '/') ?? 'https://www.tesmora.example/'

function frame(app: App) {
  return app.page.frameLocator('section.rt-page:visible iframe.rt-webview__frame')
}

function bar(app: App) {
  return app.top().getByTestId('webview-bar')
}

test.describe('agreement, contract and update web pages', () => {
  for (const [route, title, text, colour] of [
    ['/subpages/login/userTreaty', '用户协议', '用户服务协议', RED],
    ['/subpages/login/userprivacy', '用户隐私', '隐私政策', RED],
    ['/subpages/login/userTreatytx', '提现协议', '提现服务协议', null],
    ['/subpages/login/updateUrl', 'APP更新', 'Tesmora 新版本', null],
  ] as const) {
    test(`${title}: the maker's page in the web view`, async ({ app }) => {
      await app.open(route)
      await expect(app.top().locator('.rt-navbar__title')).toHaveText(title)
      await expect(frame(app).getByText(text).first()).toBeVisible()
      const background = await bar(app).evaluate((el) => getComputedStyle(el).backgroundColor)
      if (colour) expect(background).toBe(colour)
      else expect(background).not.toBe(RED)
    })
  }

  test('the contract page without a merchant number asks nothing and stays blank', async ({ app }) => {
    await app.open('/subpages/login/curstorNo', { storage: { token: 'acc.1002.x', accessToken: 'acc.1002.x' } })
    await expect(app.top().locator('.rt-navbar__title')).toHaveText('协议')
    await expect(app.top().locator('.rt-webview')).toHaveAttribute('data-phase', 'blank')
    expect(await app.requests('query-contract')).toHaveLength(0)
  })

  test("the contract page shows the merchant's contract", async ({ app }) => {
    await app.open('/subpages/login/curstorNo?customerNo=C20001', { storage: { token: 'acc.1002.x', accessToken: 'acc.1002.x' } })
    await expect(frame(app).getByText('商户编号 C20001')).toBeVisible()
    const [asked] = await app.requests('query-contract')
    expect(asked.query).toEqual({ customerNo: 'C20001' })
  })

  test('a refused contract query shows its text and leaves the page blank', async ({ app }) => {
    await app.open('/subpages/login/curstorNo?customerNo=C20001', {
      storage: { token: 'acc.1002.x', accessToken: 'acc.1002.x' },
      faults: [{ path: 'customer/info/query-contract', fault: { kind: 'code', code: 500, msg: '合同服务暂不可用' } }],
    })
    await expect(app.toast('合同服务暂不可用')).toBeVisible()
    await expect(app.top().locator('.rt-webview')).toHaveAttribute('data-phase', 'blank')
    await expect(app.top().locator('iframe')).toHaveCount(0)
  })

  test('the general web page refuses an address that is not https', async ({ app }) => {
    await app.open(`/subpages/users/web_page/index?url=${encodeURIComponent('javascript:alert(1)')}`)
    await expect(app.top().getByRole('alert')).toContainText('无法打开此页面')
    await expect(app.top().locator('iframe')).toHaveCount(0)
  })

  test('the general web page shows a given page filling the window', async ({ app }) => {
    await app.open(`/subpages/users/web_page/index?url=${encodeURIComponent(`${MAKER}qdn/index.html`)}`)
    await expect(frame(app).getByText('提现服务协议').first()).toBeVisible()
    const box = await app.top().locator('.rt-webview').boundingBox()
    expect(box?.width).toBe(375)
  })
})
