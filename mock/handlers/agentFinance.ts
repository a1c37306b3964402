// The agent's money and figures: transactions of the network with their totals, wallet accounts
// and fund flows, withdrawals checked against the pay password, debts, loans and invoices.
import type { Invoice, WithdrawForm } from '@/api/agent/types'
import { api, GatewayError, needUser, ok, paged, type ApiContext } from '../gateway'
import {
  agentAccounts,
  agentFundFlows,
  debts,
  invoiceBalances,
  invoices,
  loans,
  repayments,
  withdrawals,
  type DebtRecord,
  type LoanRecord,
} from '../data/agentFinance'
import { agentByNo, agentInNetwork, networkNos, signedInAgent, subAgentOf, type AgentRecord, type AgentSettleCard } from '../data/agents'
import { customerByNo } from '../data/customers'
import { dictionaries } from '../data/dictionaries'
import { agentProfitFen, transactions, transFlowOf } from '../data/merchantRecords'
import { fenText, sumFen, yuanToFen } from '../data/money'
import { terminalBySn } from '../data/terminals'
import { area, type DemoUser } from '../db'
import { dateTimeText, startOfToday, withinDays } from '../data/time'

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : v === undefined || v === null ? '' : String(v))
const matches = (value: string | null | undefined, keyword: unknown) => !text(keyword) || (value ?? '').includes(text(keyword))
const refuse = (msg: string, code = 1_002_008_000) => new GatewayError(msg, code)
const me = (ctx: ApiContext) => signedInAgent(needUser(ctx))
const nameOf = (agentNo: string) => agentByNo(agentNo)?.agentName ?? ''

// ---- transactions ----------------------------------------------------------------------------

function networkTransactions(self: AgentRecord, q: Record<string, string>) {
  const network = networkNos(self.agentNo)
  return transactions()
    .filter((t) => {
      const c = customerByNo(t.customerNo)
      return !!c?.agentNo && network.has(c.agentNo) && (!q.partnerNo || c.partnerNo === q.partnerNo)
    })
    .filter((t) => (!q.posType || t.posType === q.posType) && (!q.cardType || t.cardType === q.cardType) && withinDays(t.time, q.startDate, q.endDate))
    .map((t) => ({ record: t, row: transFlowOf(t) }))
    .filter(({ row }) => ['custNo', 'custName', 'agentNo', 'sn'].some((k) => matches(String(row[k as keyof typeof row] ?? ''), q.keyword)))
    .sort((a, b) => b.record.time - a.record.time)
}

function summary(rows: ReturnType<typeof networkTransactions>) {
  return {
    transAmountTotal: fenText(sumFen(rows.map((r) => r.record.amount))),
    accAmountTotal: fenText(sumFen(rows.map((r) => agentProfitFen(r.record)))),
    orderTotal: rows.length,
  }
}

// ---- wallets and withdrawals -----------------------------------------------------------------

function account(self: AgentRecord, accType: unknown) {
  const a = agentAccounts().find((x) => x.agentNo === self.agentNo && x.accType === accType)
  if (!a) throw refuse('账户不存在')
  return a
}

function withdrawableAccount(self: AgentRecord, accType: unknown) {
  const a = account(self, accType)
  if (!a.withdrawable) throw refuse(`${a.accTypeDesc}暂不支持提现`)
  return a
}

const cardOf = (self: AgentRecord, accountType: unknown): AgentSettleCard | null =>
  accountType === 'open' ? self.openSettle : accountType === 'private' ? self.privateSettle : null

const mask = (value: string, front: number, back: number) =>
  value.length > front + back ? `${value.slice(0, front)}${'*'.repeat(value.length - front - back)}${value.slice(-back)}` : value

function payee(card: AgentSettleCard) {
  return {
    bankAccountName: card.bankAccountName,
    idNo: card.accountType === 'private' ? mask(card.identityNo, 4, 4) : '',
    bankName: card.bankName,
    bankAccountNo: mask(card.bankAccountNo, 4, 4),
  }
}

/**
 * Wrong pay passwords in a row, per user and password: the fifth locks withdrawals, and setting a
 * new pay password (a reset) starts the count again.
 */
const payPasswordFailures = () => area('agentPayPasswordFailures', (): Record<string, number> => ({}))
const PAY_PASSWORD_TRIES = 5

function checkPayPassword(user: DemoUser, given: unknown): void {
  if (!user.payPassword) throw refuse('请先设置支付密码', 1_002_008_010)
  const failures = payPasswordFailures()
  const key = `${user.id}:${user.payPassword}`
  if ((failures[key] ?? 0) >= PAY_PASSWORD_TRIES) throw refuse('支付密码错误次数过多，请重置支付密码', 1_002_008_011)
  if (given !== user.payPassword) {
    failures[key] = (failures[key] ?? 0) + 1
    throw refuse('支付密码错误', 1_002_008_012)
  }
  delete failures[key]
}

// ---- debts -----------------------------------------------------------------------------------

function networkDebts(self: AgentRecord, kind: DebtRecord['kind']) {
  const network = networkNos(self.agentNo)
  return debts().filter((d) => d.kind === kind && network.has(d.agentNo))
}

const remainFen = (d: DebtRecord) => d.amountFen - d.practicalFen

function debtBase(self: AgentRecord, d: DebtRecord) {
  return {
    deductionBill: d.deductionBill, directSub: d.agentNo === self.agentNo ? '本级' : '团队', agentNo: d.agentNo, agentName: nameOf(d.agentNo),
    amount: fenText(d.amountFen), practicalAmount: fenText(d.practicalFen), remainAmount: fenText(remainFen(d)),
    inTime: dateTimeText(d.inTime), bindTime: d.bindTime ? dateTimeText(d.bindTime) : '', expirationTime: dateTimeText(d.expirationTime),
  }
}

function terminalDebt(self: AgentRecord, d: DebtRecord) {
  const t = d.sn ? terminalBySn(d.sn) : undefined
  return { ...debtBase(self, d), sn: d.sn ?? '', useType: t?.useType ?? '', componentType: t?.componentType ?? '', status: t?.status ?? 'UNBIND' }
}

function merchantDebt(self: AgentRecord, d: DebtRecord) {
  return {
    ...debtBase(self, d), sn: d.sn, customerNo: d.customerNo ?? '', customerName: customerByNo(d.customerNo)?.customerName ?? '',
    targetAmount: fenText(d.targetFen), transAmount: fenText(d.transFen),
  }
}

function debtFigures(self: AgentRecord, kind: DebtRecord['kind']) {
  const rows = networkDebts(self, kind)
  const own = rows.filter((d) => d.agentNo === self.agentNo)
  const team = rows.filter((d) => d.agentNo !== self.agentNo)
  const total = (list: DebtRecord[]) => sumFen(list.map(remainFen))
  return { rows, own, team, total }
}

// ---- loans -----------------------------------------------------------------------------------

const repaidFen = (l: LoanRecord) => sumFen(repayments().filter((r) => r.billNo === l.billNo).map((r) => r.amountFen))

function loanTotals(list: LoanRecord[]) {
  const total = sumFen(list.map((l) => l.loanFen))
  const repaid = sumFen(list.map(repaidFen))
  return { totalAmount: fenText(total), repaidAmount: fenText(repaid), remainAmount: fenText(total - repaid) }
}

function loanBill(l: LoanRecord) {
  const repaid = repaidFen(l)
  return {
    billNo: l.billNo, loanAgentNo: l.lenderAgentNo, loanAgentName: nameOf(l.lenderAgentNo), agentNo: l.borrowerAgentNo, agentName: nameOf(l.borrowerAgentNo),
    loanAmount: fenText(l.loanFen), businessType: l.businessType, loanTime: dateTimeText(l.loanTime),
    repaidAmount: fenText(repaid), remainAmount: fenText(l.loanFen - repaid),
  }
}

/** The agent whose loans a query names: the signed-in one, or an agent of its network. */
const loanHolder = (self: AgentRecord, agentNo: unknown) => (text(agentNo) ? agentInNetwork(self, agentNo) : self)

// ---- invoices --------------------------------------------------------------------------------

function checkInvoice(body: Partial<Invoice>): number {
  const inDict = (type: string, value: unknown) => dictionaries[type].some((d) => d.value === text(value))
  const fen = yuanToFen(body.inputAmount)
  const rules: [boolean, string][] = [
    [inDict('acc_invoice_type', body.invoiceType), '请选择发票类型'],
    [/^\S{1,20}$/.test(text(body.invoiceCode)), '请输入发票代码'],
    [/^\S{1,20}$/.test(text(body.invoiceNo)), '请输入发票号码'],
    [Number(body.invoiceTime) > 0, '请选择开票日期'],
    [fen !== null && fen > 0, '请输入正确的发票金额'],
    [inDict('invoice_taxRatio', body.taxRatio), '请选择税率'],
    [/^-?\d+\.\d{2}$/.test(text(body.tax)), '税额不正确'],
    [!!text(body.image), '请上传发票照片'],
  ]
  const failed = rules.find(([holds]) => !holds)
  if (failed) throw refuse(failed[1], 1_002_009_000)
  return fen!
}

export const handlers = [
  ...api('get', 'trans/flow/agent/page', (ctx) => ok(paged(networkTransactions(me(ctx), ctx.query).map((r) => r.row), ctx.query))),

  ...api('get', 'trans/flow/agent/report', (ctx) => ok(summary(networkTransactions(me(ctx), ctx.query)))),

  ...api('get', 'trans/flow/agent/statistics', (ctx) => {
    const type = ctx.query.type
    if (type !== 'TODAY' && type !== 'MONTH') throw refuse('统计类型不正确')
    const today = new Date(startOfToday())
    const from = type === 'TODAY' ? today : new Date(today.getFullYear(), today.getMonth(), 1)
    return ok(summary(networkTransactions(me(ctx), { startDate: dateTimeText(from.getTime()).slice(0, 10) })))
  }),

  ...api('get', 'account/user-balance/accountBal', (ctx) => {
    const self = me(ctx)
    const order = (accType: string) => (accType === 'PROFIT' ? 0 : 1)
    const rows = agentAccounts()
      .filter((a) => a.agentNo === self.agentNo)
      .sort((a, b) => order(a.accType) - order(b.accType))
      .map((a) => ({ accType: a.accType, accTypeDesc: a.accTypeDesc, balance: fenText(a.balanceFen) }))
    return ok(rows)
  }),

  ...api('get', 'account/user-balance/checkAccountStatus', (ctx) => {
    const a = withdrawableAccount(me(ctx), ctx.query.accType)
    if (a.balanceFen < a.withdrawMinFen) throw refuse(`可提现余额不足${fenText(a.withdrawMinFen)}元`)
    return ok(true)
  }),

  ...api('get', 'settle/withdraw-record/withdrawInfo', (ctx) => {
    const self = me(ctx)
    const a = withdrawableAccount(self, ctx.query.accType)
    const accountType = self.privateSettle ? 'private' : self.openSettle && a.accType === 'PROFIT' ? 'open' : null
    if (!accountType) throw refuse('请先添加结算账户')
    const card = payee(cardOf(self, accountType)!)
    return ok({
      bankAccountName: card.bankAccountName, idCardNo: card.idNo, bankName: card.bankName, bankCardNo: card.bankAccountNo,
      balance: fenText(a.balanceFen), withdrawTips: a.withdrawTips, withdrawMin: fenText(a.withdrawMinFen), accountType,
      intellType: a.accType === 'PROFIT' && self.openSettle ? 'open' : 'private', settleAdd: false,
    })
  }),

  ...api('get', 'agent/info/settle/query', (ctx) => {
    const card = cardOf(me(ctx), ctx.query.accountType)
    if (!card) throw refuse('未添加该类型的结算账户')
    return ok({ flag: true, ...payee(card) })
  }),

  ...api('get', 'account/user-balance/payPwdExist', (ctx) => ok(!!needUser(ctx).payPassword)),

  ...api('post', 'settle/withdraw-record/withdraw', (ctx) => {
    const user = needUser(ctx)
    const self = signedInAgent(user)
    const body = ctx.body as Partial<WithdrawForm>
    const a = withdrawableAccount(self, body.accType)
    const fen = yuanToFen(body.amount)
    if (fen === null || fen <= 0) throw refuse('提现金额只能为正数，最多两位小数')
    const accountType = body.accountType
    if (accountType !== 'private' && accountType !== 'open') throw refuse('请选择账户类型')
    if (accountType === 'open' && a.accType !== 'PROFIT') throw refuse('该账户只能提现到对私账户')
    if (!cardOf(self, accountType)) throw refuse('请先添加结算账户')
    checkPayPassword(user, body.payPwd)
    if (fen < a.withdrawMinFen) throw refuse(`提现金额不能低于${fenText(a.withdrawMinFen)}元`)
    if (fen > a.balanceFen) throw refuse('可提现余额不足')
    a.balanceFen -= fen
    const now = Date.now()
    const flows = agentFundFlows()
    flows.push({ id: flows.length + 1, agentNo: self.agentNo, accType: a.accType, bizType: '提现', operType: 'DEBIT', amountFen: fen, time: now })
    const id = withdrawals().length + 1
    withdrawals().push({ id, agentNo: self.agentNo, accType: a.accType, accountType, amountFen: fen, time: now })
    return ok(id)
  }),

  ...api('get', 'account/fund-his/agent/page', (ctx) => {
    const self = me(ctx)
    const q = ctx.query
    const a = account(self, q.accType)
    const rows = agentFundFlows()
      .filter((f) => f.agentNo === self.agentNo && f.accType === a.accType && (!q.operType || f.operType === q.operType) && withinDays(f.time, q.startDay, q.endDay))
      .sort((x, y) => y.time - x.time)
    const page = paged(rows, q)
    return ok({
      profitNum: rows.length,
      profitTotalAmount: fenText(sumFen(rows.map((f) => f.amountFen))),
      pageList: {
        records: page.list.map((f) => ({
          id: f.id, bizType: f.bizType, transTime: dateTimeText(f.time), fundSymbol: f.operType === 'CREDIT' ? '+' : '-',
          transAmt: fenText(f.amountFen), operType: f.operType,
        })),
        total: page.total,
        pages: page.size,
      },
    })
  }),

  ...api('get', 'account/user-balance/tsm/invoice/sum', (ctx) => ok(fenText(invoiceBalances()[me(ctx).agentNo] ?? 0))),

  ...api('post', 'account/invoice/create', (ctx) => {
    const self = me(ctx)
    const body = ctx.body as Partial<Invoice>
    const fen = checkInvoice(body)
    const balances = invoiceBalances()
    if (fen > (balances[self.agentNo] ?? 0)) throw refuse('发票金额不能大于可开票金额', 1_002_009_001)
    if (invoices().some((i) => i.invoiceCode === text(body.invoiceCode) && i.invoiceNo === text(body.invoiceNo) && i.auditState !== 'REJECT')) {
      throw refuse('该发票已提交', 1_002_009_002)
    }
    balances[self.agentNo] = (balances[self.agentNo] ?? 0) - fen
    const id = Math.max(0, ...invoices().map((i) => i.id)) + 1
    invoices().push({
      id, agentNo: self.agentNo, invoiceType: text(body.invoiceType), invoiceCode: text(body.invoiceCode), invoiceNo: text(body.invoiceNo),
      invoiceTime: Number(body.invoiceTime), invoiceContent: text(body.invoiceContent), tax: text(body.tax), taxRatio: text(body.taxRatio),
      trackingNo: text(body.trackingNo), image: text(body.image), inputFen: fen, auditState: 'INIT', createTime: Date.now(),
    })
    return ok(id)
  }),

  ...api('get', 'account/invoice/page', (ctx) => {
    const self = me(ctx)
    const rows = invoices()
      .filter((i) => i.agentNo === self.agentNo)
      .sort((a, b) => b.createTime - a.createTime)
      .map(({ inputFen, agentNo: _agentNo, ...rest }) => ({ ...rest, inputAmount: fenText(inputFen) }))
    return ok(paged(rows, ctx.query))
  }),

  ...api('get', 'account/debt/wallet/query', (ctx) => {
    const self = me(ctx)
    const t = debtFigures(self, 'TERMINAL')
    const m = debtFigures(self, 'MERCHANT')
    return ok({
      unActiveDebt: fenText(t.total(t.rows)),
      unActiveDebtWalletVO: {
        unActiveTotal: t.rows.length, selfDebt: fenText(t.total(t.own)), selfPos: t.own.length, teamDebt: fenText(t.total(t.team)), teamPos: t.team.length,
      },
      falseActiveDebt: fenText(m.total(m.rows)),
      falseActiveDebtWalletVO: {
        falseActiveTotal: m.rows.length, selfDebt: fenText(m.total(m.own)), selfCustomer: m.own.length,
        teamDebt: fenText(m.total(m.team)), teamCustomer: m.team.length,
      },
    })
  }),

  ...api('get', 'account/debt/wallet/totalAccBal', (ctx) => {
    const self = me(ctx)
    return ok(fenText(sumFen([...networkDebts(self, 'TERMINAL'), ...networkDebts(self, 'MERCHANT')].map(remainFen))))
  }),

  ...api('get', 'terminal/un-active/debt/page', (ctx) => {
    const self = me(ctx)
    const q = ctx.query
    const rows = networkDebts(self, 'TERMINAL')
      .map((d) => terminalDebt(self, d))
      .filter(
        (d) =>
          matches(d.sn, q.sn) && (!q.useType || d.useType === q.useType) && (!q.status || d.status === q.status) &&
          (!q.directSub || (q.directSub === 'Y') === (d.agentNo === self.agentNo)),
      )
    return ok(paged(rows, q))
  }),

  ...api('get', 'customer/false-active/debt/page', (ctx) => {
    const self = me(ctx)
    const q = ctx.query
    const rows = networkDebts(self, 'MERCHANT')
      .map((d) => merchantDebt(self, d))
      .filter(
        (d) =>
          (matches(d.customerNo, q.keyword) || matches(d.customerName, q.keyword)) &&
          (!q.directSub || (q.directSub === 'Y') === (d.agentNo === self.agentNo)),
      )
    return ok(paged(rows, q))
  }),

  ...api('get', 'account/loan/form/statistics', (ctx) => {
    const self = me(ctx)
    return ok({
      creditStatisticsVO: loanTotals(loans().filter((l) => l.borrowerAgentNo === self.agentNo)),
      debtStatisticsVO: loanTotals(loans().filter((l) => l.lenderAgentNo === self.agentNo)),
    })
  }),

  ...api('get', 'account/loan/form/credit/page', (ctx) => {
    const holder = loanHolder(me(ctx), ctx.query.agentNo)
    const rows = loans()
      .filter((l) => l.borrowerAgentNo === holder.agentNo)
      .map(loanBill)
      .filter((b) => matches(b.billNo, ctx.query.keyword) || matches(b.loanAgentName, ctx.query.keyword) || matches(b.loanAgentNo, ctx.query.keyword))
    return ok(paged(rows, ctx.query))
  }),

  ...api('get', 'account/loan/form/debt/page', (ctx) => {
    const holder = loanHolder(me(ctx), ctx.query.agentNo)
    const lent = loans().filter((l) => l.lenderAgentNo === holder.agentNo)
    const borrowers = [...new Set(lent.map((l) => l.borrowerAgentNo))]
    const rows = borrowers
      .map((agentNo) => {
        const totals = loanTotals(lent.filter((l) => l.borrowerAgentNo === agentNo))
        return { agentNo, agentName: nameOf(agentNo), loanAmount: totals.totalAmount, repaidAmount: totals.repaidAmount, remainAmount: totals.remainAmount }
      })
      .filter((r) => matches(r.agentNo, ctx.query.keyword) || matches(r.agentName, ctx.query.keyword))
    return ok(paged(rows, ctx.query))
  }),

  ...api('get', 'account/loan/form/debt/detail', (ctx) => {
    const self = me(ctx)
    const sub = subAgentOf(self, ctx.query.agentNo)
    const rows = loans()
      .filter((l) => l.lenderAgentNo === self.agentNo && l.borrowerAgentNo === sub.agentNo)
      .map(loanBill)
      .filter((b) => matches(b.billNo, ctx.query.keyword) || matches(b.businessType, ctx.query.keyword))
    return ok(paged(rows, ctx.query))
  }),

  ...api('get', 'account/repay/record/page', (ctx) => {
    const self = me(ctx)
    const type = ctx.query.loanType
    if (type !== 'CREDIT' && type !== 'DEBT') throw refuse('借贷类型不正确')
    const mine = loans().filter((l) => (type === 'CREDIT' ? l.borrowerAgentNo : l.lenderAgentNo) === self.agentNo)
    const rows = repayments()
      .flatMap((r): Record<string, string | number>[] => {
        const l = mine.find((x) => x.billNo === r.billNo)
        if (!l) return []
        const base = { billNo: r.billNo, repayAmount: fenText(r.amountFen), repayTime: dateTimeText(r.time), time: r.time }
        return type === 'CREDIT'
          ? [{ ...base, loanAgentNo: l.lenderAgentNo, loanAgentName: nameOf(l.lenderAgentNo) }]
          : [{ ...base, repayAgentNo: l.borrowerAgentNo, repayAgentName: nameOf(l.borrowerAgentNo) }]
      })
      .sort((a, b) => Number(b.time) - Number(a.time))
      .map(({ time: _time, ...row }) => row)
      .filter((r) => Object.values(r).some((v) => matches(String(v), ctx.query.keyword)))
    return ok(paged(rows, ctx.query))
  }),
]
