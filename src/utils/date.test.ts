import { describe, expect, it } from 'vitest'
import { getDate, timestampToDate } from './date'

describe('timestampToDate', () => {
  it.each([
    ['0', 0, ''],
    ['an empty text', '', ''],
    ['null', null, ''],
    ['unset', undefined, ''],
    ['a text, unchanged', '2024-05-03 01:02:03', '2024-05-03 01:02:03'],
    ['milliseconds, zero-padded local time', new Date(2024, 0, 2, 3, 4, 5).getTime(), '2024-01-02 03:04:05'],
  ])('%s', (_name, value, text) => expect(timestampToDate(value)).toBe(text))

  it('leaves a row it already formatted unchanged', () => {
    const once = timestampToDate(new Date(2024, 0, 2, 3, 4, 5).getTime())
    expect(timestampToDate(once)).toBe(once)
  })
})

describe('getDate', () => {
  it.each([
    ['2023-3-5', '2023-03-05'],
    ['2023-12-25', '2023-12-25'],
    ['2024-01-9', '2024-01-09'],
    ['', ''],
    ['2023-3', ''],
    ['2023/3/5', ''],
  ])('%j is sent as %j', (day, sent) => expect(getDate(day)).toBe(sent))
})
