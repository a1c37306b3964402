// Records that the functions of `terminals.ts` send and answer. Field names are the gateway's.

export interface TerminalBindForm {
  customerNo: string
  sn: string
  /** "true" when an agent binds for the merchant. */
  agentBind?: 'true'
}

export interface TerminalUnbindForm {
  customerNo: string
  sn: string
  reason: string
}

/** One merchant with the terminal bound to it, if any. */
export interface MerchantTerminal {
  customerNo: string
  customerName: string
  sn: string
  bindFlag: boolean
  activateFlag: string
  [key: string]: unknown
}

/** A merchant's terminals. */
export interface MerchantTerminals {
  bindCount: number
  list: MerchantTerminal[]
}

/** A terminal bind or unbind operation. */
export interface BindRecord {
  /** Milliseconds. */
  operatorTime: number | string
  bindType: string
  status: 'SUCCESS' | 'FAIL'
  customerNo: string
  sn: string
  reason: string
  [key: string]: unknown
}
