// The simulator's merchant data changes: name records over more than one page, the settlement card
// change sent for audit once, payout modes and the credit-card check.
import { describe, expect, it } from 'vitest'
import { call, tokenOf } from '../testkit'

const MERCHANT = 1002
const get = (path: string, query: Record<string, string>) => call('get', path, { token: tokenOf(MERCHANT), query })
const send = (method: string, path: string, body: unknown) => call(method, path, { token: tokenOf(MERCHANT), body })

const NEW_CARD = {
  imgUrl: 'https://static.tesmora.example/upload/debit.png', bankAccountNo: '6222021001000099887', bankCode: '102', areaCode: '440300',
  alliedBankCode: '102584002018', customerNo: 'C20001', bankAccountName: '刘小商', settleCardRsPic: 'img-1',
}

describe('merchant data changes', () => {
  it('answers the name records a page at a time with the total of all pages', async () => {
    type Page = { list: object[]; total: number }
    const first = (await get('customer/name-record/page', { customerNo: 'C20001', pageNo: '1', pageSize: '10' })).data as Page
    const second = (await get('customer/name-record/page', { customerNo: 'C20001', pageNo: '2', pageSize: '10' })).data as Page
    expect([first.list.length, second.list.length, first.total]).toEqual([10, 2, 12])
    expect(first.list[0]).toEqual({ customerNo: 'C20001', beforeCustomerName: '深圳南山小食店', afterCustomerName: '深圳南山小吃店', createTime: expect.any(Number) })
  })

  it('tells the holder of the settlement card and takes a change of card once, for the legal person only', async () => {
    expect((await get('customer/info/query-settle', { customerNo: 'C20001' })).data).toMatchObject({ legalPerson: '刘小商', identityNo: '4403**********1234' })
    const cases: [body: object, msg: string | null][] = [
      [{ ...NEW_CARD, bankAccountNo: '' }, '结算卡号格式不正确'],
      [{ ...NEW_CARD, bankAccountName: '' }, '结算卡须为法人本人的银行卡'],
      [NEW_CARD, null],
      [NEW_CARD, '结算信息变更正在审核中'],
    ]
    for (const [body, msg] of cases) {
      const res = await send('post', 'customer/info/modify-settle', body)
      expect(msg === null ? res.code : res.msg).toBe(msg === null ? 0 : msg)
    }
  })

  it('lists every merchant of the user with its payout mode and changes them together', async () => {
    const rows = (await get('customer/info/query-list', { customerNo: 'C20001' })).data as { customerNo: string; receivedMode: string }[]
    expect(rows.length).toBeGreaterThan(1)
    expect(rows.every((r) => r.receivedMode === 'AUTO_RECEIVED')).toBe(true)
    const changed = rows.map((r, i) => ({ ...r, receivedMode: i === 0 ? 'MERGE_RECEIVED' : r.receivedMode }))
    expect((await send('put', 'customer/info/modify-received', changed)).code).toBe(0)
    const after = (await get('customer/info/query-list', { customerNo: 'C20001' })).data as typeof rows
    expect(after[0].receivedMode).toBe('MERGE_RECEIVED')
  })

  it('checks a credit card: an unauthenticated merchant shows no card until one is sent', async () => {
    const before = (await get('customer/grade/check', { customerNo: 'C20061' })).data
    expect(before).toMatchObject({ league: '刘小商', auth: false, cardNo: '' })
    expect((await send('post', 'customer/grade/auth', { cardNo: '' })).msg).toBe('请上传信用卡')
    expect((await send('post', 'customer/grade/auth', { cardNo: '4392250012345678' })).code).toBe(0)
    expect((await get('customer/grade/check', { customerNo: 'C20001' })).data).toMatchObject({ auth: true, cardNo: '4392********5678' })
  })
})
