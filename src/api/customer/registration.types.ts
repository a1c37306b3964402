// Records that the functions of `registration.ts` send and answer. Field names are the gateway's.
import type { FaceTicketFields } from '@/runtime'
import type { ReceivedMode } from './common.types'

/** A registration's state. */
export type CustomerStatus = 'SUCCESS' | 'INIT' | 'REJECT' | 'AUDIT' | 'REVISE'

/** One of the user's merchants. */
export interface CustomerBrief {
  customerNo: string
  customerName: string
  /** How the merchant receives its settlements (`queryList`). */
  receivedMode?: ReceivedMode
  [key: string]: unknown
}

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
  /** The branch name as the enterprise registration keeps and sends it. */
  alliedbankCodeName?: string
  /** The city id as the area tree gives it: a number, unlike the other codes. */
  areaCode: number | string
  areaCodeName: string
  imgUrl: string
  formDataCardType: string
  /** The merchant number; only in the conversion to an enterprise merchant. */
  customerNo?: string
  /** Only in the copy request for a further merchant, where it stays empty. */
  settleCardRsPicPath?: string
}

/** A merchant's shop photos: door, inside, cashier desk. */
export interface EvnInfo {
  customerNo?: string
  imgUrl: string
  imgUrl1: string
  imgUrl2: string
  /** The materials exist already (answer of `checkEvn`). */
  existed?: boolean
}

/** The merchant registration record that every registration form builds and the gateway stores. */
export interface CustomerInfo {
  /** The merchant's number, in a stored record sent back for correction. */
  customerNo?: string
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

/**
 * The parameters of one face verification: `type` 1 advanced verification, 2 verification with a
 * spoken statement; the rest goes to the native plug-in unchanged.
 */
export interface FaceAuthTicket extends FaceTicketFields {
  type: number
}

export interface FaceAuthItem {
  customerNo: string
  customerName: string
  sn: string
  /** "TRUE", "CHECKING", "REFUSE" or another value. */
  status: string
  authResult: boolean
}
