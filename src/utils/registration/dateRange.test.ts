import { describe, expect, it } from 'vitest'
import { createDateRange } from './dateRange'
import { blankRecord } from './record'

const PATHS = { begin: 'leagueInfo.identityDateBegin', end: 'leagueInfo.identityDateEnd' }

function fresh() {
  const record = blankRecord()
  return { record, range: createDateRange(record, PATHS) }
}

describe('a validity range', () => {
  it('starts as an empty first day and the long-term end with 是, while the record is empty', () => {
    const { record, range } = fresh()
    expect(range.shown).toEqual(['', '2099-12-31'])
    expect(range.current).toBe('1')
    expect(range.text).toEqual({ empty: false, begin: '', end: '2099-12-31' })
    expect(record.leagueInfo.identityDateEnd).toBe('')
  })

  it('takes a confirmed pair into the record and sets 是 / 否 from its last day', () => {
    const { record, range } = fresh()
    range.confirm(['2018-06-01', '2038-06-01'])
    expect(record.leagueInfo).toMatchObject({ identityDateBegin: '2018-06-01', identityDateEnd: '2038-06-01' })
    expect(range.current).toBe('0')
    range.confirm(['2018-06-01', '2099-12-31'])
    expect(range.current).toBe('1')
  })

  it('否 empties the last day and shows "请选择"; 是 on a cleared range shows an empty first day', () => {
    const { record, range } = fresh()
    range.confirm(['2018-06-01', '2038-06-01'])
    range.onLongTerm('0')
    expect(range.shown).toEqual(['2018-06-01', '请选择'])
    expect(record.leagueInfo.identityDateEnd).toBe('')
    range.clear()
    expect(range.text.empty).toBe(true)
    expect(range.current).toBe('0')
    expect(record.leagueInfo).toMatchObject({ identityDateBegin: '', identityDateEnd: '' })
    range.onLongTerm('0')
    expect(range.shown).toEqual([])
    range.onLongTerm('1')
    expect(range.shown).toEqual(['', '2099-12-31'])
    expect(record.leagueInfo.identityDateEnd).toBe('2099-12-31')
  })

  it('shows a draft: its dates, 否 for a dated end, the long-term end where the draft has none', () => {
    const { record, range } = fresh()
    record.leagueInfo.identityDateBegin = '2018-06-01'
    record.leagueInfo.identityDateEnd = '2038-06-01'
    range.showDraft()
    expect([range.shown, range.current]).toEqual([['2018-06-01', '2038-06-01'], '0'])
    const other = fresh()
    other.record.leagueInfo.identityDateBegin = null
    other.range.showDraft()
    expect([other.range.shown, other.range.current]).toEqual([['', '2099-12-31'], '1'])
    expect(other.record.leagueInfo.identityDateEnd).toBe('')
  })

  it('shows a loaded record by its first ten characters, or whole', () => {
    const { record, range } = fresh()
    record.leagueInfo.identityDateBegin = '2018-06-01 00:00:00'
    record.leagueInfo.identityDateEnd = '2099-12-31 00:00:00'
    range.showLoaded(10)
    expect([range.shown, range.current]).toEqual([['2018-06-01', '2099-12-31'], '1'])
    range.showLoaded()
    expect(range.current).toBe('0')
  })

  it('may clear to two empty days, shown as "请选择 至", on which 否 shows "请选择" as the end', () => {
    const record = blankRecord()
    const range = createDateRange(record, { ...PATHS, clearLeavesPair: true, blankBegin: '请选择' })
    expect(range.text).toEqual({ empty: false, begin: '请选择', end: '2099-12-31' })
    range.confirm(['2020-05-01', '2030-05-01'])
    range.clear()
    expect([range.text, range.current]).toEqual([{ empty: false, begin: '请选择', end: '' }, '0'])
    expect(record.leagueInfo).toMatchObject({ identityDateBegin: '', identityDateEnd: '' })
    range.onLongTerm('0')
    expect(range.text.end).toBe('请选择')
    range.onLongTerm('1')
    expect([range.shown, record.leagueInfo.identityDateEnd]).toEqual([['', '2099-12-31'], '2099-12-31'])
  })
})
