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

/** A merchant's row as `queryList` gave it, sent back with the payout mode chosen. */
export interface ReceivedModeChange {
  customerNo: string
  customerName?: string
  /** As the gateway gave it unless the user chose one. */
  receivedMode?: ReceivedMode | string
}

/** The new settlement card, fields in the order the gateway takes them. */
export interface SettleCardChangeForm {
  imgUrl: string
  bankAccountNo: string
  bankCode: string
  /** The city's id. */
  areaCode: string
  /** The branch's allied bank code. */
  alliedBankCode: string
  customerNo: string
  /** The legal person: the holder of the card. */
  bankAccountName: string
  /** The image id of the card photo. */
  settleCardRsPic: string
}
