// Records that the functions of `base.ts` send and answer. Field names are the gateway's.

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

/** The update check's answer: 1 optional, 2 forced. */
export interface AppVersionCheck {
  updateState: number | null
  /** The Android package. */
  url: string
  [key: string]: unknown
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
