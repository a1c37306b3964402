// The checks of the agent's withdrawal form, in the order the user meets them; the first that fails
// is the one message shown. Amounts are compared in whole fen, and a balance or minimum the gateway
// did not give refuses the withdrawal rather than letting any amount through.
import { fenToPlainYuan, parseAmount, yuanToFen, type Fen } from '@/utils/money'

export type PayoutChoice = 'open' | 'private'

export const PAYOUT_CHOICES: Readonly<Record<PayoutChoice, { label: string; value: PayoutChoice }>> = {
  open: { label: '对公', value: 'open' },
  private: { label: '对私', value: 'private' },
}

/** What the agent may choose for the account type: only the profit account offers a choice. */
export function payoutChoices(accType: string, intellType: string): { label: string; value: PayoutChoice }[] {
  if (accType !== 'PROFIT') return []
  if (intellType === 'open') return [PAYOUT_CHOICES.open, PAYOUT_CHOICES.private]
  if (intellType === 'private') return [PAYOUT_CHOICES.private]
  return []
}

/** The agreement is asked for unless the money goes to the corporate account. */
export const needsAgreement = (accountType: string) => accountType !== 'open'

export const MESSAGES = {
  accountType: '请先勾选账户类型',
  format: '提现金额只能输入正整数\n或二位小数',
  agreement: '请阅读用户协议',
  unknown: '提现信息不完整，请稍后再试',
  balance: (shown: string) => `提现金额只能小于等于\n可提现金额${shown}`,
  min: (fen: Fen) => `提现金额只能\n大于等于${fenToPlainYuan(fen)}`,
} as const

export interface WithdrawalForm {
  accType: string
  intellType: string
  /** The account type held: the gateway's, or the agent's choice. */
  accountType: string
  /** The amount as typed. */
  amount: string
  agreed: boolean
  /** The withdrawable amount and the minimum as the gateway gave them (yuan). */
  balance: unknown
  withdrawMin: unknown
}

const yuan = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? yuanToFen(value) : null)

/** Answers the amount in fen when every check holds, else the message of the first that fails. */
export function checkWithdrawal(form: WithdrawalForm): { fen: Fen } | { error: string } {
  if (form.accType === 'PROFIT') {
    const choices = payoutChoices(form.accType, form.intellType)
    const allowed: string[] = form.intellType === 'open' ? ['open', 'private'] : ['private']
    // A choice on screen must be made; a type held without a choice must still be one the account allows.
    if ((form.accountType || choices.length) && !allowed.includes(form.accountType)) return { error: MESSAGES.accountType }
  }
  const reading = parseAmount(form.amount)
  // Zero is not a positive amount; an amount too large to hold is refused by the balance below.
  if ('error' in reading && reading.refusal !== 'max') return { error: MESSAGES.format }
  if (needsAgreement(form.accountType) && !form.agreed) return { error: MESSAGES.agreement }
  const balance = yuan(form.balance)
  const min = yuan(form.withdrawMin)
  if (balance === null || min === null) return { error: MESSAGES.unknown }
  if (!('fen' in reading) || reading.fen > balance) return { error: MESSAGES.balance(String(form.balance)) }
  if (reading.fen < min) return { error: MESSAGES.min(min) }
  return { fen: reading.fen }
}
