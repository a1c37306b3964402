import { describe, expect, it } from 'vitest'
import { failingCheck } from '@/utils/registration/checks'
import { SETTLE_CARD_CHECKS, type SettleCardEntry } from './checks'

const complete: SettleCardEntry = {
  imgUrl: 'https://static.tesmora.example/upload/1.png', bankAccountNo: '6222021001000099887', cardType: '借记卡',
  bankCode: '102', areaCode: 440300, alliedBankCode: '102584002018', agreed: true,
}
const first = (entry: Partial<SettleCardEntry>) => failingCheck(SETTLE_CARD_CHECKS, 0, { ...complete, ...entry }, undefined)?.message ?? null

describe('new settlement card checks', () => {
  it.each([
    [{ imgUrl: '', bankAccountNo: '' }, '请上传银行卡正面'],
    [{ bankAccountNo: '', cardType: '贷记卡' }, '请填写银行卡号'],
    [{ cardType: '贷记卡', bankCode: '' }, '请上传借记卡'],
    [{ bankCode: '', areaCode: '' }, '请选择开户行'],
    [{ areaCode: '', alliedBankCode: '' }, '请选择开户行所在地'],
    [{ alliedBankCode: '', agreed: false }, '请选择开户支行'],
    [{ agreed: false }, '请阅读并同意用户协议'],
    // A number typed after a failed recognition has no type and passes.
    [{ cardType: '' }, null],
  ])('%o → %s', (entry, message) => {
    expect(first(entry)).toBe(message)
  })
})
