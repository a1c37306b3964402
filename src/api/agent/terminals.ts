// The terminal stock: queries, allocation and call-back bills, change orders, unbind audits.
import request from '../request'
import type { AuditDecision } from './common.types'
import type {
  AssignBill,
  AssignBillQuery,
  AssignBillRow,
  AssignBillTerminal,
  BillDetailQuery,
  ReviseOrder,
  ReviseOrderDetail,
  ReviseOrderForm,
  RevisePageQuery,
  SnQuery,
  TerminalChooserQuery,
  TerminalInfo,
  TerminalQuery,
  TerminalReport,
  UnbindAudit,
  UnbindAuditQuery,
} from './terminals.types'
import type { FeeRate, PageResult } from '../customer/types'

const A = 'app-api/'

/** A terminal's fee table. */
export const agentDetial = (query: SnQuery) => request.get<FeeRate[]>(`${A}terminal/fee/query`, query)

export const auditPage = (query: UnbindAuditQuery) =>
  request.get<PageResult<UnbindAudit>>(`${A}terminal/unbind/audit/page`, query)

/** Terminal-unbind requests waiting for audit (not the audit-centre count of `customerApi`). */
export const auditStatistics = () => request.get<number>(`${A}terminal/unbind/audit/statistics`)

export const billCreate = (body: AssignBill) => request.post(`${A}terminal/assign-bill/create`, body)

export const billPage = (query: AssignBillQuery) =>
  request.get<PageResult<AssignBillRow>>(`${A}terminal/assign-bill/page`, query)

export const detailPage = (query: BillDetailQuery) =>
  request.get<PageResult<ReviseOrderDetail>>(`${A}terminal/revise-detail/page`, query)

export const infoReport = () => request.get<TerminalReport>(`${A}terminal/info/report`)

/** The terminals of an allocation or call-back bill. */
export const pageDetail = (query: BillDetailQuery) =>
  request.get<PageResult<AssignBillTerminal>>(`${A}terminal/assign-bill-detail/page`, query)

export const reviseCreate = (body: ReviseOrderForm) => request.post(`${A}terminal/revise/create`, body)

export const revisePage = (query: RevisePageQuery) =>
  request.get<PageResult<ReviseOrder>>(`${A}terminal/revise/page`, query)

/** The terminal chooser, 20 rows a page. */
export const terminalPage = (query: TerminalChooserQuery) =>
  request.get<PageResult<TerminalInfo>>(`${A}terminal/info/agent/page`, query)

export const terminalinfoGet = (query: SnQuery) => request.get<TerminalInfo>(`${A}terminal/info/get`, query)

export const terminalinfoPage = (query: TerminalQuery) =>
  request.get<PageResult<TerminalInfo>>(`${A}terminal/info/page`, query)

export const unbindAudit = (body: AuditDecision) => request.put(`${A}terminal/info/unbind/audit`, body)
