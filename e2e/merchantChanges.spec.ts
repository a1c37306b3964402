import { test, expect, type App } from './fixtures'
import { chooseArea, chooseRow, field, upload } from './registrationSteps'

const MERCHANT = { token: 'acc.1002.x', accessToken: 'acc.1002.x', loginType: 'CUSTOMER', customerState: true, UID: 1002, releaseState: false }
const NAME = '深圳南山小吃店'

const lastToast = (app: App) => app.page.evaluate(() => window.__tesmora!.toastLog.at(-1) ?? '')
const topQuery = (app: App) => app.page.evaluate(() => window.__tesmora!.currentPages().at(-1)?.query ?? {})
const button = (app: App, name: string) => app.top().getByRole('button', { name, exact: true })

async function onPage(app: App, route: string): Promise<void> {
  await expect.poll(() => app.route()).toBe(route)
}

/** A tap whose toast says `text`, also when the same text was the last one said. */
async function says(app: App, tap: () => Promise<unknown>, text: string): Promise<void> {
  const before = await app.page.evaluate(() => window.__tesmora!.toastLog.length)
  await tap()
  await expect.poll(() => app.page.evaluate((n) => window.__tesmora!.toastLog.slice(n), before)).toContain(text)
}

async function resultPage(app: App, heading: string): Promise<void> {
  await onPage(app, '/subpages/pos/registerSuccess')
  await expect(app.top().locator('[data-test="heading"]')).toHaveText(heading)
}

test.describe('settlement card change', () => {
  test('checks the new card in order and sends it for audit with the legal person as holder', async ({ app }) => {
    await app.open(`/subpages/pos/changeSettlement?customerNo=C20001&&customerName=${encodeURIComponent(NAME)}`, { storage: MERCHANT })
    await expect(app.top().locator('.rt-navbar__title')).toHaveText('结算信息变更')
    await expect(app.top().locator('[data-test="merchant"]')).toHaveText(`${NAME} (C20001)`)
    await expect(app.top().locator('[data-test="payee-title"]')).toHaveText('中国工商银行')
    await expect(app.top().locator('[data-test="legal-person"]')).toHaveText('刘小商')
    await button(app, '修改').click()
    await onPage(app, '/subpages/pos/Settlementbank')
    // Only the merchant number travels; the holder comes from the gateway.
    expect(await topQuery(app)).toEqual({ customerNo: 'C20001' })
    await expect(app.top().locator('[data-test="legal-person"]')).toHaveText('刘小商')
    await expect(app.top().locator('[data-test="identity-no"]')).toHaveText('4403**********1234')

    const submit = () => button(app, '提交审核').click()
    await says(app, submit, '请上传银行卡正面')
    await says(app, () => field(app, '请选择开户支行').click(), '请选择开户行')
    await upload(app, '银行卡正面', 'credit.png')
    await expect(app.top().locator('[data-test="card-type"]')).toHaveText('贷记卡')
    await says(app, submit, '请上传借记卡')
    await upload(app, '银行卡正面', 'debit.png')
    await expect(app.top().locator('[data-test="card-type"]')).toHaveText('借记卡')
    await expect(field(app, '请输入银行卡号')).toHaveValue('6222021001000099887')
    await says(app, submit, '请选择开户行')

    await chooseRow(app, '请选择开户行', '中国工商银行')
    await says(app, () => field(app, '请选择开户支行').click(), '请选择开户所在地')
    await chooseArea(app, '请选择开户行所在地')
    await expect(field(app, '请选择开户行所在地')).toHaveValue('广东省/深圳市')
    await chooseRow(app, '请选择开户支行', '支行')
    await expect(field(app, '请选择开户支行')).not.toHaveValue('')
    // The same city keeps the branch; a bank chosen again clears it.
    await chooseArea(app, '请选择开户行所在地')
    await expect(field(app, '请选择开户支行')).not.toHaveValue('')
    await chooseRow(app, '请选择开户行', '中国工商银行')
    await expect(field(app, '请选择开户支行')).toHaveValue('')
    await says(app, submit, '请选择开户支行')
    await chooseRow(app, '请选择开户支行', '支行')
    await says(app, submit, '请阅读并同意用户协议')
    await app.top().locator('[data-test="agree"]').click()

    await app.fault('customer/info/modify-settle', { kind: 'code', code: 500, msg: '结算服务繁忙' }, { times: 1 })
    await says(app, submit, '结算服务繁忙')
    await expect(app.page.getByText('正在加载')).toBeHidden()
    await submit()
    await resultPage(app, '结算变更成功')
    const sent = (await app.requests('customer/info/modify-settle')).filter((r) => r.method === 'POST')
    expect(sent).toHaveLength(2)
    const body = sent[1].body as Record<string, string>
    expect(Object.keys(body)).toEqual(['imgUrl', 'bankAccountNo', 'bankCode', 'areaCode', 'alliedBankCode', 'customerNo', 'bankAccountName', 'settleCardRsPic'])
    expect(body).toMatchObject({ bankAccountNo: '6222021001000099887', bankCode: '102', areaCode: '440300', customerNo: 'C20001', bankAccountName: '刘小商' })
    // The last photo taken, and its image id.
    await app.page.evaluate(() => window.__tesmora!.back())
    await expect(app.top().locator('.upload-item [data-test="tile"] img')).toHaveAttribute('src', body.imgUrl)
    expect([body.alliedBankCode, body.settleCardRsPic]).not.toContain('')
  })

  test('without an identity number there is no way to the form', async ({ app }) => {
    await app.open('/subpages/pos/changeSettlement?customerNo=C20001', {
      storage: MERCHANT,
      faults: [{ path: 'customer/info/query-settle', times: 1, fault: { kind: 'code', code: 0, data: { bankName: '中国工商银行', bankAccountNo: '6222', legalPerson: '刘小商', identityNo: '' } } }],
    })
    await expect(app.top().locator('[data-test="merchant"]')).toHaveText('无商户 (C20001)')
    await expect(app.top().locator('[data-test="legal-person"]')).toHaveText('刘小商')
    await expect(button(app, '修改')).toHaveCount(0)
  })

  test('a failed load of the card is said and leaves no way to the form', async ({ app }) => {
    await app.open('/subpages/pos/changeSettlement', { storage: MERCHANT })
    await expect.poll(() => lastToast(app)).toBe('商户不存在或不属于当前用户')
    await expect(app.top().locator('[data-test="merchant"]')).toHaveText('无商户 (无商户)')
    await expect(button(app, '修改')).toHaveCount(0)
  })
})

test.describe('name change', () => {
  test('lists the records until the total, checks the tick before the alias and sends the alias as typed', async ({ app }) => {
    await app.open(`/subpages/pos/changeName?customerNo=C20001&customerName=${encodeURIComponent(NAME)}`, { storage: MERCHANT })
    await expect(app.top().locator('.rt-navbar__title')).toHaveText('商户名称变更')
    const records = app.top().locator('[data-test="record"]')
    await expect(records).toHaveCount(10)
    await expect(records.first()).toContainText('深圳南山小食店（C20001)')
    await expect(records.first()).toContainText('变更前：深圳南山小食店')
    await expect(records.first()).toContainText('变更后：深圳南山小吃店')
    await expect(app.top().locator('[data-test="records-footer"]')).toHaveText('当前显示12下滑更多')
    await app.scrollToEnd()
    await expect(records).toHaveCount(12)
    await app.scrollToStart()
    await app.scrollToEnd()
    await expect.poll(async () => (await app.requests('customer/name-record/page')).map((r) => r.query.pageNo)).toEqual(['1', '2'])

    const alias = app.top().locator('[data-test="alias"] input')
    const confirm = () => button(app, '确定修改').click()
    await says(app, confirm, '请阅读并同意用户协议')
    await alias.fill('   ')
    await app.top().locator('[data-test="agree"]').click()
    await says(app, confirm, '请填写名称')
    await alias.fill(' 小馆 ')
    await app.fault('customer/info/modify-name', { kind: 'code', code: 500, msg: '名称服务繁忙' }, { times: 1 })
    await says(app, confirm, '名称服务繁忙')
    await says(app, confirm, '修改成功')
    await onPage(app, '/pages/pos/pos')
    const sent = (await app.requests('customer/info/modify-name')).map((r) => r.body)
    expect(sent).toEqual([{ customerNo: 'C20001', customerName: ' 小馆 ' }, { customerNo: 'C20001', customerName: ' 小馆 ' }])
  })

  test('without records it says 没有记录 and shows no count line', async ({ app }) => {
    await app.open('/subpages/pos/changeName?customerNo=C20001', {
      storage: MERCHANT,
      faults: [{ path: 'customer/name-record/page', times: 1, fault: { kind: 'code', code: 0, data: { list: [], total: 0 } } }],
    })
    await expect(app.top().getByText('没有记录')).toBeVisible()
    await expect(app.top().locator('[data-test="records-footer"]')).toHaveCount(0)
    await expect(app.top().locator('[data-test="merchant"]')).toHaveText('无商户 (C20001)')
  })
})

test.describe('payout mode change', () => {
  test('sends every row after the confirmation and ends on the result page', async ({ app }) => {
    await app.open('/subpages/pos/ReceivedChange?customerNo=C20001', { storage: MERCHANT })
    await expect(app.top().locator('.rt-navbar__title')).toHaveText('到账方式变更')
    const rows = app.top().locator('[data-test="merchant"]')
    await expect(rows).toHaveCount(6)
    await app.top().locator('[data-test="explain"]').click()
    const dialog = app.page.locator('.van-dialog')
    await expect(dialog).toContainText('什么是合并到账？')
    await dialog.getByRole('button', { name: '知道了' }).click()
    await expect(dialog).toBeHidden()

    await rows.first().getByText('合并到帐').click()
    await button(app, '确认修改').click()
    await expect(dialog).toContainText('你确定要修改吗')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    expect(await app.sent('customer/info/modify-received')).toHaveLength(0)

    await app.fault('customer/info/modify-received', { kind: 'code', code: 500, msg: '到账服务繁忙' }, { times: 1 })
    await button(app, '确认修改').click()
    await says(app, () => dialog.getByRole('button', { name: '确认' }).click(), '到账服务繁忙')
    await button(app, '确认修改').click()
    await dialog.getByRole('button', { name: '确认' }).click()
    await resultPage(app, '到账方式变更成功')
    const [, sent] = await app.requests('customer/info/modify-received')
    const body = sent.body as { customerNo: string; customerName: string; receivedMode: string }[]
    expect(body).toHaveLength(6)
    expect(body[0]).toEqual({ customerNo: 'C20001', customerName: NAME, receivedMode: 'MERGE_RECEIVED' })
    expect(body.slice(1).every((row) => row.receivedMode === 'AUTO_RECEIVED' && row.customerName)).toBe(true)
  })

  test('an empty list says 没有变更 without the button', async ({ app }) => {
    await app.open('/subpages/pos/ReceivedChange?customerNo=C20001', {
      storage: MERCHANT,
      faults: [{ path: 'customer/info/query-list', times: 1, fault: { kind: 'code', code: 0, data: [] } }],
    })
    await expect(app.top().getByText('没有变更')).toBeVisible()
    await expect(button(app, '确认修改')).toHaveCount(0)
  })

  test('a failed load of the merchants is said', async ({ app }) => {
    await app.open('/subpages/pos/ReceivedChange?customerNo=C20009', { storage: MERCHANT })
    await expect.poll(() => lastToast(app)).toBe('商户不存在或不属于当前用户')
    await expect(app.top().getByText('没有变更')).toBeVisible()
  })
})

test.describe('credit-card authentication', () => {
  test('refuses a debit card and an empty number, then authenticates a credit card', async ({ app }) => {
    await app.open('/subpages/pos/authentication?customerNo=C20061', { storage: MERCHANT })
    await expect(app.top().locator('.rt-navbar__title')).toHaveText('信用卡认证')
    await expect(app.top().locator('[data-test="league"]')).toHaveText('刘小商')
    await expect(app.top().locator('[data-test="card-type"]')).toHaveText('-')
    const auth = () => button(app, '认证').click()
    await says(app, auth, '请输入贷记卡')
    await upload(app, '银行卡正面', 'debit.png')
    await expect(app.top().locator('[data-test="card-type"]')).toHaveText('借记卡')
    await says(app, auth, '请上传贷记卡')
    expect(await app.sent('customer/grade/auth')).toHaveLength(0)
    await upload(app, '银行卡正面', 'credit.png')
    await expect(app.top().locator('[data-test="card-type"]')).toHaveText('贷记卡')
    await expect(field(app, '请输入贷记卡')).toHaveValue('6225880012345678')
    await app.fault('customer/grade/auth', { kind: 'code', code: 500, msg: '认证服务繁忙' }, { times: 1 })
    await says(app, auth, '认证服务繁忙')
    await says(app, auth, '操作成功')
    await resultPage(app, '商户认证成功')
    expect((await app.requests('customer/grade/auth')).map((r) => r.body)).toEqual([{ cardNo: '6225880012345678' }, { cardNo: '6225880012345678' }])
  })

  test('an authenticated merchant sees the card and no button', async ({ app }) => {
    await app.open('/subpages/pos/authentication?customerNo=C20001', { storage: MERCHANT })
    await expect(app.top().locator('[data-test="card-no"]')).toHaveText('6225********5678')
    await expect(button(app, '认证')).toHaveCount(0)
    await expect(app.top().getByPlaceholder('请输入贷记卡')).toHaveCount(0)
  })

  test('review mode shows only the button, which sends no empty number', async ({ app }) => {
    await app.open('/subpages/pos/authentication?customerNo=C20061', { storage: { ...MERCHANT, releaseState: '' } })
    await expect(button(app, '认证')).toBeVisible()
    await expect.poll(async () => (await app.requests('customer/grade/check')).length).toBeGreaterThan(0)
    await expect(app.top().locator('[data-test="league"]')).toHaveCount(0)
    await says(app, () => button(app, '认证').click(), '请输入贷记卡')
    expect(await app.sent('customer/grade/auth')).toHaveLength(0)
  })
})
