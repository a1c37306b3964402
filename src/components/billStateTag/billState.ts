// The state of an allocation or call-back bill and of each terminal on it, and of a terminal change
// order and of each terminal in it, read from the gateway's execution status (1 executed, 2 failed,
// 0 in progress). The readings differ where the gateway sends no status or another number:
//
//   bill, bill terminal   none → 执行成功 (the lists always showed it so), other → 处理中
//   change order          none or other → 处理中
//   order terminal        0 / 1 / 2 only; any other value (none included) shows no label
//   batch merchant        0 → 处理中, 1 → 执行成功, any other value (none included) → 执行失败
export type BillTone = 'done' | 'failed' | 'pending'

export interface BillState {
  text: '执行成功' | '执行失败' | '处理中'
  tone: BillTone
}

export type StateReading = 'bill' | 'order' | 'orderTerminal' | 'batchMerchant'

const DONE: BillState = { text: '执行成功', tone: 'done' }
const FAILED: BillState = { text: '执行失败', tone: 'failed' }
const PENDING: BillState = { text: '处理中', tone: 'pending' }

const absent = (status: unknown) => status === undefined || status === null || status === ''

/** 1 (or none) executed, 2 failed, any other value still in progress. */
export function billState(status: unknown): BillState {
  if (absent(status)) return DONE
  const n = Number(status)
  if (n === 1) return DONE
  if (n === 2) return FAILED
  return PENDING
}

/** The state under `reading`, or null where that reading shows no label. */
export function stateOf(status: unknown, reading: StateReading = 'bill'): BillState | null {
  if (reading === 'bill') return billState(status)
  const n = absent(status) ? NaN : Number(status)
  if (reading === 'batchMerchant') return n === 0 ? PENDING : n === 1 ? DONE : FAILED
  if (n === 1) return DONE
  if (n === 2) return FAILED
  if (reading === 'order' || n === 0) return PENDING
  return null
}
