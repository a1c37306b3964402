import { describe, expect, it } from 'vitest'
import { shallowRef } from 'vue'
import { useListChoice } from './listChoice'

const row = (id: number, customerNo: string) => ({ id, customerNo })

describe('useListChoice', () => {
  it('全选 takes the loaded rows in list order, clears once all are in, and rows appended later turn it off', () => {
    const rows = shallowRef([row(1, 'C2'), row(2, 'C1')])
    const c = useListChoice(rows, (r) => r.customerNo)
    c.toggle('C1')
    c.toggleAll()
    expect(c.chosen.value).toEqual(['C2', 'C1'])
    expect(c.allChosen.value).toBe(true)
    rows.value = [...rows.value, row(3, 'C3')]
    expect(c.allChosen.value).toBe(false)
    c.toggleAll()
    expect(c.chosen.value).toEqual(['C2', 'C1', 'C3'])
    c.toggleAll()
    expect(c.chosen.value).toEqual([])
  })

  it('rows sharing a key are chosen together and the key is held once', () => {
    const rows = shallowRef([row(1, 'C1'), row(2, 'C6'), row(3, 'C1')])
    const c = useListChoice(rows, (r) => r.customerNo)
    c.toggleAll()
    expect(c.chosen.value).toEqual(['C1', 'C6'])
    expect(c.allChosen.value).toBe(true)
    c.toggle('C1')
    expect(c.chosen.value).toEqual(['C6'])
    expect(c.allChosen.value).toBe(false)
  })

  it('an empty list is never all chosen', () => {
    const c = useListChoice(shallowRef<{ sn: string }[]>([]), (r) => r.sn)
    expect(c.allChosen.value).toBe(false)
    c.toggleAll()
    expect(c.chosen.value).toEqual([])
  })
})
