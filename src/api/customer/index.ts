// The merchant side and the base data every form needs: registrations, checks, a merchant's
// terminals, scan-code channels, face verification, rates, transactions, wallet, withdrawal, pay
// password, data changes; regions, banks, industries, OCR, the app version, the agreement; and a few
// agent-side services that live under the same gateway areas.
//
// Pages import the module as a whole (`import * as customerApi from '@/api/customer'`).
// Functions marked "built" put their values into the query themselves, each one URI-encoded.
//
// One file an area (`registration.ts`, `terminals.ts`, `channels.ts`, `wallet.ts`, `changes.ts`,
// `rates.ts`, `transactions.ts`, `statistics.ts`, `base.ts`), each with its records in the
// `.types.ts` beside it; a new function goes into the file of its area, and this index re-exports
// them all.
export * from './base'
export * from './changes'
export * from './channels'
export * from './rates'
export * from './registration'
export * from './statistics'
export * from './terminals'
export * from './transactions'
export * from './wallet'
export type * from './types'
