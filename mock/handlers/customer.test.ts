// The simulator's merchant-side rules: merchant numbers must belong to the signed-in user, pay
// passwords are checked and never answered, money is exact, and rates stay within their bounds.
import { describe, expect, it } from 'vitest'
import { customerByNo } from '../data/customers'
import { terminals } from '../data/terminals'
import { call, tokenOf } from '../testkit'

const AGENT = 1001
const MERCHANT = 1002
const VISITOR = 1003

const get = (userId: number, path: string, query: Record<string, string>) => call('get', path, { token: tokenOf(userId), query })
const send = (method: string, userId: number, path: string, body: unknown) => call(method, path, { token: tokenOf(userId), body })

describe('merchant numbers from a request', () => {
  it.each([
    ['the wallet of another user’s merchant', MERCHANT, 'account/user-balance/customer/wallet', { userNo: 'C20009' }],
    ['the fund flows of a merchant of the agent network', MERCHANT, 'account/fund-his/customer/page', { userNo: 'C20006', pageNo: '1' }],
    ['the pay-password state of a merchant of the network, to its agent', AGENT, 'account/user-balance/customer/pwd-exist', { userNo: 'C20001' }],
    ['the onboarding check of a merchant outside the network', AGENT, 'customer/info/check', { customerNo: 'C20009' }],
    ['the transactions of a merchant of nobody’s', VISITOR, 'trans/flow/customer/page', { customerNo: 'C20001', month: '2024-04', pageNo: '1' }],
    ['a notice owner that is not the user’s', MERCHANT, 'base/app-person-notice/page', { ownerNo: 'C20003', pageNo: '1' }],
  ])('are refused for %s', async (_, userId, path, query) => {
    const res = await get(userId, path, query)
    expect(res.code).not.toBe(0)
    expect(res.msg).toBeTruthy()
  })

  it.each([
    ['its own merchant to the merchant user', MERCHANT, 'C20001'],
    ['a direct merchant to the agent', AGENT, 'C20003'],
    ['a merchant of a sub-agent two levels down to the agent', AGENT, 'C20008'],
  ])('are answered for %s', async (_, userId, customerNo) => {
    expect((await get(userId, 'customer/info/check', { customerNo })).code).toBe(0)
  })

  it('refuses a payout-mode change as a whole when one merchant is not the user’s', async () => {
    const res = await send('put', MERCHANT, 'customer/info/modify-received', [
      { customerNo: 'C20001', receivedMode: 'MERGE_RECEIVED' },
      { customerNo: 'C20009', receivedMode: 'MERGE_RECEIVED' },
    ])
    expect(res.code).not.toBe(0)
    expect(customerByNo('C20001')!.receivedMode).toBe('AUTO_RECEIVED')
  })
})

describe('pay passwords and withdrawals', () => {
  const balances = async () => (await get(MERCHANT, 'account/user-balance/customer/wallet', { userNo: 'C20001' })).data

  it('withdraws the exact reward amount with the right password', async () => {
    const res = await send('post', MERCHANT, 'settle/withdraw-record/reward-withdraw', { userNo: 'C20001', payPwd: '123456', amount: '10.01' })
    expect(res.code).toBe(0)
    expect(await balances()).toEqual({ REWARD: '118.49', CASH: '3560.20' })
  })

  it.each([
    ['a wrong password', { payPwd: '000000', amount: '1' }],
    ['an amount above the balance', { payPwd: '123456', amount: '128.51' }],
    ['an amount with three decimals', { payPwd: '123456', amount: '1.005' }],
    ['a negative amount', { payPwd: '123456', amount: '-5' }],
  ])('refuses %s and leaves the balance', async (_, fields) => {
    const res = await send('post', MERCHANT, 'settle/withdraw-record/reward-withdraw', { userNo: 'C20001', ...fields })
    expect(res.code).not.toBe(0)
    expect(JSON.stringify(res)).not.toContain('123456')
    expect(await balances()).toEqual({ REWARD: '128.50', CASH: '3560.20' })
  })

  it('locks the password after five wrong tries until it is reset', async () => {
    const withdraw = (payPwd: string) => send('post', MERCHANT, 'settle/withdraw-record/merge-withdraw', { userNo: 'C20001', payPwd })
    for (let i = 0; i < 5; i++) expect((await withdraw('999999')).code).not.toBe(0)
    expect((await withdraw('123456')).code).not.toBe(0)
    const reset = { userNo: 'C20001', pwd: '135246', password: '135246', code: '123456' }
    expect((await send('put', MERCHANT, 'account/user-balance/customer/reset-pwd', reset)).code).toBe(0)
    expect((await withdraw('135246')).code).toBe(0)
    expect(await balances()).toEqual({ REWARD: '128.50', CASH: '0.00' })
  })

  it('sets a pay password once, six digits only, and only for an own merchant', async () => {
    const set = (userId: number, payPw: string) => send('put', userId, 'account/user-balance/customer/set-pwd', { userNo: 'C20002', payPw })
    expect((await get(MERCHANT, 'account/user-balance/customer/pwd-exist', { userNo: 'C20002' })).data).toBe(false)
    expect((await set(AGENT, '112233')).code).not.toBe(0)
    expect((await set(MERCHANT, '12345')).code).not.toBe(0)
    expect((await set(MERCHANT, '112233')).code).toBe(0)
    expect((await set(MERCHANT, '445566')).code).not.toBe(0)
    expect((await get(MERCHANT, 'account/user-balance/customer/pwd-exist', { userNo: 'C20002' })).data).toBe(true)
  })

  it('resets a pay password only with the SMS code and a matching repeat', async () => {
    const reset = (fields: Record<string, string>) =>
      send('put', MERCHANT, 'account/user-balance/customer/reset-pwd', { userNo: 'C20001', pwd: '135246', password: '135246', code: '123456', ...fields })
    expect((await reset({ code: '000000' })).code).not.toBe(0)
    expect((await reset({ password: '135247' })).code).not.toBe(0)
    expect(customerByNo('C20001')!.payPassword).toBe('123456')
  })
})

describe('rates', () => {
  const fees = async () => (await get(AGENT, 'customer/fee/get', { customerNo: 'C20003' })).data as Record<string, string>[]

  it('saves rates within their bounds, as sent', async () => {
    const list = (await fees()).map((f) => ({ ...f, rate: f.upperRate }))
    expect((await send('put', AGENT, 'customer/fee/update', { customerNo: 'C20003', feeList: list })).code).toBe(0)
    expect((await fees()).map((f) => f.rate)).toEqual(['0.60', '0.60', '0.63', '0.63'])
  })

  it('refuses the whole change when one value leaves its bounds, or when the merchant changes its own rates', async () => {
    const list = (await fees()).map((f, i) => (i === 2 ? { ...f, rate: '0.64' } : { ...f, rate: f.lowerRate }))
    expect((await send('put', AGENT, 'customer/fee/update', { customerNo: 'C20003', feeList: list })).code).not.toBe(0)
    expect((await fees()).map((f) => f.rate)).toEqual(['0.38', '0.38', '0.60', '0.60'])
    const own = (await get(MERCHANT, 'customer/fee/get', { customerNo: 'C20001' })).data
    expect((await send('put', MERCHANT, 'customer/fee/update', { customerNo: 'C20001', feeList: own })).code).not.toBe(0)
  })
})

describe('terminal binding', () => {
  const free = (agentNo: string) => terminals().find((t) => t.agentNo === agentNo && t.status === 'UNBIND')!.sn

  it('binds a free terminal of the merchant’s agent network and records it', async () => {
    const sn = free('A10002')
    expect((await send('put', MERCHANT, 'terminal/info/bind', { customerNo: 'C20001', sn })).code).toBe(0)
    const listed = (await get(MERCHANT, 'customer/info/list', { customerNo: 'C20001' })).data as { list: { sn: string }[] }
    expect(listed.list.map((r) => r.sn)).toContain(sn)
    const records = (await get(MERCHANT, 'terminal/bind/record/page', { customerNo: 'C20001', pageNo: '1', pageSize: '10' })).data as { list: { sn: string }[] }
    expect(records.list[0].sn).toBe(sn)
  })

  it.each([
    ['a terminal outside the network', () => free('A19001'), 'C20001'],
    ['a terminal bound already', () => 'LD24000001', 'C20001'],
    ['a merchant still under review', () => free('A10001'), 'C20002'],
  ])('refuses %s', async (_, sn, customerNo) => {
    expect((await send('put', MERCHANT, 'terminal/info/bind', { customerNo, sn: sn() })).code).not.toBe(0)
  })

  it('lets an agent bind only for the merchants of his network', async () => {
    const body = (customerNo: string) => ({ customerNo, sn: free('A10001'), agentBind: 'true' })
    expect((await send('put', AGENT, 'terminal/info/bind', body('C20009'))).code).not.toBe(0)
    expect((await send('put', AGENT, 'terminal/info/bind', body('C20006'))).code).toBe(0)
  })
})

describe('registrations', () => {
  it('takes a visitor’s registration without a session, and refuses one without its required fields', async () => {
    const incomplete = await call('post', 'customer/info/no-login/create', { body: { baseInfo: { mcc: '5411' } } })
    expect(incomplete.code).not.toBe(0)
    const body = {
      baseInfo: { mcc: '5411', areaCode: '440305', mobile: '13712340000' },
      leagueInfo: { legalPerson: '王访客', identityNo: '44030519900101123X' },
      settleInfo: { bankAccountNo: '6222021001000011111', formDataCardType: '借记卡' },
      enterpriseInfo: null, noLeagueInfo: null,
    }
    const res = await call('post', 'customer/info/no-login/create', { body })
    expect(res.code).toBe(0)
    expect(customerByNo(res.data)).toMatchObject({ status: 'INIT', userId: null, agentNo: null, customerName: '个体户王访客' })
  })

  it('refuses a credit card as the settlement card', async () => {
    const res = await send('post', MERCHANT, 'customer/info/self/create', {
      baseInfo: { mcc: '5411', areaCode: '440305' },
      leagueInfo: { legalPerson: '刘小商', identityNo: '440305199105051234' },
      settleInfo: { bankAccountNo: '6225880012345678', formDataCardType: '贷记卡' },
    })
    expect(res.code).not.toBe(0)
  })
})

describe('scan-code applications', () => {
  const application = (partnerNoList: string[]) => ({
    customerNo: 'C20001', custType: 'small', partnerNoList, mcc: '5411',
    evnInfo: { merchantName: '南山小吃', districtCode: '440305', address: '幸福路1号' },
  })

  it.each([
    ['a channel already registered', ['HK'], '已申请该通道'],
    ['a channel under way', ['LKL'], '已申请该通道'],
    ['a channel that refused before', ['SXF'], null],
    ['a channel whose earlier registration was closed or refused', ['YS'], null],
  ])('%s: %s', async (_, partners, refusal) => {
    const res = await send('post', MERCHANT, 'customer/info/sm/create', application(partners))
    if (refusal) expect(res.msg).toBe(refusal)
    else expect(res.code).toBe(0)
  })

  it('only a refused registration is sent again, and then it is under way', async () => {
    expect((await send('put', MERCHANT, 'customer/info/sm/update', { ...application([]), id: 303 })).code).not.toBe(0)
    expect((await send('put', MERCHANT, 'customer/info/sm/update', { ...application([]), id: 302 })).code).toBe(0)
    const rows = (await get(MERCHANT, 'customer/info/sm/page', { customerNo: 'C20001', pageNo: '1' })).data as { list: { id: number; channelStatus: string }[] }
    expect(rows.list.find((r) => r.id === 302)?.channelStatus).toBe('PROGRESS')
  })
})

describe('the conversion of a merchant to an enterprise merchant', () => {
  const converted = (customerNo: string, licence: Record<string, string> | null, settleNo = customerNo) => {
    const stored = customerByNo(customerNo)!
    return {
      baseInfo: { ...stored.baseInfo, customerNo },
      leagueInfo: stored.leagueInfo,
      noLeagueInfo: null,
      settleInfo: { ...stored.settleInfo, customerNo: settleNo },
      evnInfo: stored.evnInfo,
      enterpriseInfo: licence,
    }
  }

  it('is asked for by the status check of the demo merchant’s registration to convert', async () => {
    expect((await get(MERCHANT, 'customer/info/check', { customerNo: 'C20063' })).data).toMatchObject({ result: 3, submitText: '去转换' })
  })

  it.each([
    ['without a licence', null, 'C20063'],
    ['with a licence lacking its number', { enterpriseName: '南山茶饮有限公司', businessLicenseNo: '' }, 'C20063'],
    ['with the settlement group of another merchant', { enterpriseName: '南山茶饮有限公司', businessLicenseNo: '9144' }, 'C20001'],
  ])('refuses an update %s', async (_, licence, settleNo) => {
    const res = await send('put', MERCHANT, 'customer/info/update', converted('C20063', licence, settleNo))
    expect(res.code).not.toBe(0)
    expect(customerByNo('C20063')).toMatchObject({ status: 'REVISE', enterprise: false })
  })

  it('makes the registration an enterprise’s under its licence name, to be audited', async () => {
    const res = await send('put', MERCHANT, 'customer/info/update', converted('C20063', { enterpriseName: '南山茶饮有限公司', businessLicenseNo: '9144' }))
    expect(res.code).toBe(0)
    expect(customerByNo('C20063')).toMatchObject({ status: 'INIT', enterprise: true, customerName: '南山茶饮有限公司' })
  })
})
