// Records that the functions of `statistics.ts` send and answer. Field names are the gateway's.
import type { PageQuery } from './common.types'

/** Query of the agent's merchant statistics lists (activations, flow-card payments, VIP, reach). */
export interface StatPageQuery extends PageQuery {
  keyword?: string
  startDate?: string
  endDate?: string
  partnerNo?: string
}

/** A row of those lists; times in milliseconds. */
export interface MerchantStatRow {
  customerNo: string
  customerName: string
  agentNo: string
  agentName: string
  sn: string
  marktingName?: string
  activeName?: string
  vipName?: string
  networkMode?: string
  payAmount?: string | number
  activeTime?: number
  payTime?: number
  createTime?: number
  [key: string]: unknown
}
