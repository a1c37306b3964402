// Records that the functions of `changes.ts` send and answer. Field names are the gateway's.
import type { ReceivedMode } from './common.types'

/** A name change of a merchant. */
export interface NameRecord {
  customerNo: string
  beforeCustomerName: string
  afterCustomerName: string
  [key: string]: unknown
}

/** The credit-card authentication state. */
export interface GradeCheckResult {
  league: string
  idNo: string
  mobile: string
  auth: boolean
  cardNo: string
  [key: string]: unknown
}

export interface NameChangeForm {
  customerNo: string
  customerName: string
}

export interface ReceivedModeChange {
  customerNo: string
  receivedMode: ReceivedMode
}

export interface SettleCardChangeForm {
  customerNo: string
  bankAccountName: string
  bankAccountNo: string
  bankCode: string
  areaCode: string
  alliedBankCode: string
  settleCardRsPic: string
  imgUrl: string
}
