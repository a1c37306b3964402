// Records that the functions of `transactions.ts` send and answer. Field names are the gateway's.
import type { PageQuery, ReceivedMode } from './common.types'

/** A card transaction. */
export interface TransFlow {
  orderNo: string
  custNo: string
  custName: string
  sn: string
  transAmount: string | number
  transDate: string | number
  transCardNo: string
  /** "SUCCESS", "FAIL"; the list shows its state from it. */
  status?: string | null
  settleAmount: string | number
  agentNo?: string
  agentName?: string
  posTypeName?: string
  partnerName?: string
  transDesc?: string
  receivedMode?: ReceivedMode
  settleDate?: string
  /** Address of the card holder's signature image. */
  cardHolderSign?: string
  [key: string]: unknown
}

export interface TransMonthQuery {
  month: string
  customerNo: string
}

export type TransMonthPageQuery = PageQuery & TransMonthQuery
