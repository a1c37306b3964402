// Records that the functions of `channels.ts` send and answer. Field names are the gateway's.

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
  /** Yuan, at most two decimals. */
  transAmount: number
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
