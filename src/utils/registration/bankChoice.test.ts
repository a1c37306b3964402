import { describe, expect, it } from 'vitest'
import { toastLog } from '@/runtime'
import { useBankChoice } from './bankChoice'

const SHENZHEN = { province: '广东省', provinceId: 440000, city: '深圳市', cityId: 440300, region: '罗湖区', regionId: 440303 }
const GUANGZHOU = { ...SHENZHEN, city: '广州市', cityId: 440100 }
const ICBC = { label: '中国工商银行', value: '102', bankTypeName: '' }
const BRANCH = { label: '中国工商银行深圳福田支行', value: '102584002018', bankTypeName: '' }

function chosen() {
  const choice = useBankChoice()
  choice.openBank()
  choice.onBankChange(ICBC)
  choice.openArea()
  choice.onAreaChange(SHENZHEN)
  choice.openBranch()
  choice.onBankChange(BRANCH)
  return choice
}

describe('the bank, city and branch of an account form', () => {
  it('refuses the branch list before a bank, then before a city', () => {
    const choice = useBankChoice()
    choice.openBranch()
    choice.openBank()
    choice.onBankChange(ICBC)
    choice.openBranch()
    expect(toastLog.slice(-2)).toEqual(['请选择开户行', '请选择开户所在地'])
    expect(choice.picker.value).toBe('')
  })

  it('keeps the branch for the same city and clears it for another city or any bank chosen', () => {
    const choice = chosen()
    expect(choice.bank).toEqual({
      bankCode: '102', bankCodeName: '中国工商银行', areaCode: 440300, areaCodeName: '广东省/深圳市', alliedBankCode: '102584002018', alliedBankCodeName: BRANCH.label,
    })
    choice.openArea()
    choice.onAreaChange(SHENZHEN)
    expect(choice.bank.alliedBankCode).toBe('102584002018')
    choice.onAreaChange(GUANGZHOU)
    expect([choice.bank.alliedBankCode, choice.bank.alliedBankCodeName]).toEqual(['', ''])
    const again = chosen()
    again.openBank()
    again.onBankChange(ICBC)
    expect([again.bank.alliedBankCode, again.bank.alliedBankCodeName, again.picker.value]).toEqual(['', '', ''])
  })

  it('shows what an account holds, missing values as empty', () => {
    const choice = useBankChoice()
    choice.fill({ bankCode: '102', bankCodeName: '中国工商银行', areaCode: 440300, alliedBankCode: null })
    expect(choice.bank).toMatchObject({ bankCode: '102', areaCode: '440300', areaCodeName: '', alliedBankCode: '' })
  })
})
