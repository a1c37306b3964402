import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { usePageStack } from '@/test/stack'
import { useBarShade } from './barShade'
import { back, currentPages, push } from './router'
import type { RouteRecord } from './types'

let shade: ReturnType<typeof useBarShade> | null = null
const Popup = defineComponent({
  setup() {
    shade = useBarShade()
    return () => h('p', 'popup page')
  },
})
const Plain = defineComponent({ render: () => h('p', 'plain') })
const route = (path: string, page: typeof Plain): RouteRecord => ({ path, title: path, window: {}, load: async () => ({ default: page }) })

const host = usePageStack([route('/home', Plain), route('/withdrawal', Popup), route('/other', Plain)], '/home')
const drawn = () => host().find('#maskTop')

async function openPopupPage(): Promise<NonNullable<typeof shade>> {
  await push('/withdrawal')
  await flushPromises()
  return shade!
}

describe('the bar shade', () => {
  it('covers the status and navigation bars while shown, in the platform colour', async () => {
    const { show, hide } = await openPopupPage()
    expect(drawn().exists()).toBe(false)
    show()
    await flushPromises()
    const el = drawn().element as HTMLElement
    expect(el.style.background).toBe('rgba(0, 0, 0, 0.29)')
    expect(el.style.opacity).toBe('0.8')
    expect(el.classList.contains('rt-bar-shade')).toBe(true)
    hide()
    await flushPromises()
    expect(drawn().exists()).toBe(false)
  })

  it.each([
    ['another page covers it', () => push('/other')],
    ['its page unloads', () => back(1)],
  ])('goes when %s', async (_name, leave) => {
    const { show } = await openPopupPage()
    show()
    await flushPromises()
    expect(drawn().exists()).toBe(true)
    await leave()
    await flushPromises()
    expect(drawn().exists()).toBe(false)
    expect(currentPages().length).toBeGreaterThan(0)
  })

})
