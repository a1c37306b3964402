import { describe, expect, it } from 'vitest'
import { transStateText } from './transState'

describe('transaction state', () => {
  it.each([
    [undefined, '交易成功', false],
    ['SUCCESS', '交易成功', false],
    ['FAIL', '交易失败', true],
    ['PROCESSING', '处理中', false],
  ])('%s reads %s', (status, text, failed) => {
    expect(transStateText(status)).toEqual({ text, failed })
  })
})
