import { test, expect, type App } from './fixtures'
import { AGENT, MERCHANT, chooseArea, chooseRow, field, footer, img, padReady, putDraft, sign as signOn, stepShown, upload, walkToLastStep } from './registrationSteps'

const ADDPOS = '/subpages/pos/addpos'

/** A draft of the individual form with every step filled, as a user leaves it. */
function fullDraft(mobile = '13912345678') {
  return {
    Settlement: 'person',
    baseInfo: {
      customerNo: '', partnerNo: 'LD', partnerNoName: '联动', mobile, mcc: '5411', mccName: '超市/便利店', areaCode: '440305',
      areaCodeName: '广东省-深圳市-南山区', address: '科技园1号', remark: '', searchMccName: '',
    },
    enterpriseInfo: { enterpriseName: '', address: '', businessLicenseNo: '', businessLicenseDateBegin: '', businessLicenseDateEnd: '', imgUrl: '', businessMcc: '', businessMccName: '' },
    leagueInfo: {
      legalPerson: '刘小商', identityNo: '440305199105051234', identityDateBegin: '2018-06-01', identityDateEnd: '2038-06-01',
      frontImgUrl: img('front'), oppositeImgUrl: img('back'), noLeagueUrl: img('hand'), leagueSignUrl: img('sign'),
    },
    noLeagueInfo: { legalPerson: '', identityNo: '', identityDateBegin: '', identityDateEnd: '', frontImgUrl: '', oppositeImgUrl: '', noLeagueUrl: '' },
    settleInfo: {
      accountType: '1', bankAccountName: '', bankAccountNo: '6222021001000099887', bankCode: '102', bankCodeName: '中国工商银行',
      alliedBankCode: '102440300001', alliedBankCodeName: '中国工商银行深圳营业部', areaCode: 440300, areaCodeName: '广东省/深圳市',
      imgUrl: img('card'), formDataCardType: '借记卡',
    },
    evnInfo: { imgUrl: img('door'), imgUrl1: img('inside'), imgUrl2: img('cashier') },
    settleCardRsPic: 'img-upload-9',
  }
}

const sign = (app: App) => signOn(app, ADDPOS)

async function walkAndSubmit(app: App): Promise<void> {
  await walkToLastStep(app)
  await footer(app, '提交').click()
}

test.describe('individual merchant registration', () => {
  test('an agent fills the four steps with photos, pickers and a signature and registers the merchant', async ({ app }) => {
    // Eight photos go through the upload sheet, the upload and recognition.
    test.setTimeout(60_000)
    await app.open(`${ADDPOS}?StateType=2`, { storage: AGENT })
    await expect(app.top().getByText('基本信息').first()).toBeVisible()

    await chooseArea(app, '省/市/区')
    await expect(field(app, '省/市/区')).toHaveValue('广东省-深圳市-罗湖区')
    await field(app, '请输入详细地址').fill('科技园1号')
    await chooseRow(app, '请选择行业类别', '超市/便利店')
    await field(app, '请输入手机号').fill('13912345678')
    await chooseRow(app, '请选择支付品牌', '联动')
    await footer(app, '下一步').click()
    await expect(stepShown(app, 1)).toBeVisible()

    await upload(app, '身份证正面')
    await expect(field(app, '请输入身份证号码')).toHaveValue('440305199105051234')
    await expect(field(app, '请输入真实姓名')).toHaveValue('刘小商')
    await upload(app, '身份证反面', 'id-back-longterm.png')
    await expect(app.top().locator('[data-test="validity"]')).toHaveText(/2018-06-01\s*至\s*2099-12-31/)
    await expect(app.top().locator('.van-radio[aria-checked="true"]')).toHaveText('是')
    await upload(app, '法人手持身份证照')
    await sign(app)
    await expect(app.top().locator('[data-test="signature"] img')).toHaveAttribute('src', /\/upload\//)
    await footer(app, '下一步').click()
    await expect(stepShown(app, 2)).toBeVisible()

    await upload(app, '银行卡正面')
    await expect(field(app, '请输入银行卡号')).toHaveValue('6222021001000099887')
    await expect(app.top().locator('[data-test="card-type"]')).toHaveText('借记卡')
    await footer(app, '下一步').click()
    await expect(app.toast('银行卡信息-请选择开户行')).toBeVisible()
    await chooseRow(app, '请选择开户行', '中国工商银行')
    await chooseArea(app, '请选择开户行所在地')
    await expect(field(app, '请选择开户行所在地')).toHaveValue('广东省/深圳市')
    await chooseRow(app, '请选择开户支行', '营业部')
    await footer(app, '下一步').click()
    await expect(stepShown(app, 3)).toBeVisible()

    for (const label of ['门头照', '店内照', '收银台照']) await upload(app, label)
    await footer(app, '提交').click()
    await expect(app.top()).toHaveAttribute('data-route', '/subpages/pos/registerSuccess')
    await expect(app.top().locator('[data-test="heading"]')).toHaveText('新增商户成功')

    const [sent] = await app.requests('customer/info/create')
    const body = sent.body as Record<string, Record<string, unknown> | null>
    expect(body.enterpriseInfo).toBeNull()
    expect(body.noLeagueInfo).toBeNull()
    expect(body).not.toHaveProperty('Settlement')
    expect(body).not.toHaveProperty('legalPersonRsPic')
    expect(body.leagueInfo).toMatchObject({ identityDateEnd: '2099-12-31', legalPerson: '刘小商' })
    expect(body.settleInfo).toMatchObject({ areaCode: 440300, alliedBankCodeName: '中国工商银行深圳营业部' })
    expect(body.baseInfo).toMatchObject({ mobile: '13912345678', areaCode: '440303' })

    await app.top().getByText('点击返回首页').click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/agent/agent')
  })

  test('asks an agent for an eleven-digit mobile and the user himself for none', async ({ app }) => {
    await app.open(`${ADDPOS}?StateType=2`, { storage: { ...AGENT, '1001-addpos-true': fullDraft('1391234567') } })
    await footer(app, '下一步').click()
    await expect(app.toast('基本信息-手机号长度为11位')).toBeVisible()
    await expect(stepShown(app, 0)).toBeVisible()

    await app.go(`${ADDPOS}?StateType=1`)
    await expect(app.top().getByText('经营地区:')).toBeVisible()
    await expect(app.top().getByText('手机号:')).toHaveCount(0)
  })

  test('a tap on the last step with the identity photos missing names the first and stays on 法人信息', async ({ app }) => {
    const draft = fullDraft()
    draft.leagueInfo.frontImgUrl = ''
    await app.open(`${ADDPOS}?StateType=2`, { storage: { ...AGENT, '1001-addpos-true': draft } })
    await footer(app, '下一步').click()
    await expect(stepShown(app, 1)).toBeVisible()
    await app.top().locator('[data-test="step-text"]').filter({ hasText: '补充资料' }).click()
    await expect(app.toast('法人信息-请上传身份证正面')).toBeVisible()
    await expect(stepShown(app, 1)).toBeVisible()
    await expect(stepShown(app, 3)).toBeHidden()
  })

  test('a recognised credit card stops the bank step with 请上传借记卡', async ({ app }) => {
    const draft = fullDraft()
    await app.open(`${ADDPOS}?StateType=2`, { storage: { ...AGENT, '1001-addpos-true': draft } })
    await app.top().locator('[data-test="step-text"]').filter({ hasText: '银行卡信息' }).click()
    await expect(stepShown(app, 2)).toBeVisible()
    await upload(app, '银行卡正面', 'credit-card.png')
    await expect(app.top().locator('[data-test="card-type"]')).toHaveText('贷记卡')
    await footer(app, '下一步').click()
    await expect(app.toast('银行卡信息-请上传借记卡')).toBeVisible()
    await expect(stepShown(app, 2)).toBeVisible()
  })

  test('a form left half-filled opens again with its entries; after a successful submission it opens blank', async ({ app }) => {
    await app.open('/pages/agent/agent', { storage: AGENT })
    await app.go(`${ADDPOS}?StateType=2`)
    await field(app, '请输入详细地址').fill('草稿里的地址')
    await app.page.evaluate(() => window.__tesmora!.back())
    await expect(app.top()).toHaveAttribute('data-route', '/pages/agent/agent')
    await app.go(`${ADDPOS}?StateType=2`)
    await expect(field(app, '请输入详细地址')).toHaveValue('草稿里的地址')
    await app.page.evaluate(() => window.__tesmora!.back())

    await putDraft(app, '1001-addpos-true', fullDraft())
    await app.go(`${ADDPOS}?StateType=2`)
    await walkAndSubmit(app)
    await expect(app.top()).toHaveAttribute('data-route', '/subpages/pos/registerSuccess')
    expect(await app.storage('1001-addpos-true')).toBe('')
    await app.go(`${ADDPOS}?StateType=2`)
    await expect(field(app, '请输入详细地址')).toHaveValue('')
  })

  test('a signature shows on its form at once and never on a form opened afterwards', async ({ app }) => {
    const unsigned = { ...fullDraft(), leagueInfo: { ...fullDraft().leagueInfo, leagueSignUrl: '' } }
    await app.open('/pages/agent/agent', { storage: { ...AGENT, '1001-addpos-true': unsigned } })
    await app.go(`${ADDPOS}?StateType=2`)
    await footer(app, '下一步').click()
    await expect(app.top().locator('[data-test="signature"]')).toHaveText('点此签名')
    await sign(app)
    await expect(app.top().locator('[data-test="signature"] img')).toBeVisible()
    expect(await app.storage('signOnChangeFn')).toMatchObject({ url: expect.stringContaining('/upload/') })

    await app.page.evaluate(() => window.__tesmora!.back())
    expect(await app.storage('signOnChangeFn')).toBe('')
    await putDraft(app, '1001-addpos-true', unsigned)
    await app.go(`${ADDPOS}?StateType=2`)
    await footer(app, '下一步').click()
    await expect(app.top().locator('[data-test="signature"]')).toHaveText('点此签名')
  })

  test('the merchant registering himself sees 注册商户成功！ and lands on the merchant home', async ({ app }) => {
    await app.open(`${ADDPOS}?StateType=1`, { storage: { ...MERCHANT, '1002-addpos-true': fullDraft('') } })
    await walkAndSubmit(app)
    await expect(app.toast('注册商户成功！')).toBeVisible()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/pos/pos')
    const [sent] = await app.requests('customer/info/self/create')
    expect(sent.body).toMatchObject({ enterpriseInfo: null, noLeagueInfo: null })
    expect(sent.body).not.toHaveProperty('Settlement')
  })

  test('a visitor registers without login and is sent to the login page with the phone filled', async ({ app }) => {
    await app.open('/subpages/users/login/index', { storage: { '-addpos-false': fullDraft('13977776666') } })
    await app.top().locator('[data-testid="register-banner"]').click()
    await expect(app.top()).toHaveAttribute('data-route', '/subpages/pos/registerpos')
    await app.top().locator('[data-test="card-2"]').click()
    await footer(app, '下一步').click()
    await expect(app.top()).toHaveAttribute('data-route', ADDPOS)
    await walkAndSubmit(app)
    await expect(app.toast('提交成功，快去登录啦！')).toBeVisible()
    await expect(app.top()).toHaveAttribute('data-route', '/subpages/users/login/index')
    await expect(app.top().getByPlaceholder('输入手机号码').first()).toHaveValue('13977776666')
    const [sent] = await app.requests('customer/info/no-login/create')
    expect(sent.headers).not.toHaveProperty('authorization')
    expect(sent.body).toMatchObject({ enterpriseInfo: null, noLeagueInfo: null })
  })

  test('a refused registration shows the gateway’s reason and keeps every entry for another try', async ({ app }) => {
    await app.open(`${ADDPOS}?StateType=2`, {
      storage: { ...AGENT, '1001-addpos-true': fullDraft() },
      faults: [{ path: 'customer/info/create', fault: { kind: 'code', code: 1003002005, msg: '身份证号码格式不正确' }, times: 1 }],
    })
    await walkAndSubmit(app)
    await expect(app.toast('身份证号码格式不正确')).toBeVisible()
    await expect(stepShown(app, 3)).toBeVisible()
    await footer(app, '提交').click()
    await expect(app.top()).toHaveAttribute('data-route', '/subpages/pos/registerSuccess')
    const sent = await app.requests('customer/info/create')
    expect(sent).toHaveLength(2)
    // The second try sends the photos of the first.
    expect(sent[1].body).toMatchObject({ evnInfo: { imgUrl: img('door'), imgUrl1: img('inside'), imgUrl2: img('cashier') } })
  })
})

test.describe('registration result page', () => {
  test('reads 商户成功 without a query and leads to the merchant home', async ({ app }) => {
    await app.open('/subpages/pos/registerSuccess', { storage: MERCHANT })
    await expect(app.top().locator('[data-test="heading"]')).toHaveText('商户成功')
    await app.top().getByText('点击返回首页').click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/pos/pos')
  })

  test('reads the agent registration’s query with its empty pair and leads to the agent tab', async ({ app }) => {
    await app.open('/subpages/pos/registerSuccess?nameType=%E6%B3%A8%E5%86%8C%E4%BB%A3%E7%90%86&&Type=2', { storage: AGENT })
    await expect(app.top().locator('[data-test="heading"]')).toHaveText('注册代理成功')
    await app.top().getByText('点击返回首页').click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/agent/agent')
  })
})

test.describe('signature page', () => {
  test('a failed upload stays on the pad with its failure and hands nothing back', async ({ app }) => {
    await app.open('/pages/agent/agent', { storage: AGENT })
    await app.go(`${ADDPOS}?StateType=2`)
    await app.fault('infra/file/upload', { kind: 'code', code: 500, msg: '文件服务繁忙' }, { times: 1 })
    await app.page.evaluate(() => window.__tesmora!.push('/subpages/sign/sign'))
    const canvas = await padReady(app)
    await app.top().getByRole('button', { name: '确认' }).click()
    expect(await app.requests('infra/file/upload')).toHaveLength(0)
    const box = (await canvas.boundingBox())!
    await app.page.mouse.move(box.x + 30, box.y + 30)
    await app.page.mouse.down()
    await app.page.mouse.move(box.x + 160, box.y + 90, { steps: 6 })
    await app.page.mouse.up()
    await app.top().getByRole('button', { name: '确认' }).click()
    await expect(app.toast('文件服务繁忙')).toBeVisible()
    await expect(app.top()).toHaveAttribute('data-route', '/subpages/sign/sign')
    expect(await app.storage('signOnChangeFn')).toBe('')
  })
})
