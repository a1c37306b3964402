import { test, expect, type App } from './fixtures'
import { AGENT, MERCHANT, chooseArea, chooseRow, expectFoundLicence, field, footer, img, sign, stepShown, stepTab, upload } from './registrationSteps'

const ENTERPRISE = '/subpages/pos/enterprisepos'
const COPY = '/subpages/pos/registrationDetial'
const COPY_QUERY = `customerNo=C20001&customerName=${encodeURIComponent('深圳南山小吃店')}`

const heading = (app: App) => app.top().locator('[data-test="heading"]')
const searches = (app: App) => app.requests('member/enterprise/search')

/** A draft of the enterprise form with every step filled but the licence, which the lookup brings. */
function enterpriseDraft(legalPerson = '刘小商') {
  return {
    Settlement: 'person',
    baseInfo: {
      customerNo: '', partnerNo: 'LS', partnerNoName: '乐刷', mobile: '13912345678', mcc: '5200', mccName: '批发零售', areaCode: '440305',
      areaCodeName: '广东省-深圳市-南山区', address: '科技园2号', remark: '', searchMccName: '',
    },
    enterpriseInfo: {
      enterpriseName: '', address: '', businessLicenseNo: '', businessLicenseDateBegin: '', businessLicenseDateEnd: '', imgUrl: '',
      businessMcc: '5200', businessMccName: '批发零售',
    },
    leagueInfo: {
      legalPerson, identityNo: '440305199105051234', identityDateBegin: '2018-06-01', identityDateEnd: '2099-12-31',
      frontImgUrl: img('front'), oppositeImgUrl: img('back'), noLeagueUrl: '', leagueSignUrl: img('sign'),
    },
    noLeagueInfo: { legalPerson: '', identityNo: '', identityDateBegin: '', identityDateEnd: '', frontImgUrl: '', oppositeImgUrl: '', noLeagueUrl: '' },
    settleInfo: {
      accountType: '1', bankAccountName: '', bankAccountNo: '6222021001000099887', bankCode: '102', bankCodeName: '中国工商银行',
      alliedBankCode: '102440300001', alliedbankCodeName: '中国工商银行深圳营业部', areaCode: 440300, areaCodeName: '广东省/深圳市',
      imgUrl: img('card'), formDataCardType: '借记卡',
    },
    evnInfo: { imgUrl: img('door'), imgUrl1: img('inside'), imgUrl2: img('cashier') },
    legalPersonRsPic: 'img-upload-1', legalPersonWsPic: 'img-upload-2', settleCardRsPic: 'img-upload-3',
  }
}

/** From step 0 of a filled draft to the licence step. */
async function toLicenceStep(app: App): Promise<void> {
  for (const next of [1, 2, 3]) {
    await footer(app, '下一步').click()
    await expect(stepShown(app, next)).toBeVisible()
  }
}

test.describe('enterprise merchant registration', () => {
  test('an agent fills the steps; passing the bank card looks the enterprise up once by 法人名称 and fills the licence', async ({ app }) => {
    // Six photos go through the upload sheet, the upload and recognition.
    test.setTimeout(60_000)
    await app.open(`${ENTERPRISE}?StateType=2`, { storage: AGENT })
    await expect(app.top().getByText('企业信息').first()).toBeVisible()

    await chooseArea(app, '省/市/区')
    await field(app, '请输入详细地址').fill('科技园2号')
    await chooseRow(app, '请选择行业类别', '批发零售')
    await field(app, '请输入手机号').fill('1391234567')
    await chooseRow(app, '请选择支付品牌', '乐刷')
    await footer(app, '下一步').click()
    await expect(app.toast('基本信息-手机号长度为11位')).toBeVisible()
    await field(app, '请输入手机号').fill('13912345678')
    await footer(app, '下一步').click()
    await expect(stepShown(app, 1)).toBeVisible()

    await expect(stepShown(app, 1).getByText('法人信息').first()).toBeVisible()
    await upload(app, '身份证正面')
    await expect(field(app, '请输入法人姓名')).toHaveValue('刘小商')
    await upload(app, '身份证反面', 'id-back-longterm.png')
    await sign(app, ENTERPRISE)
    await footer(app, '下一步').click()
    await expect(stepShown(app, 2)).toBeVisible()

    await upload(app, '银行卡正面')
    await chooseRow(app, '请选择开户行', '中国工商银行')
    await chooseArea(app, '请选择开户行所在地')
    await chooseRow(app, '请选择开户支行', '营业部')
    expect(await searches(app)).toHaveLength(0)
    await footer(app, '下一步').click()
    await expect(stepShown(app, 3)).toBeVisible()
    await expectFoundLicence(app)
    const [search] = await searches(app)
    expect(search.query).toEqual({ searchKey: '刘小商' })

    await footer(app, '上一步').click()
    await expect(stepShown(app, 2)).toBeVisible()
    await footer(app, '下一步').click()
    await expect(stepShown(app, 3)).toBeVisible()
    expect(await searches(app)).toHaveLength(1)

    await chooseRow(app, '请选择经营范围', '批发零售')
    for (const label of ['门头照', '店内照', '收银台照']) await upload(app, label)
    await footer(app, '提交').click()
    await expect(app.top()).toHaveAttribute('data-route', '/subpages/pos/registerSuccess')
    await expect(heading(app)).toHaveText('新增商户成功')

    const [sent] = await app.requests('customer/info/create')
    const body = sent.body as Record<string, Record<string, unknown> | null>
    expect(body.noLeagueInfo).toBeNull()
    expect(body).not.toHaveProperty('Settlement')
    expect(body.leagueInfo).toMatchObject({ legalPerson: '刘小商', identityDateEnd: '2099-12-31' })
    expect(body.enterpriseInfo).toMatchObject({ enterpriseName: '深圳华南商贸有限公司', businessMcc: '5200', businessLicenseDateEnd: '2099-12-31' })
    expect(body.settleInfo).toMatchObject({ alliedbankCodeName: '中国工商银行深圳营业部', areaCode: 440300 })
    expect(body.baseInfo).toMatchObject({ mobile: '13912345678', mcc: '5200' })
  })

  test('the merchant registering himself sees 注册商户成功！, then the result page that leads to the merchant home', async ({ app }) => {
    await app.open(`${ENTERPRISE}?StateType=1`, { storage: { ...MERCHANT, '1002-enterprisepos-true': enterpriseDraft() } })
    await toLicenceStep(app)
    await expect(field(app, '请输入企业名称')).toHaveValue('深圳华南商贸有限公司')
    await footer(app, '提交').click()
    await expect(app.toast('注册商户成功！')).toBeVisible()
    await expect(heading(app)).toHaveText('注册商户成功')
    expect(await app.requests('customer/info/self/create')).toHaveLength(1)
    expect(await app.storage('1002-enterprisepos-true')).toBe('')
    await app.top().getByText('点击返回首页').click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/pos/pos')
  })

  test('a failed lookup leaves the licence to the user and is not tried again', async ({ app }) => {
    await app.open(`${ENTERPRISE}?StateType=2`, {
      storage: { ...AGENT, '1001-enterprisepos-true': enterpriseDraft() },
      faults: [{ path: 'member/enterprise/search', fault: { kind: 'code', code: 500, msg: '企业查询服务繁忙' }, times: 1 }],
    })
    await toLicenceStep(app)
    await expect(field(app, '请输入企业名称')).toHaveValue('')
    await footer(app, '提交').click()
    await expect(app.toast('企业信息-请上传营业执照')).toBeVisible()
    await footer(app, '上一步').click()
    await footer(app, '下一步').click()
    await expect(stepShown(app, 3)).toBeVisible()
    expect(await searches(app)).toHaveLength(1)
  })

  test('an answer without an enterprise keeps what the user typed', async ({ app }) => {
    const draft = enterpriseDraft('王空白')
    draft.enterpriseInfo.enterpriseName = '手写的企业'
    await app.open(`${ENTERPRISE}?StateType=2`, { storage: { ...AGENT, '1001-enterprisepos-true': draft } })
    await toLicenceStep(app)
    await expect.poll(async () => (await searches(app)).length).toBe(1)
    await expect(app.page.getByText('正在加载')).toBeHidden()
    await expect(field(app, '请输入企业名称')).toHaveValue('手写的企业')
    expect(await app.storage('qyMsg')).toBe('')
  })
})

test.describe('registration of a further merchant', () => {
  test('as 个人: one step, 提交 sends the copy of the queried merchant, then 注册商户成功 and the merchant home', async ({ app }) => {
    await app.open(`${COPY}?${COPY_QUERY}`, { storage: MERCHANT })
    await expect(app.top().locator('[data-test="customer-name"]')).toHaveText('深圳南山小吃店')
    await expect(app.top().locator('[data-test="customer-no"]')).toHaveText('C20001')
    await expect(app.top().locator('[data-test="step-text"]')).toHaveCount(0)
    await expect(footer(app, '下一步')).toHaveCount(0)

    await chooseArea(app, '省/市/区')
    await field(app, '请输入详细地址').fill('科技园3号')
    await chooseRow(app, '请选择行业类别', '餐饮/小吃')
    await footer(app, '提交').click()
    await expect(app.toast('基本信息-请选择支付品牌')).toBeVisible()
    await chooseRow(app, '请选择支付品牌', '联动')
    await footer(app, '提交').click()

    await expect(app.top()).toHaveAttribute('data-route', '/subpages/pos/registerSuccess')
    await expect(heading(app)).toHaveText('注册商户成功')
    const [sent] = await app.requests('customer/info/copy')
    expect(sent.body).toMatchObject({
      baseInfo: { customerNo: 'C20001', customerName: '深圳南山小吃店', customerType: 'INDIVIDUALS', address: '科技园3号', mcc: '5812', partnerNo: 'LD' },
      enterpriseInfo: null,
      noLeagueInfo: null,
    })
    expect(await app.requests('member/enterprise/search')).toHaveLength(0)
    await app.top().getByText('点击返回首页').click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/pos/pos')
  })

  test('as 企业: 下一步 asks the copied merchant’s legal person, looks the enterprise up and fills the licence', async ({ app }) => {
    await app.open(`${COPY}?${COPY_QUERY}`, {
      storage: MERCHANT,
      faults: [{ path: 'customer/info/query-settle', fault: { kind: 'noAnswer' }, times: 1 }],
    })
    await app.top().getByText('企业', { exact: true }).click()
    await expect(stepTab(app, '企业信息')).toBeVisible()
    await chooseArea(app, '省/市/区')
    await field(app, '请输入详细地址').fill('科技园3号')
    await chooseRow(app, '请选择行业类别', '批发零售')
    await chooseRow(app, '请选择支付品牌', '联动')

    // The legal person cannot be asked: the step stays, silently, and the next tap asks again.
    await footer(app, '下一步').click()
    await expect.poll(async () => (await app.requests('customer/info/query-settle')).length).toBe(1)
    await expect(stepShown(app, 0)).toBeVisible()
    await footer(app, '下一步').click()
    await expect(stepShown(app, 1)).toBeVisible()
    const [search] = await searches(app)
    expect(search.query).toEqual({ searchKey: '刘小商' })
    await expect(field(app, '请输入企业名称')).toHaveValue('深圳华南商贸有限公司')
    await expect(stepShown(app, 1).locator('[data-test="validity"]')).toHaveText(/2020-05-01\s*至\s*2099-12-31/)

    await stepShown(app, 1).locator('[data-test="validity-clear"]').click()
    await expect(stepShown(app, 1).locator('[data-test="validity"]')).toHaveText(/请选择\s*至\s*$/)
    await expect(stepShown(app, 1).locator('.van-radio[aria-checked="true"]')).toHaveText('否')
    await chooseRow(app, '请选择经营范围', '批发零售')
    await footer(app, '提交').click()
    await expect(app.toast('企业信息-请选择有效期时间')).toBeVisible()
    await stepShown(app, 1).getByText('是', { exact: true }).click()
    await expect(stepShown(app, 1).locator('[data-test="validity"]')).toHaveText(/请选择\s*至\s*2099-12-31/)
    await footer(app, '提交').click()
    await expect(app.toast('企业信息-请选择有效期时间')).toBeVisible()
    expect(await app.requests('customer/info/copy')).toHaveLength(0)

    // Back to 个人: one step again, and the copy goes without the licence.
    await app.top().getByText('个人', { exact: true }).click()
    await expect(stepShown(app, 0)).toBeVisible()
    await expect(stepTab(app, '企业信息')).toHaveCount(0)
    await footer(app, '提交').click()
    await expect(heading(app)).toHaveText('注册商户成功')
    const [sent] = await app.requests('customer/info/copy')
    expect(sent.body).toMatchObject({ baseInfo: { customerType: 'INDIVIDUALS' }, enterpriseInfo: null })
    expect(await searches(app)).toHaveLength(1)
  })

  test('a refused copy shows the gateway’s reason and keeps the form', async ({ app }) => {
    await app.open(`${COPY}?${COPY_QUERY}`, {
      storage: {
        ...MERCHANT,
        '1002-registrationDetial-C20001-INDIVIDUALS-true': {
          baseInfo: { customerType: 'INDIVIDUALS', areaCode: '440305', areaCodeName: '广东省-深圳市-南山区', address: '科技园3号', mcc: '5812', mccName: '餐饮/小吃', partnerNo: 'LD', partnerNoName: '联动' },
        },
      },
      faults: [{ path: 'customer/info/copy', fault: { kind: 'code', code: 1003002009, msg: '只能复制已入网的商户' }, times: 1 }],
    })
    await expect(field(app, '请输入详细地址')).toHaveValue('科技园3号')
    await footer(app, '提交').click()
    await expect(app.toast('只能复制已入网的商户')).toBeVisible()
    await expect(app.top()).toHaveAttribute('data-route', COPY)
    await expect(field(app, '请选择支付品牌')).toHaveValue('联动')
  })
})
