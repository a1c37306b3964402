// Records that the functions of `wallet.ts` send and answer. Field names are the gateway's.
import type { PageQuery, SettleCardSummary } from './common.types'

/** A balance account of a merchant. */
export type AccType = 'REWARD' | 'CASH' | string

export interface FundFlowQuery extends PageQuery {
  userNo: string
  operType?: 'CREDIT' | 'DEBIT' | ''
  month?: string
  accType?: AccType
}

/** A balance movement. */
export interface FundFlow {
  id: number | string
  bizType: string
  transTime: string | number
  fundSymbol: string
  transAmt: string | number
  [key: string]: unknown
}

/** A merchant's wallet balances, in yuan. */
export interface MerchantWallet {
  REWARD: string | number
  CASH: string | number
  [key: string]: unknown
}

export interface PayPasswordSet {
  userNo: string
  payPw: string
}

/** The agent's first pay password: it belongs to the signed-in agent, so no number goes with it. */
export interface AgentPayPasswordSet {
  payPw: string
}

export interface PayPasswordReset {
  /** The new six-digit pay password and its repeat. */
  pwd: string
  password: string
  code: string
  userNo: string
}

export interface MergeWithdrawForm {
  userNo: string
  payPwd: string
}

export interface RewardWithdrawForm extends MergeWithdrawForm {
  amount: string
}

/** An agent's settlement account kind: "private" (对私) or "open" (对公). */
export type SettleAccountType = 'private' | 'open'

/** One of the agent's settlement cards in full; every field the gateway gave travels back. */
export interface SettleCardDetail {
  accountType?: SettleAccountType | string
  legalPerson?: string
  identityNo?: string
  enterpriseName?: string
  bankAccountName?: string
  bankAccountNo?: string
  imgUrl?: string
  bankCode?: string
  bankName?: string
  areaCode?: string
  areaName?: string
  alliedBankCode?: string
  alliedBankName?: string
  legalPersonTM?: string
  identityNoTM?: string
}

export interface SettleCards {
  privateVO?: SettleCardSummary | null
  openVO?: SettleCardSummary | null
  createPrivate: boolean
  createOpen: boolean
  [key: string]: unknown
}
