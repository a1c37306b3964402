// Scan-code channels: applications, the partner and transaction choices, payment orders.
import { buildUrl } from '@/runtime'
import request from '../request'
import type { ScanChannelItem, ScanMerchantApply, ScanOrderForm, ScanPartner, ScanTransType } from './channels.types'
import type { CustomerNoQuery, CustomerPageQuery, MccItem, PageResult } from './common.types'

const A = 'app-api/'

export const createOrder = (body: ScanOrderForm) =>
  request.post<Record<string, unknown>>(`${A}customer/info/sm/create/order`, body)

/** Built: the bare order id as `id`; the body is empty. */
export const deleteOrder = (id: string | number) => request.delete(buildUrl(`${A}trade/order/delete`, { id }))

/** `data`: the merchant number for the channel form. */
export const qtAdd = (query: CustomerNoQuery) => request.get<string>(`${A}customer/info/qt/add`, query)

/** Built: `custType` and `keyword`, each the empty text when not given. */
export const qtMccList = (custType = '', keyword = '') =>
  request.get<MccItem[]>(buildUrl(`${A}base/qt/mcc-info/list`, { custType, keyword }))

export const qtPartner = () => request.get<ScanPartner[]>(`${A}customer/info/qt/partner`)

export const qtTransType = () => request.get<ScanTransType[]>(`${A}customer/info/qt/trans-type`)

export const smCreate = (body: ScanMerchantApply) => request.post(`${A}customer/info/sm/create`, body)

export const smGet = (query: { id: number | string }) =>
  request.get<ScanMerchantApply>(`${A}customer/info/sm/get`, query)

export const smPage = (query: CustomerPageQuery) =>
  request.get<PageResult<ScanChannelItem>>(`${A}customer/info/sm/page`, query)

export const smUpdate = (body: ScanMerchantApply) => request.put(`${A}customer/info/sm/update`, body)
