// The loan ledger's two kinds of loan and the query value (`data`) that tells the pages below the
// ledger home which one they show.
import type { RepayRecordQuery } from '@/api/agent/types'

export type LoanWord = '贷款' | '借款'

export interface LoanKind {
  /** The tab's title and subhead on the ledger home. */
  title: string
  sub: string
  word: LoanWord
  loanType: RepayRecordQuery['loanType']
}

/** Tab 0: borrowed from the superior agent; tab 1: lent to sub-agents. */
export const LOAN_KINDS: readonly [LoanKind, LoanKind] = [
  { title: '贷款统计', sub: '找上级贷款', word: '贷款', loanType: 'CREDIT' },
  { title: '借款统计', sub: '借出给下级', word: '借款', loanType: 'DEBT' },
]

/** The `data` of the detail and record pages. */
export interface LoanPageParam {
  title: LoanWord
  ind: number
  /** True exactly for 贷款. */
  flag: boolean
}

export function loanPageParam(index: 0 | 1): LoanPageParam {
  const word = LOAN_KINDS[index].word
  return { title: word, ind: index, flag: word === '贷款' }
}

/** The kind a received `data` record names, or null when it names none (the page then stays empty). */
export function loanKindOf(record: Record<string, unknown>): { word: string; flag: boolean } | null {
  if (typeof record.title !== 'string' || !record.title) return null
  return { word: record.title, flag: record.flag === true }
}

/** A text of a row, or `fallback` when the row has none. */
export function orText(value: unknown, fallback: string): string {
  return value === undefined || value === null || value === '' ? fallback : String(value)
}
