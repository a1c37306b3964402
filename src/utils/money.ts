// Money in the app is a whole number of fen. Yuan texts, typed or from the gateway, are read by
// their digits alone and never through a binary fraction, so "0.29" is 29 fen and not 28.999….

/** A whole number of fen (1 yuan = 100 fen). */
export type Fen = number

/** Why a typed amount was refused. */
export type AmountRefusal = 'empty' | 'format' | 'zero' | 'min' | 'max'

/**
 * Two kinds of `format` refusal a page may word apart: a number with more than two decimals
 * ("1.234") and a negative one ("-5"). Without their own text they show the `format` text.
 */
export type FormatDetail = 'decimals' | 'negative'

export interface AmountRules {
  /** Smallest accepted amount, in fen (inclusive). */
  min?: Fen
  /** Largest accepted amount, in fen (inclusive). */
  max?: Fen
  /** The page's own texts for the refusals; the others keep the defaults below. */
  messages?: Partial<Record<AmountRefusal | FormatDetail, string>>
}

export type AmountReading = { fen: Fen } | { error: string; refusal: AmountRefusal }

/** A positive amount: digits, optionally a point and one or two decimals ("1.", ".5", "+1", "1e3" are refused). */
const TYPED = /^(\d+)(?:\.(\d{1,2}))?$/
const NEGATIVE = /^-\s*(\d+(\.\d*)?|\.\d+)$/
const TOO_PRECISE = /^\+?\d*\.\d{3,}$/
/** A gateway value: a sign, digits and any number of decimals. */
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/
const MAX_FEN = BigInt(Number.MAX_SAFE_INTEGER)

function defaultMessage(refusal: AmountRefusal, rules: AmountRules): string {
  switch (refusal) {
    case 'empty':
      return '请输入金额'
    case 'format':
      return '金额只能输入正数，最多两位小数'
    case 'zero':
      return '金额必须大于0'
    case 'min':
      return `金额不能小于${fenToYuan(rules.min ?? 0)}元`
    case 'max':
      return rules.max === undefined ? '金额过大' : `金额不能大于${fenToYuan(rules.max)}元`
  }
}

/**
 * Reads an amount the user typed in yuan. Answers `{ fen }`, or `{ error, refusal }` with the text to
 * show. An amount too large to hold exactly is refused as `max`, never clamped.
 */
export function parseAmount(text: string | number | null | undefined, rules: AmountRules = {}): AmountReading {
  const refuse = (refusal: AmountRefusal, detail?: FormatDetail): AmountReading => ({
    refusal,
    error: (detail && rules.messages?.[detail]) || (rules.messages?.[refusal] ?? defaultMessage(refusal, rules)),
  })
  const typed = String(text ?? '').trim()
  if (!typed) return refuse('empty')
  const match = TYPED.exec(typed)
  if (!match) {
    const detail = NEGATIVE.test(typed) ? 'negative' : TOO_PRECISE.test(typed) ? 'decimals' : undefined
    return refuse('format', detail)
  }
  const fen = BigInt(match[1]) * 100n + BigInt((match[2] ?? '').padEnd(2, '0'))
  if (fen > MAX_FEN) return refuse('max')
  const value = Number(fen)
  if (value === 0) return refuse('zero')
  if (rules.min !== undefined && value < rules.min) return refuse('min')
  if (rules.max !== undefined && value > rules.max) return refuse('max')
  return { fen: value }
}

/**
 * A yuan value of the gateway (a number or a decimal text) in fen, exactly; decimals beyond the fen
 * are rounded half away from zero. Answers null for a missing or unreadable value.
 */
export function yuanToFen(value: number | string | null | undefined): Fen | null {
  if (value === null || value === undefined) return null
  if (typeof value === 'number' && !Number.isFinite(value)) return null
  // A number's shortest text is the decimal the gateway wrote (0.1 reads "0.1").
  const match = DECIMAL.exec(String(value).trim())
  if (!match) return null
  const [, sign, whole, fraction = ''] = match
  if (!whole && !fraction) return null
  let fen = BigInt(whole || '0') * 100n + BigInt(fraction.slice(0, 2).padEnd(2, '0'))
  if ((fraction[2] ?? '0') >= '5') fen += 1n
  if (fen > MAX_FEN) return null
  const n = Number(fen)
  return sign === '-' && n !== 0 ? -n : n
}

/** Fen as a yuan text with two decimals: 1234 → "12.34", -5 → "-0.05"; an unreadable value shows "0.00". */
export function fenToYuan(fen: Fen | string | null | undefined): string {
  const match = DECIMAL.exec(String(fen ?? '').trim())
  if (!match || (!match[2] && !match[3])) return '0.00'
  const [, sign, whole, fraction = ''] = match
  // A fractional fen (from an older record) rounds to the nearest fen.
  let cents = BigInt(whole || '0')
  if ((fraction[0] ?? '0') >= '5') cents += 1n
  const digits = cents.toString().padStart(3, '0')
  const yuan = `${digits.slice(0, -2)}.${digits.slice(-2)}`
  return sign === '-' && cents !== 0n ? `-${yuan}` : yuan
}

/** Fen as a yuan text without trailing zeros, as a number reads: 1000 → "10", 1050 → "10.5", 1234 → "12.34". */
export function fenToPlainYuan(fen: Fen): string {
  return fenToYuan(fen).replace(/\.?0+$/, '')
}

/** A gateway yuan value shown with two decimals ("12.3" → "12.30"); `fallback` when unreadable. */
export function yuanText(value: number | string | null | undefined, fallback = '0.00'): string {
  const fen = yuanToFen(value)
  return fen === null ? fallback : fenToYuan(fen)
}

/** The sum of amounts in fen; missing values count as 0. */
export function sumFen(...values: Array<Fen | null | undefined>): Fen {
  return values.reduce<number>((sum, v) => sum + (v ?? 0), 0)
}

/**
 * An exact decimal of any precision (a rate in percent, a bound): `units` ten-to-the-`scale`ths, so
 * 0.63 is 63 at scale 2. Used where values are compared rather than added up as money.
 */
export interface ExactDecimal {
  units: bigint
  scale: number
}

/** A finite number's shortest text, exponent form included ("1e-7", "1e+21"). */
const NUMBER_TEXT = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/

function exact(sign: string, whole: string, fraction: string, shift = 0): ExactDecimal | null {
  if (!whole && !fraction) return null
  const digits = BigInt(whole + fraction || '0') * (sign === '-' ? -1n : 1n)
  const scale = fraction.length - shift
  return scale >= 0 ? { units: digits, scale } : { units: digits * 10n ** BigInt(-scale), scale: 0 }
}

/**
 * A number, or a text of a plain decimal as a user types it ("12", "-0.5", ".5", "3.", spaces
 * around allowed), read exactly; null for anything else, empty text included ("1e3" typed, "12元").
 */
export function readDecimal(value: unknown): ExactDecimal | null {
  if (typeof value === 'number') {
    const m = Number.isFinite(value) ? NUMBER_TEXT.exec(String(value)) : null
    return m ? exact(m[1], m[2], m[3] ?? '', Number(m[4] ?? 0)) : null
  }
  if (typeof value !== 'string') return null
  const m = DECIMAL.exec(value.trim())
  return m ? exact(m[1], m[2], m[3] ?? '') : null
}

/** -1, 0 or 1 as `a` is below, equal to or above `b`. */
export function compareDecimal(a: ExactDecimal, b: ExactDecimal): -1 | 0 | 1 {
  const scale = Math.max(a.scale, b.scale)
  const av = a.units * 10n ** BigInt(scale - a.scale)
  const bv = b.units * 10n ** BigInt(scale - b.scale)
  return av < bv ? -1 : av > bv ? 1 : 0
}

/** The number of decimals that matter (1.250 has two). */
export function significantDecimals(d: ExactDecimal): number {
  let { units, scale } = d
  while (scale > 0 && units % 10n === 0n) {
    units /= 10n
    scale--
  }
  return scale
}

/** `n ÷ d` to the nearest whole number, halves away from zero. */
function divideRounded(n: bigint, d: bigint): bigint {
  const negative = n < 0n !== d < 0n
  const an = n < 0n ? -n : n
  const ad = d < 0n ? -d : d
  const q = (2n * an + ad) / (2n * ad)
  return negative ? -q : q
}

/**
 * The tax of an invoice of `amount` yuan at a tax rate of `ratePercent` percent, as the gateway
 * reckons it against the 6 % base: amount − amount ÷ (1.06 − rate ÷ 100), worked out exactly and
 * rounded half away from zero to the fen ("103" at "3" → "3.00", "100" at "3" → "2.91", "93" at "13"
 * → "-7.00"). Null when either value is not a plain decimal, or for the one rate (106) that leaves
 * nothing to divide by.
 */
export function invoiceTax(amount: unknown, ratePercent: unknown): string | null {
  const a = readDecimal(amount)
  const rate = readDecimal(ratePercent)
  if (!a || !rate) return null
  const base = 10n ** BigInt(rate.scale)
  // amount × (1 − 1 ÷ (1.06 − rate ÷ 100)) = amount × (6 − rate) ÷ (106 − rate)
  const numerator = a.units * 100n * (6n * base - rate.units)
  const denominator = 10n ** BigInt(a.scale) * (106n * base - rate.units)
  if (denominator === 0n) return null
  return fenToYuan(divideRounded(numerator, denominator).toString())
}
