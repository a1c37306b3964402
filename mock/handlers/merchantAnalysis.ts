// The analysis of one merchant of the signed-in agent's network: its income and transactions in a
// period and how active it is, worked out from the simulator's own transactions. Each record comes
// in `result` inside `data`, the activity record with `code` 200 beside it. Money in fen, answered
// in yuan.
import { api, needUser, ok, type ApiContext } from '../gateway'
import { networkMerchant } from '../data/customers'
import { transactions } from '../data/merchantRecords'
import { fenText, sumFen } from '../data/money'
import { DAY, dateTimeText, startOfToday } from '../data/time'
import { inWindow, periodOf, TRANS_TYPES } from './agentAnalysis'

function merchantTransactions(ctx: ApiContext) {
  const c = networkMerchant(needUser(ctx), ctx.query.customerNo)
  return transactions().filter((t) => t.customerNo === c.customerNo)
}

export const handlers = [
  ...api('get', 'customer/info/analysis/income', (ctx) => {
    const w = periodOf(ctx.query.type, false)
    const amountFen = sumFen(merchantTransactions(ctx).filter((t) => inWindow(t.time, w)).map((t) => t.amount))
    // The demo's income rule: 0.05% of the amount as profit share, 0.1% as fee income, no cashback.
    const profitFen = Math.round(amountFen / 2000)
    const feeFen = Math.round(amountFen / 1000)
    return ok({
      result: { totalIncome: fenText(profitFen + feeFen), profitIncome: fenText(profitFen), orderFeeIncome: fenText(feeFen), backIncome: fenText(0) },
    })
  }),

  ...api('get', 'customer/info/analysis/trans', (ctx) => {
    const w = periodOf(ctx.query.type, false)
    const rows = merchantTransactions(ctx).filter((t) => inWindow(t.time, w))
    return ok({
      result: {
        totalTransAmount: fenText(sumFen(rows.map((t) => t.amount))),
        appCustomerTransDetailList: TRANS_TYPES.map(([transType, of]) => ({ transType, transAmount: fenText(sumFen(rows.filter(of).map((t) => t.amount))) })),
      },
    })
  }),

  ...api('get', 'customer/info/analysis/activity', (ctx) => {
    const last = Math.max(0, ...merchantTransactions(ctx).map((t) => t.time))
    if (!last) return ok({ code: 200, result: { lastTransDate: null, unTransDay: null, activation: '暂无交易，请提醒商户使用终端' } })
    const idle = Math.max(0, Math.floor((startOfToday() + DAY - 1 - last) / DAY))
    return ok({
      code: 200,
      result: {
        lastTransDate: dateTimeText(last),
        unTransDay: idle,
        activation: idle <= 7 ? '近7天有交易，商户活跃' : `已${idle}天没有交易，请关注商户经营情况`,
      },
    })
  }),
]
