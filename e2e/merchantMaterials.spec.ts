import { test, expect, type App } from './fixtures'
import { onPage, topQuery } from './agentFinance'
import { MERCHANT, field, upload } from './registrationSteps'

const MATERIALS = '/subpages/pos/materials?customerNo=C20001'
const photo = (name: string) => `https://static.tesmora.example/demo/C20001/${name}.png`
const tile = (app: App, label: string) => app.top().locator('.upload-item').filter({ hasText: label }).locator('[data-test="tile"] img')
const submitButton = (app: App) => app.top().getByRole('button', { name: '提交变更' })

test.describe('supplementary shop photos', () => {
  test('shows the stored photos, sends a replaced one with the others and ends on the result page', async ({ app }) => {
    await app.open(MATERIALS, { storage: MERCHANT })
    await expect(app.top().getByText('补充材料')).toBeVisible()
    await expect(tile(app, '门头照')).toHaveAttribute('src', photo('door'))
    await expect(tile(app, '收银台照')).toHaveAttribute('src', photo('cashier'))
    await upload(app, '门头照', 'newdoor.png')

    await submitButton(app).click()
    await onPage(app, '/subpages/pos/registerSuccess')
    expect(await topQuery(app)).toMatchObject({ nameType: '材料变更', Type: '1' })
    await expect(app.top().getByText('材料变更成功')).toBeVisible()
    const [sent] = await app.requests('customer/info/submitEvn')
    expect(sent.body).toMatchObject({ customerNo: 'C20001', imgUrl: expect.stringMatching(/\/upload\//), imgUrl1: photo('inside'), imgUrl2: photo('cashier') })

    // Back on the page, the photos that were sent stay and the change under audit is not offered again.
    await app.page.evaluate(() => window.__tesmora!.back())
    await onPage(app, '/subpages/pos/materials')
    await expect(tile(app, '门头照')).toHaveAttribute('src', /\/upload\//)
    await expect(submitButton(app)).toHaveCount(0)
  })

  test('a refused change is shown and kept for another try', async ({ app }) => {
    await app.open(MATERIALS, {
      storage: MERCHANT, faults: [{ path: 'customer/info/submitEvn', times: 1, fault: { kind: 'code', code: 1_003_005_000, msg: '材料变更正在审核中' } }],
    })
    await expect(tile(app, '店内照')).toHaveAttribute('src', photo('inside'))
    await submitButton(app).click()
    await expect(app.toast('材料变更正在审核中')).toBeVisible()
    await expect(tile(app, '店内照')).toHaveAttribute('src', photo('inside'))
    await submitButton(app).click()
    await onPage(app, '/subpages/pos/registerSuccess')
    expect(await app.sent('customer/info/submitEvn')).toHaveLength(2)
  })

  test('nothing is sent before the photos of the merchant have been read: the button asks for them again', async ({ app }) => {
    await app.open(MATERIALS, {
      storage: MERCHANT, faults: [{ path: 'customer/info/checkEvn', times: 1, fault: { kind: 'code', code: 1_003_001_000, msg: '商户不存在' } }],
    })
    await expect(app.toast('商户不存在')).toBeVisible()
    await submitButton(app).click()
    await expect(tile(app, '门头照')).toHaveAttribute('src', photo('door'))
    expect(await app.sent('customer/info/checkEvn')).toHaveLength(2)
    expect(await app.sent('customer/info/submitEvn')).toHaveLength(0)
    await submitButton(app).click()
    await onPage(app, '/subpages/pos/registerSuccess')
    const [sent] = await app.requests('customer/info/submitEvn')
    expect(sent.body).toMatchObject({ customerNo: 'C20001' })
  })

  test('materials that exist already offer no submit', async ({ app }) => {
    await app.open(MATERIALS, {
      storage: MERCHANT,
      faults: [{ path: 'customer/info/checkEvn', times: 1, fault: { kind: 'code', code: 0, data: { customerNo: 'C20001', imgUrl: photo('door'), imgUrl1: '', imgUrl2: '', existed: true } } }],
    })
    await expect(tile(app, '门头照')).toHaveAttribute('src', photo('door'))
    await expect(submitButton(app)).toHaveCount(0)
  })
})

test.describe('reduced registration form', () => {
  test('checks name, mobile and location in order, confirms and goes back without sending anything', async ({ app }) => {
    await app.open('/subpages/pos/registerpos')
    await app.go('/subpages/pos/huaweiRegisterPos')
    await onPage(app, '/subpages/pos/huaweiRegisterPos')
    const send = () => app.top().getByRole('button', { name: '提交', exact: true }).click()
    const before = (await app.sent()).length

    await send()
    await expect(app.toast('请输入姓名')).toBeVisible()
    await expect(app.toast('请输入手机号')).toHaveCount(0)
    await field(app, '请输入姓名').fill('王小店')
    await send()
    await expect(app.toast('请输入手机号')).toBeVisible()
    // Only filled in is asked of the mobile number.
    await field(app, '请输入手机号').fill('138')
    await send()
    await expect(app.toast('请输入位置')).toBeVisible()
    await field(app, '请输入位置').fill('深圳市南山区')
    await send()
    await expect(app.page.getByText('加载中', { exact: true })).toBeVisible()
    await expect(app.toast('已提交，审核中..')).toBeVisible({ timeout: 4000 })
    await expect(app.page.getByText('加载中', { exact: true })).toBeHidden()
    await onPage(app, '/subpages/pos/registerpos')
    expect((await app.sent()).length).toBe(before)
  })
})
