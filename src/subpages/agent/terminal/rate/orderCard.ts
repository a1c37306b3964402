// The kinds of terminal change order and how one order reads on its list.
import type { ReviseOrder, ReviseType } from '@/api/agent/types'
import type { OrderMode } from '@/utils/terminalChoice'
import { timestampToDate } from '@/utils/date'

interface OrderKind {
  /** The list's title. */
  title: string
  /** The activity chooser's `Type` and `IsType`, which the terminal chooser takes on as its mode. */
  chooser: OrderMode
}

const KINDS: Record<ReviseType, OrderKind> = {
  FEE_REVISE: { title: '费率变更', chooser: 'rate' },
  SIM_REVISE: { title: '流量卡变更', chooser: 'flowCard' },
  VIP_REVISE: { title: 'VIP变更', chooser: 'vip' },
}

export function orderKind(reviseType: string | undefined): OrderKind | null {
  return Object.hasOwn(KINDS, reviseType ?? '') ? KINDS[reviseType as ReviseType] : null
}

export interface OrderCard extends ReviseOrder {
  /** "成功数量": known only once the order has run; "-" while terminals are still in progress. */
  succeeded: string
  time: string
}

const count = (value: unknown): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : null
}

/**
 * The gateway counts the terminals of an order and its failures, not its successes: while the order
 * runs, its count less its failures would count the terminals still waiting as successes.
 */
function succeeded(row: ReviseOrder): string {
  const finished = Number(row.status) === 1 || Number(row.status) === 2
  const all = count(row.reviseCount)
  const failed = count(row.failCount)
  return finished && all !== null && failed !== null && failed <= all ? String(all - failed) : '-'
}

export function orderCard(row: ReviseOrder): OrderCard {
  return { ...row, succeeded: succeeded(row), time: timestampToDate(row.operatorTime) }
}
