// The agent's work: the network (sub-agents, their registration and audits), activities handed to
// sub-agents, the terminal stock with allocation, call-back and change orders, the agent's view of
// merchants, transactions and statistics, wallets, withdrawals, debts, loans and invoices, and two
// base services of every role: the server dictionaries and the channel partners.
//
// Pages import the module as a whole (`import * as agentApi from '@/api/agent'`). Every function
// needs a session. Functions marked "built" put their value into the query themselves, URI-encoded.
import { buildUrl } from '@/runtime'
import request from './request'
import type {
  AccountBalance,
  AccountTypeQuery,
  ActiveCodeQuery,
  ActivityAssignQuery,
  ActivityFee,
  ActivityInfo,
  ActivityItem,
  ActivityListQuery,
  AgentActiveQuery,
  AgentCounts,
  AgentCustomerListItem,
  AgentDetail,
  AgentFundFlowPage,
  AgentFundFlowQuery,
  AgentListItem,
  AgentNoQuery,
  AgentPageQuery,
  AgentPosQuery,
  AgentRegisterAudit,
  AgentRegistration,
  AgentTransFlow,
  AccType,
  AssignBill,
  AssignBillQuery,
  AssignBillRow,
  AssignBillTerminal,
  AuditDecision,
  AuditPageQuery,
  BillDetailQuery,
  BoundMerchant,
  BoundMerchantQuery,
  ChannelPartner,
  CustomerCounts,
  CustomerDetail,
  CustomerInfo,
  CustomerNoQuery,
  CustToAgentProposal,
  DebtBill,
  DebtWallet,
  DictItem,
  DictType,
  FalseActiveDebtQuery,
  FeeRate,
  FeeReviseBatch,
  FeeReviseBatchDetail,
  FeeReviseBatchForm,
  FlowcardNextConfig,
  FlowcardSettings,
  HotActivityQuery,
  Invoice,
  InvoiceRow,
  LoanBill,
  LoanQuery,
  LoanStatistics,
  PageQuery,
  PageResult,
  PurchaseCount,
  RateChangeDetailQuery,
  RateChangeQuery,
  ReachProgress,
  RepayRecordQuery,
  ReviseOrder,
  ReviseOrderDetail,
  ReviseOrderForm,
  RevisePageQuery,
  SettleAccount,
  SnQuery,
  TerminalChooserQuery,
  TerminalInfo,
  TerminalQuery,
  TerminalReport,
  TransFlowQuery,
  TransSummary,
  UnActiveDebtQuery,
  UnbindAudit,
  UnbindAuditQuery,
  VipPackage,
  WithdrawForm,
  WithdrawInfo,
} from './agent/types'

const A = 'app-api/'

export const GetDetail = (query: CustomerNoQuery) => request.get<CustomerDetail>(`${A}customer/info/get`, query)

/** No `pageSize`: the gateway's default applies. */
export const GetPosList = (query: AgentPosQuery) =>
  request.get<PageResult<AgentCustomerListItem>>(`${A}customer/info/page`, query)

export const activityCreate = (body: ActivityInfo) => request.post(`${A}agent/activity/create`, body)

/** A sub-agent's activities, not paged. */
export const activityList = (query: ActivityListQuery) => request.get<ActivityItem[]>(`${A}agent/activity/list`, query)

/** The activities assigned to the signed-in agent; `data` is a plain array. */
export const activityPage = (query: ActivityAssignQuery) => request.get<ActivityItem[]>(`${A}agent/activity/assign`, query)

/** The activities under which terminals can be allocated to the sub-agent. */
export const activitySubassign = (query: ActivityListQuery) =>
  request.get<ActivityItem[]>(`${A}agent/activity/subassign`, query)

export const activityUpdate = (body: ActivityInfo) => request.put(`${A}agent/activity/update`, body)

/** The signed-in user's merchant asks to become an agent. */
export const agentAgent = (query: CustomerNoQuery) => request.get(`${A}agent/info/cust-to-agent`, query)

export const agentAudit = (body: AuditDecision) => request.put(`${A}agent/info/cust-to-agent/audit`, body)

/** A terminal's fee table. */
export const agentDetial = (query: SnQuery) => request.get<FeeRate[]>(`${A}terminal/fee/query`, query)

/** Totals of the transaction list, asked with the list's own query. */
export const agentReport = (query: TransFlowQuery) => request.get<TransSummary>(`${A}trans/flow/agent/report`, query)

export const agentStatistics = (query: { type: 'TODAY' | 'MONTH' }) =>
  request.get<TransSummary>(`${A}trans/flow/agent/statistics`, query)

export const auditPage = (query: UnbindAuditQuery) =>
  request.get<PageResult<UnbindAudit>>(`${A}terminal/unbind/audit/page`, query)

/** Terminal-unbind requests waiting for audit (not the audit-centre count of `customerApi`). */
export const auditStatistics = () => request.get<number>(`${A}terminal/unbind/audit/statistics`)

export const billCreate = (body: AssignBill) => request.post(`${A}terminal/assign-bill/create`, body)

export const billPage = (query: AssignBillQuery) => request.get<PageResult<AssignBillRow>>(`${A}terminal/assign-bill/page`, query)

export const cardCount = (query: CustomerNoQuery) =>
  request.get<PurchaseCount>(`${A}customer/info/analysis/flow/card/count`, query)

/** Some callers pass an empty `businessName`; the list is the same. */
export const channelInfoList = (query: { businessName?: string } = {}) =>
  request.get<ChannelPartner[]>(`${A}partner/channel-info/list`, query)

/** Built: the bare account type as `accType`. Resolves when the account may withdraw now. */
export const checkAccountStatus = (accType: AccType) =>
  request.get(buildUrl(`${A}account/user-balance/checkAccountStatus`, { accType }))

export const customerStatistics = () => request.get<CustomerCounts>(`${A}customer/info/customer-statistics`)

export const detailPage = (query: BillDetailQuery) =>
  request.get<PageResult<ReviseOrderDetail>>(`${A}terminal/revise-detail/page`, query)

export const dictDataType = (query: { type: DictType }) => request.get<DictItem[]>(`${A}system/dict-data/type`, query)

export const falseActivePage = (query: FalseActiveDebtQuery) =>
  request.get<PageResult<DebtBill>>(`${A}customer/false-active/debt/page`, query)

export const flowagentPage = (query: TransFlowQuery) =>
  request.get<PageResult<AgentTransFlow>>(`${A}trans/flow/agent/page`, query)

export const flowcardQuery = (query: AgentActiveQuery) =>
  request.get<FlowcardNextConfig>(`${A}agent/next-config/query`, query)

export const flowcardSubmit = (body: FlowcardNextConfig) => request.put(`${A}agent/next-config/submit`, body)

/** A merchant's whole registration record, for the edit forms. */
export const getAllInfo = (query: CustomerNoQuery) => request.get<CustomerInfo>(`${A}customer/info/getAllInfo`, query)

/** The signed-in agent's own activity: the template of a sub-agent's new one. */
export const getByActiveCode = (query: ActiveCodeQuery) =>
  request.get<ActivityInfo>(`${A}agent/activity/getByActiveCode`, query)

export const getByAgentAndActiveCode = (query: AgentActiveQuery) =>
  request.get<ActivityInfo>(`${A}agent/activity/getByAgentAndActiveCode`, query)

/** Loans taken from the superior agent. */
export const getCreditPage = (query: LoanQuery) => request.get<PageResult<LoanBill>>(`${A}account/loan/form/credit/page`, query)

/** The loan bills of one subordinate agent. */
export const getDebtDetail = (query: LoanQuery) =>
  request.get<PageResult<LoanBill>>(`${A}account/loan/form/debt/detail`, query)

/** Loans lent to subordinate agents, one total per agent. */
export const getDebtPage = (query: LoanQuery) => request.get<PageResult<LoanBill>>(`${A}account/loan/form/debt/page`, query)

export const getRecordPage = (query: RepayRecordQuery) =>
  request.get<PageResult<LoanBill>>(`${A}account/repay/record/page`, query)

export const getStatistics = () => request.get<LoanStatistics>(`${A}account/loan/form/statistics`)

/** Asked with an empty record. */
export const getWalletQuery = (query: Record<string, never> = {}) =>
  request.get<DebtWallet>(`${A}account/debt/wallet/query`, query)

/** The agent's total debt in yuan. */
export const getWalletTotalAccBal = () => request.get<number | string | null>(`${A}account/debt/wallet/totalAccBal`)

/** The sub-agents terminals can be allocated to, not paged. */
export const infoAssign = (query: { agentName: string }) => request.get<AgentListItem[]>(`${A}agent/info/assign`, query)

/** The signed-in agent registers a new sub-agent. */
export const infoCreate = (body: AgentRegistration) => request.post(`${A}agent/info/create`, body)

export const infoGet = (query: AgentNoQuery) => request.get<AgentDetail>(`${A}agent/info/get`, query)

export const infoGetCount = () => request.get<AgentCounts>(`${A}agent/info/getCount`)

/** A merchant's fee table. */
export const infoGetFee = (query: CustomerNoQuery) => request.get<FeeRate[]>(`${A}customer/info/getFee`, query)

export const infoPage = (query: AgentPageQuery) => request.get<PageResult<AgentListItem>>(`${A}agent/info/page`, query)

export const infoReport = () => request.get<TerminalReport>(`${A}terminal/info/report`)

export const invoiceCreate = (body: Invoice) => request.post(`${A}account/invoice/create`, body)

export const invoicePage = (query: PageQuery) => request.get<PageResult<InvoiceRow>>(`${A}account/invoice/page`, query)

/** The agent's invoice balance in yuan; asked with an empty record. */
export const invoiceSum = (query: Record<string, never> = {}) =>
  request.get<string | number | null>(`${A}account/user-balance/tsm/invoice/sum`, query)

/** The agent's wallet accounts, "PROFIT" first. */
export const moneys = () => request.get<AccountBalance[]>(`${A}account/user-balance/accountBal`)

/** The terminals of an allocation or call-back bill. */
export const pageDetail = (query: BillDetailQuery) =>
  request.get<PageResult<AssignBillTerminal>>(`${A}terminal/assign-bill-detail/page`, query)

export const payPwdExist = () => request.get<boolean>(`${A}account/user-balance/payPwdExist`)

/** An agent account's fund flows: the rows are `records` of `pageList`, paged by its `pages`. */
export const queryAccHis = (query: AgentFundFlowQuery) =>
  request.get<AgentFundFlowPage>(`${A}account/fund-his/agent/page`, query)

/** What a merchant is shown before asking to become an agent. */
export const queryAgent = (query: CustomerNoQuery) =>
  request.get<CustToAgentProposal>(`${A}customer/info/query-to-agent`, query)

export const rateChangeDetailPage = (query: RateChangeDetailQuery) =>
  request.get<PageResult<FeeReviseBatchDetail>>(`${A}customer/fee/revise/detail/page`, query)

export const rateChangePage = (query: RateChangeQuery) =>
  request.get<PageResult<FeeReviseBatch>>(`${A}customer/fee/revise/page`, query)

export const rateSubmitAdd = (body: FeeReviseBatchForm) => request.post(`${A}customer/fee/revise/add`, body)

/** The same request as `reviseFee`, for the batch rate change. */
export const rateUpdateFee = (query: ActiveCodeQuery) => request.get<ActivityFee[]>(`${A}agent/activity/revise/fee`, query)

/** Merchants' requests to become agents. */
export const registerPage = (query: AuditPageQuery) =>
  request.get<PageResult<AgentRegisterAudit>>(`${A}agent/register/audit/page`, query)

export const registerStatistics = () => request.get<number>(`${A}agent/register/audit/statistics`)

export const reviseCreate = (body: ReviseOrderForm) => request.post(`${A}terminal/revise/create`, body)

/** An activity's fee items with bounds, for a terminal rate change. */
export const reviseFee = (query: ActiveCodeQuery) => request.get<ActivityFee[]>(`${A}agent/activity/revise/fee`, query)

export const reviseFlowcard = (query: ActiveCodeQuery) =>
  request.get<FlowcardSettings>(`${A}agent/activity/revise/flowcard`, query)

export const revisePage = (query: RevisePageQuery) => request.get<PageResult<ReviseOrder>>(`${A}terminal/revise/page`, query)

export const reviseVip = (query: ActiveCodeQuery) => request.get<VipPackage[]>(`${A}agent/activity/revise/vip`, query)

/** Activities with their merchant counts, for the batch rate change. */
export const selectHotPage = (query: HotActivityQuery) =>
  request.get<PageResult<ActivityItem>>(`${A}agent/activity/page/customerFeeRevise`, query)

/** The merchants bound under an activity. */
export const selectPosPage = (query: BoundMerchantQuery) =>
  request.get<PageResult<BoundMerchant>>(`${A}terminal/info/bind/page`, query)

/** The signed-in user registers himself as an agent (not the merchant registration of `customerApi`). */
export const selfCreate = (body: AgentRegistration) => request.post(`${A}agent/info/self/create`, body)

/** The payout account of a withdrawal. */
export const settleInfo = (query: AccountTypeQuery) => request.get<SettleAccount>(`${A}agent/info/settle/query`, query)

export const sisReach = (query: CustomerNoQuery) => request.get<ReachProgress>(`${A}customer/info/analysis/reach`, query)

/** The terminal chooser, 20 rows a page. */
export const terminalPage = (query: TerminalChooserQuery) =>
  request.get<PageResult<TerminalInfo>>(`${A}terminal/info/agent/page`, query)

export const terminalinfoGet = (query: SnQuery) => request.get<TerminalInfo>(`${A}terminal/info/get`, query)

export const terminalinfoPage = (query: TerminalQuery) => request.get<PageResult<TerminalInfo>>(`${A}terminal/info/page`, query)

export const unActivePage = (query: UnActiveDebtQuery) =>
  request.get<PageResult<DebtBill>>(`${A}terminal/un-active/debt/page`, query)

export const unbindAudit = (body: AuditDecision) => request.put(`${A}terminal/info/unbind/audit`, body)

/** Saves a corrected merchant registration. */
export const updateInfo = (body: CustomerInfo) => request.put(`${A}customer/info/update`, body)

export const vipCount = (query: CustomerNoQuery) => request.get<PurchaseCount>(`${A}customer/info/analysis/vip/count`, query)

export const withDraw = (body: WithdrawForm) => request.post(`${A}settle/withdraw-record/withdraw`, body)

/** Built: the bare account type as `accType`. */
export const withdrawInfo = (accType: AccType) =>
  request.get<WithdrawInfo>(buildUrl(`${A}settle/withdraw-record/withdrawInfo`, { accType }))
