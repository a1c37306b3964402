import { test, expect } from './fixtures'
import { AGENT, chooseArea, chooseRow, field, footer, sign, upload } from './registrationSteps'

const ROUTE = '/subpages/pos/becomePos'

test.describe('agent becomes a merchant', () => {
  test('each check in its order, then the take-over: a refusal is said, a success relaunches the merchant home', async ({ app }) => {
    // A whole form is filled and signed, with every check's toast on the way.
    test.slow()
    await app.open(`${ROUTE}?StateType=1`, { storage: { ...AGENT, agentState: true, releaseState: false } })
    await expect(app.top().locator('.rt-navbar__title')).toHaveText('成为商户')
    const submit = footer(app, '提交')
    const refusedWith = async (text: string) => {
      await submit.click()
      await expect(app.toast(text)).toBeVisible()
    }

    await refusedWith('请选择经营地区')
    await chooseArea(app, '省/市/区')
    await expect(field(app, '省/市/区')).toHaveValue('广东省-深圳市-罗湖区')

    // Searching and cancelling leaves the industry unchosen.
    await field(app, '请选择行业类别').click()
    await app.top().getByPlaceholder('请输入关键词').fill('餐')
    await app.top().getByRole('button', { name: '搜索' }).click()
    await expect.poll(async () => (await app.requests('mcc-info/list/micro')).map((r) => r.query.businessName)).toEqual(['', '餐'])
    await app.top().getByRole('button', { name: '取消' }).click()
    await refusedWith('请选择行业类别')

    await chooseRow(app, '请选择行业类别', '超市')
    await refusedWith('请选择支付品牌')
    await field(app, '请选择支付品牌').click()
    await expect(app.top().getByRole('button', { name: '搜索' })).toHaveCount(0)
    await app.top().locator('[data-test="row"]').filter({ hasText: '乐刷' }).click()
    await expect(field(app, '请选择支付品牌')).toHaveValue('乐刷')

    for (const [label, missing] of [['门头照', '请上传门头照'], ['店内照', '请上传店内照'], ['收银台照', '请上传收银台照']] as const) {
      await refusedWith(missing)
      await upload(app, label, `${label}.png`)
    }
    await refusedWith('请上传签名照')
    expect(await app.requests('agent-to-cust')).toHaveLength(0)
    await sign(app, ROUTE)
    await expect(app.top().locator('[data-test="signature"] img')).toBeVisible()

    await app.fault('customer/info/agent-to-cust', { kind: 'code', code: 1003002011, msg: '您已是商户' }, { times: 1 })
    await refusedWith('您已是商户')
    await expect(app.page.getByTestId('submit-shade')).toHaveCount(0)

    await submit.click()
    await expect(app.toast('成功')).toBeVisible()
    const sent = (await app.requests('agent-to-cust')).at(-1)!.body as Record<string, string>
    expect(sent.partnerNo).toBe('LS')
    const photos = [sent.imgUrl, sent.imgUrl1, sent.imgUrl2]
    expect(new Set(photos).size).toBe(3)
    for (const photo of photos) expect(photo).toMatch(/\/upload\//)
    expect(sent.mcc).not.toBe('')
    expect(sent.areaCode).not.toBe('')
    expect(sent.leagueSignUrl).toMatch(/^https:/)
    await expect.poll(() => app.route(), { timeout: 5000 }).toBe('/pages/pos/pos')
  })

  test('the agreement is previewed; a signature returned earlier is gone when the page is opened again', async ({ app }) => {
    await app.open('', { storage: { ...AGENT, agentState: true, releaseState: false } })
    await app.go(ROUTE)
    await expect.poll(() => app.route()).toBe(ROUTE)
    await app.top().getByText('《商户协议》').click()
    await expect(app.page.locator('.van-image-preview')).toBeVisible()
    await app.page.locator('.van-image-preview').tap()
    await expect(app.page.locator('.van-image-preview')).toBeHidden()

    await sign(app, ROUTE)
    await expect(app.top().locator('[data-test="signature"] img')).toBeVisible()
    await app.page.evaluate(() => window.__tesmora!.back())
    await expect.poll(() => app.route()).not.toBe(ROUTE)
    expect(await app.storage('signOnChangeFn')).toBe('')
    await app.go(ROUTE)
    await expect(app.top().getByText('点此签名')).toBeVisible()
  })
})
