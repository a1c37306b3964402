// The enterprise registration: the body it sends and where each kind of user goes, and the lookup
// by the legal person's name once the bank card has passed.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { simulatorControl } from '@mock/node'
import { storage } from '@/runtime'
import { useSessionStore } from '@/store'
import type { MountedPage } from '@/test/page'
import { openForm } from '@/test/registrationForm'
import type { RegistrationForm } from '@/utils/registration/useRegistrationForm'
import { enterpriseposConfig } from './enterprisepos/form'

const nav = vi.hoisted(() => ({ relaunch: vi.fn(() => Promise.resolve()), toast: vi.fn() }))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  relaunch: nav.relaunch,
  toast: nav.toast,
}))

const AGENT = { token: 'acc.1001.x', accessToken: 'acc.1001.x', loginType: 'AGENT', UID: 1001 }
const MERCHANT = { token: 'acc.1002.x', accessToken: 'acc.1002.x', loginType: 'CUSTOMER', UID: 1002 }

let form: RegistrationForm
const opened: MountedPage[] = []

async function open(query: Record<string, string>, seed: Record<string, unknown> = AGENT, before?: () => void): Promise<void> {
  const mounted = await openForm(enterpriseposConfig, { path: '/subpages/pos/enterprisepos', query, seed, before })
  form = mounted.form
  opened.push(mounted.page)
}

/** Every step filled; the licence left to the lookup unless `licence` is given. */
function fillAll(f: RegistrationForm, licence = true): void {
  Object.assign(f.formData.baseInfo, {
    areaCode: '440305', areaCodeName: '广东省-深圳市-南山区', address: '科技园2号', mcc: '5411', mccName: '超市', mobile: '13912345678',
    partnerNo: 'LS', partnerNoName: '乐刷', searchMccName: '超市',
  })
  Object.assign(f.formData.leagueInfo, {
    frontImgUrl: 'https://s/1.png', oppositeImgUrl: 'https://s/2.png', identityNo: '440305199105051234', legalPerson: '刘小商',
    identityDateBegin: '2018-06-01', identityDateEnd: '2038-06-01', leagueSignUrl: 'https://s/sign.png',
  })
  Object.assign(f.formData.settleInfo, {
    imgUrl: 'https://s/card.png', bankAccountNo: '6222021001000099887', bankCode: '102', bankCodeName: '中国工商银行', areaCode: 440300,
    areaCodeName: '广东省/深圳市', alliedBankCode: '102440300001', alliedbankCodeName: '中国工商银行深圳营业部', formDataCardType: '借记卡',
  })
  if (licence) {
    Object.assign(f.formData.enterpriseInfo, { imgUrl: 'https://s/licence.png', enterpriseName: '深圳华南商贸有限公司', businessLicenseNo: '9144' })
    f.ranges.licence!.confirm(['2020-05-01', '2099-12-31'])
  }
  f.formData.enterpriseInfo.businessMcc = '5411'
  Object.assign(f.formData.evnInfo, { imgUrl: 'https://s/5.png', imgUrl1: 'https://s/6.png', imgUrl2: 'https://s/7.png' })
}

async function walkAndSubmit(f: RegistrationForm): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await f.onSubmit(i === 0 ? undefined : 'right')
    await flushPromises()
  }
}

const calls = (path: string) => simulatorControl.log().filter((r) => r.path.endsWith(path))
const toasts = () => nav.toast.mock.calls.map(([o]) => (o as { title: string }).title)

beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  opened.splice(0).forEach((page) => page.wrapper.unmount())
  vi.useRealTimers()
})

describe('submission', () => {
  it.each([
    ['the user himself', { StateType: '1' }, MERCHANT, true, 'customer/info/self/create', '注册商户成功！',
      '/subpages/pos/registerSuccess?nameType=%E6%B3%A8%E5%86%8C%E5%95%86%E6%88%B7&Type=1'],
    ['an agent (no StateType)', {}, AGENT, true, 'customer/info/create', undefined,
      '/subpages/pos/registerSuccess?nameType=%E6%96%B0%E5%A2%9E%E5%95%86%E6%88%B7&Type=2'],
    ['a visitor', { StateType: '2' }, {}, false, 'customer/info/no-login/create', '提交成功，快去登录啦！', '/subpages/users/login/index?phone=13912345678'],
  ] as const)('%s goes through %s', async (_, query, seed, needToken, path, toast, leaveTo) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open(query, seed, () => useSessionStore().ISNEEDTOKEN(needToken))
    fillAll(form)
    await walkAndSubmit(form)
    const [sent] = calls(path)
    expect(sent.body).toMatchObject({
      noLeagueInfo: null,
      leagueInfo: { legalPerson: '刘小商' },
      enterpriseInfo: { enterpriseName: '深圳华南商贸有限公司', businessLicenseDateEnd: '2099-12-31' },
      baseInfo: { searchMccName: '超市' },
      settleInfo: { alliedbankCodeName: '中国工商银行深圳营业部' },
    })
    expect(sent.body).not.toHaveProperty('Settlement')
    if (toast) {
      expect(toasts().at(-1)).toBe(toast)
      expect(nav.relaunch).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1500)
      await flushPromises()
    }
    expect(nav.relaunch).toHaveBeenCalledWith(leaveTo)
    expect(useSessionStore().isNeedToken).toBe(true)
  })
})

describe('the enterprise lookup', () => {
  it('runs once, by the legal person typed, when the bank card first passes; the answer replaces the licence', async () => {
    await open({ StateType: '2' })
    fillAll(form, false)
    form.formData.enterpriseInfo.enterpriseName = '草稿里的企业'
    await form.stepItemFn({}, 2)
    await flushPromises()
    expect(calls('member/enterprise/search').map((r) => r.query)).toEqual([{ searchKey: '刘小商' }])
    expect(form.formData.enterpriseInfo).toMatchObject({ enterpriseName: '深圳华南商贸有限公司', businessLicenseDateBegin: '2020-05-01' })
    expect([form.ranges.licence!.shown, form.ranges.licence!.current]).toEqual([['2020-05-01', '2099-12-31'], '1'])
    form.formData.leagueInfo.legalPerson = '宝五金'
    await form.stepItemFn({}, 3)
    expect(form.stepList.active).toBe(3)
    expect(calls('member/enterprise/search')).toHaveLength(1)
  })

  it('a cache for a name one character apart is not used: the search runs and replaces it', async () => {
    storage.set('qyMsg', { legalPerson: '刘小', name: '别人的企业', creditCode: 'X', fileId: 'F', termStart: '', termEnd: '' })
    await open({ StateType: '2' })
    fillAll(form, false)
    await form.stepItemFn({}, 2)
    await flushPromises()
    expect(calls('member/enterprise/search')).toHaveLength(1)
    expect(storage.get('qyMsg')).toMatchObject({ legalPerson: '刘小商', name: '深圳华南商贸有限公司' })
  })
})
