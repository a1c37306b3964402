// The merchant's two balance accounts as the wallet, fund-flow and withdrawal pages show them, and
// how a balance from the gateway is read and shown.
import { staticImage } from '@/config'
import { yuanToFen, type Fen } from './money'

export interface MerchantWalletKind {
  id: 'REWARD' | 'CASH'
  title: string
  /** The short label of page titles ("奖励" + "钱包", "结算" + "提现"). */
  short: string
  note: string
  background: string
}

export const MERCHANT_WALLETS: readonly MerchantWalletKind[] = [
  {
    id: 'REWARD',
    title: '奖励钱包',
    short: '奖励',
    note: '*入账各种奖励款，在此账户进行提现即可到账',
    background: staticImage('pvx/static/tsmimg/pos/award_bg.png'),
  },
  {
    id: 'CASH',
    title: '结算钱包',
    short: '结算',
    note: '*选择合并到账后，在此账户进行提现即可到账',
    background: staticImage('pvx/static/tsmimg/pos/result_bg.png'),
  },
]

export function merchantWallet(id: string | undefined): MerchantWalletKind | undefined {
  return MERCHANT_WALLETS.find((w) => w.id === id)
}

/** What the overview hands to the one-wallet page, as JSON text in the query value `data`. */
export interface WalletEntry {
  id: string
  /** The balance as the card showed it. */
  price: string
  customerNo: string
  customerName: string
}

/**
 * A balance as the gateway gave it (12.5 stays "12.5"); a missing or unreadable value shows "0", so
 * nothing but an amount ever reaches the screen or the next page.
 */
export function balanceShown(value: unknown): string {
  if (typeof value !== 'number' && typeof value !== 'string') return '0'
  return yuanToFen(value) === null ? '0' : String(value).trim()
}

/** A balance from the gateway in fen; a missing or unreadable value is null. */
export function balanceFen(value: unknown): Fen | null {
  return typeof value === 'number' || typeof value === 'string' ? yuanToFen(value) : null
}
