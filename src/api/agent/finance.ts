// The agent's money: wallets and fund flows, withdrawals, debts, loans and invoices.
import { buildUrl } from '@/runtime'
import request from '../request'
import type {
  AccountBalance,
  AccountTypeQuery,
  AgentFundFlowPage,
  AgentFundFlowQuery,
  DebtBill,
  DebtWallet,
  FalseActiveDebtQuery,
  Invoice,
  InvoiceRow,
  LoanBill,
  LoanQuery,
  LoanStatistics,
  RepayRecordQuery,
  SettleAccount,
  UnActiveDebtQuery,
  WithdrawForm,
  WithdrawInfo,
} from './finance.types'
import type { AccType, PageQuery, PageResult } from '../customer/types'

const A = 'app-api/'

/** Built: the bare account type as `accType`. Resolves when the account may withdraw now. */
export const checkAccountStatus = (accType: AccType) =>
  request.get(buildUrl(`${A}account/user-balance/checkAccountStatus`, { accType }))

export const falseActivePage = (query: FalseActiveDebtQuery) =>
  request.get<PageResult<DebtBill>>(`${A}customer/false-active/debt/page`, query)

/** Loans taken from the superior agent. */
export const getCreditPage = (query: LoanQuery) =>
  request.get<PageResult<LoanBill>>(`${A}account/loan/form/credit/page`, query)

/** The loan bills of one subordinate agent. */
export const getDebtDetail = (query: LoanQuery) =>
  request.get<PageResult<LoanBill>>(`${A}account/loan/form/debt/detail`, query)

/** Loans lent to subordinate agents, one total per agent. */
export const getDebtPage = (query: LoanQuery) =>
  request.get<PageResult<LoanBill>>(`${A}account/loan/form/debt/page`, query)

export const getRecordPage = (query: RepayRecordQuery) =>
  request.get<PageResult<LoanBill>>(`${A}account/repay/record/page`, query)

export const getStatistics = () => request.get<LoanStatistics>(`${A}account/loan/form/statistics`)

/** Asked with an empty record. */
export const getWalletQuery = (query: Record<string, never> = {}) =>
  request.get<DebtWallet>(`${A}account/debt/wallet/query`, query)

/** The agent's total debt in yuan. */
export const getWalletTotalAccBal = () => request.get<number | string | null>(`${A}account/debt/wallet/totalAccBal`)

export const invoiceCreate = (body: Invoice) => request.post(`${A}account/invoice/create`, body)

export const invoicePage = (query: PageQuery) => request.get<PageResult<InvoiceRow>>(`${A}account/invoice/page`, query)

/** The agent's invoice balance in yuan; asked with an empty record. */
export const invoiceSum = (query: Record<string, never> = {}) =>
  request.get<string | number | null>(`${A}account/user-balance/tsm/invoice/sum`, query)

/** The agent's wallet accounts, "PROFIT" first. */
export const moneys = () => request.get<AccountBalance[]>(`${A}account/user-balance/accountBal`)

export const payPwdExist = () => request.get<boolean>(`${A}account/user-balance/payPwdExist`)

/** An agent account's fund flows: the rows are `records` of `pageList`, paged by its `pages`. */
export const queryAccHis = (query: AgentFundFlowQuery) =>
  request.get<AgentFundFlowPage>(`${A}account/fund-his/agent/page`, query)

/** The payout account of a withdrawal. */
export const settleInfo = (query: AccountTypeQuery) => request.get<SettleAccount>(`${A}agent/info/settle/query`, query)

export const unActivePage = (query: UnActiveDebtQuery) =>
  request.get<PageResult<DebtBill>>(`${A}terminal/un-active/debt/page`, query)

export const withDraw = (body: WithdrawForm) => request.post(`${A}settle/withdraw-record/withdraw`, body)

/** Built: the bare account type as `accType`. */
export const withdrawInfo = (accType: AccType) =>
  request.get<WithdrawInfo>(buildUrl(`${A}settle/withdraw-record/withdrawInfo`, { accType }))
