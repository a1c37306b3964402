import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/runtime/query'
import { orderFormUrl, readChosenSns, terminalChooserMode } from './terminalChoice'

describe('terminal chooser modes', () => {
  it.each([
    [undefined, { kind: 'bill', assignType: 'ASSIGN' }],
    ['', { kind: 'bill', assignType: 'ASSIGN' }],
    ['xb', { kind: 'bill', assignType: 'ASSIGN' }],
    ['hb', { kind: 'bill', assignType: 'BACK' }],
    ['rate', { kind: 'order', order: 'rate' }],
    ['flowCard', { kind: 'order', order: 'flowCard' }],
    ['vip', { kind: 'order', order: 'vip' }],
    ['VIP', { kind: 'none' }],
  ])('IsType %s', (IsType, mode) => {
    expect(terminalChooserMode(IsType)).toEqual(mode)
  })
})

describe('what the chooser hands to the order forms', () => {
  const opened = { activeCode: 'HD 2024&01', agentNo: 'A10002' }

  it.each([
    ['rate', '/subpages/agent/terminal/configuration', { activeCode: 'HD 2024&01' }],
    ['flowCard', '/subpages/agent/terminal/flowconfig', { activeCode: 'HD 2024&01', IsType: 'flowCard' }],
    ['vip', '/subpages/agent/terminal/VIPconfig', { activeCode: 'HD 2024&01', agentNo: 'A10002', IsType: 'vip' }],
  ] as const)('%s opens %s with the serial numbers in the order chosen', (order, path, query) => {
    const url = parseUrl(orderFormUrl(order, opened, ['A2', 'A1']))
    expect(url.path).toBe(path)
    expect(url.query).toEqual({ ...query, data: '["A2","A1"]' })
    expect(readChosenSns(url.query.data)).toEqual(['A2', 'A1'])
  })

  it.each([undefined, '', '%7Bbroken', '[]', '{"sn":"A1"}', '["A1",2]', '["A1",""]'])('a form refuses data %s', (data) => {
    expect(readChosenSns(data)).toBeNull()
  })
})
