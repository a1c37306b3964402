// Records that the agent-side functions send and answer. Field names are the gateway's; where the
// pages read only a few fields of a record, the rest stays open. Amounts are yuan, rates percent.
import type {
  AccType,
  CustomerInfo,
  CustomerListItem,
  CustomerNoQuery,
  FeeRate,
  FundFlow,
  PageQuery,
  PageResult,
  TransFlow,
} from '../customer/types'

export type { AccType, CustomerInfo, CustomerNoQuery, FeeRate, PageQuery, PageResult }

/** One entry of a server dictionary. */
export interface DictItem {
  /** The text shown. */
  label: string
  /** The code sent back and compared. */
  value: string
  [key: string]: unknown
}

/** The dictionaries the pages ask for. */
export type DictType =
  | 'partner_channel_activity_type'
  | 'vip_sim_list'
  | 'no_vip_sim_list'
  | 'acc_invoice_type'
  | 'invoice_taxRatio'

/** An acquiring channel partner, which is also the brand of its terminals. */
export interface ChannelPartner {
  name: string
  /** Sent by lists and forms as `partnerNo`. */
  code: string
  [key: string]: unknown
}

/** "ELESIGNPOS" 电签POS, "LARGEPOS" 传统POS. */
export type MachineType = 'ELESIGNPOS' | 'LARGEPOS' | string

/** "Y" the agent's own (直属), "N" the team's, empty for all. */
export type DirectSubFlag = 'Y' | 'N' | ''

/** "AUDIT" pending, "SUCCESS" approved, "FAIL" refused. */
export type AuditStatus = 'AUDIT' | 'SUCCESS' | 'FAIL'

export interface AuditDecision {
  id: number | string
  status: 'SUCCESS' | 'FAIL'
}

export interface AgentNoQuery {
  agentNo: string
}

export interface ActiveCodeQuery {
  activeCode: string
}

export interface SnQuery {
  sn: string
}

export interface AccountTypeQuery {
  accountType: PayoutAccountType
}

// ---- network -------------------------------------------------------------------------------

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
  [key: string]: unknown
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

// ---- activities ----------------------------------------------------------------------------

/** Inclusive bounds of the three values of a fee. */
export interface FeeBounds {
  lowerRate: number | string
  upperRate: number | string
  lowerCaps: number | string
  upperCaps: number | string
  lowerEstreat: number | string
  upperEstreat: number | string
}

/**
 * A fee line of an activity: the bounded fee of one payment brand as the activity answers name it
 * (`brandName` where the merchant fee answers say `brandCodeName`). Typed values go back as text.
 */
export interface ActivityFee extends FeeBounds {
  /** "SM", "YSF", "YHK", "LSM" … */
  brandCode: string
  brandName: string
  rate: number | string
  caps: number | string
  estreat: number | string
  rateAmount?: number | string
  capsAmount?: number | string
  estreatAmount?: number | string
  [key: string]: unknown
}

/** An activity (policy package) in a chooser or list. */
export interface ActivityItem {
  activeCode: string
  activeName: string
  agentNo: string
  /** Terminals. */
  snCount?: number
  /** Merchants, in the batch rate change. */
  bindSnCount?: number
  /** "Y" when a second flow-card payment can be set. */
  flowcardConfig?: 'Y' | 'N' | string
  [key: string]: unknown
}

export interface ActivityListQuery {
  agentNo: string
  activeName?: string
}

export interface ActivityAssignQuery {
  agentNo: string
  pageNo: number
  pageSize: number
  activeName: string
  posType: string
}

export interface AgentActiveQuery {
  agentNo: string
  activeCode: string
}

export interface VipConfig {
  vipCode: string
  vipName: string
  backAmount: number | string
  backAmountMin: number | string
  backAmountMax: number | string
  [key: string]: unknown
}

/** An activity in full; the pages send back whatever they were given. */
export interface ActivityInfo {
  baseInfo: {
    activeCode: string
    activeName: string
    activeType?: string
    /** Replaced by the sub-agent's number before a create or update. */
    agentNo: string
    hzfActiveCode?: string
    posType?: string
    [key: string]: unknown
  }
  costConfigList: ActivityFee[]
  marketingConfig: {
    networkType?: string
    flowcardAmount: number | string
    flowcardMin: number | string
    flowcardMax: number | string
    activeAmount: number | string
    activeMin: number | string
    activeMax: number | string
    reachName?: string
    reachAmount: number | string
    reachMin: number | string
    reachMax: number | string
    [key: string]: unknown
  }
  vipConfigList: VipConfig[]
  reachConfigList?: Record<string, unknown>[]
  activeConfig?: Record<string, unknown> | null
  [key: string]: unknown
}

/** The costs of the second and third flow-card payments of a sub-agent's activity. */
export interface FlowcardNextConfig {
  id: number | string
  agentNo: string
  activeCode: string
  minBackAmountSecond: number | string
  maxBackAmountSecond: number | string
  defaultBackAmountSecond: number | string
  /** The activity allows a third payment. */
  flag?: boolean
  thirdConfig: 'Y' | 'N' | string
  minBackAmountThird: number | string
  maxBackAmountThird: number | string
  defaultBackAmountThird: number | string
  status: unknown
  [key: string]: unknown
}

/** An activity's flow-card settings, for a flow-card change order. */
export interface FlowcardSettings {
  vipFirstPayTime: string
  firstPayTime: string
  flowcardAmount: number | string
  flowcardAmountMin: number | string
  flowcardAmountMax: number | string
  [key: string]: unknown
}

/** A VIP package of an activity, for a VIP change order. */
export interface VipPackage {
  vipName: string
  /** Yuan. */
  sellPrice: number | string
  vipCode: string
  checked: boolean
  [key: string]: unknown
}

// ---- terminals -----------------------------------------------------------------------------

/** "Y" 已激活, "N" 未激活, "W" 激活超时. */
export type ActivateFlag = 'Y' | 'N' | 'W'

/** "BIND" 已绑定, "UNBIND" 未绑定. */
export type BindStatus = 'BIND' | 'UNBIND'

export interface TerminalInfo {
  id: number
  sn: string
  useType: MachineType
  networkMode?: string
  componentType?: string
  partnerName: string
  activateFlag: ActivateFlag
  activateTime?: string | number | null
  status: BindStatus
  /** Milliseconds. */
  bindTime?: number | null
  agentNo: string
  agentName: string
  customerNo?: string | null
  customerName?: string | null
  /** The activity's name; the gateway spells it so. */
  marktingName?: string | null
  vipComboName?: string | null
  /** Yuan. */
  flowcardAmount?: number | string | null
  [key: string]: unknown
}

export interface TerminalQuery extends PageQuery {
  sn?: string
  activateFlag?: ActivateFlag | ''
  status?: BindStatus | ''
  useType?: string
  partnerNo?: string
  directSub?: DirectSubFlag
}

/** The terminal chooser's query: 20 rows a page. */
export interface TerminalChooserQuery {
  pageNo: number
  pageSize: number
  snStart: string
  snEnd: string
  /** Empty: the signed-in agent's own terminals. */
  agentNo: string
  /** The activity's code. */
  marketingCode: string
}

/** The counts of the terminal hub. */
export interface TerminalReport {
  total: number
  self: number
  sub: number
  list: number
  distribution: number
  back: number
  rate: number
  flowcard: number
  vip: number
}

/** An allocation ("ASSIGN") or call-back ("BACK") of terminals; 1 names a range, 3 a list. */
export interface AssignBill {
  assignType: 'ASSIGN' | 'BACK'
  subAgentNo: string
  activeCode: string | null
  importType: 1 | 3
  startSn?: string
  endSn?: string
  snList?: string[]
}

/** A bill as its list shows it. */
export interface AssignBillRow {
  billNo: string
  targetAgentName?: string
  targetAgentNo?: string
  sourceAgentName?: string
  sourceAgentNo?: string
  activeCode?: string | null
  activeName?: string | null
  count: number
  /** Milliseconds. */
  createTime: number
  [key: string]: unknown
}

export interface AssignBillQuery extends PageQuery {
  sn: string
  assignType: 'ASSIGN' | 'BACK'
}

export interface BillDetailQuery extends PageQuery {
  sn: string
  billNo: string
}

/** A terminal of a bill. */
export interface AssignBillTerminal {
  sn: string
  createTime: number
  [key: string]: unknown
}

/** "FEE_REVISE" rate, "SIM_REVISE" flow-card fee, "VIP_REVISE" VIP package. */
export type ReviseType = 'FEE_REVISE' | 'SIM_REVISE' | 'VIP_REVISE'

/** A terminal change order as the forms send it; the terminals are named in `snList`. */
export interface ReviseOrderForm {
  reviseType: ReviseType
  startSn: string
  endSn: string
  feeList?: ActivityFee[]
  flowcardAmount?: number | string
  vipFirstPayTime?: string
  firstPayTime?: string
  vipCode?: string
  afterActiveCode: string
  importType: 1 | 3
  snList: string[]
}

/** A change order as its list shows it. */
export interface ReviseOrder {
  billNo: string
  /** 1 executed, 2 failed, anything else in progress. */
  status: number
  reviseCount: number
  failCount: number
  /** Milliseconds. */
  operatorTime: number
  [key: string]: unknown
}

export interface RevisePageQuery extends PageQuery {
  sn: string
  reviseType: ReviseType
}

/** The result of a change order for one terminal. */
export interface ReviseOrderDetail {
  sn: string
  /** 0 in progress, 1 executed, 2 failed. */
  status: number
  reason?: string | null
  reviseContent: string
  createTime: number
  [key: string]: unknown
}

/** A terminal-unbind request of a merchant. */
export interface UnbindAudit {
  id: number
  customerNo: string
  customerName: string
  sn: string
  status: AuditStatus
  activateFlag: string
  /** Null until the approved unbinding has run. */
  unbindStatus: 'SUCCESS' | 'FAIL' | null
  reason?: string
  failReason?: string | null
  [key: string]: unknown
}

export interface UnbindAuditQuery extends PageQuery {
  audit: boolean
  keyword: string
}

// ---- merchants -----------------------------------------------------------------------------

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
  subAgentNo?: string
  subAgentName?: string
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
  feeList: { brandCode: string; brandName: string; rate: number | string; estreat: number | string }[]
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

// ---- transactions --------------------------------------------------------------------------

export interface TransFlowQuery extends PageQuery {
  keyword: string
  posType: string
  /** "DEBIT" or "CREDIT"; empty for all. */
  cardType: string
  /** "YYYY-MM-DD". */
  startDate: string
  endDate: string
  partnerNo: string
}

/** An agent's totals; amounts in yuan. */
export interface TransSummary {
  transAmountTotal: number | string
  accAmountTotal: number | string
  orderTotal: number
  [key: string]: unknown
}

/** A row of the agent's transaction list. */
export interface AgentTransFlow extends TransFlow {
  transDesc?: string
  posTypeName?: string
  partnerName?: string
  agentNo?: string
  agentName?: string
}

// ---- finance -------------------------------------------------------------------------------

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
