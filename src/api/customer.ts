// The merchant side and the base data every form needs: registrations, checks, a merchant's
// terminals, scan-code channels, face verification, rates, transactions, wallet, withdrawal, pay
// password, data changes; regions, banks, industries, OCR, the app version, the agreement; and a few
// agent-side services that live under the same gateway areas.
//
// Pages import the module as a whole (`import * as customerApi from '@/api/customer'`).
// Functions marked "built" put their values into the query themselves, each one URI-encoded.
import { buildUrl } from '@/runtime'
import request from './request'
import type {
  AgentToCustomerForm,
  AppVersionCheck,
  AreaNode,
  BankBranchQuery,
  BankOption,
  BindRecord,
  BoundedFee,
  CheckLoginState,
  CustomerBrief,
  CustomerInfo,
  CustomerListItem,
  CustomerNoQuery,
  CustomerPageQuery,
  EnterpriseLookup,
  EvnInfo,
  FaceAuthItem,
  FaceAuthTicket,
  FeeRate,
  FeeUpdateForm,
  FundFlow,
  FundFlowQuery,
  GradeCheckResult,
  MccItem,
  MerchantStatRow,
  MerchantTerminals,
  MerchantWallet,
  MergeWithdrawForm,
  NameChangeForm,
  NameRecord,
  OcrQuery,
  OcrResult,
  OnboardingCheck,
  PageResult,
  PayPasswordReset,
  PayPasswordSet,
  ReceivedModeChange,
  RewardWithdrawForm,
  ScanChannelItem,
  ScanMerchantApply,
  ScanOrderForm,
  ScanPartner,
  ScanTransType,
  SettleCardChangeForm,
  SettleCardDetail,
  SettleCards,
  SettleCardSummary,
  StatPageQuery,
  TerminalBindForm,
  TerminalUnbindForm,
  TransFlow,
  TransMonthPageQuery,
  TransMonthQuery,
  VersionQuery,
} from './customer/types'

const A = 'app-api/'

export const GetEnterpriseSearch = (query: { searchKey: string }) =>
  request.get<EnterpriseLookup | null>(`${A}member/enterprise/search`, query)

export const GetMicro = (query: { businessName: string }) => request.get<MccItem[]>(`${A}base/mcc-info/list/micro`, query)

/** No `pageSize`: the gateway's default applies. */
export const GetPosList2 = (query: { keyword?: string; pageNo: number; partnerNo?: string }) =>
  request.get<PageResult<CustomerListItem>>(`${A}customer/info/customer/page`, query)

export const GetProvince = () => request.get<AreaNode[]>(`${A}base/area/tree`)

/** Built: exactly `bankCode`, `areaCode` and `branchName` (empty when not given), whatever else the record holds. */
export const Getbankbranch = ({ bankCode, areaCode, branchName = '' }: BankBranchQuery) =>
  request.get<BankOption[]>(buildUrl(`${A}base/bank-info/get-branch`, { bankCode, areaCode, branchName }))

export const Getbankbranch2 = (query: { bankName?: string } = {}) =>
  request.get<BankOption[]>(`${A}base/bank-info-head/get-all`, query)

export const activePage = (query: StatPageQuery) =>
  request.get<PageResult<MerchantStatRow>>(`${A}customer/active/page`, query)

export const agentResetPwd = (body: PayPasswordReset) => request.put(`${A}account/user-balance/agent/reset-pwd`, body)

export const agentTocust = (body: AgentToCustomerForm) => request.post(`${A}customer/info/agent-to-cust`, body)

export const agreementGet = () =>
  request.get<{ agreementUrl: string }>(`${A}member/league/agreement/get`, undefined, { noAuth: true })

/** Items waiting in the agent's audit centre. */
export const auditStatistics = () => request.get<number>(`${A}agent/info/audit/statistics`)

export const checkEvn = (query: CustomerNoQuery) => request.get<EvnInfo | null>(`${A}customer/info/checkEvn`, query)

export const checkLogin = (query: { loginType?: 'AGENT' } = {}) =>
  request.get<CheckLoginState>(`${A}member/auth/check-login`, query)

/** Built: `appCode`, `appVersion`. */
export const checkVersion = ({ appCode, appVersion }: VersionQuery) =>
  request.get<AppVersionCheck>(buildUrl(`${A}base/app-version/checkVersion/v1`, { appCode, appVersion }))

export const createInfo = (body: CustomerInfo) => request.post(`${A}customer/info/create`, body)

/** Carries no `noAuth`: it goes out without a session only while the store needs no token. */
export const createInfoNoLogin = (body: CustomerInfo) => request.post(`${A}customer/info/no-login/create`, body)

export const createOrder = (body: ScanOrderForm) =>
  request.post<Record<string, unknown>>(`${A}customer/info/sm/create/order`, body)

/** Built: the bare merchant user number as `userNo`. */
export const customerBalance = (userNo: string) =>
  request.get<MerchantWallet>(buildUrl(`${A}account/user-balance/customer/balance`, { userNo }))

export const customerPage = (query: FundFlowQuery) =>
  request.get<PageResult<FundFlow>>(`${A}account/fund-his/customer/page`, query)

export const customerResetPwd = (body: PayPasswordReset) => request.put(`${A}account/user-balance/customer/reset-pwd`, body)

export const customerSetPwd = (body: PayPasswordSet) => request.put(`${A}account/user-balance/customer/set-pwd`, body)

/** Built: the bare order id as `id`; the body is empty. */
export const deleteOrder = (id: string | number) => request.delete(buildUrl(`${A}trade/order/delete`, { id }))

export const faceAliFace = (body: CustomerNoQuery) => request.post<FaceAuthTicket>(`${A}customer/face-auth/tencent/apply`, body)

export const faceAuthList = (query: CustomerNoQuery) => request.get<FaceAuthItem[]>(`${A}customer/face-auth/list`, query)

export const feeGet = (query: CustomerNoQuery) => request.get<BoundedFee[]>(`${A}customer/fee/get`, query)

export const feeUpdate = (body: FeeUpdateForm) => request.put(`${A}customer/fee/update`, body)

export const flowcardPage = (query: StatPageQuery) =>
  request.get<PageResult<MerchantStatRow>>(`${A}customer/flowcard/page`, query)

export const flowcustomerPage = (query: TransMonthPageQuery) =>
  request.get<PageResult<TransFlow>>(`${A}trans/flow/customer/page`, query)

export const flowcustomermoney = (query: TransMonthQuery) =>
  request.get<{ transAmount: string | number; [key: string]: unknown }>(`${A}trans/flow/customer/month`, query)

export const getAllbank = (query: { bankName?: string }) => request.get<BankOption[]>(`${A}base/bank-info-head/get-all`, query)

export const getDetial = (query: { orderNo: string }) => request.get<TransFlow>(`${A}trans/flow/customer/get`, query)

export const gradeAuth = (body: { cardNo: string }) => request.post(`${A}customer/grade/auth`, body)

export const gradeCheck = (query: CustomerNoQuery) => request.get<GradeCheckResult>(`${A}customer/grade/check`, query)

export const infoBind = (body: TerminalBindForm) => request.put(`${A}terminal/info/bind`, body)

export const infoCheck = (query: CustomerNoQuery) => request.get<OnboardingCheck>(`${A}customer/info/check`, query)

export const infoCopy = (body: CustomerInfo) => request.post(`${A}customer/info/copy`, body)

export const infoList = (query: CustomerNoQuery) => request.get<MerchantTerminals>(`${A}customer/info/list`, query)

export const infounbind = (body: TerminalUnbindForm) => request.put(`${A}terminal/info/unbind`, body)

export const leagueLetter = () => request.get<string>(`${A}system/template/download/no-league-letter`)

/** The agent's total balance, in yuan. */
export const tsmSum = () => request.get<string | number>(`${A}account/user-balance/tsm/sum`)

export const mergeWithdraw = (body: MergeWithdrawForm) => request.post(`${A}settle/withdraw-record/merge-withdraw`, body)

export const modifyName = (body: NameChangeForm) => request.put(`${A}customer/info/modify-name`, body)

/** An array body: one entry per merchant. */
export const modifyReceived = (body: ReceivedModeChange[]) => request.put(`${A}customer/info/modify-received`, body)

export const modifySettle = (body: SettleCardChangeForm) => request.post(`${A}customer/info/modify-settle`, body)

export const monthTrans = (query: CustomerNoQuery) =>
  request.get<Record<string, unknown>>(`${A}trans/flow/customer/month-trans`, query)

export const ocrInfo = (body: OcrQuery) => request.post<OcrResult>(`${A}base/ocr/ocr`, body)

/** Built: the bare merchant number goes out as `userNo`. */
export const pwdExist = (userNo: string) =>
  request.get<boolean>(buildUrl(`${A}account/user-balance/customer/pwd-exist`, { userNo }))

/** `data`: the merchant number for the channel form. */
export const qtAdd = (query: CustomerNoQuery) => request.get<string>(`${A}customer/info/qt/add`, query)

/** Built: `custType` and `keyword`, each the empty text when not given. */
export const qtMccList = (custType = '', keyword = '') =>
  request.get<MccItem[]>(buildUrl(`${A}base/qt/mcc-info/list`, { custType, keyword }))

export const qtPartner = () => request.get<ScanPartner[]>(`${A}customer/info/qt/partner`)

export const qtTransType = () => request.get<ScanTransType[]>(`${A}customer/info/qt/trans-type`)

export const queryContract = (query: CustomerNoQuery) =>
  request.get<{ contractUrl: string; [key: string]: unknown }[]>(`${A}customer/info/query-contract`, query)

export const queryList = (query: Partial<CustomerNoQuery> = {}) =>
  request.get<CustomerBrief[]>(`${A}customer/info/query-list`, query)

/** Built: the bare merchant number as `customerNo`. */
export const querySettle = (customerNo: string) =>
  request.get<SettleCardSummary>(buildUrl(`${A}customer/info/query-settle`, { customerNo }))

export const querySettlecardDetail = (query: { accountType: string }) =>
  request.get<SettleCardDetail | null>(`${A}agent/settle-card/detail`, query)

export const querySettlecardGet = () => request.get<SettleCards>(`${A}agent/settle-card/get`)

export const queryStandard = (query: { businessName: string }) =>
  request.get<MccItem[]>(`${A}base/mcc-info/list/standard`, query)

export const reachPage = (query: StatPageQuery) => request.get<PageResult<MerchantStatRow>>(`${A}customer/reach/page`, query)

/** Built: only `pageNo`, `pageSize` and `customerNo` go out. */
export const recordNamePage = ({ pageNo, pageSize, customerNo }: CustomerPageQuery) =>
  request.get<PageResult<NameRecord>>(buildUrl(`${A}customer/name-record/page`, { pageNo, pageSize, customerNo }))

export const recordPage = (query: CustomerPageQuery) =>
  request.get<PageResult<BindRecord>>(`${A}terminal/bind/record/page`, query)

/** Built: the bare merchant number as `customerNo`. */
export const recordquery = (customerNo: string) => request.get<FeeRate[]>(buildUrl(`${A}customer/fee/query`, { customerNo }))

export const rewardWithdraw = (body: RewardWithdrawForm) => request.post(`${A}settle/withdraw-record/reward-withdraw`, body)

/** The signed-in user registers a merchant for himself (not the agent registration of `agentApi`). */
export const selfCreate = (body: CustomerInfo) => request.post(`${A}customer/info/self/create`, body)

/** An SMS code to the signed-in user's phone, for a pay-password reset. */
export const sendCode = () => request.post(`${A}account/user-balance/send-sms-code`)

export const setPwd = (body: PayPasswordSet) => request.put(`${A}account/user-balance/agent/set-pwd`, body)

export const settlecardSubmit = (body: SettleCardDetail) => request.post(`${A}agent/settle-card/submit`, body)

export const smCreate = (body: ScanMerchantApply) => request.post(`${A}customer/info/sm/create`, body)

export const smGet = (query: { id: number | string }) => request.get<ScanMerchantApply>(`${A}customer/info/sm/get`, query)

export const smPage = (query: CustomerPageQuery) => request.get<PageResult<ScanChannelItem>>(`${A}customer/info/sm/page`, query)

export const smUpdate = (body: ScanMerchantApply) => request.put(`${A}customer/info/sm/update`, body)

export const submitEvn = (body: EvnInfo) => request.put(`${A}customer/info/submitEvn`, body)

export const switchList = () => request.get<CustomerBrief[]>(`${A}customer/info/switch-list`)

export const tencentResult = (body: CustomerNoQuery) => request.post(`${A}customer/face-auth/tencent/result`, body)

export const vipPage = (query: StatPageQuery) => request.get<PageResult<MerchantStatRow>>(`${A}customer/vip/page`, query)

export const wallet = (query: { userNo: string }) => request.get<MerchantWallet>(`${A}account/user-balance/customer/wallet`, query)
