import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { simulatorControl } from '@mock/node'
import { storage } from '@/runtime'
import { mountPage, type MountedPage } from '@/test/page'
import { referrerRefusal } from '@/utils/agentMobile'
import { LONG_TERM } from '@/utils/registration/record'
import {
  UNKNOWN_REGISTRATION,
  blankAgentRegistration,
  firstFailure,
  registrationOf,
  useAgentRegistration,
  type AgentRegistrationForm,
  type CheckedState,
} from './registration'

const nav = vi.hoisted(() => ({ relaunch: vi.fn(() => Promise.resolve()), toast: vi.fn() }))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  relaunch: nav.relaunch,
  toast: nav.toast,
}))

const AGENT = { token: 'acc.1001.x', accessToken: 'acc.1001.x', loginType: 'AGENT', releaseState: false }
const RECOMMENDED = { token: 'acc.1004.x', accessToken: 'acc.1004.x', loginType: 'CUSTOMER', releaseState: false, recommendState: true }
const img = (name: string) => `https://static.tesmora.example/upload/${name}.png`

const opened: MountedPage[] = []
afterEach(() => opened.splice(0).forEach((page) => page.wrapper.unmount()))
beforeEach(() => vi.clearAllMocks())

async function open(query: Record<string, string>, session: Record<string, unknown> = AGENT): Promise<AgentRegistrationForm> {
  for (const [k, v] of Object.entries(session)) storage.set(k, v)
  let form!: AgentRegistrationForm
  const Host = defineComponent({
    setup() {
      form = useAgentRegistration()
      return () => h('div')
    },
  })
  opened.push(await mountPage(Host, { path: '/subpages/agent/add', query }))
  return form
}

/** Everything the ten shared checks ask for, as a user leaves it. */
function fill(form: CheckedState): void {
  Object.assign(form, { doorHeadImagePic1: img('front'), storeImagePic1: img('back'), counterImagePic1: img('card'), areaCodeName: '广东省-深圳市' })
  Object.assign(form.formData, {
    frontImgUrl: img('front'), oppositeImgUrl: img('back'), imgUrl: img('card'),
    identityNo: '440305199105051234', legalPerson: '刘小商', identityDateBegin: '2018-06-01', identityDateEnd: '2038-06-01',
    bankAccountNo: '6222021001000099887', bankCode: '102', bankCodeName: '中国工商银行', areaCode: 440300,
    alliedBankCode: '102440300001', alliedBankCodeName: '中国工商银行深圳营业部',
  })
}

const said = () => nav.toast.mock.calls.map(([o]) => (o as { title: string }).title)
const sent = (path: string) => simulatorControl.log().filter((r) => r.path.endsWith(path))

describe('the checks', () => {
  it('run in order, one field at a time, the mobile ones only for a sub-agent', () => {
    const state: CheckedState = { formData: blankAgentRegistration(), doorHeadImagePic1: '', storeImagePic1: '', counterImagePic1: '', areaCodeName: '' }
    const steps: [() => void, string | null][] = [
      [() => {}, '请上传身份证正面照'],
      [() => (state.doorHeadImagePic1 = img('front')), '请上传身份证反面照'],
      [() => (state.storeImagePic1 = img('back')), '请输入身份证号码'],
      [() => (state.formData.identityNo = '4403'), '请输入真实姓名'],
      [() => (state.formData.legalPerson = '刘小商'), '请选择有效期时间'],
      [() => (state.formData.identityDateEnd = LONG_TERM), '请选择有效期时间'],
      [() => (state.formData.identityDateBegin = '2018-06-01'), '请上传银行卡正面照'],
      [() => (state.counterImagePic1 = img('card')), '请输入银行卡号'],
      [() => (state.formData.bankAccountNo = '6222'), '请选择开户行'],
      [() => (state.formData.bankCodeName = '中国工商银行'), '请选择开户行所在地'],
      [() => (state.areaCodeName = '广东省-深圳市'), '请选择开户支行'],
      [() => (state.formData.alliedBankCodeName = '营业部'), '请输入手机号'],
      [() => (state.formData.mobile = '1391234567'), '请输入11位的手机号'],
      [() => (state.formData.mobile = '12912345678'), '手机号校验失败'],
      [() => (state.formData.mobile = '13912345678'), null],
    ]
    for (const [change, message] of steps) {
      change()
      expect(firstFailure(state, 2)).toBe(message)
    }
    state.formData.mobile = ''
    expect([firstFailure(state, 1), firstFailure(state, null)]).toEqual([null, null])
  })

  it.each([
    ['1', 1], ['2', 2], [' 2', 2], ['', null], [undefined, null], ['3', null], ['abc', null], ['0', null],
  ] as const)('StateType %j registers %j', (value, registration) => {
    expect(registrationOf(value)).toBe(registration)
  })

  it.each([
    ['', null], ['1391234567', '请输入11位的手机号'], ['12912345678', '手机号校验失败'], ['13800000001', null],
  ])('a referrer %j is refused with %j', (mobile, refusal) => {
    expect(referrerRefusal(mobile)).toBe(refusal)
  })
})

describe('recognition', () => {
  it('fills each tile its fields, overwriting what was typed, and keeps the photo', async () => {
    const form = await open({ StateType: '2' })
    form.formData.identityNo = '1111'
    await form.ocrRequest({ imgType: '1', url: img('front'), imageId: 7 })
    expect([form.doorHeadImagePic1, form.formData.frontImgUrl]).toEqual([img('front'), img('front')])
    expect([form.formData.identityNo, form.formData.legalPerson]).toEqual(['440305199105051234', '刘小商'])

    await form.ocrRequest({ imgType: '2', url: img('back-longterm'), imageId: 8 })
    expect([form.formData.identityDateBegin, form.formData.identityDateEnd]).toEqual(['2018-06-01', LONG_TERM])
    expect([form.range.shown, form.range.current]).toEqual([['2018-06-01', LONG_TERM], '1'])

    await form.ocrRequest({ imgType: '2', url: img('back'), imageId: 9 })
    expect([form.range.shown, form.range.current]).toEqual([['2018-06-01', '2038-06-01'], '0'])

    await form.ocrRequest({ imgType: '3', url: img('card'), imageId: 10 })
    expect([form.counterImagePic1, form.formData.imgUrl, form.formData.bankAccountNo]).toEqual([img('card'), img('card'), '6222021001000099887'])
  })

  it('a card back without a first day leaves it empty, so the validity check stops the submit', async () => {
    const form = await open({ StateType: '2' })
    fill(form)
    await form.ocrRequest({ imgType: '2', url: img('back-nodate'), imageId: 1 })
    expect(form.formData.identityDateBegin).toBe('')
    expect(form.range.shown).toEqual(['', '2038-06-01'])
    await form.onSubmit()
    expect(said()).toEqual(['请选择有效期时间'])
  })

  it('a failed reading keeps the photo and the entries and says why', async () => {
    const form = await open({ StateType: '2' })
    form.formData.identityNo = '1111'
    await form.ocrRequest({ imgType: '1', url: img('front-blurry'), imageId: 1 })
    expect([form.doorHeadImagePic1, form.formData.identityNo]).toEqual([img('front-blurry'), '1111'])
    expect(said()).toContain('识别失败，请上传清晰的照片')
  })
})

describe('the validity and the pickers', () => {
  it('是 before any date shows only the end; a range then replaces both ends; 否 empties the end', async () => {
    const form = await open({ StateType: '2' })
    form.range.onLongTerm('1')
    expect(form.range.text).toEqual({ empty: false, begin: '', end: LONG_TERM })
    expect(form.formData.identityDateEnd).toBe(LONG_TERM)
    form.range.confirm(['2020-01-01', '2030-01-01'])
    expect([form.formData.identityDateBegin, form.formData.identityDateEnd, form.range.current]).toEqual(['2020-01-01', '2030-01-01', '0'])
    form.range.onLongTerm('1')
    form.range.onLongTerm('0')
    expect([form.range.text.end, form.formData.identityDateEnd]).toEqual(['请选择', ''])
    form.range.clear()
    expect([form.range.text.empty, form.formData.identityDateBegin, form.range.current]).toEqual([true, '', '0'])
  })

  it('the branch waits for a bank, not for a city; another bank or city empties the branch', async () => {
    const form = await open({ StateType: '2' })
    form.onBankPicker(2)
    expect(form.isBankPicker).toBe('')
    expect(nav.toast).toHaveBeenCalledWith({ title: '请选择开户行', icon: 'none', duration: 1500 })

    form.onBankPicker(1)
    form.onBankChange({ value: '102', label: '中国工商银行' })
    form.onBankPicker(2)
    expect(form.isBankPicker).toBe(2)
    form.onBankChange({ value: '102440300001', label: '营业部' })
    expect([form.formData.alliedBankCode, form.formData.alliedBankCodeName, form.isBankPicker]).toEqual(['102440300001', '营业部', ''])

    const city = { province: '广东省', provinceId: 440000, city: '深圳市', cityId: 440300, region: '', regionId: '' }
    form.openCityPicker()
    form.onProvincesPicker(city)
    expect([form.areaCodeName, form.formData.areaCode, form.formData.alliedBankCodeName, form.isPicker]).toEqual(['广东省-深圳市', 440300, '', ''])

    form.onBankChange({ value: '102440300001', label: '营业部' })
    form.onBankPicker(1)
    form.onBankChange({ value: '102', label: '中国工商银行' })
    expect([form.formData.alliedBankCode, form.formData.alliedBankCodeName]).toEqual(['', ''])
  })
})

describe('sending', () => {
  it('the user registers himself: the whole record with no mobile, then he is an agent and goes home', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      const form = await open({ StateType: '1', recommendMobile: '13800000001' }, RECOMMENDED)
      fill(form)
      await form.onSubmit()
      await flushPromises()
      const [request] = sent('agent/info/self/create')
      expect(Object.keys(request.body as object).sort()).toEqual(Object.keys(blankAgentRegistration()).sort())
      expect(request.body).toMatchObject({ mobile: '', recommendMobile: '13800000001', accountType: '', bankAccountName: '', areaCode: 440300 })
      expect(nav.toast).toHaveBeenCalledWith({ title: '注册代理成功！', icon: 'none', duration: 1500 })
      expect([storage.get('loginType'), storage.get('recommendState')]).toEqual(['AGENT', ''])

      await form.onSubmit()
      expect(sent('agent/info/self/create')).toHaveLength(1)
      await vi.advanceTimersByTimeAsync(1999)
      expect(nav.relaunch).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(nav.relaunch).toHaveBeenCalledWith('/pages/index/index')
    } finally {
      vi.useRealTimers()
    }
  })

  it('an agent adds a sub-agent and gets the result page; a referrer in the query is not his', async () => {
    const form = await open({ StateType: '2', recommendMobile: '13800000001' })
    fill(form)
    form.formData.mobile = '13912345678'
    await form.onSubmit()
    await flushPromises()
    expect(sent('agent/info/create')[0].body).toMatchObject({ mobile: '13912345678', recommendMobile: '' })
    expect(nav.relaunch).toHaveBeenCalledWith(`/subpages/pos/registerSuccess?nameType=${encodeURIComponent('注册代理')}&Type=2`)
  })

  it.each([
    ['no', {}],
    ['an unknown', { StateType: '3' }],
  ])('with %s StateType it says so once the checks pass, and sends nothing', async (_, query) => {
    const form = await open(query)
    fill(form)
    await form.onSubmit()
    expect(said()).toEqual([UNKNOWN_REGISTRATION])
    expect(sent('agent/info/create')).toHaveLength(0)
    expect(sent('agent/info/self/create')).toHaveLength(0)
  })

  it.each([
    ['a failure code', { kind: 'code', code: 1_002_002_000, msg: '请输入正确的银行卡号' }, '请输入正确的银行卡号'],
    ['a success without code 0', { kind: 'code', code: 500 }, '系统错误'],
    ['no answer', { kind: 'noAnswer' }, '请求失败'],
  ] as const)('%s is shown, the entries stay and another try goes out', async (_, fault, text) => {
    const form = await open({ StateType: '2' })
    fill(form)
    form.formData.mobile = '13912345678'
    simulatorControl.fault('agent/info/create', fault as never, { times: 1 })
    await form.onSubmit()
    await flushPromises()
    expect(said()).toEqual([text])
    expect(form.formData.legalPerson).toBe('刘小商')
    expect(nav.relaunch).not.toHaveBeenCalled()
    await form.onSubmit()
    await flushPromises()
    expect(sent('agent/info/create')).toHaveLength(2)
    expect(nav.relaunch).toHaveBeenCalledTimes(1)
  })

  it('taps while the request is out send nothing more', async () => {
    const form = await open({ StateType: '2' })
    fill(form)
    form.formData.mobile = '13912345678'
    await Promise.all([form.onSubmit(), form.onSubmit(), form.onSubmit()])
    await flushPromises()
    expect(sent('agent/info/create')).toHaveLength(1)
  })

  it('the gateway refuses a sub-agent from a user who is not an agent', async () => {
    const form = await open({ StateType: '2' }, RECOMMENDED)
    fill(form)
    form.formData.mobile = '13912345678'
    await form.onSubmit()
    await flushPromises()
    expect(said()).toEqual(['当前用户不是代理'])
  })
})

describe('reduced mode', () => {
  it.each([
    ['missing', undefined, true],
    ['null', null, true],
    ['false', false, false],
    ['true', true, true],
  ])('a %s releaseState reads as %j', async (_, value, reduced) => {
    if (value !== undefined) storage.set('releaseState', value)
    const { releaseState: _ignored, ...session } = AGENT
    const form = await open({ StateType: '2' }, session)
    expect(form.releaseState).toBe(reduced)
  })
})
