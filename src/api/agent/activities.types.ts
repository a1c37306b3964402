// Records that the functions of `activities.ts` send and answer. Field names are the gateway's. Amounts are yuan,
// rates percent.
import type { ActivityFee } from './common.types'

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
  }
  vipConfigList: VipConfig[]
  reachConfigList?: Record<string, unknown>[]
  activeConfig?: Record<string, unknown> | null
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
