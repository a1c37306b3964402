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
  ])('%j is refused with %s', (typed, error) => {
    expect(rechargeAmount(typed)).toEqual({ error })
  })
})

describe('transferAmount', () => {
  it.each([
    ['12.5', { fen: 1250 }],
    ['0.29', { fen: 29 }],
    ['', { error: '请输入金额' }],
    ['x', { error: '请输入金额' }],
    ['-1', { error: '请输入金额' }],
    ['0', { error: '请输入金额' }],
    ['1.001', { error: '转入金额最多保留两位小数' }],
  ])('%j: %j', (typed, outcome) => {
    expect(transferAmount(typed)).toEqual(outcome)
  })
})
