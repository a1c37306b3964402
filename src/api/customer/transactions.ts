// A merchant's transactions.
import request from '../request'
import type { CustomerNoQuery, PageResult } from './common.types'
import type { TransFlow, TransMonthPageQuery, TransMonthQuery } from './transactions.types'

const A = 'app-api/'

export const flowcustomerPage = (query: TransMonthPageQuery) =>
  request.get<PageResult<TransFlow>>(`${A}trans/flow/customer/page`, query)

/** `data` is the month's amount itself, in yuan. */
export const flowcustomermoney = (query: TransMonthQuery) => request.get<string | number | null>(`${A}trans/flow/customer/month`, query)

export const getDetial = (query: { orderNo: string }) => request.get<TransFlow>(`${A}trans/flow/customer/get`, query)

export const monthTrans = (query: CustomerNoQuery) =>
  request.get<Record<string, unknown>>(`${A}trans/flow/customer/month-trans`, query)
