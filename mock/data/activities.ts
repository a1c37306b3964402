// Activities (policy packages). Each agent holds its own copy of an activity with its costs and the
// bounds within which the agent above set them; the terms of an activity (the merchant fees, the
// flow-card fee and the VIP packages that terminal change orders may choose) are shared by every copy.
import type {
  ActivityFee,
  ActivityInfo,
  FlowcardNextConfig,
  FlowcardSettings,
  VipPackage,
  VipConfig,
} from '@/api/agent/types'
import { area } from '../db'

export interface ActivityRecord extends ActivityInfo {
  /** "Y" when a second flow-card payment can be set for the activity. */
  flowcardConfig: 'Y' | 'N'
}

interface ActivityTerms {
  activeName: string
  posType: string
  /** Merchant fees with their bounds, for rate change orders and batch rate changes. */
  fees: ActivityFee[]
  flowcard: FlowcardSettings
  vips: VipPackage[]
}

type Line = [code: string, name: string, rate: [number, number, number], caps: [number, number, number], estreat: [number, number, number]]

function fee([brandCode, brandName, rate, caps, estreat]: Line): ActivityFee {
  return {
    brandCode, brandName,
    rate: rate[0], lowerRate: rate[1], upperRate: rate[2],
    caps: caps[0], lowerCaps: caps[1], upperCaps: caps[2],
    estreat: estreat[0], lowerEstreat: estreat[1], upperEstreat: estreat[2],
  }
}

/** The cost lines of the top copy of an activity. */
const TOP_COSTS: Line[] = [
  ['SM', '扫码', [0.3, 0.25, 0.38], [0, 0, 0], [0, 0, 1]],
  ['YSF', '云闪付', [0.32, 0.28, 0.38], [0, 0, 0], [0, 0, 1]],
  ['YHK', '银行卡', [0.5, 0.48, 0.6], [20, 18, 25], [2, 0, 3]],
  ['LSM', '大额扫码', [0.52, 0.5, 0.6], [0, 0, 0], [1, 0, 3]],
]

/** A sub-agent's costs: never below the costs of the agent above. */
const SUB_COSTS: Line[] = [
  ['SM', '扫码', [0.33, 0.3, 0.38], [0, 0, 0], [0.5, 0, 1]],
  ['YSF', '云闪付', [0.35, 0.32, 0.38], [0, 0, 0], [0.5, 0, 1]],
  ['YHK', '银行卡', [0.53, 0.5, 0.6], [21, 20, 25], [2.5, 2, 3]],
  ['LSM', '大额扫码', [0.55, 0.52, 0.6], [0, 0, 0], [1.5, 1, 3]],
]

const MERCHANT_FEES: Line[] = [
  ['SM', '扫码', [0.38, 0.38, 0.6], [0, 0, 0], [0, 0, 3]],
  ['YSF', '云闪付', [0.38, 0.38, 0.6], [0, 0, 0], [0, 0, 3]],
  ['YHK', '银行卡', [0.6, 0.55, 0.63], [25, 20, 25], [3, 0, 3]],
  ['LSM', '大额扫码', [0.6, 0.55, 0.63], [0, 0, 0], [3, 0, 3]],
]

const VIPS: VipConfig[] = [
  { vipCode: 'VIP01', vipName: '月度VIP', backAmount: 10, backAmountMin: 0, backAmountMax: 20 },
  { vipCode: 'VIP02', vipName: '年度VIP', backAmount: 60, backAmountMin: 0, backAmountMax: 99 },
]

const DEFINITIONS = [
  { activeCode: 'HD202401', activeName: '电签标准活动', posType: 'ELESIGNPOS', networkType: '4G', flowcardConfig: 'Y' as const },
  { activeCode: 'HD202402', activeName: '传统POS活动', posType: 'LARGEPOS', networkType: undefined, flowcardConfig: 'N' as const },
  { activeCode: 'HD202403', activeName: 'VIP畅享活动', posType: 'ELESIGNPOS', networkType: '4G', flowcardConfig: 'Y' as const },
  { activeCode: 'HD209901', activeName: '华北专属活动', posType: 'ELESIGNPOS', networkType: '4G', flowcardConfig: 'N' as const },
  { activeCode: 'HD202404', activeName: '扫码轻享活动', posType: 'ELESIGNPOS', networkType: undefined, flowcardConfig: 'N' as const },
  { activeCode: 'HD202405', activeName: '流量卡特惠活动', posType: 'ELESIGNPOS', networkType: '5G', flowcardConfig: 'Y' as const },
]

function copy(activeCode: string, agentNo: string, top: boolean): ActivityRecord {
  const d = DEFINITIONS.find((x) => x.activeCode === activeCode)!
  return {
    baseInfo: { activeCode, activeName: d.activeName, activeType: 'STANDARD', agentNo, hzfActiveCode: `HZF${activeCode.slice(2)}`, posType: d.posType },
    costConfigList: (top ? TOP_COSTS : SUB_COSTS).map(fee),
    marketingConfig: {
      ...(d.networkType ? { networkType: d.networkType } : {}),
      flowcardAmount: top ? 49 : 45, flowcardMin: top ? 39 : 39, flowcardMax: top ? 69 : 49,
      activeAmount: top ? 120 : 100, activeMin: 0, activeMax: top ? 150 : 120,
      reachName: '首月达标返现', reachAmount: top ? 60 : 50, reachMin: 0, reachMax: top ? 80 : 60,
    },
    vipConfigList: VIPS.map((v) => ({ ...v })),
    reachConfigList: [
      { reachCode: 'R01', reachName: '首月达标', reachAmount: 10000, reachDays: 30, backAmount: 50, backCashMin: 0, backCashMax: 80, defaultReach: true },
    ],
    activeConfig: { reachCode: 'A01', reachAmount: 5000, reachDays: 60, payBack: 100, backCashMin: 0, backCashMax: 150, defaultReach: true },
    flowcardConfig: d.flowcardConfig,
  }
}

/**
 * A scan-code-only activity: two cost lines, no VIP packages, and no flow-card, activation or
 * standard cashback at all (neither values nor bounds).
 */
function scanOnly(agentNo: string): ActivityRecord {
  const a = copy('HD202404', agentNo, true)
  a.costConfigList = a.costConfigList.filter((line) => line.brandCode === 'SM' || line.brandCode === 'YSF')
  a.marketingConfig = {} as ActivityRecord['marketingConfig']
  a.vipConfigList = []
  return a
}

/**
 * An activity whose bounds come as the gateway sometimes sends them: as text, an upper flow-card
 * bound left null (which the app counts as 0), and a VIP package whose lowest cashback is above 0.
 */
function textBounds(agentNo: string): ActivityRecord {
  const a = copy('HD202405', agentNo, true)
  a.costConfigList = a.costConfigList.map((line) => ({
    ...line,
    rate: String(line.rate), lowerRate: String(line.lowerRate), upperRate: String(line.upperRate),
  }))
  Object.assign(a.marketingConfig, { flowcardAmount: 0, flowcardMin: 0, flowcardMax: null })
  a.vipConfigList = [{ vipCode: 'VIP03', vipName: '季度VIP', backAmount: 15, backAmountMin: 5, backAmountMax: 30 }]
  return a
}

function seedActivities(): ActivityRecord[] {
  return [
    copy('HD202401', 'A10001', true),
    copy('HD202402', 'A10001', true),
    copy('HD202403', 'A10001', true),
    scanOnly('A10001'),
    textBounds('A10001'),
    copy('HD202401', 'A10002', false),
    copy('HD202402', 'A10002', false),
    copy('HD202401', 'A10003', false),
    copy('HD202402', 'A10101', false),
    copy('HD209901', 'A19001', true),
  ]
}

export const activities = () => area('activities', seedActivities)

function seedTerms(): Record<string, ActivityTerms> {
  return Object.fromEntries(
    DEFINITIONS.map((d) => [
      d.activeCode,
      {
        activeName: d.activeName,
        posType: d.posType,
        fees: MERCHANT_FEES.map(fee),
        flowcard: { vipFirstPayTime: '90', firstPayTime: '30', flowcardAmount: 49, flowcardAmountMin: 39, flowcardAmountMax: 69 },
        vips: [
          { vipName: '月度VIP', sellPrice: 29.9, vipCode: 'VIP01', checked: true },
          { vipName: '年度VIP', sellPrice: 299, vipCode: 'VIP02', checked: false },
        ],
      },
    ]),
  )
}

export const activityTerms = () => area('activityTerms', seedTerms)

export function activityOf(agentNo: string, activeCode: unknown): ActivityRecord | undefined {
  return activities().find((a) => a.baseInfo.agentNo === agentNo && a.baseInfo.activeCode === activeCode)
}

export function activityName(activeCode: string | null | undefined): string | null {
  return (activeCode && activityTerms()[activeCode]?.activeName) || null
}

function seedNextConfigs(): FlowcardNextConfig[] {
  return [
    {
      id: 801, agentNo: 'A10002', activeCode: 'HD202401', minBackAmountSecond: 0, maxBackAmountSecond: 30, defaultBackAmountSecond: 20,
      flag: true, thirdConfig: 'N', minBackAmountThird: 0, maxBackAmountThird: 20, defaultBackAmountThird: 10, status: 'ENABLE',
    },
    {
      id: 802, agentNo: 'A10003', activeCode: 'HD202401', minBackAmountSecond: 0, maxBackAmountSecond: 25, defaultBackAmountSecond: 15,
      flag: false, thirdConfig: 'N', minBackAmountThird: 0, maxBackAmountThird: 0, defaultBackAmountThird: 0, status: 'ENABLE',
    },
  ]
}

export const nextConfigs = () => area('activityNextConfigs', seedNextConfigs)
