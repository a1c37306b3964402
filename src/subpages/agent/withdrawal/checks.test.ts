import { describe, expect, it } from 'vitest'
import { checkWithdrawal, MESSAGES, payoutChoices, type WithdrawalForm } from './checks'

const form = (over: Partial<WithdrawalForm> = {}): WithdrawalForm => ({
  accType: 'PROFIT',
  intellType: 'open',
  accountType: 'private',
  amount: '100',
  agreed: true,
  balance: 12866.5,
  withdrawMin: '10.00',
  ...over,
})
const error = (over: Partial<WithdrawalForm>) => {
  const result = checkWithdrawal(form(over))
  return 'error' in result ? result.error : null
}

describe('withdrawal checks', () => {
  it.each(['', '12.', '12.345', '-1', '0', '0.00', 'abc', '1e3', '.5'])('refuses the amount %j with the format text', (amount) => {
    expect(error({ amount })).toBe('提现金额只能输入正整数\n或二位小数')
  })

  it.each([
    ['12', 1200],
    ['12.3', 1230],
    ['12.34', 1234],
    ['10', 1000],
    ['12866.50', 1286650],
    ['12866.5', 1286650],
  ])('takes %s as %i fen (the minimum and the whole balance included)', (amount, fen) => {
    expect(checkWithdrawal(form({ amount }))).toEqual({ fen })
  })

  it('compares in fen, never in binary fractions', () => {
    expect(error({ amount: '0.3', balance: '0.30', withdrawMin: 0.1 })).toBeNull()
    expect(error({ amount: '0.31', balance: 0.3, withdrawMin: 0 })).toBe('提现金额只能小于等于\n可提现金额0.3')
  })

  it.each([
    ['above the balance, shown as the gateway sent it', { amount: '12866.51' }, '提现金额只能小于等于\n可提现金额12866.5'],
    ['too large to hold at all', { amount: '99999999999999999999' }, '提现金额只能小于等于\n可提现金额12866.5'],
    ['below the minimum, shown as a number', { amount: '9.99' }, '提现金额只能\n大于等于10'],
    ['below a minimum with decimals', { amount: '10.4', withdrawMin: '10.50' }, '提现金额只能\n大于等于10.5'],
    ['with no balance given', { balance: undefined }, MESSAGES.unknown],
    ['with no minimum given', { withdrawMin: null }, MESSAGES.unknown],
    ['with an unreadable balance', { balance: '--' }, MESSAGES.unknown],
  ])('refuses an amount %s', (_name, over, message) => {
    expect(error(over)).toBe(message)
  })

  it('checks in order: account type, amount, agreement, balance, minimum', () => {
    const all = { intellType: 'private', accountType: 'open', amount: '12.', agreed: false, balance: 1, withdrawMin: 100 }
    expect(error(all)).toBe(MESSAGES.accountType)
    expect(error({ ...all, accountType: 'private' })).toBe(MESSAGES.format)
    expect(error({ ...all, accountType: 'private', amount: '50' })).toBe(MESSAGES.agreement)
    expect(error({ ...all, accountType: 'private', amount: '50', agreed: true })).toBe('提现金额只能小于等于\n可提现金额1')
    expect(error({ ...all, accountType: 'private', amount: '0.5', agreed: true })).toBe('提现金额只能\n大于等于100')
  })

  it.each([
    ['"open" allows either type', { intellType: 'open', accountType: 'open', agreed: false }, null],
    ['"private" allows only the private one', { intellType: 'private', accountType: 'open' }, MESSAGES.accountType],
    ['a choice on screen must be made', { intellType: 'open', accountType: '' }, MESSAGES.accountType],
    ['another account keeps the gateway’s type unchecked', { accType: 'REWARD', intellType: 'private', accountType: 'open', agreed: false }, null],
    ['the corporate account needs no agreement', { accountType: 'open', agreed: false }, null],
    ['any other type asks for the agreement', { accType: 'REWARD', accountType: '', agreed: false }, MESSAGES.agreement],
  ])('account type: %s', (_name, over, message) => {
    expect(error(over)).toBe(message)
  })

  it('offers a choice only on the profit account', () => {
    expect(payoutChoices('PROFIT', 'open').map((c) => c.label)).toEqual(['对公', '对私'])
    expect(payoutChoices('PROFIT', 'private').map((c) => c.label)).toEqual(['对私'])
    expect(payoutChoices('REWARD', 'open')).toEqual([])
    expect(payoutChoices('PROFIT', 'other')).toEqual([])
  })
})
