// The account form's checks, in the order they are told: the holder (or company) first, then the
// photo and number of the kind, then the bank, city and branch both kinds share.
import { empty, type CheckRow } from '@/utils/registration/checks'
import { idNumberFn } from '@/utils/pubUtil'

export type Kind = 'private' | 'open'

export interface CheckContext {
  kind: Kind
  /** The card type of the last recognition ("借记卡", "贷记卡" or empty). */
  cardType: string
}

const isPrivate = (c: CheckContext) => c.kind === 'private'
const isOpen = (c: CheckContext) => c.kind === 'open'
const badIdentity = ([value]: unknown[]) => !idNumberFn(String(value ?? ''))

export const SETTLEMENT_CHECKS: readonly CheckRow<CheckContext>[] = [
  { step: 0, field: 'legalPerson', fails: empty, message: '请先填写姓名', when: isPrivate },
  { step: 0, field: 'identityNo', fails: empty, message: '请先填写身份证号', when: isPrivate },
  { step: 0, field: 'identityNo', fails: badIdentity, message: '身份证号输入错误', when: isPrivate },
  { step: 0, field: 'imgUrl', fails: empty, message: '请先上传银行卡照片', when: isPrivate },
  { step: 0, field: [], fails: (_, c) => c.cardType === '贷记卡', message: '请上传借记卡', when: isPrivate },
  { step: 0, field: 'bankAccountNo', fails: empty, message: '请先填写借记卡号', when: isPrivate },
  { step: 0, field: 'enterpriseName', fails: empty, message: '请先填写企业名称', when: isOpen },
  { step: 0, field: 'imgUrl', fails: empty, message: '请先上传开户凭证', when: isOpen },
  { step: 0, field: 'bankAccountName', fails: empty, message: '请先填写结算户名', when: isOpen },
  { step: 0, field: 'bankAccountNo', fails: empty, message: '请先填写银行账号', when: isOpen },
  { step: 0, field: 'bankName', fails: empty, message: '请先填写开户银行' },
  { step: 0, field: 'areaName', fails: empty, message: '请先填写开户所在地' },
  { step: 0, field: 'alliedBankName', fails: empty, message: '请先填写开户支行' },
]

/** The title of the form: "对私结算变更", "新增对公结算", … */
export function formTitle(kind: Kind, type: string): string {
  const side = kind === 'open' ? '对公' : '对私'
  return type === 'update' ? `${side}结算变更` : `新增${side}结算`
}

