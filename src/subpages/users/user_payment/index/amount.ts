// Amounts typed in yuan turned into integer fen by their digits alone, so "0.29" is 29 fen and
// never 28.999… of a binary fraction.

export type AmountReading =
  | { kind: 'fen'; fen: number }
  /** Not a number at all (empty, letters, "1e3"). */
  | { kind: 'notNumber' }
  /** A number with more than two significant decimals. */
  | { kind: 'tooPrecise' }
  /** More fen than a number holds exactly: no limit of the app reaches that far. */
  | { kind: 'tooLarge' }

const NUMBER = /^([+-]?)(\d*)(?:\.(\d*))?$/

/**
 * Reads a typed yuan amount; zero and negative amounts come back as fen for the caller to judge. An
 * amount is never adjusted to fit: what cannot be held exactly is refused.
 */
export function yuanToFen(text: string | number | null | undefined): AmountReading {
  const match = NUMBER.exec(String(text ?? '').trim())
  if (!match) return { kind: 'notNumber' }
  const [, sign, whole, fraction = ''] = match
  if (!whole && !fraction) return { kind: 'notNumber' }
  const decimals = fraction.replace(/0+$/, '')
  if (decimals.length > 2) return { kind: 'tooPrecise' }
  const fen = BigInt(whole || '0') * 100n + BigInt(decimals.padEnd(2, '0'))
  if (fen > BigInt(Number.MAX_SAFE_INTEGER)) return { kind: 'tooLarge' }
  const value = Number(fen)
  return { kind: 'fen', fen: sign === '-' && value !== 0 ? -value : value }
}

/** The largest top-up, in fen (50000 yuan). */
const MAX_RECHARGE_FEN = 5_000_000

/** The checks of the own top-up amount: the amount in fen, or the refusal to show. */
export function rechargeAmount(text: string): { fen: number } | { error: string } {
  const reading = yuanToFen(text)
  if (reading.kind === 'notNumber') return { error: '充值金额必须为数字' }
  if (reading.kind === 'tooPrecise') return { error: '充值金额最多保留两位小数' }
  if (reading.kind === 'tooLarge' || reading.fen > MAX_RECHARGE_FEN) return { error: '充值金额最大值为 50000' }
  if (reading.fen <= 0) return { error: '充值金额不能为 0' }
  return { fen: reading.fen }
}

/**
 * The checks of a brokerage transfer against the brokerage held (`availableFen`): the amount in fen,
 * or the refusal to show.
 */
export function transferAmount(text: string, availableFen: number): { fen: number } | { error: string } {
  const reading = yuanToFen(text)
  if (reading.kind === 'tooPrecise') return { error: '转入金额最多保留两位小数' }
  if (reading.kind === 'tooLarge') return { error: TRANSFER_TOO_LARGE }
  if (reading.kind === 'notNumber' || reading.fen <= 0) return { error: '请输入金额' }
  if (reading.fen > availableFen) return { error: TRANSFER_TOO_LARGE }
  return { fen: reading.fen }
}

const TRANSFER_TOO_LARGE = '转入金额不能超过当前佣金'
