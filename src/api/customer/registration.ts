// Merchant registrations and what belongs to them: creation, checks, shop photos, contracts, the
// user's merchants, face verification.
import { buildUrl } from '@/runtime'
import request from '../request'
import type { CustomerNoQuery, PageResult, SettleCardSummary } from './common.types'
import type {
  AgentToCustomerForm,
  CustomerBrief,
  CustomerInfo,
  CustomerListItem,
  EnterpriseLookup,
  EvnInfo,
  FaceAuthItem,
  FaceAuthTicket,
  OnboardingCheck,
} from './registration.types'
import type { CheckLoginState } from '../member/types'

const A = 'app-api/'

export const GetEnterpriseSearch = (query: { searchKey: string }) =>
  request.get<EnterpriseLookup | null>(`${A}member/enterprise/search`, query)

/** No `pageSize`: the gateway's default applies. */
export const GetPosList2 = (query: { keyword?: string; pageNo: number; partnerNo?: string }) =>
  request.get<PageResult<CustomerListItem>>(`${A}customer/info/customer/page`, query)

export const agentTocust = (body: AgentToCustomerForm) => request.post(`${A}customer/info/agent-to-cust`, body)

export const checkEvn = (query: CustomerNoQuery) => request.get<EvnInfo | null>(`${A}customer/info/checkEvn`, query)

export const checkLogin = (query: { loginType?: 'AGENT' } = {}) =>
  request.get<CheckLoginState>(`${A}member/auth/check-login`, query)

export const createInfo = (body: CustomerInfo) => request.post(`${A}customer/info/create`, body)

/** Carries no `noAuth`: it goes out without a session only while the store needs no token. */
export const createInfoNoLogin = (body: CustomerInfo) => request.post(`${A}customer/info/no-login/create`, body)

export const faceAliFace = (body: CustomerNoQuery) =>
  request.post<FaceAuthTicket>(`${A}customer/face-auth/tencent/apply`, body)

export const faceAuthList = (query: CustomerNoQuery) =>
  request.get<FaceAuthItem[]>(`${A}customer/face-auth/list`, query)

export const infoCheck = (query: CustomerNoQuery) => request.get<OnboardingCheck>(`${A}customer/info/check`, query)

export const infoCopy = (body: CustomerInfo) => request.post(`${A}customer/info/copy`, body)

export const queryContract = (query: CustomerNoQuery) =>
  request.get<{ contractUrl: string; [key: string]: unknown }[]>(`${A}customer/info/query-contract`, query)

export const queryList = (query: Partial<CustomerNoQuery> = {}) =>
  request.get<CustomerBrief[]>(`${A}customer/info/query-list`, query)

/** Built: the bare merchant number as `customerNo`. */
export const querySettle = (customerNo: string) =>
  request.get<SettleCardSummary>(buildUrl(`${A}customer/info/query-settle`, { customerNo }))

/** The signed-in user registers a merchant for himself (not the agent registration of `agentApi`). */
export const selfCreate = (body: CustomerInfo) => request.post(`${A}customer/info/self/create`, body)

export const submitEvn = (body: EvnInfo) => request.put(`${A}customer/info/submitEvn`, body)

export const switchList = () => request.get<CustomerBrief[]>(`${A}customer/info/switch-list`)

export const tencentResult = (body: CustomerNoQuery) => request.post(`${A}customer/face-auth/tencent/result`, body)
