// The agent's statistics lists of merchants and the audit-centre count.
import request from '../request'
import type { PageResult } from './common.types'
import type { MerchantStatRow, StatPageQuery } from './statistics.types'

const A = 'app-api/'

export const activePage = (query: StatPageQuery) =>
  request.get<PageResult<MerchantStatRow>>(`${A}customer/active/page`, query)

/** Items waiting in the agent's audit centre. */
export const auditStatistics = () => request.get<number>(`${A}agent/info/audit/statistics`)

export const flowcardPage = (query: StatPageQuery) =>
  request.get<PageResult<MerchantStatRow>>(`${A}customer/flowcard/page`, query)

export const reachPage = (query: StatPageQuery) =>
  request.get<PageResult<MerchantStatRow>>(`${A}customer/reach/page`, query)

export const vipPage = (query: StatPageQuery) =>
  request.get<PageResult<MerchantStatRow>>(`${A}customer/vip/page`, query)
