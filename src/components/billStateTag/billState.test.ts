import { describe, expect, it } from 'vitest'
import { billState, stateOf } from './billState'

describe('bill state', () => {
  it.each([
    [1, '执行成功'],
    ['1', '执行成功'],
    [2, '执行失败'],
    [0, '处理中'],
    [3, '处理中'],
    ['RUNNING', '处理中'],
    // A gateway that sends no state has executed the bill.
    [undefined, '执行成功'],
    [null, '执行成功'],
  ])('%s reads %s', (status, text) => {
    expect(billState(status).text).toBe(text)
    expect(stateOf(status)?.text).toBe(text)
  })
})

describe('change-order states', () => {
  it.each([
    // status, order, terminal of an order
    [1, '执行成功', '执行成功'],
    [2, '执行失败', '执行失败'],
    [0, '处理中', '处理中'],
    ['0', '处理中', '处理中'],
    [3, '处理中', null],
    [undefined, '处理中', null],
    [null, '处理中', null],
    ['', '处理中', null],
  ])('%s: an order reads %s, one of its terminals %s', (status, order, terminal) => {
    expect(stateOf(status, 'order')?.text).toBe(order)
    expect(stateOf(status, 'orderTerminal')?.text ?? null).toBe(terminal)
  })
})

describe('the merchants of a batch rate change', () => {
  it.each([
    [0, '处理中'],
    ['0', '处理中'],
    [1, '执行成功'],
    [2, '执行失败'],
    [5, '执行失败'],
    [undefined, '执行失败'],
    [null, '执行失败'],
  ])('%s reads %s', (status, text) => expect(stateOf(status, 'batchMerchant')?.text).toBe(text))
})
