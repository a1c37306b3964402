// The deduction bills of the debt wallet, shared by its bill list and its bill page: the two kinds
// of debt (unactivated terminals, false activations), the query value that names one, and the
// labels a bill shows.
import { hideLoading } from '@/runtime'
import { dictDataType } from '@/api/agent'
import type { DictItem } from '@/api/agent/types'
import { errorText } from './errorText'
import { showLoading } from './pubUtil'
import { say } from './say'

/** The bill list's kind: true for unactivated terminals, false for false activations. */
export interface DebtListParam {
  title: string
  flag: boolean
}

export const DEBT_KINDS = {
  terminal: { title: '未激活欠款', flag: true, placeholder: '请输入终端SN' },
  merchant: { title: '伪激活欠款', flag: false, placeholder: '商户名称/编号' },
} as const

/** What is shown where a bill lacks a value. */
export const MISSING = '-'

/** The bill list's kind from its `data`: the terminal kind unless `flag` is false. */
export function debtListParam(record: Record<string, unknown>): DebtListParam {
  const flag = record.flag !== false
  return { title: typeof record.title === 'string' ? record.title : '', flag }
}

/** The dictionary label of a machine type; empty when no entry matches. */
export function machineTypeLabel(dict: readonly DictItem[], useType: unknown): string {
  return dict.find((d) => d.value === useType)?.label ?? ''
}

/** A text of the bill, or "-" when it has none. */
export function shown(value: unknown): string {
  return value === undefined || value === null || value === '' ? MISSING : String(value)
}

/** An amount of the bill as "￥" and the yuan value; "-" when the bill has none. */
export function amountShown(value: unknown): string {
  return value === undefined || value === null || value === '' ? MISSING : `￥${String(value)}`
}

/** The machine-type dictionary under the loading indicator; null (its failure said) when it cannot be read. */
export async function machineTypeDictionary(): Promise<DictItem[] | null> {
  showLoading()
  try {
    const res = await dictDataType({ type: 'partner_channel_activity_type' })
    hideLoading()
    return Array.isArray(res.data) ? res.data : []
  } catch (err) {
    hideLoading()
    say(errorText(err))
    return null
  }
}
