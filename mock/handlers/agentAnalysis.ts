// The analysis of one agent of the signed-in agent's network: income, transactions and business
// figures of the agent and his team, for a period ("TODAY", "YESTERDAY", "MONTH") or, for the
// business figures, for what is new this month or yesterday (or everything). Figures are counted
// from the simulator's own transactions, merchants and terminals; money in fen, answered in yuan.
import { api, GatewayError, needUser, ok, type ApiContext } from '../gateway'
import { agentInNetwork, networkNos, networkOf, signedInAgent } from '../data/agents'
import { customers } from '../data/customers'
import { transactions } from '../data/merchantRecords'
import { fenText, sumFen } from '../data/money'
import { terminals } from '../data/terminals'
import { DAY, startOfToday } from '../data/time'

const refuse = (msg: string) => new GatewayError(msg, 1_002_006_000)

function subject(ctx: ApiContext) {
  return agentInNetwork(signedInAgent(needUser(ctx)), ctx.query.agentNo)
}

/** The window of a period: [from, to) in milliseconds; null means no window at all. */
export function periodOf(type: unknown, allowAll: boolean): [number, number] | null {
  const today = startOfToday()
  const monthStart = new Date(new Date(today).getFullYear(), new Date(today).getMonth(), 1).getTime()
  if (type === 'TODAY') return [today, today + DAY]
  if (type === 'YESTERDAY') return [today - DAY, today]
  if (type === 'MONTH') return [monthStart, today + DAY]
  if (allowAll && (type === undefined || type === '')) return null
  throw refuse('统计类型不正确')
}

export const inWindow = (time: number | null | undefined, w: [number, number] | null) => w === null || (!!time && time >= w[0] && time < w[1])

function teamTransactions(agentNo: string, w: [number, number] | null) {
  const team = networkNos(agentNo)
  const nos = new Set(customers().filter((c) => c.agentNo && team.has(c.agentNo)).map((c) => c.customerNo))
  return transactions().filter((t) => nos.has(t.customerNo) && inWindow(t.time, w))
}

export const TRANS_TYPES: [string, (t: ReturnType<typeof transactions>[number]) => boolean][] = [
  ['贷记卡', (t) => t.cardType === 'CREDIT'],
  ['借记卡', (t) => t.cardType === 'DEBIT'],
]

export const handlers = [
  ...api('get', 'agent/info/analysis/income', (ctx) => {
    const a = subject(ctx)
    const rows = teamTransactions(a.agentNo, periodOf(ctx.query.type, false))
    // The demo's income rule: 0.05% of the amount as transaction income, a flat 0.30 yuan per
    // transaction on a signature terminal as activation income.
    const transFen = Math.round(sumFen(rows.map((t) => t.amount)) / 2000)
    const activeFen = rows.filter((t) => t.posType === 'ELESIGNPOS').length * 30
    return ok({
      totalIncome: fenText(transFen + activeFen),
      activeIncome: fenText(activeFen),
      transIncome: fenText(transFen),
      vipIncome: fenText(0),
      flowcardIncome: fenText(0),
    })
  }),

  ...api('get', 'agent/info/analysis/trans', (ctx) => {
    const a = subject(ctx)
    const rows = teamTransactions(a.agentNo, periodOf(ctx.query.type, false))
    return ok({
      totalTransAmount: fenText(sumFen(rows.map((t) => t.amount))),
      appAgentTransDetailList: TRANS_TYPES.map(([transType, of]) => ({
        transType,
        transAmount: fenText(sumFen(rows.filter(of).map((t) => t.amount))),
      })),
    })
  }),

  ...api('get', 'agent/info/analysis/business', (ctx) => {
    const a = subject(ctx)
    const w = periodOf(ctx.query.type, true)
    const team = networkOf(a.agentNo)
    const teamNos = new Set(team.map((x) => x.agentNo))
    const held = terminals().filter((t) => teamNos.has(t.agentNo) && inWindow(t.inTime, w))
    const merchants = customers().filter((c) => c.agentNo && teamNos.has(c.agentNo) && inWindow(c.createTime, w))
    const bound = held.filter((t) => t.status === 'BIND')
    const activeNos = new Set(bound.filter((t) => t.activateFlag === 'Y').map((t) => t.customerNo))
    const falseNos = new Set(bound.filter((t) => t.activateFlag === 'W').map((t) => t.customerNo))
    return ok({
      totalAgent: team.filter((x) => x.agentNo !== a.agentNo && inWindow(x.createTime, w)).length,
      totalCustoemr: merchants.length,
      totalTerminal: held.length,
      bindTerminal: bound.length,
      activeCustomer: activeNos.size,
      falseTerminal: held.filter((t) => t.activateFlag === 'N').length,
      fakeCustoemr: falseNos.size,
    })
  }),
]
