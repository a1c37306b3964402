import { describe, expect, it } from 'vitest'
import { billState } from './billState'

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
  })
})
