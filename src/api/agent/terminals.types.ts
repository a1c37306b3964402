// Records that the functions of `terminals.ts` send and answer. Field names are the gateway's. Amounts are yuan,
// rates percent.
import type { PageQuery } from '../customer/types'
import type { ActivityFee, AuditStatus, DirectSubFlag, MachineType } from './common.types'

export interface SnQuery {
  sn: string
}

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
  /** 1 executed, 2 failed, 0 (or another value) in progress; a gateway that sends none means executed. */
  status?: number | null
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
  /** As on the bill: 1 executed, 2 failed, 0 in progress. */
  status?: number | null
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
