// The conversion to an enterprise merchant: how the licence starts by opener and record, the
// lookup after the bank card (once), the checks of what can be changed, and the body sent back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { simulatorControl } from '@mock/node'
import { customerByNo } from '@mock/data/customers'
import { storage } from '@/runtime'
import { openForm, type OpenedForm } from '@/test/registrationForm'
import type { RegistrationForm } from '@/utils/registration/useRegistrationForm'
import { editenterprisepos2Config } from './editenterprisepos2/form'

const nav = vi.hoisted(() => ({ relaunch: vi.fn(() => Promise.resolve()), toast: vi.fn() }))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  relaunch: nav.relaunch,
  toast: nav.toast,
}))

const AGENT = { token: 'acc.1001.x', accessToken: 'acc.1001.x', loginType: 'AGENT', UID: 1001 }
const MERCHANT = { token: 'acc.1002.x', accessToken: 'acc.1002.x', loginType: 'CUSTOMER', UID: 1002 }

let form: RegistrationForm
const opened: OpenedForm[] = []

async function open(query: Record<string, string>, seed: Record<string, unknown> = MERCHANT): Promise<void> {
  const one = await openForm(editenterprisepos2Config, { path: '/subpages/pos/editenterprisepos2', query, seed })
  opened.push(one)
  form = one.form
  await flushPromises()
}

const calls = (path: string) => simulatorControl.log().filter((r) => r.path.endsWith(path))
const searches = () => calls('member/enterprise/search').map((r) => r.query.searchKey)
const toasts = () => nav.toast.mock.calls.map(([o]) => (o as { title: string }).title)
const relaunched = () => nav.relaunch.mock.calls.map((call) => decodeURIComponent(String((call as unknown[])[0])))
const licence = () => [form.ranges.licence!.shown, form.ranges.licence!.current]

/** Forward through the steps up to `to` with the footer, as the user taps 下一步. */
async function forwardTo(to: number): Promise<void> {
  while (form.stepList.active < to) {
    await form.onSubmit(form.stepList.active === 0 ? undefined : 'right')
    await flushPromises()
  }
}

beforeEach(() => vi.clearAllMocks())
afterEach(() => opened.splice(0).forEach((one) => one.leave()))

describe('how the licence starts', () => {
  it('opened by the agent (isNeedQyMsg) sets the loaded licence aside and looks it up once, after the bank card', async () => {
    await open({ customerNo: 'C20037', StateType: '2', isNeedQyMsg: 'true' }, AGENT)
    expect(customerByNo('C20037')!.enterpriseInfo).toMatchObject({ enterpriseName: '观澜面馆' })
    expect(form.formData.enterpriseInfo).toEqual({
      enterpriseName: '', address: '', businessLicenseNo: '', businessLicenseDateBegin: '', businessLicenseDateEnd: '',
      imgUrl: '', businessMcc: '', businessMccName: '',
    })
    expect(licence()).toEqual([['', '2099-12-31'], '1'])
    expect(form.formData.settleInfo.customerNo).toBe('C20037')
    expect(form.formData.leagueInfo.legalPerson).toBe('澜面馆')

    await forwardTo(2)
    expect(searches()).toEqual([])
    await forwardTo(3)
    expect(searches()).toEqual(['澜面馆'])
    // The search found nothing: the section stays to be filled, with no message, under no shade.
    expect(form.subShow).toBe(false)
    expect(form.formData.enterpriseInfo.enterpriseName).toBe('')
    expect(toasts()).toEqual([])

    form.formData.leagueInfo.legalPerson = '刘小商'
    await form.onSubmit('left')
    await forwardTo(3)
    expect(searches()).toEqual(['澜面馆'])
  })

  it('a record without a licence looks it up too and fills it from the answer', async () => {
    await open({ customerNo: 'C20063', StateType: '1' })
    expect(licence()).toEqual([['', ''], '0'])
    // The individual's industry is not on the enterprises' list: its code stays, its name is not sent.
    expect(form.formData.baseInfo).toMatchObject({ customerNo: 'C20063', mcc: '5411', mccName: undefined, partnerNoName: '联动' })
    await forwardTo(3)
    expect(searches()).toEqual(['刘小商'])
    expect(form.formData.enterpriseInfo).toMatchObject({
      enterpriseName: '深圳华南商贸有限公司', businessLicenseNo: '91440300MA5F000002', businessLicenseDateBegin: '2020-05-01', businessLicenseDateEnd: '2099-12-31',
    })
    expect(licence()).toEqual([['2020-05-01', '2099-12-31'], '1'])
    expect(storage.get('qyMsg')).toMatchObject({ legalPerson: '刘小商', creditCode: '91440300MA5F000002' })
  })

  it('a loaded licence opened without isNeedQyMsg shows as loaded, its end in full, and is never looked up', async () => {
    Object.assign(customerByNo('C20037')!.enterpriseInfo!, { businessLicenseDateEnd: '2030-04-30 00:00:00' })
    Object.assign(customerByNo('C20037')!.leagueInfo!, { identityDateBegin: '2018-06-01 00:00:00' })
    await open({ customerNo: 'C20037', StateType: '2' }, AGENT)
    expect(form.formData.enterpriseInfo).toMatchObject({ enterpriseName: '观澜面馆', businessMcc: '5200', businessMccName: '批发零售' })
    expect(licence()).toEqual([['2020-05-01', '2030-04-30 00:00:00'], '0'])
    expect(form.ranges.identity!.shown).toEqual(['2018-06-01', '2038-06-01'])
    await forwardTo(3)
    await form.onSubmit('left')
    await forwardTo(3)
    expect(searches()).toEqual([])
  })

  it('a cached lookup for the same legal person serves without a request; the shown range stays', async () => {
    storage.set('qyMsg', { legalPerson: '刘小商', name: '缓存企业', creditCode: '9144CACHE', fileId: 'https://s/cached.png', termStart: '2021-01-01', termEnd: '' })
    await open({ customerNo: 'C20063', StateType: '1', isNeedQyMsg: 'true' })
    await forwardTo(3)
    expect(searches()).toEqual([])
    expect(form.formData.enterpriseInfo).toMatchObject({
      enterpriseName: '缓存企业', businessLicenseNo: '9144CACHE', businessLicenseDateBegin: '2021-01-01', businessLicenseDateEnd: '2099-12-31',
    })
    expect(licence()).toEqual([['', '2099-12-31'], '1'])
    form.formData.enterpriseInfo.businessMcc = '5200'
    await form.onSubmit('right')
    expect(toasts()).toEqual(['企业信息-请选择有效期时间'])
  })
})

describe('the step gate', () => {
  it.each([
    ['a mobile number too short, which the page cannot change', { mobile: '1371234' }, []],
    ['no payment brand, which the page lets the user choose', { partnerNo: '' }, ['基本信息-请选择支付品牌']],
  ])('%s', async (_, base, expected) => {
    Object.assign(customerByNo('C20063')!.baseInfo!, base)
    await open({ customerNo: 'C20063', StateType: '1' })
    await form.stepItemFn({}, 2)
    expect(toasts()).toEqual(expected)
    expect(form.stepList.active).toBe(expected.length ? 0 : 2)
  })

  it('a tap on 企业信息 from the first step starts the lookup and names the first licence gap under 基本信息', async () => {
    await open({ customerNo: 'C20037', StateType: '2', isNeedQyMsg: 'true' }, AGENT)
    await form.stepItemFn({}, 3)
    await flushPromises()
    expect(toasts()).toEqual(['基本信息-请上传营业执照'])
    expect([form.stepList.active, searches()]).toEqual([0, ['澜面馆']])
  })

  it('another account city empties the branch; the branch list needs only the bank', async () => {
    await open({ customerNo: 'C20063', StateType: '1' })
    form.openAreaPicker('areaCodeName')
    form.onProvincesPicker({ province: '广东省', city: '广州市', cityId: 440100, region: '', regionId: '' })
    expect(form.formData.settleInfo).toMatchObject({ areaCodeName: '广东省-广州市', areaCode: 440100, alliedBankCode: '', alliedBankCodeName: '' })
    form.onBankPicker(2)
    expect(form.isBankPicker).toBe(2)
  })
})

describe('submission', () => {
  it('sends the whole record with the merchant number in the settlement, noLeagueInfo null, to the result page', async () => {
    await open({ customerNo: 'C20063', StateType: '1' })
    await forwardTo(3)
    form.onIndustryChange2({ mccCode: '5200', mccName: '批发零售' } as never)
    await form.onSubmit('right')
    await flushPromises()
    const [update] = calls('customer/info/update')
    expect(update.method).toBe('PUT')
    expect(update.body).toMatchObject({
      baseInfo: { customerNo: 'C20063', mobile: '13700000063', searchMccName: '' },
      settleInfo: { customerNo: 'C20063', alliedBankCodeName: '中国工商银行深圳福田支行' },
      leagueInfo: { legalPerson: '刘小商' },
      noLeagueInfo: null,
      enterpriseInfo: { enterpriseName: '深圳华南商贸有限公司', businessMcc: '5200', businessMccName: '批发零售' },
      legalPersonRsPic: 'img-C20063-1',
    })
    expect(relaunched()).toEqual(['/subpages/pos/registerSuccess?nameType=编辑商户&Type=1'])
    expect(customerByNo('C20063')).toMatchObject({ status: 'INIT', enterprise: true })
  })
})
