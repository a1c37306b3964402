// Records that the functions of `transactions.ts` send and answer. Field names are the gateway's. Amounts are yuan,
// rates percent.
import type { PageQuery, TransFlow } from '../customer/types'

export interface TransFlowQuery extends PageQuery {
  keyword: string
  posType: string
  /** "DEBIT" or "CREDIT"; empty for all. */
  cardType: string
  /** "YYYY-MM-DD". */
  startDate: string
  endDate: string
  partnerNo: string
}

/** An agent's totals; amounts in yuan. */
export interface TransSummary {
  transAmountTotal: number | string
  accAmountTotal: number | string
  orderTotal: number
  [key: string]: unknown
}

/** A row of the agent's transaction list. */
export interface AgentTransFlow extends TransFlow {
  transDesc?: string
  posTypeName?: string
  partnerName?: string
  agentNo?: string
  agentName?: string
}
