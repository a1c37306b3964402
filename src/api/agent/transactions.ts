// The agent's transactions and their totals.
import request from '../request'
import type { AgentTransFlow, TransFlowQuery, TransSummary } from './transactions.types'
import type { PageResult } from '../customer/types'

const A = 'app-api/'

/** Totals of the transaction list, asked with the list's own query. */
export const agentReport = (query: TransFlowQuery) => request.get<TransSummary>(`${A}trans/flow/agent/report`, query)

export const agentStatistics = (query: { type: 'TODAY' | 'MONTH' }) =>
  request.get<TransSummary>(`${A}trans/flow/agent/statistics`, query)

export const flowagentPage = (query: TransFlowQuery) =>
  request.get<PageResult<AgentTransFlow>>(`${A}trans/flow/agent/page`, query)
