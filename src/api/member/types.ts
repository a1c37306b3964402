// Records of sign-in and the member account.

export type LoginType = 'CUSTOMER' | 'AGENT'

/**
 * What an SMS code is for: 0 registration of a login account, 1 sign-in, 2 change of the login
 * mobile number, 3 change of the login password.
 */
export type SmsScene = 0 | 1 | 2 | 3

/** The answer of password and SMS sign-in. */
export interface LoginResult {
  accessToken: string
  refreshToken: string
  userId: number
  openid: string
  releaseState: boolean
  customerState: boolean
  agentState: boolean
}

export interface PasswordLogin {
  mobile: string
  password: string
  loginType: LoginType
}

/** Sign-in by SMS code: from the login page, or from the SMS sign-in component with its social fields. */
export type SmsLogin =
  | { mobile: string; code: string; loginType: LoginType }
  | { mobile: string; code: string; socialType: number; socialCode: string; socialState: string }

export interface AccountRegistration {
  mobile: string
  password: string
  code: string
}

/** The signed-in user's role flags. */
export interface CheckLoginState {
  /** Has a merchant. */
  customerState: boolean
  /** Is an agent. */
  agentState: boolean
  showCustomer: boolean
  showAgent: boolean
  /** Reduced (review) mode. */
  releaseState: boolean
  /** Recommended as an agent, not yet registered. */
  recommendState: boolean
  showInvoice: boolean
  name: string
  loginType?: LoginType
}

export interface MemberLevel {
  name: string
  icon: string
  level?: number
  experience?: number
}

/** The signed-in member. */
export interface MemberUser {
  id?: number
  mobile: string
  nickname: string
  avatar: string
  level: MemberLevel | null
  experience: number
  point: number
  totalPoint: number
}

export interface ProfileChange {
  nickname?: string
  avatar?: string
}

export interface MobileChange {
  mobile: string
  /** The code sent to the new number. */
  code: string
  /** The code validated for the old number. */
  oldCode: string
}

export interface PasswordChange {
  code: string
  password: string
}

/** A personal notice. */
export interface NoticeItem {
  id: number | string
  title: string
  content: string
  /** The one-line summary the home tabs show. */
  briefContent?: string
  /** Milliseconds. */
  createTime: number
  [key: string]: unknown
}

export interface NoticeQuery {
  pageNo: number
  pageSize: number
  /** The merchant number, for a merchant. */
  ownerNo?: string
}

export interface PointRecord {
  id: number
  title: string
  description: string
  point: number
  createTime: number
}

export interface ExperienceRecord {
  id: number
  title: string
  description: string
  experience: number
  createTime: number
}

/** The member's brokerage record; amounts in fen. */
export interface BrokerageUser {
  brokeragePrice: number
  frozenPrice: number
  [key: string]: unknown
}

export interface BrokerageWithdraw {
  type: 1
  /** Fen. */
  price: number
}

export interface PhoneBinding {
  /** The SMS code. */
  captcha: string
  phone: string
}

export interface JsapiSignature {
  appId: string
  nonceStr: string
  timestamp: number
  signature: string
  url: string
}
