// Records that the functions of `merchants.ts` send and answer. Field names are the gateway's. Amounts are yuan,
// rates percent.
import type { CustomerListItem, PageQuery } from '../customer/types'
import type { ActivityFee, DirectSubFlag, MachineType } from './common.types'
import type { AnalysisPeriod } from './network.types'

export interface AgentPosQuery {
  keyword?: string
  pageNo: number
  directSub?: DirectSubFlag
  partnerNo?: string
  transState?: string
}

/** A row of the agent's merchant list. */
export interface AgentCustomerListItem extends CustomerListItem {
  /** The signed-in agent's direct merchant: only such rows carry actions. */
  selfCustomer: boolean
  bindFlag: boolean
  subAgentNo?: string | null
  subAgentName?: string | null
  activeName?: string | null
}

/** One of the agent's merchants in detail. */
export interface CustomerDetail {
  customerNo: string
  customerName: string
  /** The legal person's name. */
  league: string
  mobile: string | null
  /** Milliseconds. */
  createTime: number
  useType?: MachineType | null
  bindTime?: number | null
  activeName?: string | null
  sn?: string | null
  [key: string]: unknown
}

/** A merchant's progress towards the activation and reach standards (analysis view). */
export interface ReachProgress {
  /** 1 activation not done, 2 false activation not done, 3 activation done. */
  activeState: number
  unActiveAlarm: boolean
  falseActiveAlarm: boolean
  appUnActiveVO?: StandardProgress | null
  appFalseActiveVO?: StandardProgress | null
  [key: string]: unknown
}

export interface StandardProgress {
  inTimeDay: number
  inTimeExpirationDay: number
  bindTimeDay: number
  bindTimeExpirationDay: number
  /** Yuan. */
  upAmount: number | string
  upExpirationAmount: number | string
}

/** A merchant's VIP or flow-card purchases. */
export interface PurchaseCount {
  purchaseCount: number
  /** Yuan. */
  purchaseAmount: number | string
  purchaseTime: string | number | null
  [key: string]: unknown
}

/** The counts of the agent's merchant hub; a missing count counts as 0. */
export interface CustomerCounts {
  total: number
  self: number
  team: number
  info: number
  active: number
  vip: number
  sim: number
  reach?: number
  updateFee?: number
  [key: string]: unknown
}

/** A batch rate change for chosen merchants. */
export interface FeeReviseBatchForm {
  agentNo: string
  activeCode: string
  reviseMode: '1'
  customerNoList: string[]
  feeList: ActivityFee[]
}

/** A batch rate change as its list shows it. */
export interface FeeReviseBatch {
  reviseNo: string
  activeName: string
  activeCode: string
  reviseCount: number
  successCount: number
  failCount: number
  createTime: number
  [key: string]: unknown
}

export interface RateChangeQuery extends PageQuery {
  /** "YYYY-MM-DD HH:mm:ss", or empty for all. */
  createTimeStart: string
  createTimeEnd: string
}

export interface RateChangeDetailQuery extends PageQuery {
  reviseNo: string
  /** Merchant name or number. */
  customer: string
}

/** The result of a batch rate change for one merchant. */
export interface FeeReviseBatchDetail {
  customerNo: string
  customerName: string
  /** 0 in progress, 1 executed, anything else failed. */
  status: number
  failReason?: string | null
  reviseTime: number
  feeList: {
    brandCode: string
    brandName: string
    rate: number | string
    estreat: number | string
  }[]
  [key: string]: unknown
}

export interface HotActivityQuery extends PageQuery {
  me: boolean
  /** Activity code or name. */
  active: string
}

export interface BoundMerchantQuery extends PageQuery {
  marketingCode: string
  /** Merchant number or name. */
  customer: string
}

/** A merchant bound under an activity. */
export interface BoundMerchant {
  id: number | string
  customerNo: string
  customerName: string
  [key: string]: unknown
}

/** A merchant's income or transactions in a period. */
export interface MerchantAnalysisQuery {
  customerNo: string
  type: AnalysisPeriod
}

/** The `data` of a merchant analysis answer: the record sits in `result`. */
export interface MerchantAnalysisAnswer<T> {
  /** 200 when the record could be worked out (read by the activity record). */
  code?: number
  result?: T | null
  [key: string]: unknown
}

/** A merchant's income in a period; yuan. */
export interface MerchantIncome {
  totalIncome: number | string
  profitIncome: number | string
  orderFeeIncome: number | string
  backIncome: number | string
}

/** A merchant's transactions in a period, in total and by kind of payment; yuan. */
export interface MerchantTrans {
  totalTransAmount: number | string
  appCustomerTransDetailList: { transType: string; transAmount: number | string }[]
}

/** How active a merchant is. */
export interface MerchantActivity {
  lastTransDate: string | null
  /** Days without transactions. */
  unTransDay: number | string | null
  /** A text about the merchant's activity. */
  activation: string
}
