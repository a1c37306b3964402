import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { back, installRoutes, push, redirect, relaunch, resetStack } from './router'
import { mirrorTopInHash } from './window'

const blank = defineComponent({ render: () => h('p') })
installRoutes(['/p/a', '/p/b', '/p/c'].map((path) => ({ path, title: '', window: {}, load: async () => ({ default: blank }) })))

afterEach(() => {
  resetStack()
  history.replaceState(null, '', '#')
})

describe('the URL hash in the demo', () => {
  it('follows the page on top through every kind of navigation, keeping the history state', async () => {
    history.replaceState({ tsm: 'guard' }, '', '#')
    mirrorTopInHash()
    const hashAfter = async (navigate: () => Promise<void>) => {
      await navigate()
      await nextTick()
      return decodeURIComponent(location.hash)
    }
    expect(await hashAfter(() => relaunch('/p/a'))).toBe('#/p/a')
    expect(await hashAfter(() => push('/p/b?customerNo=C20001&customerName=小店'))).toBe('#/p/b?customerNo=C20001&customerName=小店')
    expect(await hashAfter(() => redirect('/p/c'))).toBe('#/p/c')
    expect(await hashAfter(() => back())).toBe('#/p/a')
    expect(history.state).toEqual({ tsm: 'guard' })
  })
})
