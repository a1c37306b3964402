// Requests for changes: name, settlement card, payout mode, and the credit-card authentication.
import { buildUrl } from '@/runtime'
import request from '../request'
import type {
  GradeCheckResult,
  NameChangeForm,
  NameRecord,
  ReceivedModeChange,
  SettleCardChangeForm,
} from './changes.types'
import type { CustomerNoQuery, CustomerPageQuery, PageResult } from './common.types'

const A = 'app-api/'

export const gradeAuth = (body: { cardNo: string }) => request.post(`${A}customer/grade/auth`, body)

export const gradeCheck = (query: CustomerNoQuery) => request.get<GradeCheckResult>(`${A}customer/grade/check`, query)

export const modifyName = (body: NameChangeForm) => request.put(`${A}customer/info/modify-name`, body)

/** An array body: one entry per merchant. */
export const modifyReceived = (body: ReceivedModeChange[]) => request.put(`${A}customer/info/modify-received`, body)

export const modifySettle = (body: SettleCardChangeForm) => request.post(`${A}customer/info/modify-settle`, body)

/** Built: only `pageNo`, `pageSize` and `customerNo` go out. */
export const recordNamePage = ({ pageNo, pageSize, customerNo }: CustomerPageQuery) =>
  request.get<PageResult<NameRecord>>(buildUrl(`${A}customer/name-record/page`, { pageNo, pageSize, customerNo }))
