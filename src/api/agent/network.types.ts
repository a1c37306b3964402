// Records that the functions of `network.ts` send and answer. Field names are the gateway's. Amounts are yuan,
// rates percent.
import type { PageQuery } from '../customer/types'
import type { AuditStatus } from './common.types'

export interface AgentNoQuery {
  agentNo: string
}

/** An agent in a list; the sub-agent chooser's rows carry `agentNo`, `agentName` and maybe `activeCode`. */
export interface AgentListItem {
  agentNo: string
  agentName: string
  mobile?: string
  /** "INIT" 待审核, "REJECT" 审核拒绝, "SUCCESS" 审核通过. */
  status?: string
  /** "PORTAL" 门户, "BOSS" 运营, anything else APP. */
  source?: string
  activeCode?: string
  [key: string]: unknown
}

export interface AgentCounts {
  all: number
  /** Direct sub-agents. */
  self: number
  /** The team below them. */
  sub: number
}

export interface AgentPageQuery extends PageQuery {
  agentName: string
}

/** A sub-agent in detail; every field is text. */
export interface AgentDetail {
  baseInfo: {
    agentName: string
    agentNo: string
    mobile: string
    email: string
    areaCodeName: string
    address: string
    [key: string]: unknown
  }
  leagueInfo?: {
    legalPerson: string
    identityNo: string
    identityDateBegin: string
    identityDateEnd: string
    [key: string]: unknown
  } | null
  openSettleInfo?: AgentSettleInfo | null
  privateSettleInfo?: AgentSettleInfo | null
  [key: string]: unknown
}

export interface AgentSettleInfo {
  bankAccountName: string
  bankAccountNo: string
  bankCodeName: string
  areaCodeName: string
  alliedBankCodeName: string
  [key: string]: unknown
}

/** The registration of an agent; sent whole, fields the form never fills as empty text. */
export interface AgentRegistration {
  /** The new sub-agent's mobile; empty when the user registers himself. */
  mobile: string
  recommendMobile: string
  legalPerson: string
  identityNo: string
  /** "YYYY-MM-DD"; "2099-12-31" for a card without end. */
  identityDateBegin: string
  identityDateEnd: string
  frontImgUrl: string
  oppositeImgUrl: string
  accountType: string
  bankAccountName: string
  bankAccountNo: string
  bankCode: string
  bankCodeName: string
  alliedBankCode: string
  alliedBankCodeName: string
  /** The city of the account (a region-tree id). */
  areaCode: string | number
  imgUrl: string
}

/** A merchant's application to become an agent. */
export interface AgentRegisterAudit {
  id: number | string
  customerNo: string
  customerName: string
  mobile: string
  status: AuditStatus
  [key: string]: unknown
}

export interface AuditPageQuery extends PageQuery {
  /** false: waiting, true: decided. */
  audit: boolean
}

/** The proposal shown before a merchant asks to become an agent. */
export interface CustToAgentProposal {
  mobile: string
  agentName: string
  parentAgentNo: string
  parentAgentName: string
  [key: string]: unknown
}

/** The periods of the income and transaction analysis of an agent. */
export type AnalysisPeriod = 'TODAY' | 'YESTERDAY' | 'MONTH'

/** The business figures count everything (""), or what is new this month or since yesterday. */
export type BusinessPeriod = '' | 'MONTH' | 'YESTERDAY'

export interface AnalysisQuery<P extends string> {
  agentNo: string
  type: P
}

/** An agent's income in a period; yuan. */
export interface AgentIncomeAnalysis {
  totalIncome: number | string
  activeIncome: number | string
  transIncome: number | string
  vipIncome: number | string
  flowcardIncome: number | string
}

/** An agent's team's transactions in a period; yuan. */
export interface AgentTransAnalysis {
  totalTransAmount: number | string
  appAgentTransDetailList: { transType: string; transAmount: number | string }[]
}

/** The business figures of an agent's team (the gateway's own spelling of the merchant counts). */
export interface AgentBusinessAnalysis {
  totalAgent: number
  totalCustoemr: number
  totalTerminal: number
  bindTerminal: number
  activeCustomer: number
  falseTerminal: number
  fakeCustoemr: number
}
