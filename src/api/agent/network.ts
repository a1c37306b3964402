// The agent network: sub-agents, their registration and counts, merchants' applications to become agents.
import request from '../request'
import type { AuditDecision } from './common.types'
import type {
  AgentCounts,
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
