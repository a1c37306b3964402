import { describe, expect, it } from 'vitest'
import { shallowRef } from 'vue'
import { appendRows, useRowBlocks } from './rowBlocks'

const rows = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => ({ id: from + i }))

describe('useRowBlocks', () => {
  const ids = (blocks: ReadonlyArray<readonly { id: number }[]>) => blocks.map((b) => b.map((r) => r.id))

  it('keeps every block of an appended list; the appended rows start blocks of their own', () => {
    const list = shallowRef(rows(0, 25))
    const blocks = useRowBlocks(list, 10)
    const before = blocks.value
    expect(ids(before)).toEqual([rows(0, 10), rows(10, 20), rows(20, 25)].map((b) => b.map((r) => r.id)))
    list.value = [...list.value, ...rows(25, 37)]
    const after = blocks.value
    before.forEach((block, b) => expect(after[b]).toBe(block))
    expect(ids(after.slice(3))).toEqual([rows(25, 35), rows(35, 37)].map((b) => b.map((r) => r.id)))
    expect(after.flat().map((r) => r.id)).toEqual(rows(0, 37).map((r) => r.id))
  })

  it('keeps the blocks of a list extended with appendRows, and still checks a list extended otherwise', () => {
    const list = shallowRef(rows(0, 15))
    const blocks = useRowBlocks(list, 10)
    const before = blocks.value
    list.value = appendRows(list.value, rows(15, 18))
    const appended = blocks.value
    before.forEach((block, b) => expect(appended[b]).toBe(block))
    expect(ids(appended)).toEqual([rows(0, 10), rows(10, 15), rows(15, 18)].map((b) => b.map((r) => r.id)))
    // Not an append of the list shown: its blocks are checked row by row.
    const other = [...list.value]
    other[12] = { id: 99 }
    list.value = appendRows(other, rows(18, 19))
    expect(blocks.value[0]).toBe(appended[0])
    expect(blocks.value[1]).not.toBe(appended[1])
    expect(blocks.value[1][2].id).toBe(99)
    expect(blocks.value.flat()).toHaveLength(19)
  })

  it('cuts a list that got shorter afresh from the first block it no longer fills', () => {
    const list = shallowRef(rows(0, 25))
    const blocks = useRowBlocks(list, 10)
    const before = blocks.value
    list.value = [...list.value.slice(0, 15), ...rows(40, 43)]
    expect(blocks.value[0]).toBe(before[0])
    expect(ids(blocks.value)).toEqual([rows(0, 10).map((r) => r.id), [...rows(10, 15), ...rows(40, 43)].map((r) => r.id)])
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
