// Every record of the merchant-side and base-data functions, from the files beside each area
// (`registration.types.ts`, …).
export type { CheckLoginState } from '../member/types'
export type * from './base.types'
export type * from './changes.types'
export type * from './channels.types'
export type * from './common.types'
export type * from './rates.types'
export type * from './registration.types'
export type * from './statistics.types'
export type * from './terminals.types'
export type * from './transactions.types'
export type * from './wallet.types'
