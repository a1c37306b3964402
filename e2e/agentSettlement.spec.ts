import { test, expect, type App } from './fixtures'
import { AGENT, topQuery, title, back, onPage } from './agentFinance'
import { chooseArea, chooseRow, field, upload } from './registrationSteps'

const ACCOUNTS = '/subpages/agent/changeSettlement'
const FORM = '/subpages/agent/updateAndAddSettlement'
const LIST = 'agent/settle-card/get'
const DETAIL = 'agent/settle-card/detail'
const SUBMIT = 'agent/settle-card/submit'

const lastToast = (app: App) => app.page.evaluate(() => window.__tesmora!.toastLog.at(-1) ?? '')

test.describe('agent settlement accounts', () => {
  test('lists both accounts and opens the form for a change by kind and intent only', async ({ app }) => {
    await app.open(ACCOUNTS, { storage: AGENT })
    await expect(title(app)).toHaveText('结算信息')
    const priv = app.top().locator('[data-test="account-private"]')
    await expect(priv).toContainText('对私账户')
    await expect(priv).toContainText('中国工商银行')
    await expect(priv).toContainText('法人')
    await expect(priv).toContainText('身份证号')
    await expect(app.top().locator('[data-test="account-open"]')).toContainText('对公账户')
    await expect(app.top().locator('[data-test="add-private"]')).toHaveCount(0)
    await priv.getByRole('button', { name: '修改' }).click()
    await onPage(app, FORM)
    const query = await topQuery(app)
    expect(JSON.parse(String(query.date))).toEqual({ state: 'private', type: 'update' })
    // Back on the account page it asks again.
    const before = (await app.requests(LIST)).length
    await back(app)
    await onPage(app, ACCOUNTS)
    await expect.poll(async () => (await app.requests(LIST)).length).toBeGreaterThan(before)
  })

  test('offers to add the missing kind, with "-" for empty values, and says a failure', async ({ app }) => {
    await app.open(ACCOUNTS, {
      storage: AGENT,
      faults: [{
        path: LIST, times: 1,
        fault: { kind: 'code', code: 0, data: { privateVO: { bankName: '', bankAccountNo: '6222021001000012345', legalPerson: '', identityNo: '' }, createPrivate: false, createOpen: true } },
      }],
    })
    const priv = app.top().locator('[data-test="account-private"]')
    await expect(priv.locator('[data-test="bank-name"]')).toHaveText('-')
    await expect(priv.locator('[data-test="legal-person"]')).toHaveText('-')
    await expect(app.top().locator('[data-test="account-open"]')).toHaveCount(0)
    const add = app.top().locator('[data-test="add-open"]')
    await expect(add).toHaveText(/公\s*添加对公账户/)
    await add.click()
    await onPage(app, FORM)
    expect(JSON.parse(String((await topQuery(app)).date))).toEqual({ state: 'open', type: 'add' })
    await app.fault(LIST, { kind: 'code', code: 500, msg: '系统繁忙' }, { times: 1 })
    await back(app)
    await onPage(app, ACCOUNTS)
    await expect.poll(() => lastToast(app)).toBe('系统繁忙')
    await expect(app.top().locator('[data-test="add-open"]')).toBeVisible()
  })
})

test.describe('agent settlement form', () => {
  test('changes the private account: masked holder, recognised card, new bank clears the branch, sent whole', async ({ app }) => {
    await app.open(ACCOUNTS, { storage: AGENT })
    await app.top().locator('[data-test="account-private"]').getByRole('button', { name: '修改' }).click()
    await onPage(app, FORM)
    await expect(title(app)).toHaveText('对私结算变更')
    await expect(app.top().locator('[data-test="name"]')).toHaveText('陈**')
    await expect(app.top().locator('[data-test="identity"]')).toHaveText('4403***********234')
    await expect(app.top().getByText('请上传本人有效期内银行卡照片，进行实名认证')).toBeVisible()
    await expect(field(app, '请选择开户支行')).not.toHaveValue('')
    // A credit card leaves the number and blocks the submit.
    const number = await field(app, '请输入银行卡号').inputValue()
    await upload(app, '银行卡正面', 'credit.png')
    await expect.poll(() => lastToast(app)).toBe('请上传借记卡')
    await expect(field(app, '请输入银行卡号')).toHaveValue(number)
    await app.top().getByRole('button', { name: '重新提交' }).click()
    await expect.poll(() => lastToast(app)).toBe('请上传借记卡')
    await upload(app, '银行卡正面', 'debit.png')
    await expect(field(app, '请输入银行卡号')).toHaveValue('6222021001000099887')
    await chooseRow(app, '请选择开户行', '中国工商银行')
    await expect(field(app, '请选择开户支行')).toHaveValue('')
    await app.top().getByRole('button', { name: '重新提交' }).click()
    await expect.poll(() => lastToast(app)).toBe('请先填写开户支行')
    await chooseRow(app, '请选择开户支行', '支行')
    await app.top().getByRole('button', { name: '重新提交' }).click()
    await expect.poll(() => lastToast(app)).toBe('提交成功')
    const [sent] = (await app.requests(SUBMIT)).filter((r) => r.method === 'POST')
    expect(sent.body).toMatchObject({ accountType: 'private', legalPerson: '陈华南', legalPersonTM: '陈**', identityNo: '440301198801011234', bankAccountNo: '6222021001000099887' })
    expect(Object.values(sent.body as object)).not.toContain('')
    await onPage(app, ACCOUNTS)
    await expect(app.top().locator('[data-test="account-private"] [data-test="account-no"]')).toHaveText('6222021001000099887')
  })

  test('adding asks the detail by kind; without a holder the submit stops at the first check', async ({ app }) => {
    await app.open(`${FORM}?date=${encodeURIComponent(JSON.stringify({ state: 'private', type: 'add' }))}`, {
      storage: AGENT,
      faults: [{ path: DETAIL, times: 1, fault: { kind: 'code', code: 0, data: null } }],
    })
    await expect(title(app)).toHaveText('新增对私结算')
    await expect.poll(async () => (await app.requests(DETAIL)).map((r) => r.query.accountType)).toEqual(['private'])
    await expect(app.top().locator('[data-test="name"]')).toHaveText('-')
    await app.top().getByRole('button', { name: '提交', exact: true }).click()
    await expect.poll(() => lastToast(app)).toBe('请先填写姓名')
    await field(app, '请选择开户支行').click()
    await expect.poll(() => lastToast(app)).toBe('请选择开户行')
  })

  test('the corporate form checks in its order and the city picker fills the area', async ({ app }) => {
    await app.open(`${FORM}?date=${encodeURIComponent(JSON.stringify({ state: 'open', type: 'update' }))}`, { storage: AGENT })
    await expect(title(app)).toHaveText('对公结算变更')
    await expect(app.top().locator('[data-test="enterprise"]')).toHaveText('深圳华南支付服务有限公司')
    await field(app, '请输入结算户名').fill('')
    await app.top().getByRole('button', { name: '重新提交' }).click()
    await expect.poll(() => lastToast(app)).toBe('请先填写结算户名')
    await field(app, '请输入结算户名').fill('深圳华南支付服务有限公司')
    await chooseArea(app, '请选择开户行所在地')
    await expect(field(app, '请选择开户行所在地')).toHaveValue(/\//)
  })
})
