// The member's pay wallet; amounts in fen (`import * as payWalletApi from '@/api/pay/wallet'`).
import request from '../request'
import type { PageQuery, PageResult } from '../customer/types'
import type { PayWallet, RechargeCreate, RechargePackage, WalletTransaction } from './types'

export const getPayWallet = () => request.get<PayWallet>('app-api/pay/wallet/get')

export const getWalletRechargePackageList = () =>
  request.get<RechargePackage[]>('app-api/pay/wallet-recharge-package/list')

export const createWalletRecharge = (body: RechargeCreate) =>
  request.post<{ id: number; payOrderId: number }>('app-api/pay/wallet-recharge/create', body)

export const getWalletTransactionPage = (query: PageQuery) =>
  request.get<PageResult<WalletTransaction>>('app-api/pay/wallet-transaction/page', query)
