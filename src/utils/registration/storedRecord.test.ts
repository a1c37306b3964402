// The corrections of rejected registrations on the engine: the stored record loaded with its
// names, the checks of fields the user cannot correct left out, the loaded settlement, the body
// sent back and the way out.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { simulatorControl } from '@mock/node'
import { customerByNo } from '@mock/data/customers'
import { openForm, type OpenedForm } from '@/test/registrationForm'
import { editposConfig } from '@/subpages/pos/editpos/form'
import { editenterpriseposConfig } from '@/subpages/pos/editenterprisepos/form'
import type { RegistrationConfig } from './types'
import type { RegistrationForm } from './useRegistrationForm'

const nav = vi.hoisted(() => ({
  relaunch: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  relaunch: nav.relaunch,
  toast: nav.toast,
}))

const AGENT = { token: 'acc.1001.x', accessToken: 'acc.1001.x', loginType: 'AGENT', UID: 1001 }

let form: RegistrationForm
const opened: OpenedForm[] = []

async function open(config: () => RegistrationConfig<RegistrationForm>, query: Record<string, string>): Promise<void> {
  const one = await openForm(config, { path: '/subpages/pos/editpos', query, seed: AGENT })
  opened.push(one)
  form = one.form
  await flushPromises()
}

const relaunched = () => nav.relaunch.mock.calls.map((call) => decodeURIComponent(String((call as unknown[])[0])))
const toasts = () => nav.toast.mock.calls.map(([o]) => (o as { title: string }).title)
const sent = () => simulatorControl.log().filter((r) => r.path.endsWith('customer/info/update'))

async function submitAll(f: RegistrationForm): Promise<void> {
  for (let i = 0; i < 4; i++) await f.onSubmit(i === 0 ? undefined : 'right')
  await flushPromises()
}

beforeEach(() => vi.clearAllMocks())
afterEach(() => opened.splice(0).forEach((one) => one.leave()))

describe('the individual correction', () => {
  it('shows the stored record with its names, titles the last step 补充材料 and sends it back whole', async () => {
    await open(editposConfig, { customerNo: 'C20003', StateType: '2' })
    expect(form.formData.baseInfo).toMatchObject({ customerNo: 'C20003', mcc: '5411', mccName: '超市/便利店', partnerNoName: '联动' })
    expect(form.formData.leagueInfo).toMatchObject({ legalPerson: '张福田', leagueSignUrl: expect.stringContaining('sign') })
    expect(form.stepList.arr.map((s) => s.title)).toEqual(['基本信息', '法人信息', '银行卡信息', '补充材料'])
    expect([form.ranges.identity!.shown, form.ranges.identity!.current]).toEqual([['2018-06-01', '2038-06-01'], '0'])

    form.formData.leagueInfo.identityNo = '440304198803031112'
    await submitAll(form)
    const [update] = sent()
    const body = update.body as Record<string, Record<string, unknown> | null | string>
    expect(body.enterpriseInfo).toBeNull()
    expect(body.noLeagueInfo).toBeNull()
    expect(body).not.toHaveProperty('Settlement')
    expect(body.legalPersonRsPic).toBe('img-C20003-1')
    expect(body.leagueInfo).toMatchObject({ identityNo: '440304198803031112', identityDateEnd: '2038-06-01' })
    expect(relaunched()).toEqual(['/subpages/pos/registerSuccess?nameType=个人编辑商户&Type=2'])
    expect(customerByNo('C20003')).toMatchObject({ status: 'INIT' })
  })

  it('is not held back by a loaded mobile number or brand that the page cannot change', async () => {
    Object.assign(customerByNo('C20003')!.baseInfo!, { mobile: '1371234', partnerNo: '' })
    await open(editposConfig, { customerNo: 'C20003', StateType: '1' })
    await form.stepItemFn({}, 3)
    expect(toasts()).toEqual([])
    expect(form.stepList.active).toBe(3)
  })

  it('a tap on the bank step names the first gap of an earlier step with the shown title', async () => {
    Object.assign(customerByNo('C20003')!.settleInfo!, { imgUrl: '' })
    await open(editposConfig, { customerNo: 'C20003', StateType: '1' })
    await form.stepItemFn({}, 2)
    expect(toasts()).toEqual(['基本信息-请选择银行卡正面'])
    expect(form.stepList.active).toBe(0)
  })

  it('opened without a merchant number asks nothing and shows the blank form', async () => {
    await open(editposConfig, { StateType: '1' })
    expect(simulatorControl.log()).toEqual([])
    expect(form.formData.baseInfo.areaCode).toBe('')
    expect(form.stepList.arr.at(-1)!.title).toBe('企业信息')
  })

  it('a refused record shows its text and leaves the blank form; failed name lists leave the record’s names', async () => {
    simulatorControl.fault('customer/info/getAllInfo', { kind: 'code', code: 500, msg: '商户不存在' }, { times: 1 })
    await open(editposConfig, { customerNo: 'C20003' })
    expect(nav.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '商户不存在' }))
    expect(form.formData.baseInfo.customerNo).toBe('')
    opened.splice(0).forEach((one) => one.leave())

    simulatorControl.fault('base/mcc-info/list/micro', { kind: 'noAnswer' }, { times: 1 })
    simulatorControl.fault('partner/channel-info/list', { kind: 'noAnswer' }, { times: 1 })
    await open(editposConfig, { customerNo: 'C20003' })
    expect(form.formData.baseInfo).toMatchObject({ mcc: '5411', mccName: '超市/便利店', partnerNoName: '联动' })
  })

  it('names the codes when the lists answer after the record', async () => {
    simulatorControl.fault('base/mcc-info/list/micro', { kind: 'slow', ms: 60 }, { times: 1 })
    Object.assign(customerByNo('C20003')!.baseInfo!, { mcc: '5812', mccName: '' })
    await open(editposConfig, { customerNo: 'C20003' })
    expect(form.formData.leagueInfo.legalPerson).toBe('张福田')
    await vi.waitFor(() => expect(form.formData.baseInfo.mccName).toBe('餐饮/小吃'))
  })

  it('keeps the branch for the same account city and drops it for another', async () => {
    await open(editposConfig, { customerNo: 'C20003' })
    form.openAreaPicker('areaCodeName')
    form.onProvincesPicker({ province: '广东省', city: '深圳市', cityId: 440300, region: '', regionId: '' })
    expect(form.formData.settleInfo.alliedBankCodeName).toBe('中国工商银行深圳福田支行')
    form.openAreaPicker('areaCodeName')
    form.onProvincesPicker({ province: '广东省', city: '广州市', cityId: 440100, region: '', regionId: '' })
    expect(form.formData.settleInfo).toMatchObject({ areaCodeName: '广东省/广州市', alliedBankCode: '', alliedBankCodeName: '' })
    form.openAreaPicker('organCodeName')
    form.onProvincesPicker({ province: '广东省', city: '深圳市', cityId: 440300, region: '福田区', regionId: 440304 })
    expect(form.formData.baseInfo).toMatchObject({ areaCodeName: '广东省-深圳市/福田区', areaCode: '440304' })
  })
})

describe('the enterprise correction', () => {
  it('shows the licence with its scope name and sends the legal person’s group with noLeagueInfo null', async () => {
    await open(editenterpriseposConfig, { customerNo: 'C20031', StateType: '2' })
    expect(form.formData.enterpriseInfo).toMatchObject({ businessMcc: '5200', businessMccName: '批发零售', businessLicenseDateEnd: '2099-12-31' })
    expect([form.ranges.licence!.shown, form.ranges.licence!.current]).toEqual([['2020-05-01', '2099-12-31'], '1'])
    expect(form.formData.baseInfo).toMatchObject({ mccName: '批发零售', partnerNoName: '银盛' })
    expect(form.Settlement).toBe('person')
    await submitAll(form)
    const body = sent()[0].body as Record<string, unknown>
    expect(body.noLeagueInfo).toBeNull()
    expect(body.leagueInfo).toMatchObject({ legalPerson: '文福田' })
    expect(body.enterpriseInfo).toMatchObject({ businessMccName: '批发零售' })
    expect(relaunched()).toEqual(['/subpages/pos/registerSuccess?nameType=编辑商户&Type=2'])
  })

  it('with another person settling shows him in the legal person’s rows and sends what was corrected as noLeagueInfo', async () => {
    Object.assign(customerByNo('C20031')!, {
      leagueInfo: null,
      noLeagueInfo: {
        legalPerson: '吴结算', identityNo: '440305199212121212', identityDateBegin: '2019-03-01', identityDateEnd: '2039-03-01',
        frontImgUrl: 'https://s/settler-front.png', oppositeImgUrl: 'https://s/settler-back.png', noLeagueUrl: 'https://s/authorisation.png',
      },
      facePic: 'img-C20031-4',
    })
    await open(editenterpriseposConfig, { customerNo: 'C20031', StateType: '1' })
    expect(form.Settlement).toBe('unperson')
    expect(form.formData.leagueInfo).toMatchObject({ legalPerson: '吴结算', identityNo: '440305199212121212' })
    expect(form.ranges.identity!.shown).toEqual(['2019-03-01', '2039-03-01'])
    form.formData.leagueInfo.identityNo = '44030519921212121X'
    form.formData.leagueInfo.leagueSignUrl = 'https://s/sign.png'
    await submitAll(form)
    const body = sent()[0].body as Record<string, unknown>
    expect(body.leagueInfo).toBeNull()
    expect(body.noLeagueInfo).toEqual({
      legalPerson: '吴结算', identityNo: '44030519921212121X', identityDateBegin: '2019-03-01', identityDateEnd: '2039-03-01',
      frontImgUrl: 'https://s/settler-front.png', oppositeImgUrl: 'https://s/settler-back.png', noLeagueUrl: 'https://s/authorisation.png',
    })
    expect(body.facePic).toBe('img-C20031-4')
    expect(relaunched()).toEqual(['/subpages/pos/registerSuccess?nameType=编辑商户&Type=1'])
  })

  it('leaves a name its list lacks unset, so it is not sent, and still passes the step', async () => {
    Object.assign(customerByNo('C20031')!.baseInfo!, { partnerNo: 'XX' })
    await open(editenterpriseposConfig, { customerNo: 'C20031' })
    expect(form.formData.baseInfo.partnerNoName).toBeUndefined()
    await form.onSubmit()
    expect(form.stepList.active).toBe(1)
  })

  it('empties the branch for another account city, joined by "-"', async () => {
    await open(editenterpriseposConfig, { customerNo: 'C20031' })
    form.openAreaPicker('areaCodeName')
    form.onProvincesPicker({ province: '广东省', city: '广州市', cityId: 440100, region: '', regionId: '' })
    expect(form.formData.settleInfo).toMatchObject({ areaCodeName: '广东省-广州市', areaCode: 440100, alliedBankCodeName: '' })
    form.onBankPicker(2)
    expect(form.isBankPicker).toBe(2)
  })

  it('the industry picker shows its failure; a search empties the record’s keyword', async () => {
    await open(editenterpriseposConfig, { customerNo: 'C20031' })
    form.formData.baseInfo.searchMccName = '旧词'
    simulatorControl.fault('base/mcc-info/list/standard', { kind: 'code', code: 500, msg: '行业加载失败' }, { times: 1 })
    form.onIndustryPicker()
    await flushPromises()
    expect(toasts()).toContain('行业加载失败')
    form.onIndustrySearch('餐饮')
    await flushPromises()
    expect([form.formData.baseInfo.searchMccName, form.dataList.map((r) => r.mccName)]).toEqual(['', ['餐饮服务']])
  })
})
