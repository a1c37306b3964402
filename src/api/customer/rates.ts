// A merchant's fees.
import { buildUrl } from '@/runtime'
import request from '../request'
import type { CustomerNoQuery } from './common.types'
import type { BoundedFee, FeeRate, FeeUpdateForm } from './rates.types'

const A = 'app-api/'

export const feeGet = (query: CustomerNoQuery) => request.get<BoundedFee[]>(`${A}customer/fee/get`, query)

export const feeUpdate = (body: FeeUpdateForm) => request.put(`${A}customer/fee/update`, body)

/** Built: the bare merchant number as `customerNo`. */
export const recordquery = (customerNo: string) =>
  request.get<FeeRate[]>(buildUrl(`${A}customer/fee/query`, { customerNo }))
