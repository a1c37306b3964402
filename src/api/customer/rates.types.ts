// Records that the functions of `rates.ts` send and answer. Field names are the gateway's.

/** A brand's fee: rate in percent, withdrawal fee and debit-card cap in yuan. */
export interface FeeRate {
  brandCode: string
  brandCodeName: string
  rate: string | number
  estreat: string | number
  caps: string | number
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
