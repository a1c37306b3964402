// What the four statistics lists of the agent's merchants differ in: the gateway call, the time a
// row carries, the card's own lines and the title of the date section.
import * as customerApi from '@/api/customer'
import type { MerchantStatRow, StatPageQuery } from '@/api/customer/types'
import type { PageResult } from '@/api/customer/types'
import type { ApiResult } from '@/api/request'

export type MerchantStatKind = 'activation' | 'flowCard' | 'VIP' | 'reach'

export type StatTimeField = 'activeTime' | 'payTime' | 'createTime'

export interface MerchantStatKindSpec {
  fetch: (query: Required<StatPageQuery>) => Promise<ApiResult<PageResult<MerchantStatRow>>>
  timeField: StatTimeField
  /** The card's lines after the common ones, label and field; the time line is last. */
  lines: readonly (readonly [label: string, field: keyof MerchantStatRow & string])[]
  dateTitle: string
}

export const MERCHANT_STAT_KINDS: Record<MerchantStatKind, MerchantStatKindSpec> = {
  activation: {
    fetch: customerApi.activePage,
    timeField: 'activeTime',
    lines: [
      ['所属活动：', 'marktingName'],
      ['激活时间：', 'activeTime'],
    ],
    dateTitle: '激活时间范围',
  },
  flowCard: {
    fetch: customerApi.flowcardPage,
    timeField: 'createTime',
    lines: [
      ['网络类型：', 'networkMode'],
      ['缴纳金额：', 'payAmount'],
      ['缴纳时间：', 'createTime'],
    ],
    dateTitle: '缴纳时间',
  },
  VIP: {
    fetch: customerApi.vipPage,
    timeField: 'payTime',
    lines: [
      ['所属活动：', 'marktingName'],
      ['VIP套餐：', 'vipName'],
      ['购买时间：', 'payTime'],
    ],
    dateTitle: '购买时间',
  },
  reach: {
    fetch: customerApi.reachPage,
    timeField: 'createTime',
    lines: [
      ['所属活动：', 'activeName'],
      ['达标时间：', 'createTime'],
    ],
    dateTitle: '达标时间',
  },
}

/** The lines every card starts with. */
export const COMMON_LINES = [
  ['代理：', 'agentName'],
  ['代理编号：', 'agentNo'],
  ['设备SN：', 'sn'],
] as const
