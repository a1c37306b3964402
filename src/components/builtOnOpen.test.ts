import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { useBuiltWhenShown } from './builtOnOpen'

describe('useBuiltWhenShown', () => {
  it('builds on the first showing, closed, shows a tick later and follows the flag from then on', async () => {
    const show = ref(false)
    const { built, shown } = useBuiltWhenShown(() => show.value)
    expect([built.value, shown.value]).toEqual([false, false])
    show.value = false
    await nextTick()
    expect(built.value).toBe(false)

    show.value = true
    await nextTick()
    expect([built.value, shown.value]).toEqual([true, false])
    await nextTick()
    expect(shown.value).toBe(true)

    show.value = false
    expect([built.value, shown.value]).toEqual([true, false])
    show.value = true
    expect(shown.value).toBe(true)
  })

  it('builds a popup shown from the start at once, shown', () => {
    const { built, shown } = useBuiltWhenShown(() => true)
    expect([built.value, shown.value]).toEqual([true, true])
  })
})
