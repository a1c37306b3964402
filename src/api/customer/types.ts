// Records that the merchant-side and base-data functions send and answer. Field names are the
// gateway's; where pages read only a few fields of a record, the rest stays open.
import type { CheckLoginState } from '../member/types'

export type { CheckLoginState }

/** The query of every paged list: a list's own filters beside these. */
export interface PageQuery {
  pageNo: number
  pageSize?: number
}

/** The `data` of every paged answer. */
export interface PageResult<T> {
  list: T[]
  total: number
  /** Number of pages. */
  size: number
}

/** A registration's state. */
export type CustomerStatus = 'SUCCESS' | 'INIT' | 'REJECT' | 'AUDIT' | 'REVISE'

export interface CustomerNoQuery {
  customerNo: string
}

/** One of the user's merchants. */
export interface CustomerBrief {
  customerNo: string
  customerName: string
  /** How the merchant receives its settlements (`queryList`). */
  receivedMode?: ReceivedMode
  [key: string]: unknown
}

export type ReceivedMode = 'AUTO_RECEIVED' | 'MERGE_RECEIVED'

/** A row of the merchant lists of agents and merchants. */
export interface CustomerListItem {
  customerNo: string
  customerName: string
  status: CustomerStatus
  reportFailReason?: string | null
  enterprise: boolean
  /** The signed-in agent's direct merchant: only such rows carry actions. */
  selfCustomer?: boolean | null
  /** A terminal is bound to the merchant. */
  bindFlag?: boolean | null
  subAgentNo?: string | null
  subAgentName?: string | null
  activeName?: string | null
  partnerNo?: string | null
  sn?: string | null
  /** Milliseconds; the lists replace it by its text. */
  createTime: number | string
  [key: string]: unknown
}

/** A node of the region tree. */
export interface AreaNode {
  id: number | string
  name: string
  children?: AreaNode[]
}

/** A head-office bank or a branch. */
export interface BankOption {
  label: string
  value: string
  bankTypeName?: string
  [key: string]: unknown
}

/** An industry row of the gateway's industry lists. */
export interface MccItem {
  id?: number | string
  mccCode: string
  mccName: string
  label?: string
  [key: string]: unknown
}

/** The enterprise registered under a legal person's name. */
export interface EnterpriseLookup {
  name: string
  creditCode: string
  /** Image id of the licence photo. */
  fileId: string
  termStart: string
  termEnd: string
  address: string
  areaCode: string
}

/** The update check's answer: 1 optional, 2 forced. */
export interface AppVersionCheck {
  updateState: number | null
  /** The Android package. */
  url: string
  [key: string]: unknown
}

/**
 * The merchant's next onboarding step: 1 under review, 2 resubmit, 3 convert to an enterprise
 * merchant, 4 bind a terminal, 5 face verification, 6 credit-card authentication.
 */
export type OnboardingResult = 1 | 2 | 3 | 4 | 5 | 6

export interface OnboardingCheck {
  result: OnboardingResult | null
  enterprise: boolean
  title: string
  text: string
  submitText: string
  [key: string]: unknown
}

/** The business and its contact. */
export interface CustomerBaseInfo {
  customerNo: string
  partnerNo: string
  partnerNoName: string
  mobile: string
  mcc: string
  mccName: string
  /** The business district, as text. */
  areaCode: string
  areaCodeName: string
  address: string
  remark: string
  searchMccName: string
  /** Only in the copy request. */
  customerName?: string
  customerType?: 'INDIVIDUALS' | 'ENTERPRISE'
  [key: string]: unknown
}

/** The business licence; "2099-12-31" as an end date means long term. */
export interface EnterpriseInfo {
  enterpriseName: string
  address: string
  businessLicenseNo: string
  businessLicenseDateBegin: string
  businessLicenseDateEnd: string
  imgUrl: string
  businessMcc: string
  businessMccName: string
  [key: string]: unknown
}

/** The settling person who is not the legal person. */
export interface NoLeagueInfo {
  legalPerson: string
  identityNo: string
  identityDateBegin: string | null
  identityDateEnd: string | null
  frontImgUrl: string
  oppositeImgUrl: string
  noLeagueUrl: string
  [key: string]: unknown
}

/** The legal person (for an individual merchant, the merchant himself). */
export interface LeagueInfo extends NoLeagueInfo {
  leagueSignUrl: string
}

/** The settlement bank card. */
export interface CustomerSettleInfo {
  accountType: string
  bankAccountName: string
  bankAccountNo: string
  bankCode: string
  bankCodeName: string
  alliedBankCode: string
  alliedBankCodeName?: string
  /** The city id as the area tree gives it: a number, unlike the other codes. */
  areaCode: number | string
  areaCodeName: string
  imgUrl: string
  formDataCardType: string
  [key: string]: unknown
}

/** A merchant's shop photos: door, inside, cashier desk. */
export interface EvnInfo {
  customerNo?: string
  imgUrl: string
  imgUrl1: string
  imgUrl2: string
  /** The materials exist already (answer of `checkEvn`). */
  existed?: boolean
  [key: string]: unknown
}

/** The merchant registration record that every registration form builds and the gateway stores. */
export interface CustomerInfo {
  baseInfo: Partial<CustomerBaseInfo>
  enterpriseInfo: Partial<EnterpriseInfo> | null
  leagueInfo: Partial<LeagueInfo> | null
  noLeagueInfo: Partial<NoLeagueInfo> | null
  settleInfo: Partial<CustomerSettleInfo>
  evnInfo: Partial<EvnInfo> | null
  /** Image ids. */
  legalPersonRsPic?: string
  legalPersonWsPic?: string
  settleCardRsPic?: string
  facePic?: string
  [key: string]: unknown
}

/** The signed-in agent's request to become a merchant. */
export interface AgentToCustomerForm {
  mcc: string
  partnerNo: string
  areaCode: string
  imgUrl: string
  imgUrl1: string
  imgUrl2: string
  leagueSignUrl: string
}

/** OCR image types: 1 identity card front, 2 its back, 3 bank card, 4 business licence. */
export type OcrImgType = '1' | '2' | '3' | '4'

export interface OcrQuery {
  imgType: OcrImgType | string
  imgUrl: string
}

export interface OcrResult {
  name?: string
  idCard?: string
  issueDate?: string
  expiryDate?: string
  bankCardNo?: string
  cardType?: string
  bankName?: string
  licenseNo?: string
  date?: string
  validDate?: string
  address?: string
  [key: string]: unknown
}

/**
 * The parameters of one face verification: `type` 1 advanced verification, 2 verification with a
 * spoken statement; the rest goes to the native plug-in unchanged.
 */
export interface FaceAuthTicket {
  type: number
  userId: string
  nonce: string
  sign: string
  appId: string
  orderNo: string
  licence: string
  faceId: string
}

export interface FaceAuthItem {
  customerNo: string
  customerName: string
  sn: string
  /** "TRUE", "CHECKING", "REFUSE" or another value. */
  status: string
  authResult: boolean
}

/** A brand's fee: rate in percent, withdrawal fee and debit-card cap in yuan. */
export interface FeeRate {
  brandCode: string
  brandCodeName: string
  rate: string | number
  estreat: string | number
  caps: string | number
  [key: string]: unknown
}

/** A fee with its lower and upper bounds. */
export interface BoundedFee extends FeeRate {
  lowerRate: string | number
  upperRate: string | number
  lowerEstreat: string | number
  upperEstreat: string | number
  lowerCaps: string | number
  upperCaps: string | number
}

export interface FeeUpdateForm {
  customerNo: string
  feeList: BoundedFee[] | FeeRate[]
}

/** Query of the agent's merchant statistics lists (activations, flow-card payments, VIP, reach). */
export interface StatPageQuery extends PageQuery {
  keyword?: string
  startDate?: string
  endDate?: string
  partnerNo?: string
}

/** A row of those lists; times in milliseconds. */
export interface MerchantStatRow {
  customerNo: string
  customerName: string
  agentNo: string
  agentName: string
  sn: string
  marktingName?: string
  activeName?: string
  vipName?: string
  networkMode?: string
  payAmount?: string | number
  activeTime?: number
  payTime?: number
  createTime?: number
  [key: string]: unknown
}

export interface CustomerPageQuery extends PageQuery {
  customerNo: string
}

/** A card transaction. */
export interface TransFlow {
  orderNo: string
  custNo: string
  custName: string
  sn: string
  transAmount: string | number
  transDate: string | number
  transCardNo: string
  settleAmount: string | number
  agentNo?: string
  agentName?: string
  posTypeName?: string
  partnerName?: string
  transDesc?: string
  receivedMode?: ReceivedMode
  settleDate?: string
  /** Address of the card holder's signature image. */
  cardHolderSign?: string
  [key: string]: unknown
}

export interface TransMonthQuery {
  month: string
  customerNo: string
}

export type TransMonthPageQuery = PageQuery & TransMonthQuery

/** A balance account of a merchant. */
export type AccType = 'REWARD' | 'CASH' | string

export interface FundFlowQuery extends PageQuery {
  userNo: string
  operType?: 'CREDIT' | 'DEBIT' | ''
  month?: string
  accType?: AccType
}

/** A balance movement. */
export interface FundFlow {
  id: number | string
  bizType: string
  transTime: string | number
  fundSymbol: string
  transAmt: string | number
  [key: string]: unknown
}

/** A merchant's wallet balances, in yuan. */
export interface MerchantWallet {
  REWARD: string | number
  CASH: string | number
  [key: string]: unknown
}

export interface PayPasswordSet {
  userNo: string
  payPw: string
}

export interface PayPasswordReset {
  /** The new six-digit pay password and its repeat. */
  pwd: string
  password: string
  code: string
  userNo: string
}

export interface MergeWithdrawForm {
  userNo: string
  payPwd: string
}

export interface RewardWithdrawForm extends MergeWithdrawForm {
  amount: string
}

export interface TerminalBindForm {
  customerNo: string
  sn: string
  /** "true" when an agent binds for the merchant. */
  agentBind?: 'true'
}

export interface TerminalUnbindForm {
  customerNo: string
  sn: string
  reason: string
}

/** One merchant with the terminal bound to it, if any. */
export interface MerchantTerminal {
  customerNo: string
  customerName: string
  sn: string
  bindFlag: boolean
  activateFlag: string
  [key: string]: unknown
}

/** A merchant's terminals. */
export interface MerchantTerminals {
  bindCount: number
  list: MerchantTerminal[]
}

/** A terminal bind or unbind operation. */
export interface BindRecord {
  /** Milliseconds. */
  operatorTime: number | string
  bindType: string
  status: 'SUCCESS' | 'FAIL'
  customerNo: string
  sn: string
  reason: string
  [key: string]: unknown
}

/** A name change of a merchant. */
export interface NameRecord {
  customerNo: string
  beforeCustomerName: string
  afterCustomerName: string
  [key: string]: unknown
}

/** The credit-card authentication state. */
export interface GradeCheckResult {
  league: string
  idNo: string
  mobile: string
  auth: boolean
  cardNo: string
  [key: string]: unknown
}

export interface NameChangeForm {
  customerNo: string
  customerName: string
}

export interface ReceivedModeChange {
  customerNo: string
  receivedMode: ReceivedMode
}

export interface SettleCardChangeForm {
  customerNo: string
  bankAccountName: string
  bankAccountNo: string
  bankCode: string
  areaCode: string
  alliedBankCode: string
  settleCardRsPic: string
  imgUrl: string
}

/** A settlement card and its legal person. */
export interface SettleCardSummary {
  bankName: string
  bankAccountNo: string
  legalPerson: string
  identityNo: string
  [key: string]: unknown
}

/** An agent's settlement account kind: "private" (对私) or "open" (对公). */
export type SettleAccountType = 'private' | 'open'

/** One of the agent's settlement cards in full; every field the gateway gave travels back. */
export interface SettleCardDetail {
  accountType?: SettleAccountType | string
  legalPerson?: string
  identityNo?: string
  enterpriseName?: string
  bankAccountName?: string
  bankAccountNo?: string
  imgUrl?: string
  bankCode?: string
  bankName?: string
  areaCode?: string
  areaName?: string
  alliedBankCode?: string
  alliedBankName?: string
  legalPersonTM?: string
  identityNoTM?: string
  [key: string]: unknown
}

export interface SettleCards {
  privateVO?: SettleCardSummary | null
  openVO?: SettleCardSummary | null
  createPrivate: boolean
  createOpen: boolean
  [key: string]: unknown
}

/** A scan-code channel a merchant may apply for. */
export interface ScanPartner {
  partnerNo: string
  partnerName: string
  imgUrl: string
  [key: string]: unknown
}

/** A payment type of a scan-code order. */
export interface ScanTransType {
  transType: string
  transTypeName: string
  imgUrl: string
  [key: string]: unknown
}

export interface ScanOrderForm {
  /** The scan-code channel. */
  id: number | string
  transAmount: string
  transType: string
}

/** A scan-code channel application. */
export interface ScanMerchantApply {
  customerNo: string
  id: number | string
  channelId: string
  partnerNo: string
  mchNo: string
  custType: 'small' | 'enterprise' | string
  partnerNoList: string[]
  mcc: string
  mccName: string
  enterpriseInfo: {
    enterpriseName: string
    businessLicenseNo: string
    address: string
    businessLicenseDateBegin: string
    businessLicenseDateEnd: string
    imgUrl: string
  }
  evnInfo: {
    merchantName: string
    imgUrl: string
    imgUrl1: string
    imgUrl2: string
    imgUrl4: string
    imgUrl5: string
    districtCode: string
    districtName: string
    address: string
  }
  longitude: number | string
  latitude: number | string
  msg?: string
  [key: string]: unknown
}

/** One channel registration of a merchant. */
export interface ScanChannelItem {
  id: number | string
  channelMchName: string
  /** "SUCCESS", "PROGRESS" or "FAIL". */
  channelStatus: string
  logoUrl: string
  partnerName: string
  /** Why the channel refused. */
  msg: string
  /** Alipay and WeChat authentication pictures. */
  zfbUrl: string
  wxUrl: string
  [key: string]: unknown
}

export interface BankBranchQuery {
  bankCode: string
  areaCode: string
  branchName?: string
}

export interface VersionQuery {
  /** The platform name the system reports, "android" or "ios". */
  appCode: string
  /** The installed version code. */
  appVersion: string | number
}
