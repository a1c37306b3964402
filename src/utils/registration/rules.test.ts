import { describe, expect, it } from 'vitest'
import { empty, failingCheck, notLength, notMobile, valueAt, type CheckRow } from './checks'
import { basicChecks, identityChecks, licenceChecks, shopChecks } from './presets'
import { blankRecord } from './record'

describe('a check table', () => {
  const rows: CheckRow<{ mobile: boolean }>[] = [
    { step: 0, field: 'baseInfo.address', fails: empty, message: 'a' },
    { step: 0, field: 'baseInfo.mobile', fails: notLength(11), message: 'b', when: (c) => c.mobile },
    { step: 1, field: ['leagueInfo.identityDateBegin', 'leagueInfo.identityDateEnd'], fails: empty, message: 'c' },
  ]

  it('runs the rows of one step in order and names the first that fails', () => {
    const record = blankRecord()
    expect(failingCheck(rows, 0, record, { mobile: true })?.message).toBe('a')
    record.baseInfo.address = '路'
    expect(failingCheck(rows, 0, record, { mobile: true })?.message).toBe('b')
    expect(failingCheck(rows, 0, record, { mobile: false })).toBeNull()
  })

  it('counts empty text, null and unset as empty, also when any of several fields is', () => {
    const record = blankRecord() as unknown as Record<string, Record<string, unknown>>
    record.leagueInfo.identityDateBegin = null
    record.leagueInfo.identityDateEnd = '2099-12-31'
    expect(failingCheck(rows, 1, record, { mobile: false })?.message).toBe('c')
    record.leagueInfo.identityDateBegin = '2018-06-01'
    expect(failingCheck(rows, 1, record, { mobile: false })).toBeNull()
    delete record.leagueInfo.identityDateEnd
    expect(failingCheck(rows, 1, record, { mobile: false })?.message).toBe('c')
    expect(valueAt(record, 'nothing.here')).toBeUndefined()
  })

  it.each([
    ['1380000000', true],
    ['12800000000', true],
    ['13800000000', false],
  ])('the mobile pattern: %s fails %s', (mobile, fails) => {
    expect(notMobile([mobile], undefined)).toBe(fails)
  })
})

describe('the shared rows', () => {
  const messages = (rows: CheckRow<unknown>[]) => rows.map((row) => row.message)

  it('give the individual form its order of messages', () => {
    expect(messages(basicChecks(0, () => true))).toEqual([
      '请输入经营地区', '请输入详细地址', '请输入行业类别', '请输入手机号', '手机号长度为11位', '手机号校验错误', '请选择支付品牌',
    ])
    expect(messages(basicChecks(0, false))).not.toContain('请输入手机号')
    expect(messages(basicChecks(0, false, { brand: false }))).toEqual(['请输入经营地区', '请输入详细地址', '请输入行业类别'])
    expect(messages(identityChecks(1, { handHeld: true }))).toEqual([
      '请上传身份证正面', '请上传身份证反面', '请上传法人手持身份证照', '请输入身份证号', '请输入真实姓名', '请选择有效期时间', '请上传签名照',
    ])
    expect(messages(identityChecks(1, { handHeld: false }))).not.toContain('请上传法人手持身份证照')
    expect(messages(shopChecks(3))).toEqual(['请上传门头照', '请上传店内照', '请上传收银台照'])
  })

  it('let the licence validity look at the range shown as well as the record', () => {
    const record = blankRecord()
    record.enterpriseInfo = { ...record.enterpriseInfo, imgUrl: 'u', enterpriseName: 'n', businessLicenseNo: 'no' }
    record.enterpriseInfo.businessLicenseDateBegin = '2020-05-01'
    record.enterpriseInfo.businessLicenseDateEnd = '2099-12-31'
    let shown = ['', '2099-12-31']
    const withShown = licenceChecks<unknown>(3, () => shown)
    expect(failingCheck(withShown, 3, record, {})?.message).toBe('请选择有效期时间')
    expect(failingCheck(licenceChecks<unknown>(3), 3, record, {})?.message).toBe('请选择经营范围')
    shown = ['2020-05-01', '2099-12-31']
    expect(failingCheck(withShown, 3, record, {})?.message).toBe('请选择经营范围')
  })
})
