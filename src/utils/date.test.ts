import { afterEach, describe, expect, it, vi } from 'vitest'
import { dayWindowBounds, documentDateText, getDate, timestampToDate, today } from './date'

describe('timestampToDate', () => {
  it.each([
    ['0', 0, ''],
    ['an empty text', '', ''],
    ['null', null, ''],
    ['unset', undefined, ''],
    ['a text, unchanged', '2024-05-03 01:02:03', '2024-05-03 01:02:03'],
    ['milliseconds, zero-padded local time', new Date(2024, 0, 2, 3, 4, 5).getTime(), '2024-01-02 03:04:05'],
    ['the last second of a year, local time', new Date(2023, 11, 31, 23, 59, 59).getTime(), '2023-12-31 23:59:59'],
    ['milliseconds past what a date can hold', 9e15, ''],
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

describe('documentDateText', () => {
  it.each([
    ['eight digits', '20210305', '2021年03月05日'],
    ['dashed, as the registration form sends it', '2021-03-15', '2021年03月15日'],
    ['slashes', '2021/03/15', '2021年03月15日'],
    ['the long-term end, digits', '20991231', '长期'],
    ['the long-term end, dashed', '2099-12-31', '长期'],
    ['empty', '', ''],
    ['missing', undefined, ''],
    ['too few digits, as it came', '2021-3-5', '2021-3-5'],
    ['not a date, as it came', '长期有效', '长期有效'],
  ])('%s', (_name, value, text) => expect(documentDateText(value)).toBe(text))
})

describe('dayWindowBounds', () => {
  it.each([
    ['one day', '2024-03-05', '2024-03-05', { from: '2024-03-05 00:00:00', to: '2024-03-05 23:59:59' }],
    ['a month', '2024-03-01', '2024-03-31', { from: '2024-03-01 00:00:00', to: '2024-03-31 23:59:59' }],
    ['no window', '', '', { from: '', to: '' }],
  ])('%s', (_name, start, end, bounds) => expect(dayWindowBounds(start, end)).toEqual(bounds))
})

describe('today', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    [new Date(2024, 0, 5, 0, 0, 1), '2024-01-05'],
    [new Date(2023, 11, 31, 23, 59, 59), '2023-12-31'],
    [new Date(2024, 1, 29, 12), '2024-02-29'],
  ])('is the local day of %s, zero-padded', (now, day) => {
    vi.useFakeTimers()
    vi.setSystemTime(now)
    expect(today()).toBe(day)
  })
})
