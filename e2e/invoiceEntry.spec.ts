import { test, expect, type App } from './fixtures'
import { AGENT, onPage } from './agentFinance'
import { field, upload } from './registrationSteps'

const HOME = '/subpages/agent/invoiceManage/invoiceManage'
const ENTRY = '/subpages/agent/invoiceManage/invoiceEntry'

const submit = (app: App) => app.top().getByRole('button', { name: '提交审核' }).click()

async function says(app: App, text: string): Promise<void> {
  await submit(app)
  await expect(app.toast(text)).toBeVisible()
}

async function choose(app: App, select: string, entry: string): Promise<void> {
  await app.top().getByRole('button', { name: select, exact: true }).click()
  const sheet = app.page.locator('.van-action-sheet').filter({ hasText: select })
  await sheet.getByText(entry, { exact: true }).click()
  await expect(sheet).toBeHidden()
}

/** Opens the entry form from the invoice home, so that a success has a page to go back to. */
async function openEntry(app: App): Promise<void> {
  await app.open(HOME, { storage: AGENT })
  await app.top().getByRole('button', { name: '发票录入' }).click()
  await onPage(app, ENTRY)
  await expect(app.page.getByText('加载中...')).toBeHidden()
}

test.describe('invoice entry', () => {
  test('checks the rows in order, works out the tax exactly and sends the invoice once', async ({ app }) => {
    await openEntry(app)
    const tax = field(app, '输入发票金额和税率自动生成')

    await says(app, '请选择发票类型')
    await choose(app, '发票类型', '增值税普通发票')
    await says(app, '请输入发票金额')
    await field(app, '请输入发票金额').fill('103')
    await says(app, '请输入发票代码')
    await field(app, '请输入发票代码').fill('044001900222')
    await says(app, '请输入发票号')
    await field(app, '请输入发票号').fill('87654321')
    await expect(tax).toHaveValue('')
    await says(app, '请选择税率')
    await choose(app, '税率', '3%')
    await expect(tax).toHaveValue('3.00')
    await field(app, '请输入发票金额').fill('100')
    await expect(tax).toHaveValue('2.91')
    await says(app, '请选择开票时间')

    await field(app, '请输入开票时间').click()
    await app.top().getByRole('button', { name: '确定' }).click()
    await expect(field(app, '请输入开票时间')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    const shownTime = await field(app, '请输入开票时间').inputValue()
    await says(app, '请输入发票内容')
    await field(app, '请输入发票内容').fill('技术服务费')
    await says(app, '请输入快递单号')
    await field(app, '请输入快递单号').fill('SF1234567890')
    await says(app, '请上传发票')
    expect(await app.sent('account/invoice/create')).toHaveLength(0)

    await upload(app, '上传图片', 'invoice.png')
    await submit(app)
    await expect(app.toast('提交成功')).toBeVisible()
    await submit(app)
    await onPage(app, HOME)
    expect(await app.sent('account/invoice/create')).toHaveLength(1)
    const [sent] = await app.requests('account/invoice/create')
    const body = sent.body as Record<string, unknown>
    expect(body).toMatchObject({
      invoiceType: 'NORMAL', inputAmount: '100', invoiceCode: '044001900222', invoiceNo: '87654321', taxRatio: '0.03', tax: '2.91',
      invoiceContent: '技术服务费', trackingNo: 'SF1234567890', image: expect.stringMatching(/\/upload\//),
    })
    expect(Object.keys(body).sort()).toEqual(
      ['image', 'inputAmount', 'invoiceCode', 'invoiceContent', 'invoiceNo', 'invoiceTime', 'invoiceType', 'tax', 'taxRatio', 'trackingNo'],
    )
    // The chosen day at the time of day it was confirmed, on the phone's own clock.
    const sentTime = await app.page.evaluate((ms) => {
      const d = new Date(ms)
      const p = (n: number) => String(n).padStart(2, '0')
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
    }, Number(body.invoiceTime))
    expect(sentTime).toBe(shownTime)
  })

  test('a rate of 6% gives no tax, a higher one a negative tax, and a refusal keeps the form', async ({ app }) => {
    await openEntry(app)
    const tax = field(app, '输入发票金额和税率自动生成')
    await choose(app, '发票类型', '增值税专用发票')
    await field(app, '请输入发票金额').fill('93')
    await choose(app, '税率', '6%')
    await expect(tax).toHaveValue('0.00')
    await choose(app, '税率', '13%')
    await expect(tax).toHaveValue('-7.00')
    await field(app, '请输入发票金额').fill('')
    await expect(tax).toHaveValue('')
    await says(app, '请输入发票金额')
    await field(app, '请输入发票金额').fill('1.234')
    await says(app, '请输入正确的发票金额')
    await field(app, '请输入发票金额').fill('93')
    await field(app, '请输入发票代码').fill('044001900333')
    await field(app, '请输入发票号').fill('11112222')
    await field(app, '请输入开票时间').click()
    await app.top().getByRole('button', { name: '确定' }).click()
    await field(app, '请输入发票内容').fill('咨询费')
    await field(app, '请输入快递单号').fill('YT000111')
    await upload(app, '上传图片')

    await app.fault('account/invoice/create', { kind: 'code', code: 1_002_009_001, msg: '发票金额不能大于可开票金额' }, { times: 1 })
    await says(app, '发票金额不能大于可开票金额')
    await expect(field(app, '请输入发票代码')).toHaveValue('044001900333')
    await expect(tax).toHaveValue('-7.00')
    await says(app, '提交成功')
    await onPage(app, HOME)
    expect(await app.sent('account/invoice/create')).toHaveLength(2)
  })
})
