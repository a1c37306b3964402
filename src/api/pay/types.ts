// The member's pay wallet; amounts in fen.

export interface PayWallet {
  id: number
  balance: number
  totalExpense: number
  totalRecharge: number
}

export interface RechargePackage {
  id: number
  name: string
  payPrice: number
  bonusPrice: number
}

export interface RechargeCreate {
  /** A typed amount in fen; unset when a package is chosen. */
  payPrice?: number
  packageId?: number
}

export interface WalletTransaction {
  id: number
  title: string
  price: number
  balance: number
  createTime: number
}
