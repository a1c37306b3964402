// Wallets, withdrawals and pay passwords of merchants and agents, and the agent's settlement cards.
import { buildUrl } from '@/runtime'
import request from '../request'
import type { PageResult } from './common.types'
import type {
  AgentPayPasswordSet,
  FundFlow,
  FundFlowQuery,
  MerchantWallet,
  MergeWithdrawForm,
  PayPasswordReset,
  PayPasswordSet,
  RewardWithdrawForm,
  SettleCardDetail,
  SettleCards,
} from './wallet.types'

const A = 'app-api/'

export const agentResetPwd = (body: PayPasswordReset) => request.put(`${A}account/user-balance/agent/reset-pwd`, body)

/** Built: the bare merchant user number as `userNo`. */
export const customerBalance = (userNo: string) =>
  request.get<MerchantWallet>(buildUrl(`${A}account/user-balance/customer/balance`, { userNo }))

export const customerPage = (query: FundFlowQuery) =>
  request.get<PageResult<FundFlow>>(`${A}account/fund-his/customer/page`, query)

export const customerResetPwd = (body: PayPasswordReset) =>
  request.put(`${A}account/user-balance/customer/reset-pwd`, body)

export const customerSetPwd = (body: PayPasswordSet) => request.put(`${A}account/user-balance/customer/set-pwd`, body)

/** The agent's total balance, in yuan. */
export const tsmSum = () => request.get<string | number>(`${A}account/user-balance/tsm/sum`)

export const mergeWithdraw = (body: MergeWithdrawForm) =>
  request.post(`${A}settle/withdraw-record/merge-withdraw`, body)

/** Built: the bare merchant number goes out as `userNo`. */
export const pwdExist = (userNo: string) =>
  request.get<boolean>(buildUrl(`${A}account/user-balance/customer/pwd-exist`, { userNo }))

export const querySettlecardDetail = (query: { accountType: string }) =>
  request.get<SettleCardDetail | null>(`${A}agent/settle-card/detail`, query)

export const querySettlecardGet = () => request.get<SettleCards>(`${A}agent/settle-card/get`)

export const rewardWithdraw = (body: RewardWithdrawForm) =>
  request.post(`${A}settle/withdraw-record/reward-withdraw`, body)

/** An SMS code to the signed-in user's phone, for a pay-password reset. */
export const sendCode = () => request.post(`${A}account/user-balance/send-sms-code`)

export const setPwd = (body: AgentPayPasswordSet) => request.put(`${A}account/user-balance/agent/set-pwd`, body)

export const settlecardSubmit = (body: SettleCardDetail) => request.post(`${A}agent/settle-card/submit`, body)

export const wallet = (query: { userNo: string }) =>
  request.get<MerchantWallet>(`${A}account/user-balance/customer/wallet`, query)
