import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { simulatorControl } from '@mock/node'
import { storage } from '@/runtime'
import { useSessionStore } from '@/store'
import type { MountedPage } from '@/test/page'
import { openForm } from '@/test/registrationForm'
import { addposConfig } from '@/subpages/pos/addpos/form'
import { basicChecks, bankChecks, licenceChecks } from './presets'
import type { RegistrationConfig } from './types'
import type { RegistrationForm } from './useRegistrationForm'

const SIGNATURE_KEY = 'signOnChangeFn'

const nav = vi.hoisted(() => ({
  relaunch: vi.fn(() => Promise.resolve()),
  push: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  relaunch: nav.relaunch,
  push: nav.push,
  toast: nav.toast,
}))

const AGENT = { token: 'acc.1001.x', accessToken: 'acc.1001.x', loginType: 'AGENT', UID: 1001 }
const MERCHANT = { token: 'acc.1002.x', accessToken: 'acc.1002.x', loginType: 'CUSTOMER', UID: 1002 }

let form: RegistrationForm
const opened: MountedPage[] = []

async function open(
  query: Record<string, string>,
  seed: Record<string, unknown> = AGENT,
  config: () => RegistrationConfig<RegistrationForm> = addposConfig,
  before?: () => void,
): Promise<MountedPage> {
  const { page, form: mounted } = await openForm(config, { path: '/subpages/pos/addpos', query, seed, before })
  form = mounted
  opened.push(page)
  return page
}

function leave(page: MountedPage): void {
  page.fire('unload')
  page.wrapper.unmount()
  opened.splice(opened.indexOf(page), 1)
}

/** A record that passes every step of the individual form. */
function fillAll(f: RegistrationForm, mobile = '13912345678'): void {
  Object.assign(f.formData.baseInfo, {
    areaCode: '440305', areaCodeName: '广东省-深圳市-南山区', address: '科技园1号', mcc: '5411', mccName: '超市/便利店',
    mobile, partnerNo: 'LD', partnerNoName: '联动',
  })
  Object.assign(f.formData.leagueInfo, {
    frontImgUrl: 'https://s/1.png', oppositeImgUrl: 'https://s/2.png', noLeagueUrl: 'https://s/3.png', identityNo: '440305199105051234',
    legalPerson: '刘小商', identityDateBegin: '2018-06-01', identityDateEnd: '2038-06-01', leagueSignUrl: 'https://s/sign.png',
  })
  Object.assign(f.formData.settleInfo, {
    imgUrl: 'https://s/card.png', bankAccountNo: '6222021001000099887', bankCode: '102', bankCodeName: '中国工商银行', areaCode: 440300,
    areaCodeName: '广东省/深圳市', alliedBankCode: '102440300001', alliedBankCodeName: '中国工商银行深圳营业部', formDataCardType: '借记卡',
  })
  Object.assign(f.formData.evnInfo, { imgUrl: 'https://s/5.png', imgUrl1: 'https://s/6.png', imgUrl2: 'https://s/7.png' })
  f.formData.settleCardRsPic = 'img-3'
  f.pictureIds.legalPersonRsPic = 'img-1'
}

const toasts = () => nav.toast.mock.calls.map(([o]) => (o as { title: string }).title)

async function walkToLast(f: RegistrationForm): Promise<void> {
  for (let i = 0; i < 3; i++) await f.onSubmit(i === 0 ? undefined : 'right')
}

beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  opened.splice(0).forEach((page) => page.wrapper.unmount())
  vi.useRealTimers()
})

describe('the step gate', () => {
  it.each([
    ['2', '1391234567', '基本信息-手机号长度为11位'],
    ['2', '12912345678', '基本信息-手机号校验错误'],
    ['2', '', '基本信息-请输入手机号'],
  ])('with StateType %s and mobile "%s" stops on step 0 with "%s"', async (StateType, mobile, message) => {
    await open({ StateType })
    fillAll(form, mobile)
    await form.onSubmit()
    expect(nav.toast).toHaveBeenCalledWith({ title: message, icon: 'none', duration: 2000, mask: true })
    expect(form.stepList.active).toBe(0)
  })

  it('asks no mobile of a user who registers himself, and takes 1 without StateType', async () => {
    await open({})
    expect(form.StateType).toBe(1)
    fillAll(form, '')
    await form.onSubmit()
    expect(form.stepList.active).toBe(1)
  })

  it('a tap on a later step checks every step up to it, prefixed with the step shown', async () => {
    await open({ StateType: '1' })
    fillAll(form)
    Object.assign(form.formData.leagueInfo, { frontImgUrl: '' })
    await form.onSubmit()
    expect(form.stepList.active).toBe(1)
    await form.stepItemFn({}, 3)
    expect(toasts().at(-1)).toBe('法人信息-请上传身份证正面')
    expect(form.stepList.active).toBe(1)
    form.formData.baseInfo.address = ''
    await form.stepItemFn({}, 3)
    expect(toasts().at(-1)).toBe('法人信息-请输入详细地址')
  })

  it('never moves on after a failed check, even while the shown step still holds its earlier pass', async () => {
    await open({ StateType: '1' })
    fillAll(form)
    await form.onSubmit()
    await form.onSubmit('right')
    expect(form.stepList.active).toBe(2)
    form.formData.baseInfo.mcc = ''
    await form.onSubmit('right')
    expect(toasts().at(-1)).toBe('银行卡信息-请输入行业类别')
    expect(form.stepList.active).toBe(2)
    await form.onSubmit('left')
    expect(form.stepList.active).toBe(1)
  })

  it('refuses a recognised credit card on step 2', async () => {
    await open({ StateType: '1' })
    fillAll(form)
    form.formData.settleInfo.formDataCardType = '贷记卡'
    await form.stepItemFn({}, 3)
    expect(toasts().at(-1)).toBe('基本信息-请上传借记卡')
  })
})

describe('submission', () => {
  it('an agent registers through createInfo: the legal person settles whatever a draft said, the other groups go as null; then the result page', async () => {
    await open({ StateType: '2' })
    fillAll(form)
    form.Settlement = 'unperson'
    await walkToLast(form)
    await form.onSubmit('right')
    await flushPromises()
    const [sent] = simulatorControl.log().filter((r) => r.path.endsWith('customer/info/create'))
    const body = sent.body as Record<string, unknown>
    expect(body.enterpriseInfo).toBeNull()
    expect(body.noLeagueInfo).toBeNull()
    expect(body).not.toHaveProperty('Settlement')
    expect(body).not.toHaveProperty('legalPersonRsPic')
    expect(body.settleCardRsPic).toBe('img-3')
    expect((body.leagueInfo as Record<string, unknown>).legalPerson).toBe('刘小商')
    expect(nav.relaunch).toHaveBeenCalledWith('/subpages/pos/registerSuccess?nameType=%E6%96%B0%E5%A2%9E%E5%95%86%E6%88%B7&Type=2')
    expect(form.isSucessSubmit).toBe(true)
  })

  it('the user himself through selfCreate: the toast, then the merchant home 1500 ms later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open({ StateType: '1' }, MERCHANT)
    fillAll(form, '')
    await walkToLast(form)
    await form.onSubmit('right')
    await flushPromises()
    expect(simulatorControl.log().some((r) => r.path.endsWith('customer/info/self/create'))).toBe(true)
    expect(nav.toast).toHaveBeenLastCalledWith({ title: '注册商户成功！', icon: 'none', duration: 1500, mask: true })
    expect(nav.relaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1500)
    await flushPromises()
    expect(nav.relaunch).toHaveBeenCalledWith('/pages/pos/pos')
  })

  it('a visitor without login through createInfoNoLogin: the session check comes back on, the login page gets the phone', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open({ StateType: '2' }, {}, addposConfig, () => useSessionStore().ISNEEDTOKEN(false))
    fillAll(form)
    await walkToLast(form)
    await form.onSubmit('right')
    await flushPromises()
    const sent = simulatorControl.log().find((r) => r.path.endsWith('no-login/create'))
    expect(sent?.headers).not.toHaveProperty('authorization')
    expect(useSessionStore().isNeedToken).toBe(true)
    expect(toasts().at(-1)).toBe('提交成功，快去登录啦！')
    vi.advanceTimersByTime(1500)
    await flushPromises()
    expect(nav.relaunch).toHaveBeenCalledWith('/subpages/users/login/index?phone=13912345678')
  })

  it('a rejection is shown, keeps every entry and the draft, and may be sent again; repeated taps send once', async () => {
    const page = await open({ StateType: '2' })
    fillAll(form)
    await walkToLast(form)
    simulatorControl.fault('customer/info/create', { kind: 'code', code: 500, msg: '商户已存在' }, { times: 1 })
    await Promise.all([form.onSubmit('right'), form.onSubmit('right')])
    await flushPromises()
    expect(toasts().at(-1)).toBe('商户已存在')
    expect(form.subShow).toBe(false)
    expect(form.stepList.active).toBe(3)
    expect(form.formData.leagueInfo.legalPerson).toBe('刘小商')
    await form.onSubmit('right')
    await flushPromises()
    expect(simulatorControl.log().filter((r) => r.path.endsWith('customer/info/create'))).toHaveLength(2)
    leave(page)
    expect(storage.get('1001-addpos-true')).toBe('')
  })
})

describe('drafts', () => {
  it('are kept per user and token mode at unload and brought back with the shown range', async () => {
    let page = await open({ StateType: '2' })
    form.formData.baseInfo.address = '草稿地址'
    form.ranges.identity!.confirm(['2018-06-01', '2038-06-01'])
    leave(page)
    expect(storage.get('1001-addpos-true')).toMatchObject({ Settlement: 'person', baseInfo: { address: '草稿地址' } })

    page = await open({ StateType: '2' })
    expect(form.formData.baseInfo.address).toBe('草稿地址')
    expect(form.formData).not.toHaveProperty('Settlement')
    expect([form.ranges.identity!.shown, form.ranges.identity!.current]).toEqual([['2018-06-01', '2038-06-01'], '0'])
    leave(page)

    // Another user in the same run does not see it.
    await open({ StateType: '1' }, MERCHANT)
    expect(form.formData.baseInfo.address).toBe('')
  })

  it('go after a successful submission, so the next form opens blank', async () => {
    const page = await open({ StateType: '2' })
    fillAll(form)
    await walkToLast(form)
    await form.onSubmit('right')
    await flushPromises()
    leave(page)
    expect(storage.get('1001-addpos-true')).toBe('')
  })
})

describe('the signature hand-back and the location', () => {
  it('takes a handed-back signature on every show, keeps the earlier one for an empty one, and drops the key at unload', async () => {
    const page = await open({ StateType: '2' })
    storage.set(SIGNATURE_KEY, { imageId: 'i1', url: 'https://s/sign1.png' })
    page.fire('show')
    expect(form.formData.leagueInfo.leagueSignUrl).toBe('https://s/sign1.png')
    storage.set(SIGNATURE_KEY, { imageId: '', url: '' })
    page.fire('show')
    expect(form.formData.leagueInfo.leagueSignUrl).toBe('https://s/sign1.png')
    leave(page)
    expect(storage.get(SIGNATURE_KEY)).toBe('')
  })

  it('fills only the empty business area code and address', async () => {
    await open({ StateType: '2' })
    form.formData.baseInfo.address = '我自己写的'
    const answer = (adcode: string, street: string) => ({
      statusCode: 200,
      data: { status: 0, result: { ad_info: { adcode }, address_component: { street } } },
      needObj: { address: '', latitude: 0, longitude: 0 },
    })
    form.returnResFn(answer('440305', '科技园路'))
    expect(form.formData.baseInfo).toMatchObject({ areaCode: '440305', address: '我自己写的', areaCodeName: '' })
    form.returnResFn(answer('110101', ''))
    expect(form.formData.baseInfo.areaCode).toBe('440305')
  })
})

describe('recognition and pickers', () => {
  it('reads a long-term identity card into the record and the shown range; a failure keeps the fields', async () => {
    await open({ StateType: '2' })
    await form.ocrRequest({ imgType: '2', url: 'https://static.tesmora.example/upload/1-longterm.png', imageId: 'i' })
    expect(form.formData.leagueInfo).toMatchObject({ identityDateBegin: '2018-06-01', identityDateEnd: '2099-12-31' })
    expect([form.ranges.identity!.shown, form.ranges.identity!.current]).toEqual([['2018-06-01', '2099-12-31'], '1'])
    await form.ocrRequest({ imgType: '2', url: 'https://static.tesmora.example/upload/2-nodate.png', imageId: 'i' })
    expect(form.formData.leagueInfo.identityDateBegin).toBeNull()
    await form.ocrRequest({ imgType: '3', url: 'https://static.tesmora.example/upload/3-blurry.png', imageId: 'i' })
    expect(toasts().at(-1)).toBe('识别失败，请上传清晰的照片')
    expect(form.formData.settleInfo.bankAccountNo).toBe('')
  })

  it('keeps the tiles’ photos and image ids where each tile says', async () => {
    await open({ StateType: '2' })
    const [front, , handHeld] = form.tiles
    const shop = form.tiles.find((t) => t.imgType === '5')!
    const card = form.tiles.find((t) => t.imgType === '3')!
    form.tileInput(front, 'https://s/f.png')
    form.tileImageId(front, 'id-f')
    form.tileImageId(handHeld, 'id-h')
    form.tileImageId(card, 'id-c')
    form.tileInput(shop, 'https://s/door.png')
    form.tileImageId(shop, 'id-door')
    await form.tileChange(shop, { imgType: '5', url: 'https://s/door.png', imageId: 'id-door' })
    expect(form.formData.leagueInfo.frontImgUrl).toBe('https://s/f.png')
    expect(form.pictureIds).toEqual({ legalPersonRsPic: 'id-f', facePic: 'id-h' })
    expect(form.formData.settleCardRsPic).toBe('id-c')
    expect(form.formData.evnInfo.imgUrl).toBe('https://s/door.png')
  })

  it('opens the branch list only with a bank and a city', async () => {
    await open({ StateType: '2' })
    form.onBankPicker(2)
    form.formData.settleInfo.bankCode = '308'
    form.onBankPicker(2)
    expect(toasts()).toEqual(['请选择开户行', '请选择开户所在地'])
    expect(form.isBankPicker).toBe('')
    form.formData.settleInfo.areaCode = 440300
    form.onBankPicker(2)
    expect(form.isBankPicker).toBe(2)
  })

  it('loads the industries without "全部" and the brands as rows without id', async () => {
    await open({ StateType: '2' })
    form.onIndustryPicker()
    await flushPromises()
    expect(form.dataList.length).toBeGreaterThan(0)
    expect(form.dataList.some((row) => row.mccName === '全部')).toBe(false)
    form.onIndustryPicker3()
    await flushPromises()
    form.onIndustryChange(form.dataList[0])
    expect(form.formData.baseInfo).toMatchObject({ partnerNo: 'LD', partnerNoName: '联动' })
    expect(form.isIndustryPicker).toBe(false)
  })
})

describe('page code of the correction forms', () => {
  it('merges a stored record over the blank one, names the groups it lacked and rebuilds the steps', async () => {
    await open({ StateType: '2' })
    const missing = form.mergeRecord({
      baseInfo: { mcc: '5411', mobile: '13912345678' },
      enterpriseInfo: null,
      noLeagueInfo: null,
      leagueInfo: { identityDateBegin: '2018-06-01 00:00:00', identityDateEnd: '2099-12-31 00:00:00' },
    })
    expect(missing).toEqual(['enterpriseInfo', 'noLeagueInfo'])
    expect(form.formData.baseInfo).toMatchObject({ mcc: '5411', address: '' })
    expect(form.formData.enterpriseInfo.enterpriseName).toBe('')
    form.ranges.identity!.showLoaded(10)
    expect([form.ranges.identity!.shown, form.ranges.identity!.current]).toEqual([['2018-06-01', '2099-12-31'], '1'])
    form.stepList.active = 2
    form.setSteps(['基本信息', '法人信息', '银行卡信息', '补充材料'])
    expect([form.stepList.active, form.stepList.arr.map((s) => s.title).at(-1), form.footerTitle]).toEqual([0, '补充材料', '下一步'])
    form.setSteps(['基本信息'])
    expect([form.footerTitle, form.isLR]).toEqual(['提交', false])
  })
})

describe('the enterprise lookup', () => {
  const lookupConfig =
    (awaited: boolean): (() => RegistrationConfig<RegistrationForm>) =>
    () => ({
      ...addposConfig(),
      steps: ['基本信息', '银行卡信息', '企业信息'],
      checks: [...basicChecks<RegistrationForm>(0, false), ...bankChecks<RegistrationForm>(1), ...licenceChecks<RegistrationForm>(2)],
      ranges: { identity: {}, licence: {} },
      draft: undefined,
      lookup: { afterStep: awaited ? 0 : 1, awaited, legalPerson: (f) => f.formData.leagueInfo.legalPerson },
    })

  it('runs once after the bank step behind the shade, fills the licence and caches it', async () => {
    await open({ StateType: '2' }, AGENT, lookupConfig(false))
    fillAll(form)
    await form.onSubmit()
    await form.onSubmit('right')
    expect(form.stepList.active).toBe(2)
    await flushPromises()
    expect(form.formData.enterpriseInfo).toMatchObject({ enterpriseName: '深圳华南商贸有限公司', businessLicenseDateEnd: '2099-12-31' })
    expect(form.ranges.licence!.current).toBe('1')
    expect(storage.get('qyMsg')).toMatchObject({ legalPerson: '刘小商', creditCode: '91440300MA5F000002' })
    await form.onSubmit('left')
    form.formData.leagueInfo.legalPerson = '宝五金'
    await form.onSubmit('right')
    await flushPromises()
    expect(simulatorControl.log().filter((r) => r.path.endsWith('member/enterprise/search'))).toHaveLength(1)
  })

  it('serves a cached lookup for the same name without asking', async () => {
    storage.set('qyMsg', { legalPerson: '刘小商', name: '缓存企业', creditCode: 'C1', fileId: 'F1', termStart: '', termEnd: '' })
    await open({ StateType: '2' }, AGENT, lookupConfig(false))
    fillAll(form)
    await form.stepItemFn({}, 2)
    expect(form.formData.enterpriseInfo).toMatchObject({ enterpriseName: '缓存企业', businessLicenseDateEnd: '2099-12-31' })
    expect(simulatorControl.log().some((r) => r.path.endsWith('member/enterprise/search'))).toBe(false)
  })

  it('awaited: a failed lookup ends the run without a message and is tried again', async () => {
    await open({ StateType: '2' }, AGENT, lookupConfig(true))
    fillAll(form)
    simulatorControl.fault('member/enterprise/search', { kind: 'noAnswer' }, { times: 1 })
    await form.onSubmit()
    expect(form.stepList.active).toBe(0)
    expect(form.isAgain).toBe(true)
    expect(nav.toast).not.toHaveBeenCalled()
    await form.onSubmit()
    expect(form.stepList.active).toBe(1)
    expect(form.isAgain).toBe(false)
  })

  it('awaited: the gate checks the record as the lookup left it, so the licence it supplied passes at once', async () => {
    await open({ StateType: '2' }, AGENT, lookupConfig(true))
    fillAll(form)
    form.formData.enterpriseInfo.businessMcc = '5411'
    await form.stepItemFn({}, 2)
    expect(nav.toast).not.toHaveBeenCalled()
    expect(form.stepList.active).toBe(2)
    expect(form.formData.enterpriseInfo).toMatchObject({ imgUrl: expect.stringContaining('licence'), businessLicenseDateBegin: '2020-05-01' })
  })

  it('a cached answer fills before the gate goes on to the next step', async () => {
    storage.set('qyMsg', { legalPerson: '刘小商', name: '缓存企业', creditCode: 'C1', fileId: 'F1', termStart: '2020-01-01', termEnd: '2030-01-01' })
    await open({ StateType: '2' }, AGENT, lookupConfig(false))
    fillAll(form)
    form.formData.enterpriseInfo.businessMcc = '5411'
    await form.stepItemFn({}, 2)
    expect(form.stepList.active).toBe(2)
    expect(form.formData.enterpriseInfo).toMatchObject({ enterpriseName: '缓存企业', businessLicenseDateEnd: '2030-01-01' })
  })

  it.each([false, true])('awaited %s: an answer without data changes nothing, caches nothing and is not asked again', async (awaited) => {
    await open({ StateType: '2' }, AGENT, lookupConfig(awaited))
    fillAll(form)
    form.formData.leagueInfo.legalPerson = '王空白'
    Object.assign(form.formData.enterpriseInfo, { enterpriseName: '手填企业', businessLicenseDateBegin: '2021-01-01' })
    await form.stepItemFn({}, 1)
    await flushPromises()
    await form.stepItemFn({}, 2)
    await flushPromises()
    expect(form.formData.enterpriseInfo).toMatchObject({ enterpriseName: '手填企业', businessLicenseDateBegin: '2021-01-01', imgUrl: '' })
    expect(storage.get('qyMsg')).toBe('')
    expect(form.isAgain).toBe(false)
    expect(simulatorControl.log().filter((r) => r.path.endsWith('member/enterprise/search'))).toHaveLength(1)
  })
})
