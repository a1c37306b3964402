import { describe, expect, it } from 'vitest'
import { failingCheck } from '@/utils/registration/checks'
import { formTitle, SETTLEMENT_CHECKS, type CheckContext } from './checks'

const shared = { bankName: '中国工商银行', areaName: '广东省/深圳市', alliedBankName: '中国工商银行深圳福田支行' }
const privateCard = { legalPerson: '陈华南', identityNo: '440301198801011234', imgUrl: 'u', bankAccountNo: '6222', ...shared }
const openCard = { enterpriseName: '深圳华南', imgUrl: 'u', bankAccountName: '深圳华南', bankAccountNo: '4000', ...shared }
const first = (record: object, context: CheckContext) => failingCheck(SETTLEMENT_CHECKS, 0, record, context)?.message ?? null

describe('settlement form checks', () => {
  it.each([
    [{ ...privateCard, legalPerson: '', identityNo: '' }, '', '请先填写姓名'],
    [{ ...privateCard, identityNo: '' }, '', '请先填写身份证号'],
    [{ ...privateCard, identityNo: '44030119880101123' }, '', '身份证号输入错误'],
    [{ ...privateCard, identityNo: '44030119880101123x', imgUrl: '' }, '', '请先上传银行卡照片'],
    [{ ...privateCard, bankAccountNo: '' }, '贷记卡', '请上传借记卡'],
    [{ ...privateCard, bankAccountNo: '', bankName: '' }, '借记卡', '请先填写借记卡号'],
    [{ ...privateCard, bankName: '', areaName: '' }, '', '请先填写开户银行'],
    [{ ...privateCard, areaName: '', alliedBankName: '' }, '', '请先填写开户所在地'],
    [{ ...privateCard, alliedBankName: '' }, '', '请先填写开户支行'],
    [{ ...privateCard, identityNo: '440301880101123' }, '借记卡', null],
  ])('private %#', (record, cardType, message) => {
    expect(first(record, { kind: 'private', cardType })).toBe(message)
  })

  it.each([
    [{ ...openCard, enterpriseName: '', imgUrl: '' }, '请先填写企业名称'],
    [{ ...openCard, imgUrl: '', bankAccountName: '' }, '请先上传开户凭证'],
    [{ ...openCard, bankAccountName: '', bankAccountNo: '' }, '请先填写结算户名'],
    [{ ...openCard, bankAccountNo: '', bankName: '' }, '请先填写银行账号'],
    [{ ...openCard, alliedBankName: '' }, '请先填写开户支行'],
    // No holder is asked of a corporate account, and a credit-card reading does not count.
    [{ ...openCard }, null],
  ])('corporate %#', (record, message) => {
    expect(first(record, { kind: 'open', cardType: '贷记卡' })).toBe(message)
  })

  it('titles the form by intent and kind', () => {
    expect([formTitle('private', 'update'), formTitle('open', 'update'), formTitle('private', 'add'), formTitle('open', 'add')])
      .toEqual(['对私结算变更', '对公结算变更', '新增对私结算', '新增对公结算'])
  })
})
