// Base services of every role: the server dictionaries and the channel partners.
import request from '../request'
import type { ChannelPartner, DictItem, DictType } from './base.types'

const A = 'app-api/'

/** Some callers pass an empty `businessName`; the list is the same. */
export const channelInfoList = (query: { businessName?: string } = {}) =>
  request.get<ChannelPartner[]>(`${A}partner/channel-info/list`, query)

export const dictDataType = (query: { type: DictType }) => request.get<DictItem[]>(`${A}system/dict-data/type`, query)
