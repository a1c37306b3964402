// The agent's work: the network (sub-agents, their registration and audits), activities handed to
// sub-agents, the terminal stock with allocation, call-back and change orders, the agent's view of
// merchants, transactions and statistics, wallets, withdrawals, debts, loans and invoices, and two
// base services of every role: the server dictionaries and the channel partners.
//
// Pages import the module as a whole (`import * as agentApi from '@/api/agent'`). Every function
// needs a session. Functions marked "built" put their value into the query themselves, URI-encoded.
//
// One file an area (`network.ts`, `activities.ts`, `terminals.ts`, `merchants.ts`,
// `transactions.ts`, `finance.ts`, `base.ts`), each with its records in the `.types.ts` beside
// it; a new function goes into the file of its area, and this index re-exports them all.
export * from './activities'
export * from './base'
export * from './finance'
export * from './merchants'
export * from './network'
export * from './terminals'
export * from './transactions'
export type * from './types'
