// The progress bars of the merchant's activation warnings: how far a merchant has come towards the
// end of a period or the turnover standard, from what it reached and what is left.
import type { StandardProgress } from '@/api/agent/types'
import { yuanToFen } from '@/utils/money'

export interface ProgressBar {
  left: string
  right: string
  /** 0 to 100. */
  percent: number
}

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** Whole days as given; yuan read exactly as fen, so the ratio never comes from binary fractions of money. */
function amount(value: unknown, yuan: boolean): number {
  if (yuan) return Math.max(0, yuanToFen(value as number | string) ?? 0)
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** 100 × reached / (reached + left); a sum of 0 counts as 1, so that bar stands at 0 %. */
export function percentOf(reached: unknown, left: unknown, yuan = false): number {
  const a = amount(reached, yuan)
  const sum = a + amount(left, yuan)
  return Math.round((10_000 * a) / (sum || 1)) / 100
}

/** The three bars of a warning, or none without a record. */
export function progressBars(p: Partial<StandardProgress> | null | undefined): ProgressBar[] {
  if (!p) return []
  return [
    { left: `入库时长${shown(p.inTimeDay)}（天）`, right: `入库剩余时长${shown(p.inTimeExpirationDay)}（天）`, percent: percentOf(p.inTimeDay, p.inTimeExpirationDay) },
    { left: `绑定时长${shown(p.bindTimeDay)}（天）`, right: `绑定时长剩余${shown(p.bindTimeExpirationDay)}(天)`, percent: percentOf(p.bindTimeDay, p.bindTimeExpirationDay) },
    { left: `交易额突破${shown(p.upAmount)}（元）`, right: `达标相差金额${shown(p.upExpirationAmount)}(元)`, percent: percentOf(p.upAmount, p.upExpirationAmount, true) },
  ]
}
