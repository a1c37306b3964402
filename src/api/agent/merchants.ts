// The agent's view of merchants: lists, details, figures, registration edits, single and batch rate changes.
import request from '../request'
import type { ActiveCodeQuery, ActivityFee, ActivityItem } from './common.types'
import type {
  AgentCustomerListItem,
  AgentPosQuery,
  BoundMerchant,
  BoundMerchantQuery,
  CustomerCounts,
  CustomerDetail,
  FeeReviseBatch,
  FeeReviseBatchDetail,
  FeeReviseBatchForm,
  HotActivityQuery,
  MerchantActivity,
  MerchantAnalysisAnswer,
  MerchantAnalysisQuery,
  MerchantIncome,
  MerchantTrans,
  PurchaseCount,
  RateChangeDetailQuery,
  RateChangeQuery,
  ReachProgress,
} from './merchants.types'
import type { CustomerInfo, CustomerNoQuery, FeeRate, PageResult } from '../customer/types'

const A = 'app-api/'

export const GetDetail = (query: CustomerNoQuery) => request.get<CustomerDetail>(`${A}customer/info/get`, query)

/** No `pageSize`: the gateway's default applies. */
export const GetPosList = (query: AgentPosQuery) =>
  request.get<PageResult<AgentCustomerListItem>>(`${A}customer/info/page`, query)

export const cardCount = (query: CustomerNoQuery) =>
  request.get<PurchaseCount>(`${A}customer/info/analysis/flow/card/count`, query)

/** A merchant's income in a period (the merchant detail's analysis view). */
export const customerAnalysisIncome = (query: MerchantAnalysisQuery) =>
  request.get<MerchantAnalysisAnswer<MerchantIncome>>(`${A}customer/info/analysis/income`, query)

/** A merchant's transactions in a period, by kind of payment. */
export const customerAnalysisTrans = (query: MerchantAnalysisQuery) =>
  request.get<MerchantAnalysisAnswer<MerchantTrans>>(`${A}customer/info/analysis/trans`, query)

/** How active a merchant is: its last transaction and the days since. */
export const customerAnalysisActivity = (query: CustomerNoQuery) =>
  request.get<MerchantAnalysisAnswer<MerchantActivity>>(`${A}customer/info/analysis/activity`, query)

export const customerStatistics = () => request.get<CustomerCounts>(`${A}customer/info/customer-statistics`)

/** A merchant's whole registration record, for the edit forms. */
export const getAllInfo = (query: CustomerNoQuery) => request.get<CustomerInfo>(`${A}customer/info/getAllInfo`, query)

/** A merchant's fee table. */
export const infoGetFee = (query: CustomerNoQuery) => request.get<FeeRate[]>(`${A}customer/info/getFee`, query)

export const rateChangeDetailPage = (query: RateChangeDetailQuery) =>
  request.get<PageResult<FeeReviseBatchDetail>>(`${A}customer/fee/revise/detail/page`, query)

export const rateChangePage = (query: RateChangeQuery) =>
  request.get<PageResult<FeeReviseBatch>>(`${A}customer/fee/revise/page`, query)

export const rateSubmitAdd = (body: FeeReviseBatchForm) => request.post(`${A}customer/fee/revise/add`, body)

/** The same request as `reviseFee`, for the batch rate change. */
export const rateUpdateFee = (query: ActiveCodeQuery) =>
  request.get<ActivityFee[]>(`${A}agent/activity/revise/fee`, query)

/** Activities with their merchant counts, for the batch rate change. */
export const selectHotPage = (query: HotActivityQuery) =>
  request.get<PageResult<ActivityItem>>(`${A}agent/activity/page/customerFeeRevise`, query)

/** The merchants bound under an activity. */
export const selectPosPage = (query: BoundMerchantQuery) =>
  request.get<PageResult<BoundMerchant>>(`${A}terminal/info/bind/page`, query)

export const sisReach = (query: CustomerNoQuery) =>
  request.get<ReachProgress>(`${A}customer/info/analysis/reach`, query)

/** Saves a corrected merchant registration. */
export const updateInfo = (body: CustomerInfo) => request.put(`${A}customer/info/update`, body)

export const vipCount = (query: CustomerNoQuery) =>
  request.get<PurchaseCount>(`${A}customer/info/analysis/vip/count`, query)
