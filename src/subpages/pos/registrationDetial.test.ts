// The copy of a further merchant: one step for an individual, two for an enterprise; the lookup by
// the copied merchant's legal person waits for the gateway; one draft per copied merchant.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { simulatorControl } from '@mock/node'
import { storage } from '@/runtime'
import { openForm, type OpenedForm } from '@/test/registrationForm'
import type { RegistrationForm } from '@/utils/registration/useRegistrationForm'
import { registrationDetialConfig, useCustomerType, type CustomerType } from './registrationDetial/form'

const nav = vi.hoisted(() => ({ relaunch: vi.fn(() => Promise.resolve()), toast: vi.fn() }))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  relaunch: nav.relaunch,
  toast: nav.toast,
}))

const MERCHANT = { token: 'acc.1002.x', accessToken: 'acc.1002.x', loginType: 'CUSTOMER', customerState: true, UID: 1002 }
const QUERY = { customerNo: 'C20001', customerName: '深圳南山小吃店' }
const DRAFT_KEY = '1002-registrationDetial-C20001-INDIVIDUALS-true'

let form: RegistrationForm
let chooseType: (type: CustomerType) => void
const opened: OpenedForm[] = []

async function open(query: Record<string, string> = QUERY, seed: Record<string, unknown> = {}): Promise<OpenedForm> {
  const mounted = await openForm(registrationDetialConfig, {
    path: '/subpages/pos/registrationDetial',
    query,
    seed: { ...MERCHANT, ...seed },
    setup: (f) => (chooseType = useCustomerType(f)),
  })
  form = mounted.form
  opened.push(mounted)
  return mounted
}

function leave(page: OpenedForm): void {
  page.leave()
  opened.splice(opened.indexOf(page), 1)
}

function fillBasics(): void {
  Object.assign(form.formData.baseInfo, {
    areaCode: '440305', areaCodeName: '广东省-深圳市-南山区', address: '科技园2号', mcc: '5812', mccName: '餐饮', partnerNo: 'LD', partnerNoName: '联动',
  })
}

const toasts = () => nav.toast.mock.calls.map(([o]) => (o as { title: string }).title)
const calls = (path: string) => simulatorControl.log().filter((r) => r.path.endsWith(path))

beforeEach(() => vi.clearAllMocks())
afterEach(() => opened.splice(0).forEach((mounted) => mounted.page.wrapper.unmount()))

describe('an individual copy', () => {
  it('has one step and sends the basics with the queried merchant, the licence as null, then the result page', async () => {
    const page = await open()
    expect([form.stepList.arr.map((s) => s.title), form.footerTitle, form.isLR]).toEqual([['基本信息'], '提交', false])
    fillBasics()
    form.formData.enterpriseInfo.enterpriseName = '企业步骤里留下的'
    await form.onSubmit()
    await flushPromises()
    const [sent] = calls('customer/info/copy')
    expect(sent.body).toMatchObject({
      baseInfo: { ...QUERY, customerType: 'INDIVIDUALS', mobile: '', searchMccName: '' },
      enterpriseInfo: null,
      noLeagueInfo: null,
      leagueInfo: { legalPerson: '' },
      settleInfo: { accountType: '1', settleCardRsPicPath: '' },
    })
    expect(sent.body).not.toHaveProperty('Settlement')
    expect(nav.relaunch).toHaveBeenCalledWith('/subpages/pos/registerSuccess?nameType=%E6%B3%A8%E5%86%8C%E5%95%86%E6%88%B7&Type=1')
    leave(page)
    expect(storage.get(DRAFT_KEY)).toBe('')
  })

  it('stops at the first missing basic with the step’s title', async () => {
    await open()
    fillBasics()
    form.formData.baseInfo.partnerNo = ''
    await form.onSubmit()
    expect(toasts()).toEqual(['基本信息-请选择支付品牌'])
    expect(calls('customer/info/copy')).toHaveLength(0)
  })
})

describe('the type switch', () => {
  it('rebuilds the steps from the first; the type already chosen changes nothing', async () => {
    await open()
    fillBasics()
    chooseType('ENTERPRISE')
    expect([form.stepList.arr.map((s) => s.title), form.footerTitle]).toEqual([['基本信息', '企业信息'], '下一步'])
    await form.onSubmit()
    expect([form.stepList.active, form.footerTitle, form.isLR]).toEqual([1, '上一步,提交', true])
    chooseType('ENTERPRISE')
    expect(form.stepList.active).toBe(1)
    chooseType('INDIVIDUALS')
    expect([form.stepList.arr.length, form.stepList.active, form.footerTitle]).toEqual([1, 0, '提交'])
  })
})

describe('the enterprise lookup', () => {
  it('asks the copied merchant’s legal person, then the search once; the gate sees the licence it filled', async () => {
    await open()
    fillBasics()
    chooseType('ENTERPRISE')
    form.formData.enterpriseInfo.businessMcc = '5411'
    await form.stepItemFn({}, 1)
    expect(calls('customer/info/query-settle')[0].query).toEqual({ customerNo: 'C20001' })
    expect(calls('member/enterprise/search')[0].query).toEqual({ searchKey: '刘小商' })
    expect(form.stepList.active).toBe(1)
    expect(toasts()).toEqual([])
    expect(form.formData.enterpriseInfo).toMatchObject({ enterpriseName: '深圳华南商贸有限公司', businessLicenseDateEnd: '2099-12-31' })
    expect([form.ranges.licence!.shown, form.ranges.licence!.current]).toEqual([['2020-05-01', '2099-12-31'], '1'])
    await form.onSubmit('left')
    await form.onSubmit()
    expect(calls('member/enterprise/search')).toHaveLength(1)
    await form.onSubmit('right')
    await flushPromises()
    expect(calls('customer/info/copy')[0].body).toMatchObject({
      baseInfo: { customerType: 'ENTERPRISE' },
      enterpriseInfo: { businessLicenseNo: '91440300MA5F000002', businessMcc: '5411' },
    })
  })

  it('a failed legal-person query ends the run silently and is asked again; a cached answer needs no search', async () => {
    storage.set('qyMsg', { legalPerson: '刘小商', name: '缓存企业', creditCode: 'C1', fileId: 'F1', termStart: '', termEnd: '' })
    await open()
    fillBasics()
    chooseType('ENTERPRISE')
    simulatorControl.fault('customer/info/query-settle', { kind: 'code', code: 500, msg: '系统繁忙' }, { times: 1 })
    await form.onSubmit()
    expect([form.stepList.active, form.isAgain, toasts()]).toEqual([0, true, []])
    await form.onSubmit()
    expect([form.stepList.active, form.isAgain, form.subShow]).toEqual([1, false, false])
    expect(calls('customer/info/query-settle')).toHaveLength(2)
    expect(calls('member/enterprise/search')).toHaveLength(0)
    expect(form.formData.enterpriseInfo).toMatchObject({ enterpriseName: '缓存企业', businessLicenseDateBegin: '', businessLicenseDateEnd: '2099-12-31' })
  })

  it('a cleared period shows "请选择 至", selects 否 and fails the enterprise step', async () => {
    await open()
    fillBasics()
    chooseType('ENTERPRISE')
    await form.onSubmit()
    form.ranges.licence!.clear()
    expect([form.ranges.licence!.text, form.ranges.licence!.current]).toEqual([{ empty: false, begin: '请选择', end: '' }, '0'])
    await form.onSubmit('right')
    expect(toasts().at(-1)).toBe('企业信息-请选择有效期时间')
  })
})

describe('the draft', () => {
  it('is kept per copied merchant; an enterprise draft opens on the enterprise steps with the query’s merchant', async () => {
    let page = await open()
    fillBasics()
    chooseType('ENTERPRISE')
    leave(page)
    expect(storage.get(DRAFT_KEY)).toMatchObject({ baseInfo: { customerType: 'ENTERPRISE', address: '科技园2号' } })

    page = await open({ customerNo: 'C20005', customerName: '罗湖水果店' })
    expect([form.formData.baseInfo.address, form.stepList.arr.length]).toEqual(['', 1])
    leave(page)

    storage.set(DRAFT_KEY, { ...(storage.get(DRAFT_KEY) as object), baseInfo: { customerNo: 'C99999', customerName: '旧的', customerType: 'ENTERPRISE', address: '科技园2号' } })
    await open()
    expect(form.stepList.arr.map((s) => s.title)).toEqual(['基本信息', '企业信息'])
    expect(form.formData.baseInfo).toMatchObject({ ...QUERY, address: '科技园2号' })
  })
})
