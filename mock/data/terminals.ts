// The terminal stock: 72 terminals of the brands 联动, 乐刷 and 银盛 held across the demo network
// and the outside agent A19001, in every activation and binding state, bound to the onboarded
// merchants of their agent. Also the merchants' unbind requests, the allocation and call-back bills
// and the terminal change orders.
import type { FeeRate, TerminalInfo } from '@/api/agent/types'
import { area } from '../db'
import { activityName, activityOf, activityTerms } from './activities'
import { agentByNo } from './agents'
import { customerByNo, customers } from './customers'
import { partnerName } from './dictionaries'
import { fenText } from './money'
import { DAY, dateTimeText } from './time'

export interface TerminalRecord {
  id: number
  sn: string
  partnerNo: 'LD' | 'LS' | 'YS'
  useType: 'ELESIGNPOS' | 'LARGEPOS'
  networkMode: string
  componentType: string
  activateFlag: 'Y' | 'N' | 'W'
  /** "YYYY-MM-DD HH:mm:ss" once activated. */
  activateTime: string | null
  status: 'BIND' | 'UNBIND'
  /** Milliseconds. */
  bindTime: number | null
  /** The agent who holds the terminal. */
  agentNo: string
  customerNo: string | null
  /** The activity the terminal runs under. */
  marketingCode: string | null
  vipCode: string | null
  vipComboName: string | null
  /** Fen; null for terminals without a flow card. */
  flowcardFen: number | null
  /** When the terminal came into its agent's stock, milliseconds. */
  inTime: number
  feeList: FeeRate[]
}

const SEED_TIME = new Date(2024, 0, 8, 10, 0).getTime()
const BRANDS = ['LD', 'LS', 'YS'] as const
const MODELS: Record<string, string> = { LD: 'LD-P30', LS: 'LS-M10', YS: 'YS-K8' }
/** Binding and activation, cycled through each agent's stock. */
const STATES: [TerminalRecord['status'], TerminalRecord['activateFlag']][] = [
  ['BIND', 'Y'], ['BIND', 'Y'], ['BIND', 'N'], ['BIND', 'W'], ['UNBIND', 'N'], ['UNBIND', 'W'], ['UNBIND', 'Y'],
]

function holderOf(id: number): string {
  if (id <= 34) return 'A10001'
  if (id <= 52) return 'A10002'
  if (id <= 64) return 'A10003'
  return 'A19001'
}

function terminalFees(activeCode: string | null): FeeRate[] {
  const terms = activeCode ? activityTerms()[activeCode] : undefined
  return (terms?.fees ?? []).map((f) => ({ brandCode: f.brandCode, brandCodeName: f.brandName, rate: f.rate, estreat: f.estreat, caps: f.caps }))
}

function seedTerminals(): TerminalRecord[] {
  /** Merchants whose terminal number the seed must hold (the number without its brand prefix). */
  const owners = new Map(customers().filter((c) => c.sn).map((c) => [c.sn!.slice(2), c]))
  /** The onboarded merchants of each agent, to bind its terminals to. */
  const merchantsOf = (agentNo: string) => customers().filter((c) => c.status === 'SUCCESS' && c.agentNo === agentNo)
  const out: TerminalRecord[] = []
  for (let id = 1; id <= 72; id++) {
    const brand = BRANDS[(id - 1) % 3]
    const generatedSn = `${brand}24${String(id).padStart(6, '0')}`
    const owner = owners.get(generatedSn.slice(2))
    const partnerNo = (owner ? owner.sn!.slice(0, 2) : brand) as TerminalRecord['partnerNo']
    const agentNo = owner?.agentNo ?? holderOf(id)
    const useType = !owner && id % 5 === 0 && agentNo !== 'A10003' ? 'LARGEPOS' : 'ELESIGNPOS'
    const ownCode = agentNo === 'A19001' ? 'HD209901' : useType === 'LARGEPOS' ? 'HD202402' : agentNo === 'A10001' && id % 4 === 0 ? 'HD202403' : 'HD202401'
    const marketingCode = owner?.activeCode && activityOf(agentNo, owner.activeCode) ? owner.activeCode : ownCode
    const [seededStatus, activateFlag] = owner ? (['BIND', 'Y'] as const) : STATES[(id - 1) % STATES.length]
    const candidates = merchantsOf(agentNo)
    const status = seededStatus === 'BIND' && candidates.length === 0 ? 'UNBIND' : seededStatus
    const customerNo = owner?.customerNo ?? (status === 'BIND' ? candidates[id % candidates.length].customerNo : null)
    const inTime = SEED_TIME + id * DAY
    out.push({
      id,
      sn: owner?.sn ?? generatedSn,
      partnerNo,
      useType,
      networkMode: useType === 'LARGEPOS' ? 'WIFI' : '4G',
      componentType: MODELS[partnerNo],
      activateFlag,
      activateTime: activateFlag === 'Y' ? dateTimeText(inTime + 5 * DAY) : null,
      status,
      // Bound a few days after stocking, and never before the merchant was registered.
      bindTime: status === 'BIND' ? Math.max(inTime, customerByNo(customerNo)?.createTime ?? 0) + 3 * DAY : null,
      agentNo,
      customerNo,
      marketingCode,
      vipCode: id % 4 === 1 ? 'VIP01' : null,
      vipComboName: id % 4 === 1 ? '月度VIP' : null,
      flowcardFen: useType === 'ELESIGNPOS' ? 4_900 : null,
      inTime,
      feeList: terminalFees(marketingCode),
    })
  }
  return out
}

export const terminals = () => area('terminals', seedTerminals)

export function terminalBySn(sn: unknown): TerminalRecord | undefined {
  return terminals().find((t) => t.sn === sn)
}

/** A terminal as the gateway answers it. */
export function terminalView(t: TerminalRecord): TerminalInfo {
  return {
    id: t.id,
    sn: t.sn,
    useType: t.useType,
    networkMode: t.networkMode,
    componentType: t.componentType,
    partnerNo: t.partnerNo,
    partnerName: partnerName(t.partnerNo),
    activateFlag: t.activateFlag,
    activateTime: t.activateTime,
    status: t.status,
    bindTime: t.bindTime,
    agentNo: t.agentNo,
    agentName: agentByNo(t.agentNo)?.agentName ?? '',
    customerNo: t.customerNo,
    customerName: t.customerNo ? (customerByNo(t.customerNo)?.customerName ?? null) : null,
    marketingCode: t.marketingCode,
    marktingName: activityName(t.marketingCode),
    vipComboName: t.vipComboName,
    flowcardAmount: t.flowcardFen === null ? null : fenText(t.flowcardFen),
  }
}

/** A merchant's request to unbind a terminal, decided by the terminal's agent. */
interface UnbindRequest {
  id: number
  customerNo: string
  sn: string
  status: 'AUDIT' | 'SUCCESS' | 'FAIL'
  unbindStatus: 'SUCCESS' | 'FAIL' | null
  reason: string
  failReason: string | null
  createTime: number
}

function seedUnbindRequests(): UnbindRequest[] {
  const bound = terminals().filter((t) => t.status === 'BIND' && t.customerNo)
  const pick = (agentNo: string, n: number) => bound.filter((t) => t.agentNo === agentNo)[n]
  const rows: [TerminalRecord | undefined, UnbindRequest['status'], UnbindRequest['unbindStatus'], string, string | null][] = [
    [pick('A10001', 1), 'AUDIT', null, '店铺转让，不再使用', null],
    [pick('A10001', 2), 'AUDIT', null, '', null],
    [pick('A10002', 0), 'AUDIT', null, '机器故障，需更换', null],
    [pick('A10001', 3), 'SUCCESS', 'SUCCESS', '更换品牌', null],
    [pick('A10001', 4), 'SUCCESS', 'FAIL', '停止营业', '通道侧解绑失败，请联系客服'],
    [pick('A10001', 5), 'FAIL', null, '误操作', null],
    [pick('A19001', 0), 'AUDIT', null, '店铺搬迁', null],
  ]
  return rows.flatMap(([t, status, unbindStatus, reason, failReason], i) =>
    t ? [{ id: 301 + i, customerNo: t.customerNo!, sn: t.sn, status, unbindStatus, reason, failReason, createTime: SEED_TIME + (150 + i) * DAY }] : [],
  )
}

export const unbindRequests = () => area('unbindRequests', seedUnbindRequests)

/** An allocation ("ASSIGN") or call-back ("BACK") of terminals between an agent and a sub-agent. */
interface AssignBillRecord {
  billNo: string
  assignType: 'ASSIGN' | 'BACK'
  sourceAgentNo: string
  targetAgentNo: string
  activeCode: string | null
  sns: string[]
  /** 1 executed, 2 failed (nothing moved), 0 still running. */
  status: 0 | 1 | 2
  createTime: number
}

function seedBills(): AssignBillRecord[] {
  const held = (agentNo: string) => terminals().filter((t) => t.agentNo === agentNo).map((t) => t.sn)
  return [
    { billNo: 'XB202402010001', assignType: 'ASSIGN', sourceAgentNo: 'A10001', targetAgentNo: 'A10002', activeCode: 'HD202401', sns: held('A10002').slice(0, 6), status: 1, createTime: SEED_TIME + 20 * DAY },
    { billNo: 'XB202402150002', assignType: 'ASSIGN', sourceAgentNo: 'A10001', targetAgentNo: 'A10002', activeCode: null, sns: held('A10002').slice(6, 12), status: 1, createTime: SEED_TIME + 34 * DAY },
    { billNo: 'XB202403010003', assignType: 'ASSIGN', sourceAgentNo: 'A10002', targetAgentNo: 'A10003', activeCode: 'HD202401', sns: held('A10003').slice(0, 5), status: 1, createTime: SEED_TIME + 48 * DAY },
    { billNo: 'HB202403100004', assignType: 'BACK', sourceAgentNo: 'A10002', targetAgentNo: 'A10001', activeCode: null, sns: held('A10001').slice(20, 23), status: 1, createTime: SEED_TIME + 57 * DAY },
    // Refused by the channel: the terminals stayed with the agent.
    { billNo: 'XB202403200005', assignType: 'ASSIGN', sourceAgentNo: 'A10001', targetAgentNo: 'A10101', activeCode: 'HD202401', sns: held('A10001').slice(26, 28), status: 2, createTime: SEED_TIME + 72 * DAY },
    { billNo: 'HB202404020006', assignType: 'BACK', sourceAgentNo: 'A10002', targetAgentNo: 'A10001', activeCode: null, sns: held('A10002').slice(12, 14), status: 0, createTime: SEED_TIME + 85 * DAY },
  ]
}

export const assignBills = () => area('assignBills', seedBills)

interface ReviseDetailRecord {
  sn: string
  status: 0 | 1 | 2
  reason: string | null
  createTime: number
}

/** A terminal change order. */
export interface ReviseOrderRecord {
  billNo: string
  reviseType: 'FEE_REVISE' | 'SIM_REVISE' | 'VIP_REVISE'
  agentNo: string
  afterActiveCode: string
  reviseContent: string
  operatorTime: number
  details: ReviseDetailRecord[]
}

function seedReviseOrders(): ReviseOrderRecord[] {
  const own = terminals().filter((t) => t.agentNo === 'A10001').map((t) => t.sn)
  const detail = (sns: string[], at: number, failed: number[] = [], pending = false): ReviseDetailRecord[] =>
    sns.map((sn, i) => ({
      sn,
      status: pending ? 0 : failed.includes(i) ? 2 : 1,
      reason: failed.includes(i) ? '终端已绑定商户，暂不支持变更' : null,
      createTime: at,
    }))
  const at = (n: number) => SEED_TIME + n * DAY
  return [
    { billNo: 'FR202403050001', reviseType: 'FEE_REVISE', agentNo: 'A10001', afterActiveCode: 'HD202401', reviseContent: '银行卡费率0.60%，提现费3元，封顶25元', operatorTime: at(60), details: detail(own.slice(0, 3), at(60)) },
    { billNo: 'FR202403200002', reviseType: 'FEE_REVISE', agentNo: 'A10001', afterActiveCode: 'HD202401', reviseContent: '银行卡费率0.58%，提现费3元，封顶25元', operatorTime: at(75), details: detail(own.slice(3, 7), at(75), [1]) },
    { billNo: 'SR202403060001', reviseType: 'SIM_REVISE', agentNo: 'A10001', afterActiveCode: 'HD202401', reviseContent: '流量卡费用49元', operatorTime: at(61), details: detail(own.slice(7, 9), at(61)) },
    { billNo: 'SR202404010002', reviseType: 'SIM_REVISE', agentNo: 'A10001', afterActiveCode: 'HD202403', reviseContent: '流量卡费用59元', operatorTime: at(87), details: detail(own.slice(9, 11), at(87), [], true) },
    { billNo: 'VR202403070001', reviseType: 'VIP_REVISE', agentNo: 'A10001', afterActiveCode: 'HD202403', reviseContent: 'VIP套餐：月度VIP', operatorTime: at(62), details: detail(own.slice(11, 13), at(62)) },
    { billNo: 'VR202403250002', reviseType: 'VIP_REVISE', agentNo: 'A10001', afterActiveCode: 'HD202403', reviseContent: 'VIP套餐：年度VIP', operatorTime: at(80), details: detail(own.slice(13, 15), at(80), [0, 1]) },
  ]
}

export const reviseOrders = () => area('reviseOrders', seedReviseOrders)
