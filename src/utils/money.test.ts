import { describe, expect, it } from 'vitest'
import { compareDecimal, fenToPlainYuan, fenToYuan, parseAmount, readDecimal, invoiceTax, significantDecimals, sumFen, yuanText, yuanToFen } from './money'

describe('parseAmount', () => {
  it.each([
    ['0.29', 29],
    ['1.1', 110],
    [' 12 ', 1200],
    ['0.01', 1],
    ['19.99', 1999],
    ['50000', 5_000_000],
    [100.5, 10050],
  ])('%j yuan is %i fen', (text, fen) => expect(parseAmount(text)).toEqual({ fen }))

  it.each([
    ['', 'empty'],
    [null, 'empty'],
    ['   ', 'empty'],
    ['abc', 'format'],
    ['-1', 'format'],
    ['+1', 'format'],
    ['1.', 'format'],
    ['.5', 'format'],
    ['1.234', 'format'],
    ['1.000', 'format'],
    ['1e3', 'format'],
    ['1,000', 'format'],
    ['0', 'zero'],
    ['0.00', 'zero'],
    // Too large to hold exactly: refused, not clamped to some other amount.
    ['90071992547409931', 'max'],
  ])('%j is refused as %s', (text, refusal) => expect(parseAmount(text)).toMatchObject({ refusal }))

  it('checks the limits in fen, both inclusive, with texts naming them', () => {
    const rules = { min: 1000, max: 5_000_000 }
    expect(parseAmount('10', rules)).toEqual({ fen: 1000 })
    expect(parseAmount('50000.00', rules)).toEqual({ fen: 5_000_000 })
    expect(parseAmount('9.99', rules)).toEqual({ refusal: 'min', error: '金额不能小于10.00元' })
    expect(parseAmount('50000.01', rules)).toEqual({ refusal: 'max', error: '金额不能大于50000.00元' })
  })

  it("takes the page's own texts", () => {
    const messages = { empty: '请输入提现金额', max: '充值金额最大值为 50000' }
    expect(parseAmount('', { messages })).toEqual({ refusal: 'empty', error: '请输入提现金额' })
    expect(parseAmount('60000', { max: 5_000_000, messages })).toEqual({ refusal: 'max', error: '充值金额最大值为 50000' })
    expect(parseAmount('x', { messages })).toMatchObject({ error: '金额只能输入正数，最多两位小数' })
  })

  it.each([
    ['1.234', '最多两位小数'],
    ['.555', '最多两位小数'],
    ['1.000', '最多两位小数'],
    ['-5', '不能为负数'],
    ['-0.5', '不能为负数'],
    ['-1.234', '不能为负数'],
    ['abc', '格式不对'],
    ['+1', '格式不对'],
    ['1.2.3', '格式不对'],
    ['-', '格式不对'],
  ])('words the format refusal of %j apart when the page asks: %s', (text, error) => {
    const messages = { format: '格式不对', decimals: '最多两位小数', negative: '不能为负数' }
    expect(parseAmount(text, { messages })).toEqual({ refusal: 'format', error })
  })

  it('shows the format text for both kinds when the page words them alike', () => {
    expect(parseAmount('1.234', { messages: { format: '请输入金额' } })).toMatchObject({ error: '请输入金额' })
    expect(parseAmount('-1', { messages: { format: '请输入金额' } })).toMatchObject({ error: '请输入金额' })
    expect(parseAmount('-1')).toMatchObject({ error: '金额只能输入正数，最多两位小数' })
  })
})

describe('yuanToFen (gateway values)', () => {
  it.each([
    [0.1, 10],
    [0.29, 29],
    [1.005, 101],
    ['12.3', 1230],
    ['12.345', 1235],
    ['12.344', 1234],
    ['-3.5', -350],
    ['-0.001', 0],
    [100, 10000],
    ['007.10', 710],
    ['.5', 50],
  ])('%j yuan is %i fen', (value, fen) => expect(yuanToFen(value)).toBe(fen))

  it.each([null, undefined, '', 'abc', '1e3', NaN, Infinity, '-', '.'])('%j reads as null', (value) =>
    expect(yuanToFen(value as never)).toBeNull(),
  )

  it('is exact where binary fractions are not', () => {
    // 0.1 + 0.2 in floating point is 0.30000000000000004; in fen it is 30.
    expect(sumFen(yuanToFen(0.1), yuanToFen(0.2))).toBe(30)
    expect(yuanToFen(1.15)).toBe(115)
  })
})

describe('fenToYuan and round trips', () => {
  it.each([
    [12345, '123.45'],
    [5, '0.05'],
    [0, '0.00'],
    [-250, '-2.50'],
    ['1999', '19.99'],
    [10.5, '0.11'],
    ['900719925474099312', '9007199254740993.12'],
    [null, '0.00'],
    ['abc', '0.00'],
  ])('%j fen shows as %s', (fen, text) => expect(fenToYuan(fen)).toBe(text))

  it.each([
    [1000, '10'],
    [1050, '10.5'],
    [1234, '12.34'],
    [10000, '100'],
    [1, '0.01'],
    [0, '0'],
  ])('%j fen reads as the number %s', (fen, text) => expect(fenToPlainYuan(fen)).toBe(text))

  it.each(['0.01', '0.29', '1.10', '19.99', '12345678.90'])('%s survives typed → fen → text', (text) => {
    const reading = parseAmount(text)
    expect('fen' in reading && fenToYuan(reading.fen)).toBe(text)
  })

  it('shows gateway yuan with two decimals, with a fallback for what cannot be read', () => {
    expect(yuanText('12.3')).toBe('12.30')
    expect(yuanText(0.1)).toBe('0.10')
    expect(yuanText(null, '-')).toBe('-')
  })

  it('sums in fen, a missing value counting as 0', () => {
    expect(sumFen(1, null, 2, undefined, 300)).toBe(303)
    expect(sumFen()).toBe(0)
  })
})

describe('exact decimals', () => {
  const d = (v: unknown) => readDecimal(v)!

  it.each([
    ['0.63', '0.63', 0],
    ['0.6300000000000001', 0.63, 1],
    [0.1, '0.10', 0],
    ['-0.5', 0, -1],
    ['.5', '0.5', 0],
    ['3.', 3, 0],
    [1e-7, '0.0000001', 0],
    [1e21, '1000000000000000000000', 0],
    [' 0.6 ', '0.60', 0],
  ])('%s against %s', (a, b, expected) => {
    expect(compareDecimal(d(a), d(b))).toBe(expected)
  })

  it.each([['abc'], ['1e3'], ['12元'], ['1.2.3'], ['.'], [''], [Number.NaN], [Infinity], [null], [{}]])('%s is not a decimal', (v) => {
    expect(readDecimal(v)).toBeNull()
  })

  it('counts only the decimals that matter', () => {
    expect(significantDecimals(d('1.250'))).toBe(2)
    expect(significantDecimals(d('1.255'))).toBe(3)
    expect(significantDecimals(d(20))).toBe(0)
  })
})

describe('invoiceTax', () => {
  it.each([
    ['103', '3', '3.00'],
    ['100', '3', '2.91'],
    ['93', '13', '-7.00'],
    ['12345.67', '6', '0.00'],
    ['0.01', '6', '0.00'],
    // 1 × 5 ÷ 105 = 0.047619… → 0.05; 100 × 0.5 ÷ 100.5 = 0.4975… → 0.50
    ['1', '1', '0.05'],
    ['100', '5.5', '0.50'],
    // exactly half a fen rounds away from zero on both sides: 0.105 × 5 ÷ 105 = 0.005, 0.495 × (−1) ÷ 99 = −0.005
    ['0.105', '1', '0.01'],
    ['0.495', '7', '-0.01'],
    ['0.104', '1', '0.00'],
    ['3', '7', '-0.03'],
    ['99999999999999999999', '3', '2912621359223300970.84'],
  ])('%s yuan at %s%% gives %s', (amount, rate, tax) => {
    expect(invoiceTax(amount, rate)).toBe(tax)
  })

  it.each([['', '3'], ['abc', '3'], ['100', ''], ['100', '3%'], ['100', '106']])('%s at %s has no tax', (amount, rate) => {
    expect(invoiceTax(amount, rate)).toBeNull()
  })
})
