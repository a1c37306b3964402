import { describe, expect, it } from 'vitest'
import { blankRecord } from './record'
import {
  bankAreaText,
  branchRefusal,
  brandRows,
  businessAreaText,
  chooseBank,
  chooseBankArea,
  chooseBranch,
  chooseBusinessArea,
  chooseIndustryRow,
  industryRows,
} from './pickers'

const SHENZHEN = { province: '广东省', city: '深圳市', cityId: 440300, region: '南山区', regionId: 440305 }
const GUANGZHOU = { ...SHENZHEN, city: '广州市', cityId: 440100 }

describe('what the pickers set', () => {
  it('the business area: the district id as text and the names joined', () => {
    const base = blankRecord().baseInfo
    chooseBusinessArea(base, SHENZHEN, businessAreaText.dashes)
    expect([base.areaCode, base.areaCodeName]).toEqual(['440305', '广东省-深圳市-南山区'])
    chooseBusinessArea(base, SHENZHEN, businessAreaText.citySlash)
    expect(base.areaCodeName).toBe('广东省-深圳市/南山区')
  })

  it('the bank area keeps the branch for the same city and empties it for another, by variant', () => {
    const settle = blankRecord().settleInfo
    const choose = (s: typeof SHENZHEN, reset: 'whenChanged' | 'never' | 'always') =>
      chooseBankArea(settle, s, { text: bankAreaText.slash, reset, branchName: 'alliedBankCodeName' })
    choose(SHENZHEN, 'whenChanged')
    chooseBranch(settle, { label: '招商银行深圳科技园支行', value: '30844030002' }, 'alliedBankCodeName')
    choose(SHENZHEN, 'whenChanged')
    expect(settle).toMatchObject({ areaCode: 440300, areaCodeName: '广东省/深圳市', alliedBankCodeName: '招商银行深圳科技园支行' })
    choose(GUANGZHOU, 'never')
    expect(settle.alliedBankCode).toBe('30844030002')
    choose(SHENZHEN, 'whenChanged')
    expect([settle.alliedBankCode, settle.alliedBankCodeName]).toEqual(['', ''])
  })

  it('a bank, even the same one again, empties the branch under the form’s field name', () => {
    const settle = blankRecord().settleInfo
    chooseBranch(settle, { label: '支行', value: '1' }, 'alliedbankCodeName')
    chooseBank(settle, { label: '招商银行', value: '308' }, 'alliedbankCodeName')
    expect(settle).toMatchObject({ bankCode: '308', bankCodeName: '招商银行', alliedBankCode: '', alliedbankCodeName: '' })
  })

  it('the branch list asks for the bank, then (where the form wants it) the city', () => {
    const settle = blankRecord().settleInfo
    expect(branchRefusal(settle, true)).toBe('请选择开户行')
    settle.bankCode = '308'
    expect(branchRefusal(settle, true)).toBe('请选择开户所在地')
    expect(branchRefusal(settle, false)).toBeNull()
  })

  it('industry rows drop "全部"; brands become rows without id, chosen as the brand', () => {
    expect(industryRows([{ id: 0, mccCode: '', mccName: '全部', label: '全部' }, { id: 1, mccCode: '5411', mccName: '超市', label: '超市' }])).toHaveLength(1)
    const brands = brandRows([{ name: '联动', code: 'LD' }, { name: '全部', code: '' }])
    expect(brands).toEqual([{ name: '联动', code: 'LD', mccName: '联动', mccCode: 'LD' }])
    const base = blankRecord().baseInfo
    chooseIndustryRow(base, brands[0])
    chooseIndustryRow(base, { id: 1, mccCode: '5411', mccName: '超市' })
    expect(base).toMatchObject({ partnerNo: 'LD', partnerNoName: '联动', mcc: '5411', mccName: '超市' })
  })
})
