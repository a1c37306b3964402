import { describe, expect, it } from 'vitest'
import { rechargeAmount, transferAmount } from './amount'

describe('rechargeAmount', () => {
  it.each([
    ['0.29', 29],
    ['0.07', 7],
    ['4.35', 435],
    ['19.99', 1999],
    ['0.1', 10],
    ['.5', 50],
    ['1', 100],
    [' 8.8 ', 880],
    ['0.290', 29],
    ['50000', 5_000_000],
  ])('%j yuan is %i fen', (typed, fen) => {
    expect(rechargeAmount(typed)).toEqual({ fen })
  })

  it.each([
    ['', '充值金额必须为数字'],
    ['abc', '充值金额必须为数字'],
    ['1e3', '充值金额必须为数字'],
    ['.', '充值金额必须为数字'],
    ['1.2.3', '充值金额必须为数字'],
    ['1.005', '充值金额最多保留两位小数'],
    ['0.001', '充值金额最多保留两位小数'],
    ['0', '充值金额不能为 0'],
    ['0.00', '充值金额不能为 0'],
    ['-5', '充值金额不能为 0'],
    ['50000.01', '充值金额最大值为 50000'],
    ['99999999999999999999', '充值金额最大值为 50000'],
    ['9'.repeat(2000), '充值金额最大值为 50000'],
  ])('%j is refused with %s', (typed, error) => {
    expect(rechargeAmount(typed)).toEqual({ error })
  })
})

describe('transferAmount, with 100.00 yuan of brokerage', () => {
  it.each([
    ['12.5', { fen: 1250 }],
    ['0.29', { fen: 29 }],
    ['100', { fen: 10_000 }],
    ['', { error: '请输入金额' }],
    ['x', { error: '请输入金额' }],
    ['-1', { error: '请输入金额' }],
    ['0', { error: '请输入金额' }],
    ['1.001', { error: '转入金额最多保留两位小数' }],
    ['100.01', { error: '转入金额不能超过当前佣金' }],
    // Far beyond what a number holds exactly: refused, never cut down to a value nobody typed.
    ['90071992547409.93', { error: '转入金额不能超过当前佣金' }],
    ['1'.repeat(2000), { error: '转入金额不能超过当前佣金' }],
  ])('%j: %j', (typed, outcome) => {
    expect(transferAmount(typed, 10_000)).toEqual(outcome)
  })
})
