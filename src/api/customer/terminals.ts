// A merchant's terminals: the list, binding, unbinding and the bind records.
import request from '../request'
import type { CustomerNoQuery, CustomerPageQuery, PageResult } from './common.types'
import type { BindRecord, MerchantTerminals, TerminalBindForm, TerminalUnbindForm } from './terminals.types'

const A = 'app-api/'

export const infoBind = (body: TerminalBindForm) => request.put(`${A}terminal/info/bind`, body)

export const infoList = (query: CustomerNoQuery) => request.get<MerchantTerminals>(`${A}customer/info/list`, query)

export const infounbind = (body: TerminalUnbindForm) => request.put(`${A}terminal/info/unbind`, body)

export const recordPage = (query: CustomerPageQuery) =>
  request.get<PageResult<BindRecord>>(`${A}terminal/bind/record/page`, query)
