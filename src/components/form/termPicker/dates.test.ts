import { afterEach, describe, expect, it, vi } from 'vitest'
import { daysInMonth, isValidRange, parseDate } from './dates'

afterEach(() => {
  vi.useRealTimers()
})

describe('calendar of the date-range picker', () => {
  it.each([
    [2000, 2, 29],
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2024, 4, 30],
    [2024, 5, 31],
    [2023, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days)
  })

  it.each(['', '2024-2-05', '2024-02-30', '2023-02-29', 'abcd-ef-gh'])('refuses the malformed date "%s"', (text) => {
    expect(parseDate(text)).toBeNull()
  })

  it.each([
    ['2024-03-05', '2024-03-05', true],
    ['2024-03-06', '2024-03-05', false],
    ['2023-12-31', '2024-01-01', true],
    ['2024-03-05', '', false],
  ])('a range %s to %s is valid: %s', (start, end, valid) => {
    expect(isValidRange(start, end, false)).toBe(valid)
  })

  // 00:30 local time on 10 May is still 9 May in UTC east of Greenwich; the local date decides.
  it('under the today limit lets an end of today pass from local midnight and refuses tomorrow', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 4, 10, 0, 30))
    expect(isValidRange('2024-05-01', '2024-05-10', true)).toBe(true)
    expect(isValidRange('2024-05-01', '2024-05-11', true)).toBe(false)
  })
})
