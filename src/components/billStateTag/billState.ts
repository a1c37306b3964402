// The state of an allocation or call-back bill and of each terminal on it, read from the
// gateway's execution status (the numbers its change orders use too). A gateway that sends no status
// has executed the bill, as the lists always showed.
export type BillTone = 'done' | 'failed' | 'pending'

export interface BillState {
  text: '执行成功' | '执行失败' | '处理中'
  tone: BillTone
}

const DONE: BillState = { text: '执行成功', tone: 'done' }
const FAILED: BillState = { text: '执行失败', tone: 'failed' }
const PENDING: BillState = { text: '处理中', tone: 'pending' }

/** 1 (or none) executed, 2 failed, any other value still in progress. */
export function billState(status: unknown): BillState {
  if (status === undefined || status === null || status === '') return DONE
  const n = Number(status)
  if (n === 1) return DONE
  if (n === 2) return FAILED
  return PENDING
}
