import { describe, expect, it } from 'vitest'
import { rangeCount } from './rangeCount'

describe('range count', () => {
  it.each([
    ['AB000100', 'AB000199', 100],
    ['AB000200', 'AB000100', -99],
    ['', '', 1],
    // Only the last six characters count.
    ['X1000001', 'Y2000003', 3],
    ['12', '15', 4],
    ['AB00010X', 'AB000199', null],
  ])('%s to %s holds %s', (start, end, count) => {
    expect(rangeCount(start, end)).toBe(count)
  })
})
