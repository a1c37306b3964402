// The corrections of rejected registrations: the stored record shown in the four steps, corrected
// and sent back, the result page leading where the opener's StateType says.
import { test, expect, type App } from './fixtures'
import { AGENT, chooseArea, chooseRow, field, footer, stepShown, upload, walkToLastStep } from './registrationSteps'

const EDITPOS = '/subpages/pos/editpos'
const EDITENTERPRISE = '/subpages/pos/editenterprisepos'
const stepTitles = (app: App) => app.top().locator('[data-test="step-text"]')

test.describe('correction of a rejected individual registration', () => {
  test('an agent finds the record filled in, corrects the card back and sends it; the result leads to the agent tab', async ({ app }) => {
    await app.open(`${EDITPOS}?customerNo=C20003&StateType=2`, { storage: AGENT })
    await expect(field(app, '请输入详细地址')).toHaveValue('广东省深圳市福田区幸福路3号')
    await expect(field(app, '省/市/区')).toHaveValue('广东省-深圳市-福田区')
    await expect(field(app, '请选择行业类别')).toHaveValue('超市/便利店')
    await expect(field(app, '请输入手机号')).toHaveValue('13700000003')
    await expect(field(app, '请输入手机号')).toHaveAttribute('readonly')
    await expect(field(app, '请选择支付品牌')).toHaveValue('联动')
    await expect(stepTitles(app)).toHaveText(['基本信息', '法人信息', '银行卡信息', '补充材料'])

    await footer(app, '下一步').click()
    await expect(stepShown(app, 1)).toBeVisible()
    await expect(field(app, '请输入真实姓名')).toHaveValue('张福田')
    await expect(app.top().locator('[data-test="validity"]')).toHaveText(/2018-06-01\s*至\s*2038-06-01/)
    await expect(app.top().locator('.van-radio[aria-checked="true"]')).toHaveText('否')
    await upload(app, '身份证反面', 'id-back-longterm.png')
    await expect(app.top().locator('[data-test="validity"]')).toHaveText(/2018-06-01\s*至\s*2099-12-31/)
    await expect(app.top().locator('.van-radio[aria-checked="true"]')).toHaveText('是')
    await expect(app.top().locator('[data-test="signature"] img')).toBeVisible()

    await footer(app, '下一步').click()
    await expect(stepShown(app, 2)).toBeVisible()
    await expect(field(app, '请选择开户支行')).toHaveValue('中国工商银行深圳福田支行')
    await expect(app.top().getByText('卡类型')).toHaveCount(0)
    await footer(app, '下一步').click()
    await expect(stepShown(app, 3)).toBeVisible()
    await footer(app, '提交').click()

    await expect(app.top()).toHaveAttribute('data-route', '/subpages/pos/registerSuccess')
    await expect(app.top().locator('[data-test="heading"]')).toHaveText('个人编辑商户成功')
    const [sent] = await app.requests('customer/info/update')
    expect(sent.method).toBe('PUT')
    expect(sent.body).toMatchObject({
      baseInfo: { customerNo: 'C20003', mobile: '13700000003' },
      leagueInfo: { identityDateEnd: '2099-12-31', legalPerson: '张福田' },
      enterpriseInfo: null,
      noLeagueInfo: null,
    })
    expect(sent.body).not.toHaveProperty('Settlement')
    await app.top().getByText('点击返回首页').click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/agent/agent')
  })

  test('a refused update shows the reason and keeps every entry; the second 提交 goes through to the merchant home', async ({ app }) => {
    await app.open(`${EDITPOS}?customerNo=C20003&StateType=1`, {
      storage: AGENT,
      faults: [{ path: 'customer/info/update', fault: { kind: 'code', code: 1002007000, msg: '银行卡与身份证信息不符' }, times: 1 }],
    })
    await expect(field(app, '请输入详细地址')).toHaveValue('广东省深圳市福田区幸福路3号')
    await field(app, '请输入详细地址').fill('福田区幸福路3号101')
    await walkToLastStep(app)
    await footer(app, '提交').click()
    await expect(app.toast('银行卡与身份证信息不符')).toBeVisible()
    await expect(stepShown(app, 3)).toBeVisible()
    await expect(app.top().locator('.van-overlay:visible')).toHaveCount(0)
    await expect(field(app, '请输入详细地址')).toHaveValue('福田区幸福路3号101')

    await footer(app, '提交').click()
    await expect(app.top().locator('[data-test="heading"]')).toHaveText('个人编辑商户成功')
    const sent = await app.requests('customer/info/update')
    expect(sent).toHaveLength(2)
    expect(sent[1].body).toMatchObject({ baseInfo: { address: '福田区幸福路3号101' } })
    await app.top().getByText('点击返回首页').click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/pos/pos')
  })

  test('a record that cannot be loaded shows the gateway’s text and the blank form', async ({ app }) => {
    await app.open(`${EDITPOS}?customerNo=C20009&StateType=2`, { storage: AGENT })
    await expect(app.toast('商户不存在或不属于当前用户')).toBeVisible()
    await expect(field(app, '请输入详细地址')).toHaveValue('')
    await expect(stepTitles(app).last()).toHaveText('企业信息')
  })
})

test.describe('correction of a rejected enterprise registration', () => {
  test('opens from 重新提交 in the agent’s merchant list with the registration filled in', async ({ app }) => {
    await app.open('/subpages/agent/pos/query', { storage: { ...AGENT, releaseState: false } })
    await app.top().getByPlaceholder('商户编号/名称').fill('福田文具')
    await app.top().locator('[data-test="search"]').tap()
    await app.top().locator('[data-test="merchant"]').filter({ hasText: '福田文具贸易有限公司' }).locator('[data-test="action-resubmit"]').tap()
    await expect(app.top()).toHaveAttribute('data-route', EDITENTERPRISE)
    await expect(app.top().locator('.rt-navbar__title')).toHaveText('编辑企业商户')
    await expect(field(app, '请输入手机号')).toHaveValue('13700000031')
  })

  test('shows the licence, empties the branch for another account city and sends 编辑商户 to the agent tab', async ({ app }) => {
    await app.open(`${EDITENTERPRISE}?customerNo=C20031&StateType=2`, { storage: AGENT })
    await expect(field(app, '请输入详细地址')).toHaveValue('广东省深圳市福田区幸福路31号')
    await expect(field(app, '请选择行业类别')).toHaveValue('批发零售')
    await expect(field(app, '请选择支付品牌')).toHaveValue('银盛')
    await expect(field(app, '请选择支付品牌')).toHaveAttribute('readonly')
    await expect(field(app, '请输入手机号')).toHaveAttribute('readonly')
    await expect(stepShown(app, 0).locator('.form-item__label')).toHaveText(['经营地区:*', '详细地址:*', '行业类别:*', '支付品牌:*', '手机号:*'])
    await expect(stepTitles(app)).toHaveText(['基本信息', '法人信息', '银行卡信息', '企业信息'])

    await footer(app, '下一步').click()
    await expect(field(app, '请输入法人姓名')).toHaveValue('文福田')
    await field(app, '请输入身份证号码').fill('44030419910101313112')
    await expect(field(app, '请输入身份证号码')).toHaveValue('4403041991010131311')
    await footer(app, '下一步').click()
    await expect(stepShown(app, 2)).toBeVisible()
    await chooseArea(app, '请选择开户行所在地')
    await expect(field(app, '请选择开户行所在地')).toHaveValue('广东省-深圳市')
    await expect(field(app, '请选择开户支行')).toHaveValue('')
    await footer(app, '下一步').click()
    await expect(app.toast('银行卡信息-请选择开户支行')).toBeVisible()
    await chooseRow(app, '请选择开户支行', '营业部')
    await footer(app, '下一步').click()
    await expect(stepShown(app, 3)).toBeVisible()

    await expect(field(app, '请输入企业名称')).toHaveValue('福田文具贸易有限公司')
    await expect(field(app, '请选择经营范围')).toHaveValue('批发零售')
    await expect(stepShown(app, 3).locator('.van-radio[aria-checked="true"]')).toHaveText('是')
    await footer(app, '提交').click()

    await expect(app.top().locator('[data-test="heading"]')).toHaveText('编辑商户成功')
    const [sent] = await app.requests('customer/info/update')
    expect(sent.body).toMatchObject({
      noLeagueInfo: null,
      leagueInfo: { legalPerson: '文福田', identityNo: '4403041991010131311' },
      enterpriseInfo: { businessLicenseDateEnd: '2099-12-31', businessMccName: '批发零售' },
      settleInfo: { areaCodeName: '广东省-深圳市', alliedBankCodeName: expect.stringContaining('营业部') },
    })
    await app.top().getByText('点击返回首页').click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/agent/agent')
  })
})
