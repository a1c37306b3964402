import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { back, currentPages, handleBackPress, loadPage, onPageLoaded, pageLoaded, push, redirect, relaunch, routeOf, switchTab } from './router'
import { onBackPress, onHide, onLoad, onReady, onShow, onUnload } from './lifecycle'
import type { RouteRecord } from './types'
import { usePageStack } from '@/test/stack'

const events: string[] = []

function page(name: string) {
  return defineComponent({
    name: `Page${name.toUpperCase()}`,
    setup() {
      const text = ref('')
      onLoad((q) => events.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => events.push(`${name}:show`))
      onReady(() => events.push(`${name}:ready`))
      onHide(() => events.push(`${name}:hide`))
      onUnload(() => events.push(`${name}:unload`))
      return () => h('input', { class: `in-${name}`, value: text.value, onInput: (e: Event) => (text.value = (e.target as HTMLInputElement).value) })
    },
  })
}

const Keeper = defineComponent({
  setup() {
    onBackPress(() => true)
    return () => h('p', 'keeper')
  },
})

/** A page whose load handler sets what it draws, with a component inside that has handlers too. */
const drawn: string[] = []
const Inner = defineComponent({
  setup() {
    onLoad((q) => events.push(`inner:load:${q.x}`))
    onShow(() => events.push('inner:show'))
    return () => h('i')
  },
})
const FromQuery = defineComponent({
  setup() {
    const title = ref('…')
    onLoad((q) => {
      events.push('page:load')
      title.value = String(q.x)
    })
    onShow(() => events.push('page:show'))
    return () => {
      drawn.push(title.value)
      return h('div', [h('h2', title.value), h(Inner)])
    }
  },
})

const names = ['a', 'b', 'c', 'd', 'e']
const table: RouteRecord[] = [
  ...names.map((n) => ({ path: `/p/${n}`, title: n.toUpperCase(), window: {}, load: async () => ({ default: page(n) }) })),
  { path: '/p/keeper', title: 'K', window: {}, load: async () => ({ default: Keeper }) },
  { path: '/p/query', title: 'Q', window: {}, load: async () => ({ default: FromQuery }) },
  { path: '/p/home', title: 'H', window: { quitOnBack: true }, load: async () => ({ default: page('home') }) },
  { path: '/p/late', title: 'L', window: {}, load: () => lateLoad() },
]

/** The late page's code arrives a task after it is asked for; the first attempt fails. */
let lateLoads = 0
function lateLoad(): Promise<{ default: ReturnType<typeof page> }> {
  lateLoads++
  const failed = lateLoads === 1
  return new Promise((resolve, reject) => setTimeout(() => (failed ? reject(new Error('offline')) : resolve({ default: page('late') })), 0))
}

const host = usePageStack(table, '/p/a')
beforeEach(() => {
  events.length = 0
})

const routes = () => currentPages().map((p) => p.route)

describe('page stack', () => {
  it('refuses a route that is not in the table and keeps the current page', async () => {
    await expect(push('/p/nowhere')).rejects.toThrow()
    expect(routes()).toEqual(['/p/a'])
  })

  it('opens a page with load → show → ready, hiding the one below', async () => {
    await push('/p/b?x=1&&y=%E5%95%86')
    await flushPromises()
    expect(events).toEqual(['a:hide', 'b:load:{"x":"1","y":"商"}', 'b:show', 'b:ready'])
  })

  it("runs the page's own load and show before its first render, those of components inside it once it is mounted, each once", async () => {
    drawn.length = 0
    await push('/p/query?x=7')
    await flushPromises()
    expect(drawn).toEqual(['7'])
    expect(host().find('[data-route="/p/query"] h2').text()).toBe('7')
    expect(events).toEqual(['a:hide', 'page:load', 'page:show', 'inner:load:7', 'inner:show'])
    events.length = 0
    await back()
    await flushPromises()
    expect(events).toEqual(['a:show'])
  })

  it('goes back by 3 from a stack of 5 to the second page, unloading three', async () => {
    for (const n of ['b', 'c', 'd', 'e']) await push(`/p/${n}`)
    await flushPromises()
    events.length = 0
    await back(3)
    await flushPromises()
    expect(routes()).toEqual(['/p/a', '/p/b'])
    expect(events).toEqual(['e:unload', 'd:unload', 'c:unload', 'b:show'])
  })

  it('keeps a lower page mounted with its input across a push and a back', async () => {
    await host().find('.in-a').setValue('typed')
    await push('/p/b')
    await flushPromises()
    expect(host().find('.in-a').isVisible()).toBe(false)
    await back()
    await flushPromises()
    expect((host().find('.in-a').element as HTMLInputElement).value).toBe('typed')
    expect(events.at(-1)).toBe('a:show')
  })

  it('relaunch unloads every page; redirect and switchTab replace only the top', async () => {
    await push('/p/b')
    await push('/p/c')
    await redirect('/p/d')
    expect(routes()).toEqual(['/p/a', '/p/b', '/p/d'])
    await switchTab('/p/e')
    expect(routes()).toEqual(['/p/a', '/p/b', '/p/e'])
    events.length = 0
    await relaunch('/p/a')
    expect(events.filter((e) => e.endsWith('unload'))).toEqual(['e:unload', 'b:unload', 'a:unload'])
    expect(routes()).toEqual(['/p/a'])
  })

  it('never closes the last page', async () => {
    await back(4)
    expect(routes()).toEqual(['/p/a'])
  })
})

describe("a page's code", () => {
  it('is asked for again after a failure, tells when it has arrived, and once it has a push puts the page on the stack within the calling task', async () => {
    const route = routeOf('/p/late')!
    const told: string[] = []
    onPageLoaded((path) => told.push(path))
    await expect(loadPage(route)).rejects.toThrow('offline')
    expect([pageLoaded('/p/late'), told]).toEqual([false, []])
    await loadPage(route)
    expect(lateLoads).toBe(2)
    expect([pageLoaded('/p/late'), told]).toEqual([true, ['/p/late']])
    // No timer runs between the call and the check: only promise callbacks.
    const opened = push('/p/late')
    for (let i = 0; i < 10; i++) await Promise.resolve()
    expect(routes().at(-1)).toBe('/p/late')
    await opened
    expect(lateLoads).toBe(2)
    await back()
  })
})

describe('back key', () => {
  it('lets a page keep itself', async () => {
    await push('/p/keeper')
    expect(await handleBackPress()).toBe(false)
    expect(routes()).toEqual(['/p/a', '/p/keeper'])
  })

  it('closes the top page, and leaves the app only from the quit-on-back page', async () => {
    await push('/p/b')
    expect(await handleBackPress()).toBe(false)
    expect(routes()).toEqual(['/p/a'])
    expect(await handleBackPress()).toBe(false)
    await relaunch('/p/home')
    expect(await handleBackPress()).toBe(true)
  })
})
