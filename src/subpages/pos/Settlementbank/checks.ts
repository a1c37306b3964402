// The checks of the new settlement card, in the order the form runs them; the first failing one
// is said and nothing is sent.
import { empty, type CheckRow } from '@/utils/registration/checks'

/** What the checks read: the card as typed and chosen, and the tick. */
export interface SettleCardEntry {
  imgUrl: string
  bankAccountNo: string
  /** The card type of the last recognition ("借记卡", "贷记卡" or empty). */
  cardType: string
  bankCode: string
  areaCode: string | number
  alliedBankCode: string
  agreed: boolean
}

const notTicked = ([value]: unknown[]) => value !== true

export const SETTLE_CARD_CHECKS: readonly CheckRow[] = [
  { step: 0, field: 'imgUrl', fails: empty, message: '请上传银行卡正面' },
  { step: 0, field: 'bankAccountNo', fails: empty, message: '请填写银行卡号' },
  { step: 0, field: 'cardType', fails: ([type]) => type === '贷记卡', message: '请上传借记卡' },
  { step: 0, field: 'bankCode', fails: empty, message: '请选择开户行' },
  { step: 0, field: 'areaCode', fails: empty, message: '请选择开户行所在地' },
  { step: 0, field: 'alliedBankCode', fails: empty, message: '请选择开户支行' },
  { step: 0, field: 'agreed', fails: notTicked, message: '请阅读并同意用户协议' },
]
