import { describe, expect, it } from 'vitest'
import { shallowRef } from 'vue'
import { useRowBlocks } from './rowBlocks'

const rows = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => ({ id: from + i }))

describe('useRowBlocks', () => {
  it('keeps the full blocks of an appended list and rebuilds only the last one', () => {
    const list = shallowRef(rows(0, 25))
    const blocks = useRowBlocks(list, 10)
    const before = blocks.value
    expect(before.map((b) => b.map((r) => r.id))).toEqual([rows(0, 10).map((r) => r.id), rows(10, 20).map((r) => r.id), rows(20, 25).map((r) => r.id)])
    list.value = [...list.value, ...rows(25, 32)]
    const after = blocks.value
    expect(after[0]).toBe(before[0])
    expect(after[1]).toBe(before[1])
    expect(after[2]).not.toBe(before[2])
    expect(after.flat().map((r) => r.id)).toEqual(rows(0, 32).map((r) => r.id))
  })

  it('rebuilds a block whose row was replaced, and starts over when the list is cleared', () => {
    const list = shallowRef(rows(0, 20))
    const blocks = useRowBlocks(list, 10)
    const before = blocks.value
    const changed = [...list.value]
    changed[3] = { id: 99 }
    list.value = changed
    expect(blocks.value[0]).not.toBe(before[0])
    expect(blocks.value[0][3].id).toBe(99)
    expect(blocks.value[1]).toBe(before[1])
    list.value = []
    expect(blocks.value).toEqual([])
  })
})
