// The conversion of a merchant to an enterprise merchant: opened from the merchant home's status
// popup or the agent's merchant list, the stored registration completed with the licence (looked
// up once the bank card has passed) and sent back with the merchant number in the settlement.
import { test, expect, type App } from './fixtures'
import { AGENT, MERCHANT, chooseRow, expectFoundLicence, field, footer, stepShown, upload } from './registrationSteps'

const CONVERSION = '/subpages/pos/editenterprisepos2'
const searches = (app: App) => app.requests('member/enterprise/search')
const heading = (app: App) => app.top().locator('[data-test="heading"]')
const popup = (app: App) => app.page.locator('[data-test="onboarding-popup"]')

async function forwardTo(app: App, steps: number[]): Promise<void> {
  for (const next of steps) {
    await footer(app, '下一步').click()
    await expect(stepShown(app, next)).toBeVisible()
  }
}

test.describe('conversion to an enterprise merchant', () => {
  test('the merchant home’s popup opens it for a registration to convert; the lookup fills the licence and 提交 leads home', async ({ app }) => {
    await app.open('/pages/pos/pos', { storage: MERCHANT })
    await expect(app.top().locator('[data-test="merchant-name"]')).toHaveText('深圳南山小吃店')
    await app.top().getByText('切换').click()
    await app.page.locator('[data-test="chooser-row"]').filter({ hasText: 'C20063' }).click()
    await app.page.locator('[data-test="chooser-ok"]').click()
    await expect(popup(app).locator('[data-test="onboarding-title"]')).toHaveText('转企业商户')
    await expect(popup(app).locator('[data-test="onboarding-text"]')).toHaveText('商户入网超限，可转企业商户使用')
    await popup(app).locator('[data-test="onboarding-go"]').filter({ hasText: '去转换' }).click()

    await expect(app.top()).toHaveAttribute('data-route', CONVERSION)
    expect(await app.page.evaluate(() => window.__tesmora!.currentPages().at(-1)?.url)).toBe(`${CONVERSION}?customerNo=C20063&StateType=1`)
    await expect(app.top().locator('.rt-navbar__title')).toHaveText('编辑企业商户')
    await expect(field(app, '请输入手机号')).toHaveValue('13700000063')
    await expect(field(app, '请输入手机号')).toHaveAttribute('readonly')
    await expect(field(app, '请选择支付品牌')).toHaveValue('联动')
    await chooseRow(app, '请选择支付品牌', '乐刷')
    await expect(field(app, '请选择支付品牌')).toHaveValue('乐刷')
    await expect(app.top().locator('[data-test="step-text"]')).toHaveText(['基本信息', '法人信息', '银行卡信息', '企业信息'])

    await forwardTo(app, [1, 2])
    await expect(field(app, '请输入法人姓名')).toHaveValue('刘小商')
    await expect(field(app, '请选择开户支行')).toHaveValue('中国工商银行深圳福田支行')
    await expect(app.top().getByText('卡类型')).toHaveCount(0)
    expect(await searches(app)).toHaveLength(0)
    await forwardTo(app, [3])
    await expectFoundLicence(app)
    const [search] = await searches(app)
    expect(search.query).toEqual({ searchKey: '刘小商' })

    await footer(app, '提交').click()
    await expect(app.toast('企业信息-请选择经营范围')).toBeVisible()
    await chooseRow(app, '请选择经营范围', '批发零售')
    await footer(app, '提交').click()
    await expect(app.top()).toHaveAttribute('data-route', '/subpages/pos/registerSuccess')
    await expect(heading(app)).toHaveText('编辑商户成功')
    const [sent] = await app.requests('customer/info/update')
    expect(sent.method).toBe('PUT')
    expect(sent.body).toMatchObject({
      baseInfo: { customerNo: 'C20063', partnerNo: 'LS', mobile: '13700000063' },
      settleInfo: { customerNo: 'C20063' },
      noLeagueInfo: null,
      leagueInfo: { legalPerson: '刘小商' },
      enterpriseInfo: { enterpriseName: '深圳华南商贸有限公司', businessMcc: '5200', businessLicenseDateBegin: '2020-05-01' },
    })
    await app.top().getByText('点击返回首页').click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/pos/pos')
  })

  test('the agent’s isNeedQyMsg sets the loaded licence aside; a new account city empties the branch; a refused update keeps every entry', async ({ app }) => {
    test.setTimeout(60_000)
    await app.open(`${CONVERSION}?customerNo=C20037&StateType=2&isNeedQyMsg=true`, {
      storage: AGENT,
      faults: [{ path: 'customer/info/update', fault: { kind: 'code', code: 1002007000, msg: '营业执照与法人不一致' }, times: 1 }],
    })
    await expect(field(app, '请输入详细地址')).toHaveValue('广东省深圳市龙岗区幸福路37号')
    await forwardTo(app, [1, 2])

    await field(app, '请选择开户行所在地').click()
    await app.top().locator('.van-picker-column').nth(1).getByText('广州市', { exact: true }).click()
    await expect(app.top().locator('.van-picker-column').nth(1).locator('.van-picker-column__item--selected')).toHaveText('广州市')
    await app.top().getByRole('button', { name: '确定' }).click()
    await expect(field(app, '请选择开户行所在地')).toHaveValue('广东省-广州市')
    await expect(field(app, '请选择开户支行')).toHaveValue('')
    await footer(app, '下一步').click()
    await expect(app.toast('银行卡信息-请选择开户支行')).toBeVisible()
    expect(await searches(app)).toHaveLength(0)
    await chooseRow(app, '请选择开户支行', '营业部')

    await forwardTo(app, [3])
    await expect.poll(async () => (await searches(app)).map((r) => r.query.searchKey)).toEqual(['澜面馆'])
    await expect(app.top().locator('.van-overlay:visible')).toHaveCount(0)
    // The licence the registration held is not shown: the section starts empty.
    await expect(field(app, '请输入企业名称')).toHaveValue('')
    await expect(field(app, '请输入营执编号')).toHaveValue('')
    await expect(field(app, '请选择经营范围')).toHaveValue('')
    await expect(stepShown(app, 3).locator('[data-test="validity"]')).toHaveText(/至\s*2099-12-31/)
    await expect(stepShown(app, 3).locator('.van-radio[aria-checked="true"]')).toHaveText('是')
    await footer(app, '提交').click()
    await expect(app.toast('企业信息-请上传营业执照')).toBeVisible()

    await upload(app, '营业执照')
    await expect(field(app, '请输入企业名称')).toHaveValue('深圳华南商贸有限公司')
    await chooseRow(app, '请选择经营范围', '批发零售')
    await footer(app, '提交').click()
    await expect(app.toast('营业执照与法人不一致')).toBeVisible()
    await expect(stepShown(app, 3)).toBeVisible()
    await expect(field(app, '请输入企业名称')).toHaveValue('深圳华南商贸有限公司')

    await footer(app, '提交').click()
    await expect(heading(app)).toHaveText('编辑商户成功')
    const sent = await app.requests('customer/info/update')
    expect(sent).toHaveLength(2)
    expect(sent[1].body).toMatchObject({
      baseInfo: { customerNo: 'C20037' },
      settleInfo: { customerNo: 'C20037', areaCodeName: '广东省-广州市', areaCode: 440100, alliedBankCodeName: expect.stringContaining('营业部') },
      noLeagueInfo: null,
      enterpriseInfo: { enterpriseName: '深圳华南商贸有限公司', businessLicenseNo: '91440300MA5F000002', businessMcc: '5200' },
    })
    expect(await searches(app)).toHaveLength(1)
    await app.top().getByText('点击返回首页').click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/agent/agent')
  })
})
