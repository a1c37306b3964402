// Records that several customer-side areas share. Field names are the gateway's.

/** The query of every paged list: a list's own filters beside these. */
export interface PageQuery {
  pageNo: number
  pageSize?: number
}

/** The `data` of every paged answer. */
export interface PageResult<T> {
  list: T[]
  total: number
  /** Number of pages. */
  size: number
}

export interface CustomerNoQuery {
  customerNo: string
}

export type ReceivedMode = 'AUTO_RECEIVED' | 'MERGE_RECEIVED'

/** An industry row of the gateway's industry lists. */
export interface MccItem {
  id?: number | string
  mccCode: string
  mccName: string
  label?: string
  [key: string]: unknown
}

export interface CustomerPageQuery extends PageQuery {
  customerNo: string
}

/** A settlement card and its legal person. */
export interface SettleCardSummary {
  bankName: string
  bankAccountNo: string
  legalPerson: string
  identityNo: string
  [key: string]: unknown
}
