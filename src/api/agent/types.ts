// Every record of the agent-side functions, from the files beside each area (`network.types.ts`, …),
// and the merchant-side records they use.
export type { AccType, CustomerInfo, CustomerNoQuery, FeeRate, PageQuery, PageResult } from '../customer/types'
export type * from './activities.types'
export type * from './base.types'
export type * from './common.types'
export type * from './finance.types'
export type * from './merchants.types'
export type * from './network.types'
export type * from './terminals.types'
export type * from './transactions.types'
