import { describe, expect, it } from 'vitest'
import { buildUrl, parseJsonParam, parseUrl } from './query'

describe('query strings', () => {
  it.each([
    ['/a/b?x=1&&y=2', { x: '1', y: '2' }],
    ['/a/b?&x=%E5%95%86%E6%88%B7&', { x: '商户' }],
    ['/a/b?x=%E0%A4%A', { x: '%E0%A4%A' }],
    ['/a/b?flag', { flag: '' }],
    ['/a/b', {}],
  ])('%s', (url, query) => {
    expect(parseUrl(url)).toEqual({ path: '/a/b', query })
  })

  it('round-trips a record through buildUrl', () => {
    const url = buildUrl('/p', { item: JSON.stringify({ a: '甲&乙' }), skip: undefined })
    expect(parseJsonParam(parseUrl(url).query.item, null)).toEqual({ ok: true, value: { a: '甲&乙' } })
  })

  it('answers the fallback for text that does not parse', () => {
    expect(parseJsonParam('{oops', { a: 1 })).toEqual({ ok: false, value: { a: 1 } })
  })
})
