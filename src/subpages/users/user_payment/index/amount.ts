// The top-up's and the brokerage transfer's wording of the shared amount rules (integer fen, never
// adjusted to fit: what cannot be held exactly is refused).
import { parseAmount, type Fen } from '@/utils/money'

/** The largest top-up, in fen (50000 yuan). */
const MAX_RECHARGE_FEN = 5_000_000
const TRANSFER_TOO_LARGE = '转入金额不能超过当前佣金'

/** These fields have always taken ".5" and "0.290": the same amounts written in full. */
function written(text: string): string {
  const typed = text.trim()
  const whole = /^\.\d/.test(typed) ? `0${typed}` : typed
  return whole.includes('.') ? whole.replace(/0+$/, '').replace(/\.$/, '') : whole
}

/** The checks of the own top-up amount: the amount in fen, or the refusal to show. */
export function rechargeAmount(text: string): { fen: Fen } | { error: string } {
  const reading = parseAmount(written(text), {
    max: MAX_RECHARGE_FEN,
    messages: {
      empty: '充值金额必须为数字',
      format: '充值金额必须为数字',
      decimals: '充值金额最多保留两位小数',
      negative: '充值金额不能为 0',
      zero: '充值金额不能为 0',
      max: '充值金额最大值为 50000',
    },
  })
  return 'error' in reading ? { error: reading.error } : reading
}

/**
 * The checks of a brokerage transfer against the brokerage held (`availableFen`): the amount in fen,
 * or the refusal to show.
 */
export function transferAmount(text: string, availableFen: Fen): { fen: Fen } | { error: string } {
  const reading = parseAmount(written(text), {
    max: availableFen,
    messages: {
      empty: '请输入金额',
      format: '请输入金额',
      decimals: '转入金额最多保留两位小数',
      zero: '请输入金额',
      max: TRANSFER_TOO_LARGE,
    },
  })
  return 'error' in reading ? { error: reading.error } : reading
}
