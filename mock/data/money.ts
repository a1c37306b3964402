// Exact amounts for the simulator: money is kept in integer fen and turned into the gateway's yuan
// values by text, never by binary floating-point arithmetic. Rates and other decimals are compared
// as scaled integers for the same reason.

const AMOUNT = /^\d+(\.\d{1,2})?$/

/** Fen of a yuan amount the app sent ("12", "12.3", 12.34); null when it is not such an amount. */
export function yuanToFen(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!AMOUNT.test(text)) return null
  const [whole, part = ''] = text.split('.')
  return Number(whole) * 100 + Number(part.padEnd(2, '0'))
}

/** The yuan text of an amount in fen, with two decimals ("1234.50", "-0.05"), as the gateway answers amounts. */
export function fenText(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(Math.trunc(fen))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Sum of amounts in fen. */
export function sumFen(values: number[]): number {
  return values.reduce((a, b) => a + b, 0)
}

const SCALE = 4

/** A decimal value (number or text, at most four places) as an integer of ten-thousandths. */
function scaled(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  const m = /^(-?)(\d+)(?:\.(\d{1,4}))?$/.exec(text)
  if (!m) return null
  const n = Number(m[2]) * 10 ** SCALE + Number((m[3] ?? '').padEnd(SCALE, '0'))
  return m[1] ? -n : n
}

/** Whether a typed value lies within inclusive bounds; unset bounds do not limit. */
export function withinBounds(value: unknown, lower: unknown, upper: unknown): boolean {
  const v = scaled(value)
  if (v === null) return false
  const lo = scaled(lower)
  const hi = scaled(upper)
  return (lo === null || v >= lo) && (hi === null || v <= hi)
}
