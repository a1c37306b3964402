// Records that the functions of `finance.ts` send and answer. Field names are the gateway's. Amounts are yuan,
// rates percent.
import type { AccType, FundFlow, PageQuery } from '../customer/types'
import type { DirectSubFlag, MachineType } from './common.types'

export interface AccountTypeQuery {
  accountType: PayoutAccountType
}

/** "private" 对私, "open" 对公. */
export type PayoutAccountType = 'private' | 'open'

/** A balance account of the agent; "PROFIT" comes first. */
export interface AccountBalance {
  accType: AccType
  accTypeDesc: string
  /** Yuan. */
  balance: number | string
}

export interface AgentFundFlowQuery extends PageQuery {
  accType: AccType
  startDay: string
  endDay: string
  operType: 'CREDIT' | 'DEBIT'
}

/** The fund-flow page: the rows sit in `pageList`, not in `list`. */
export interface AgentFundFlowPage {
  profitNum?: number
  profitTotalAmount?: number | string
  pageList: {
    records: FundFlow[]
    total: number
    /** Number of pages. */
    pages: number
  }
  [key: string]: unknown
}

/** The data of the withdrawal form for one account type. */
export interface WithdrawInfo {
  bankAccountName: string
  idCardNo: string
  bankName: string
  bankCardNo: string
  /** Yuan. */
  balance: number | string
  withdrawTips: string
  /** Yuan. */
  withdrawMin: number | string
  accountType: PayoutAccountType
  /** "open" allows both payout accounts, "private" only the private one. */
  intellType: PayoutAccountType | ''
  settleAdd?: boolean
  [key: string]: unknown
}

/** The payout account of one type. */
export interface SettleAccount {
  flag: boolean
  bankAccountName: string
  idNo: string
  bankName: string
  bankAccountNo: string
  [key: string]: unknown
}

export interface WithdrawForm {
  accType: AccType
  /** Yuan, the text as entered. */
  amount: string
  payPwd: string
  accountType: PayoutAccountType
}

/** A deduction bill of an unactivated terminal or a false activation. */
export interface DebtBill {
  deductionBill: string
  /** Display text, "本级" for the own level. */
  directSub: string
  agentNo: string
  agentName: string
  amount: number | string
  practicalAmount: number | string
  remainAmount: number | string
  inTime?: string
  bindTime?: string
  expirationTime?: string
  sn?: string
  useType?: MachineType
  componentType?: string
  status?: string
  customerName?: string
  customerNo?: string
  targetAmount?: number | string
  transAmount?: number | string
  [key: string]: unknown
}

export interface UnActiveDebtQuery extends PageQuery {
  sn: string
  useType: string
  status: string
  directSub: DirectSubFlag
}

export interface FalseActiveDebtQuery extends PageQuery {
  directSub: DirectSubFlag
  keyword: string
  isIncludeChild: string
}

/** The debt wallet's breakdown; amounts in yuan. */
export interface DebtWallet {
  unActiveDebt: number | string
  unActiveDebtWalletVO: {
    unActiveTotal: number
    selfDebt: number | string
    selfPos: number
    teamDebt: number | string
    teamPos: number
  }
  falseActiveDebt: number | string
  falseActiveDebtWalletVO: {
    falseActiveTotal: number
    selfDebt: number | string
    selfCustomer: number
    teamDebt: number | string
    teamCustomer: number
  }
  [key: string]: unknown
}

export interface LoanTotals {
  totalAmount: number | string
  repaidAmount: number | string
  remainAmount: number | string
}

export interface LoanStatistics {
  /** Loans from the superior (贷款). */
  creditStatisticsVO: LoanTotals
  /** Loans to subordinates (借款). */
  debtStatisticsVO: LoanTotals
}

export interface LoanQuery extends PageQuery {
  agentNo: string
  keyword: string
}

export interface RepayRecordQuery extends PageQuery {
  loanType: 'CREDIT' | 'DEBT'
  keyword: string
}

/** A row of the loan ledger's lists; the app only reads them. */
export interface LoanBill {
  billNo?: string
  loanAgentName?: string
  loanAgentNo?: string
  agentName?: string
  agentNo?: string
  loanAmount?: number | string
  businessType?: string
  loanTime?: string
  repaidAmount?: number | string
  remainAmount?: number | string
  repayAgentName?: string
  repayAgentNo?: string
  repayAmount?: number | string
  repayTime?: string
  [key: string]: unknown
}

/** An invoice as the entry form sends it. */
export interface Invoice {
  invoiceType: string
  invoiceCode: string
  invoiceNo: string
  /** Epoch milliseconds. */
  invoiceTime: number
  invoiceContent: string
  /** Two decimals, as text. */
  tax: string
  taxRatio: string
  trackingNo: string
  image: string
  /** Yuan, the text as typed. */
  inputAmount: string
  orderNo?: string
  agentNo?: string
  agentName?: string
  source?: string
}

/** A submitted invoice: "INIT" under audit, "PASS" approved, "REJECT" rejected. */
export interface InvoiceRow extends Invoice {
  auditState: 'INIT' | 'PASS' | 'REJECT' | string
  [key: string]: unknown
}
