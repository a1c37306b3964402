// The simulator's side of a further merchant: the settlement query names the copied merchant's
// legal person, the enterprise search answers a hit, a miss and a name without an enterprise, and
// the copy completes the new registration from the source merchant.
import { describe, expect, it } from 'vitest'
import { customerByNo } from '../data/customers'
import { call, tokenOf } from '../testkit'

const MERCHANT = 1002
const token = tokenOf(MERCHANT)

describe('the enterprise search', () => {
  it.each([
    ['a legal person with an enterprise', '刘小商', { code: 0, data: { name: '深圳华南商贸有限公司', termEnd: '2099-12-31' } }],
    ['a legal person known without one', '王空白', { code: 0, data: null }],
    ['an unknown name', '无此人', { msg: '未查询到该法人名下的企业' }],
  ])('answers %s', async (_, searchKey, expected) => {
    expect(await call('get', 'member/enterprise/search', { token, query: { searchKey } })).toMatchObject(expected)
  })
})

describe('a further merchant', () => {
  const basics = { customerNo: 'C20001', customerName: '深圳南山小吃店', areaCode: '440305', address: '科技园2号', mcc: '5812', partnerNo: 'LD' }

  it('names the copied merchant’s legal person to its owner only', async () => {
    expect((await call('get', 'customer/info/query-settle', { token, query: { customerNo: 'C20001' } })).data).toMatchObject({
      legalPerson: '刘小商',
    })
    expect((await call('get', 'customer/info/query-settle', { token, query: { customerNo: 'C20009' } })).code).not.toBe(0)
  })

  it('is an individual from the basics and the source’s person, card and photos', async () => {
    const res = await call('post', 'customer/info/copy', {
      token,
      body: { baseInfo: { ...basics, customerType: 'INDIVIDUALS' }, enterpriseInfo: null, leagueInfo: { legalPerson: '' }, settleInfo: { accountType: '1' } },
    })
    expect(res.code).toBe(0)
    const copy = customerByNo(res.data)!
    const source = customerByNo('C20001')!
    expect(copy).toMatchObject({ customerName: '个体户刘小商', enterprise: false, userId: MERCHANT, status: 'INIT' })
    expect(copy.leagueInfo).toEqual(source.leagueInfo)
    expect(copy.settleInfo).toEqual(source.settleInfo)
    expect(copy.baseInfo).toMatchObject({ address: '科技园2号', mcc: '5812' })
  })

  it('is an enterprise with the licence it brings, and refuses one without', async () => {
    const licence = { enterpriseName: '深圳华南商贸有限公司', businessLicenseNo: '91440300MA5F000002', imgUrl: 'https://s/licence.png' }
    const body = (enterpriseInfo: unknown) => ({ baseInfo: { ...basics, customerType: 'ENTERPRISE' }, enterpriseInfo })
    const res = await call('post', 'customer/info/copy', { token, body: body(licence) })
    expect(customerByNo(res.data)).toMatchObject({ customerName: '深圳华南商贸有限公司', enterprise: true })
    expect((await call('post', 'customer/info/copy', { token, body: body({ ...licence, imgUrl: '' }) })).msg).toBe('请填写营业执照信息')
  })

  it.each([
    ['a merchant that is not onboarded', { ...basics, customerNo: 'C20002', customerType: 'INDIVIDUALS' }, '只能复制已入网的商户'],
    ['no registration type', basics, '请选择注册方式'],
  ])('is refused for %s', async (_, baseInfo, msg) => {
    expect((await call('post', 'customer/info/copy', { token, body: { baseInfo } })).msg).toBe(msg)
  })
})
