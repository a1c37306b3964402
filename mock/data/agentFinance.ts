// The agents' money: balance accounts ("PROFIT" first) with their fund flows and withdrawals, the
// invoice balance and invoices, the debts of unactivated terminals and false activations, and the
// loans between agents with their repayments. Every amount is integer fen.
import { area } from '../db'
import { customers } from './customers'
import { terminals } from './terminals'
import { DAY, earlierToday, startOfToday } from './time'

interface AgentAccount {
  agentNo: string
  accType: string
  accTypeDesc: string
  balanceFen: number
  withdrawMinFen: number
  withdrawTips: string
  /** Accounts that hold deposits cannot be withdrawn from. */
  withdrawable: boolean
}

function seedAccounts(): AgentAccount[] {
  const account = (agentNo: string, accType: string, balanceFen: number): AgentAccount => {
    const desc: Record<string, [string, boolean]> = { PROFIT: ['分润账户', true], REWARD: ['返现账户', true], DEPOSIT: ['押金账户', false] }
    return {
      agentNo, accType, accTypeDesc: desc[accType][0], balanceFen, withdrawMinFen: 1_000,
      withdrawTips: '每笔提现收取3元手续费，T+1到账', withdrawable: desc[accType][1],
    }
  }
  return [
    account('A10001', 'PROFIT', 1_286_650),
    account('A10001', 'REWARD', 356_000),
    account('A10001', 'DEPOSIT', 50_000),
    account('A10002', 'PROFIT', 88_888),
    account('A10002', 'REWARD', 12_000),
    account('A10003', 'PROFIT', 5_000),
    account('A10003', 'REWARD', 0),
    account('A19001', 'PROFIT', 10_000),
  ]
}

export const agentAccounts = () => area('agentAccounts', seedAccounts)

export interface FundFlowRecord {
  id: number
  agentNo: string
  accType: string
  bizType: string
  operType: 'CREDIT' | 'DEBIT'
  amountFen: number
  time: number
}

function seedFundFlows(): FundFlowRecord[] {
  const today = startOfToday()
  const out: FundFlowRecord[] = []
  const add = (agentNo: string, accType: string, bizType: string, operType: FundFlowRecord['operType'], amountFen: number, daysBack: number, hour: number) =>
    out.push({
      id: out.length + 1, agentNo, accType, bizType, operType, amountFen,
      time: daysBack === 0 ? earlierToday(hour / 24) : today - daysBack * DAY + hour * 3_600_000,
    })
  // The wallet opens on today's range: fourteen credits today run to a second page.
  for (let i = 0; i < 26; i++) {
    const daysBack = i < 14 ? 0 : 1 + Math.floor((i - 14) / 3)
    add('A10001', 'PROFIT', i % 3 === 0 ? '激活返现' : '交易分润', 'CREDIT', 1_250 + ((i * 3_731) % 20_000), daysBack, i < 14 ? 22 - i * 1.5 : 10 + (i % 8))
  }
  for (let i = 0; i < 5; i++) add('A10001', 'PROFIT', '提现', 'DEBIT', 50_000 + i * 10_000, i * 4, 15)
  for (let i = 0; i < 8; i++) add('A10001', 'REWARD', i % 2 ? '达标返现' : '流量卡返现', 'CREDIT', 5_000 + i * 1_000, i, 11)
  for (let i = 0; i < 6; i++) add('A10002', 'PROFIT', '交易分润', 'CREDIT', 800 + i * 150, i, 12)
  add('A19001', 'PROFIT', '交易分润', 'CREDIT', 10_000, 0, 9)
  return out
}

export const agentFundFlows = () => area('agentFundFlows', seedFundFlows)

interface WithdrawalRecord {
  id: number
  agentNo: string
  accType: string
  accountType: 'private' | 'open'
  amountFen: number
  time: number
}

export const withdrawals = () => area('agentWithdrawals', (): WithdrawalRecord[] => [])

/** What each agent may still invoice. */
export const invoiceBalances = () =>
  area('agentInvoiceBalances', (): Record<string, number> => ({ A10001: 5_888_888, A10002: 120_000, A10003: 0, A19001: 10_000 }))

interface InvoiceRecord {
  id: number
  agentNo: string
  invoiceType: string
  invoiceCode: string
  invoiceNo: string
  invoiceTime: number
  invoiceContent: string
  /** The tax as the app worked it out, two decimals. */
  tax: string
  taxRatio: string
  trackingNo: string
  image: string
  inputFen: number
  auditState: 'INIT' | 'PASS' | 'REJECT'
  createTime: number
}

function seedInvoices(): InvoiceRecord[] {
  const at = new Date(2024, 4, 10, 14, 0).getTime()
  const invoice = (id: number, auditState: InvoiceRecord['auditState'], inputFen: number, tax: string, days: number): InvoiceRecord => ({
    id, agentNo: 'A10001', invoiceType: 'SPECIAL', invoiceCode: `0440231${id}0`, invoiceNo: `8812${String(id).padStart(4, '0')}`,
    invoiceTime: at + days * DAY, invoiceContent: '技术服务费', tax, taxRatio: '0.06', trackingNo: `SF10${id}2345678`,
    image: `https://static.tesmora.example/demo/invoice-${id}.png`, inputFen, auditState, createTime: at + days * DAY,
  })
  return [invoice(1, 'PASS', 1_060_000, '600.00', 0), invoice(2, 'REJECT', 530_000, '300.00', 20), invoice(3, 'INIT', 212_000, '120.00', 40)]
}

export const invoices = () => area('agentInvoices', seedInvoices)

/** A deduction bill: an unactivated terminal ("TERMINAL") or a false activation of a merchant ("MERCHANT"). */
export interface DebtRecord {
  deductionBill: string
  kind: 'TERMINAL' | 'MERCHANT'
  agentNo: string
  sn: string | null
  customerNo: string | null
  amountFen: number
  practicalFen: number
  targetFen: number
  transFen: number
  inTime: number
  bindTime: number | null
  expirationTime: number
}

function seedDebts(): DebtRecord[] {
  const timedOut = terminals().filter((t) => t.activateFlag === 'W')
  const own = timedOut.map((t, i): DebtRecord => ({
    deductionBill: `KK${String(7001 + i)}`, kind: 'TERMINAL', agentNo: t.agentNo, sn: t.sn, customerNo: null,
    amountFen: 9_900, practicalFen: i % 3 === 0 ? 4_900 : 0, targetFen: 0, transFen: 0,
    inTime: t.inTime, bindTime: t.bindTime, expirationTime: t.inTime + 90 * DAY,
  }))
  const merchants = customers().filter((c) => c.status === 'SUCCESS' && c.agentNo)
  const falseActive = merchants.map((c, i): DebtRecord => ({
    deductionBill: `WJ${String(8001 + i)}`, kind: 'MERCHANT', agentNo: c.agentNo!, sn: c.sn, customerNo: c.customerNo,
    amountFen: 19_900, practicalFen: i === 0 ? 10_000 : 0, targetFen: 1_000_000, transFen: 250_000 + i * 37_500,
    inTime: c.createTime, bindTime: c.createTime + 2 * DAY, expirationTime: c.createTime + 60 * DAY,
  }))
  return [...own, ...falseActive]
}

export const debts = () => area('agentDebts', seedDebts)

export interface LoanRecord {
  billNo: string
  lenderAgentNo: string
  borrowerAgentNo: string
  loanFen: number
  businessType: string
  loanTime: number
}

interface RepaymentRecord {
  id: number
  billNo: string
  amountFen: number
  time: number
}

const LOAN_TIME = new Date(2024, 1, 18, 10, 0).getTime()

function seedLoans(): LoanRecord[] {
  return [
    { billNo: 'DK202402180001', lenderAgentNo: 'A10000', borrowerAgentNo: 'A10001', loanFen: 10_000_000, businessType: '机具采购', loanTime: LOAN_TIME },
    { billNo: 'DK202403020002', lenderAgentNo: 'A10000', borrowerAgentNo: 'A10001', loanFen: 5_000_000, businessType: '流量卡预付', loanTime: LOAN_TIME + 13 * DAY },
    { billNo: 'JK202403050001', lenderAgentNo: 'A10001', borrowerAgentNo: 'A10002', loanFen: 3_000_000, businessType: '机具采购', loanTime: LOAN_TIME + 16 * DAY },
    { billNo: 'JK202403200002', lenderAgentNo: 'A10001', borrowerAgentNo: 'A10002', loanFen: 1_200_000, businessType: '流量卡预付', loanTime: LOAN_TIME + 31 * DAY },
    { billNo: 'JK202404010003', lenderAgentNo: 'A10001', borrowerAgentNo: 'A10003', loanFen: 800_000, businessType: '机具采购', loanTime: LOAN_TIME + 43 * DAY },
    { billNo: 'JK202404080004', lenderAgentNo: 'A10002', borrowerAgentNo: 'A10003', loanFen: 500_000, businessType: '机具采购', loanTime: LOAN_TIME + 50 * DAY },
  ]
}

export const loans = () => area('agentLoans', seedLoans)

function seedRepayments(): RepaymentRecord[] {
  const r = (id: number, billNo: string, amountFen: number, days: number): RepaymentRecord => ({ id, billNo, amountFen, time: LOAN_TIME + days * DAY })
  return [
    r(1, 'DK202402180001', 2_000_000, 30), r(2, 'DK202402180001', 1_500_000, 60), r(3, 'DK202403020002', 1_000_000, 45),
    r(4, 'JK202403050001', 500_000, 40), r(5, 'JK202403050001', 250_000, 70), r(6, 'JK202404010003', 100_000, 60),
    r(7, 'JK202404080004', 200_000, 65),
    // Monthly instalments on the first loan from the superior run the repayments to a second page;
    // the loans to sub-agents hold seven repayments, one page.
    ...Array.from({ length: 9 }, (_, i) => r(8 + i, 'DK202402180001', 200_000, 90 + i * 30)),
    r(17, 'JK202403050001', 300_000, 100), r(18, 'JK202403200002', 150_000, 75), r(19, 'JK202404010003', 80_000, 95),
    r(20, 'JK202403200002', 150_000, 105),
  ]
}

export const repayments = () => area('agentRepayments', seedRepayments)
