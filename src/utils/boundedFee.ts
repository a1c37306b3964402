// The activity record's helpers and the one check of values against the bounds the gateway sends
// with them. Every form that lets an agent set a bounded value (activity costs and cashbacks, the
// terminal change orders, the batch and single merchant rate changes, the later flow-card payment
// costs) runs its values through `checkBounds` with its own variant of the table below. The bounds
// always come from the gateway: nothing here computes, widens or keeps a bound.
//
// Comparisons are exact (`readDecimal` of the money module): values and bounds are compared digit by
// digit, never through binary floating point, so 0.63 is exactly 0.63 and the bounds are inclusive.
import type { ActivityInfo, FeeBounds, FlowcardNextConfig, FlowcardSettings } from '@/api/agent/types'
import { staticImage } from '@/config'
import { compareDecimal, readDecimal, significantDecimals, type ExactDecimal } from './money'
import { say } from './say'

const ZERO: ExactDecimal = { units: 0n, scale: 0 }

type Reading = { kind: 'number'; value: ExactDecimal } | { kind: 'missing' } | { kind: 'invalid' }

/**
 * A value or bound as the check reads it: empty text and null count as 0, a field the record does
 * not hold is missing, and anything that is not a plain decimal is invalid.
 */
function read(raw: unknown, maxScale?: number): Reading {
  if (raw === undefined) return { kind: 'missing' }
  if (raw === null || (typeof raw === 'string' && raw.trim() === '')) return { kind: 'number', value: ZERO }
  const value = readDecimal(raw)
  if (!value) return { kind: 'invalid' }
  // A typed yuan amount carries at most two decimals (0.10 is fine, 0.101 is not).
  if (maxScale !== undefined && significantDecimals(value) > maxScale) return { kind: 'invalid' }
  return { kind: 'number', value }
}

// ---- the check ----------------------------------------------------------------------------

/** One value against its inclusive range, with the texts of each way it can fail. */
export interface BoundTest {
  value: unknown
  lower: unknown
  upper: unknown
  /** Yuan values must have at most two decimals; rates (percent) may have more. */
  yuan?: boolean
  /** Missing, empty or 0 fails with `required` before the range is looked at. */
  required?: string
  below: string
  above: string
  /** The value is not a number. */
  invalid: string
  /** The value is there but a bound is not: nothing to check it against, so it does not pass. */
  missing: string
}

/** The first failing text of one test, or null when the value lies within its bounds. */
export function testBounds(test: BoundTest): string | null {
  if (test.required !== undefined) {
    const v = read(test.value)
    if (v.kind === 'missing' || (v.kind === 'number' && compareDecimal(v.value, ZERO) === 0)) return test.required
  }
  // A record that has neither the value nor its bounds has nothing to check (an activity without
  // an activation cashback, say).
  if (test.value === undefined && test.lower === undefined && test.upper === undefined) return null
  const value = read(test.value === undefined ? null : test.value, test.yuan ? 2 : undefined)
  if (value.kind !== 'number') return test.invalid
  const lower = read(test.lower)
  const upper = read(test.upper)
  if (lower.kind !== 'number' || upper.kind !== 'number') return test.missing
  if (compareDecimal(value.value, lower.value) < 0) return test.below
  if (compareDecimal(value.value, upper.value) > 0) return test.above
  return null
}

/**
 * A fee with its bounds: an activity's cost line, a change order's or a merchant's fee item. The
 * activity answers name the brand `brandName`, the merchant fee answer `brandCodeName`.
 */
export interface BoundedFeeLine extends Partial<FeeBounds> {
  rate?: number | string
  caps?: number | string
  estreat?: number | string
  brandName?: string
  brandCodeName?: string
}

type FeeLine = BoundedFeeLine

type FeeField = 'rate' | 'caps' | 'estreat'

const FEE_BOUNDS: Record<FeeField, [lower: keyof FeeBounds, upper: keyof FeeBounds, yuan: boolean]> = {
  rate: ['lowerRate', 'upperRate', false],
  caps: ['lowerCaps', 'upperCaps', true],
  estreat: ['lowerEstreat', 'upperEstreat', true],
}

/** The texts of a test whose value is named `kind` ("费率"): "…小于最小值" / "…大于最大值". */
function minMaxTexts(kind: string): Pick<BoundTest, 'below' | 'above' | 'invalid' | 'missing'> {
  return { below: `${kind}小于最小值`, above: `${kind}大于最大值`, invalid: `${kind}请输入正确的数值`, missing: `${kind}缺少取值范围` }
}

/** One text for every way of failing, as the merchant rate page words it. */
function rangeTexts(kind: string): Pick<BoundTest, 'below' | 'above' | 'invalid' | 'missing'> {
  const text = `${kind}请输入数值区间范围`
  return { below: text, above: text, invalid: text, missing: `${kind}缺少取值范围` }
}

function feeTests(
  lines: readonly FeeLine[] | null | undefined,
  fields: [FeeField, string][],
  texts: (kind: string) => Pick<BoundTest, 'below' | 'above' | 'invalid' | 'missing'>,
  prefix: (line: FeeLine) => string = () => '',
): BoundTest[] {
  return (Array.isArray(lines) ? lines : []).flatMap((line) =>
    fields.map(([field, kind]) => {
      const [lower, upper, yuan] = FEE_BOUNDS[field]
      return { value: line[field], lower: line[lower], upper: line[upper], yuan, ...texts(`${prefix(line)}${kind}`) }
    }),
  )
}

const COST_FIELDS: [FeeField, string][] = [['rate', '费率'], ['caps', '封顶'], ['estreat', '提现']]

function activityTests(record: ActivityInfo): BoundTest[] {
  const m = (record.marketingConfig ?? {}) as Partial<ActivityInfo['marketingConfig']>
  const vips = Array.isArray(record.vipConfigList) ? record.vipConfigList : []
  const cashback = (value: unknown, lower: unknown, upper: unknown, kind: string): BoundTest => ({
    value, lower, upper, yuan: true, ...minMaxTexts(kind),
  })
  return [
    ...feeTests(record.costConfigList, COST_FIELDS, minMaxTexts),
    cashback(m.flowcardAmount, m.flowcardMin, m.flowcardMax, '流量卡'),
    // A VIP cashback runs from 0, whatever its lowest hint says.
    ...vips.map((vip): BoundTest => {
      const text = `正确填写${vip.vipName ?? ''}流量卡`
      return { value: vip.backAmount, lower: 0, upper: vip.backAmountMax, yuan: true, below: text, above: text, invalid: text, missing: text }
    }),
    cashback(m.activeAmount, m.activeMin, m.activeMax, '激活'),
    cashback(m.reachAmount, m.reachMin, m.reachMax, '达标'),
  ]
}

type FlowcardFee = Pick<FlowcardSettings, 'flowcardAmount' | 'flowcardAmountMin' | 'flowcardAmountMax'>

function nextFlowcardTests(c: Partial<FlowcardNextConfig>): BoundTest[] {
  const cost = (value: unknown, lower: unknown, upper: unknown, nth: string): BoundTest => {
    const range = `请输入${nth}流量卡正确的区间`
    return { value, lower, upper, yuan: true, required: `请输入${nth}流量卡配置`, below: range, above: range, invalid: range, missing: range }
  }
  const second = cost(c.defaultBackAmountSecond, c.minBackAmountSecond, c.maxBackAmountSecond, '二次')
  // The third cost is checked whenever the activity allows one, configured or not.
  return c.flag === true ? [second, cost(c.defaultBackAmountThird, c.minBackAmountThird, c.maxBackAmountThird, '三次')] : [second]
}

/** What each variant checks, in its order, and how long its message stays. */
export interface BoundSubjects {
  /** A whole activity: cost lines, flow-card cost, VIP cashbacks, activation and standard cashbacks. */
  activity: ActivityInfo
  /** The fee items of a terminal rate change order. */
  terminalRate: readonly FeeLine[]
  /** The fee of a flow-card change order. */
  flowcardRevise: Partial<FlowcardFee>
  /** The fee items of a batch rate change of merchants. */
  batchRate: readonly FeeLine[]
  /** The fee items of one merchant's rates. */
  merchantRate: readonly FeeLine[]
  /** The costs of a sub-agent's second and third flow-card payments. */
  nextFlowcard: Partial<FlowcardNextConfig>
}

export type BoundVariant = keyof BoundSubjects

interface VariantRule<S> {
  /** ms the failure toast stays. */
  duration: number
  tests: (subject: S) => BoundTest[]
}

export const BOUND_VARIANTS: { [V in BoundVariant]: VariantRule<BoundSubjects[V]> } = {
  activity: { duration: 500, tests: activityTests },
  terminalRate: { duration: 500, tests: (lines) => feeTests(lines, COST_FIELDS, minMaxTexts) },
  flowcardRevise: {
    duration: 500,
    tests: (f) => [{ value: f.flowcardAmount, lower: f.flowcardAmountMin, upper: f.flowcardAmountMax, yuan: true, ...minMaxTexts('流量卡') }],
  },
  batchRate: {
    duration: 1000,
    tests: (lines) => feeTests(lines, [['rate', '费率'], ['estreat', '提现费']], minMaxTexts, (line) => String(line.brandName ?? '')),
  },
  merchantRate: {
    duration: 2000,
    tests: (lines) =>
      feeTests(lines, [['rate', '费率'], ['estreat', '提现费'], ['caps', '封顶值']], rangeTexts, (line) => String(line.brandCodeName ?? '')),
  },
  nextFlowcard: { duration: 2000, tests: nextFlowcardTests },
}

/** The message of the first failing test of the variant, or null when every value is within bounds. */
export function boundFailure<V extends BoundVariant>(variant: V, subject: BoundSubjects[V]): string | null {
  const rule = BOUND_VARIANTS[variant] as VariantRule<BoundSubjects[V]>
  for (const test of rule.tests(subject)) {
    const failed = testBounds(test)
    if (failed !== null) return failed
  }
  return null
}

/**
 * Runs the variant's tests in order. The first failure is shown as a toast without icon for the
 * variant's time and the answer is false: the caller sends nothing and keeps what was typed.
 */
export function checkBounds<V extends BoundVariant>(variant: V, subject: BoundSubjects[V]): boolean {
  const failed = boundFailure(variant, subject)
  if (failed === null) return true
  say(failed, BOUND_VARIANTS[variant].duration)
  return false
}

// ---- the activity record ------------------------------------------------------------------

/** The entry hint of a bounded value: the bounds as the gateway gave them, joined ("0.5-0.63"). */
export function boundHint(lower: unknown, upper: unknown, joiner = '-'): string {
  const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return `${shown(lower)}${joiner}${shown(upper)}`
}

const BRAND_ICONS: Record<string, string> = {
  SM: 'pvx/static/vantor/tabBar/saoma.png',
  YSF: 'pvx/static/vantor/tabBar/yun.png',
}

/** The picture beside a cost line's title: scan code, UnionPay cloud, or the card swipe for any other brand. */
export function costLineIcon(brandCode: string | undefined): string {
  return staticImage(BRAND_ICONS[brandCode ?? ''] ?? 'pvx/static/vantor/tabBar/shuaka.png')
}

/** The flow-card cost's label: the network type, when the activity names one, before "流量成本:". */
export function flowcardLabel(marketingConfig: { networkType?: unknown } | null | undefined): string {
  const network = marketingConfig?.networkType
  return `${typeof network === 'string' ? network : ''}流量成本:`
}

/**
 * The record to send for a sub-agent: the activity as shown, whole (groups no screen shows
 * included), with the sub-agent's number in place of the holder's. The shown record is left as it
 * is, so a failed send keeps the page's entries.
 */
export function activityForAgent(record: ActivityInfo, agentNo: string): ActivityInfo {
  // A JSON copy: the record is the gateway's JSON, and the page may hold it as a reactive proxy.
  const copy = JSON.parse(JSON.stringify(record)) as ActivityInfo
  copy.baseInfo = { ...copy.baseInfo, agentNo }
  return copy
}
