import { test, expect, type App } from './fixtures'

const MERCHANT = { token: 'acc.1002.x', accessToken: 'acc.1002.x', loginType: 'CUSTOMER', customerState: true, releaseState: false }
const ORDER = '/subpages/pos/scanPosAuthen/creadDealCode'
const CODE = '/subpages/pos/scanPosAuthen/authen'
const CREATE = 'customer/info/sm/create/order'
const CHANNEL = {
  id: 301, channelMchName: '深圳南山小吃店', channelStatus: 'SUCCESS', logoUrl: '', partnerName: '海科融通', msg: '',
  zfbUrl: 'https://static.tesmora.example/demo/scan/301-alipay.png', wxUrl: 'https://static.tesmora.example/demo/scan/301-wechat.png',
}
const withData = (route: string, record: unknown) => `${route}?data=${encodeURIComponent(JSON.stringify(record))}`
const title = (app: App) => app.top().locator('.rt-navbar__title')
const amount = (app: App) => app.top().getByPlaceholder('请输入金额')
const generate = (app: App) => app.top().getByRole('button', { name: '生成二维码' })

/** The top-left finder module is black on a square canvas: the code was painted from the corner. */
async function codePainted(app: App): Promise<boolean> {
  return app.top().locator('canvas#myQrCode').evaluate((el) => {
    const canvas = el as HTMLCanvasElement
    const context = canvas.getContext('2d')
    if (!context || canvas.width === 0) return false
    const [r, g, b, a] = context.getImageData(1, 1, 1, 1).data
    return a === 255 && r === 0 && g === 0 && b === 0 && canvas.width === canvas.height
  })
}

test.describe('payment code', () => {
  test('请输入金额, 请选择支付方式, then the code page titled 扫码交易 with the code drawn', async ({ app }) => {
    await app.open(withData(ORDER, CHANNEL), { storage: MERCHANT })
    await expect(title(app)).toHaveText('生成交易二维码')
    await expect(app.top().locator('[data-test="pay-type"]')).toHaveText(['微信', '支付宝', '云闪付'])
    await generate(app).tap()
    await expect(app.toast('请输入金额')).toBeVisible()
    await amount(app).fill('12.5')
    await generate(app).tap()
    await expect(app.toast('请选择支付方式')).toBeVisible()
    expect(await app.sent(CREATE)).toEqual([])

    await app.top().locator('[data-test="pay-type"]').filter({ hasText: '微信' }).tap()
    await generate(app).tap()
    await expect(app.top()).toHaveAttribute('data-route', CODE)
    await expect(title(app)).toHaveText('扫码交易')
    await expect(app.top().locator('[data-test="price"]')).toHaveText('¥ 12.5')
    await expect(app.top().locator('[data-test="hint"]')).toHaveText('打开微信扫码付款')
    await expect.poll(() => codePainted(app)).toBe(true)
    expect((await app.requests(CREATE)).map((r) => r.body)).toEqual([{ id: 301, transAmount: 12.5, transType: 'WECHAT' }])
    // The order page was replaced: one page below the code page fewer.
    expect(await app.page.evaluate(() => window.__tesmora!.currentPages().map((p) => p.route))).toEqual([CODE])

    const download = app.page.waitForEvent('download')
    await app.top().getByRole('button', { name: '保存二维码' }).tap()
    await expect(app.toast('保存成功')).toBeVisible()
    expect((await download).suggestedFilename()).toMatch(/\.png$/)
  })

  test.describe('amounts the page refuses, sending nothing', () => {
    for (const [typed, text] of [
      ['0', '金额必须大于0'],
      ['1.234', '金额只能输入正数，最多两位小数'],
    ]) {
      test(`${typed}: ${text}`, async ({ app }) => {
        await app.open(withData(ORDER, CHANNEL), { storage: MERCHANT })
        await app.top().locator('[data-test="pay-type"]').first().tap()
        await amount(app).fill(typed)
        await generate(app).tap()
        await expect(app.toast(text)).toBeVisible()
        expect(await app.sent(CREATE)).toEqual([])
      })
    }
  })

  test('a refused order is said; the amount and the choice stay and it can be sent again', async ({ app }) => {
    await app.open(withData(ORDER, CHANNEL), {
      storage: MERCHANT,
      faults: [{ path: CREATE, fault: { kind: 'code', code: 1003004011, msg: '扫码通道未开通' }, times: 1 }],
    })
    await amount(app).fill('8.80')
    await app.top().locator('[data-test="pay-type"]').filter({ hasText: '支付宝' }).tap()
    await generate(app).tap()
    await expect(app.toast('扫码通道未开通')).toBeVisible()
    await expect(amount(app)).toHaveValue('8.80')
    await generate(app).tap()
    await expect(app.top()).toHaveAttribute('data-route', CODE)
    expect((await app.requests(CREATE)).map((r) => r.body)).toEqual([
      { id: 301, transAmount: 8.8, transType: 'ALIPAY' },
      { id: 301, transAmount: 8.8, transType: 'ALIPAY' },
    ])
  })

  test('an order answer without content: no code, 扫一扫认证, and saving fails', async ({ app }) => {
    await app.open(withData(CODE, { code: 0, data: '', msg: '', payType: '微信', payLogo: '', price: 5 }), { storage: MERCHANT })
    await expect(title(app)).toHaveText('扫码交易')
    await expect(app.top().locator('[data-test="hint"]')).toHaveText('打开微信扫一扫认证')
    await expect(app.top().locator('[data-test="price"]')).toHaveCount(0)
    await app.top().getByRole('button', { name: '保存二维码' }).tap()
    await expect(app.toast('保存失败')).toBeVisible()
  })

  test('the Alipay authentication picture: titled 支付宝认证, downloaded and saved', async ({ app }) => {
    const record = { ...CHANNEL, payType: '支付宝', payUrl: CHANNEL.zfbUrl, payLogo: 'https://static.tesmora.example/pvx/static/tsmimg/pos/alipay.png' }
    await app.open(withData(CODE, record), { storage: MERCHANT })
    await expect(title(app)).toHaveText('支付宝认证')
    await expect(app.top().locator('[data-test="hint"]')).toHaveText('打开支付宝扫一扫认证')
    const download = app.page.waitForEvent('download')
    await app.top().getByRole('button', { name: '保存二维码' }).tap()
    await expect(app.toast('保存成功')).toBeVisible()
    await download
  })
})
