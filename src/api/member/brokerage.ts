// Brokerage of invited members (`import * as brokerageApi from '@/api/member/brokerage'`).
import request from '../request'
import { pathOf } from './paths'
import type { BrokerageUser, BrokerageWithdraw } from './types'

/** Binds the signed-in user to the inviter id kept under `spread`; callers send it only when above 0. */
export const bindBrokerageUser = (spread: number) => request.put<boolean>(pathOf('bindBrokerageUser'), { bindUserId: spread })

export const getBrokerageUser = () => request.get<BrokerageUser>(pathOf('getBrokerageUser'))

/** Moves brokerage into the balance: `type` 1, `price` in fen. */
export const createBrokerageWithdraw = (body: BrokerageWithdraw) =>
  request.post<number>(pathOf('createBrokerageWithdraw'), body)
