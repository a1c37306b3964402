import { describe, expect, it } from 'vitest'
import { mobileInput } from './mobileInput'
import { phone } from './pubUtil'

describe('mobileInput', () => {
  it.each([
    ['13800000001', '13800000001'],
    [' 13800000001 ', '13800000001'],
    ['138 0000 0001', '13800000001'],
    ['138\u00a00000\u30000001', '13800000001'],
    ['\t138-0000-0001\n', '138-0000-00'],
    ['138000000012345', '13800000001'],
    ['  1380000000123', '13800000001'],
    ['138', '138'],
    ['   ', ''],
    ['', ''],
  ])('keeps %j as %j', (typed, kept) => {
    expect(mobileInput(typed)).toBe(kept)
  })

  it.each(['138 0000 0001', ' 13800000001 ', '  138 0000 0001  '])('%j passes the number check once kept', (pasted) => {
    expect(phone(pasted)).toBe(false)
    expect(phone(mobileInput(pasted))).toBe(true)
  })
})
