// Records that several agent-side areas share. Field names are the gateway's.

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

export interface ActiveCodeQuery {
  activeCode: string
}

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
