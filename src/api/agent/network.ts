// The agent network: sub-agents, their registration and counts, merchants' applications to become agents.
import request from '../request'
import type { AuditDecision } from './common.types'
import type {
  AgentBusinessAnalysis,
  AgentCounts,
  AgentIncomeAnalysis,
  AgentTransAnalysis,
  AnalysisPeriod,
  AnalysisQuery,
  BusinessPeriod,
  AgentDetail,
  AgentListItem,
  AgentNoQuery,
  AgentPageQuery,
  AgentRegisterAudit,
  AgentRegistration,
  AuditPageQuery,
  CustToAgentProposal,
} from './network.types'
import type { CustomerNoQuery, PageResult } from '../customer/types'

const A = 'app-api/'

/** The signed-in user's merchant asks to become an agent. */
export const agentAgent = (query: CustomerNoQuery) => request.get(`${A}agent/info/cust-to-agent`, query)

export const agentAudit = (body: AuditDecision) => request.put(`${A}agent/info/cust-to-agent/audit`, body)

/** The income of an agent of the network in a period (the agent detail's analysis view). */
export const analysisIncome = (query: AnalysisQuery<AnalysisPeriod>) =>
  request.get<AgentIncomeAnalysis>(`${A}agent/info/analysis/income`, query)

/** The transactions of an agent's team in a period, in total and by card type. */
export const analysisTrans = (query: AnalysisQuery<AnalysisPeriod>) =>
  request.get<AgentTransAnalysis>(`${A}agent/info/analysis/trans`, query)

/** The business figures of an agent's team: everything, or what is new this month or yesterday. */
export const analysisBusiness = (query: AnalysisQuery<BusinessPeriod>) =>
  request.get<AgentBusinessAnalysis>(`${A}agent/info/analysis/business`, query)

/** The sub-agents terminals can be allocated to, not paged. */
export const infoAssign = (query: { agentName: string }) => request.get<AgentListItem[]>(`${A}agent/info/assign`, query)

/** The signed-in agent registers a new sub-agent. */
export const infoCreate = (body: AgentRegistration) => request.post(`${A}agent/info/create`, body)

export const infoGet = (query: AgentNoQuery) => request.get<AgentDetail>(`${A}agent/info/get`, query)

export const infoGetCount = () => request.get<AgentCounts>(`${A}agent/info/getCount`)

export const infoPage = (query: AgentPageQuery) => request.get<PageResult<AgentListItem>>(`${A}agent/info/page`, query)

/** What a merchant is shown before asking to become an agent. */
export const queryAgent = (query: CustomerNoQuery) =>
  request.get<CustToAgentProposal>(`${A}customer/info/query-to-agent`, query)

/** Merchants' requests to become agents. */
export const registerPage = (query: AuditPageQuery) =>
  request.get<PageResult<AgentRegisterAudit>>(`${A}agent/register/audit/page`, query)

export const registerStatistics = () => request.get<number>(`${A}agent/register/audit/statistics`)

/** The signed-in user registers himself as an agent (not the merchant registration of `customerApi`). */
export const selfCreate = (body: AgentRegistration) => request.post(`${A}agent/info/self/create`, body)
