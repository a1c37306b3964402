import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, inject, onMounted, onUnmounted } from 'vue'
import { config } from '@/config'
import { usePageStack } from '@/test/stack'
import { currentPages, loadPage, push, relaunch, routeOf } from './router'
import { loadingTitle, modal, resetFeedback, shadeVisible, showLoading, showShade, toast, toastLog } from './feedback'
import { httpRequest, sentRequests } from './http'
import { onLoad, onShow } from './lifecycle'
import { drawAhead, drawLinksAhead, resetDrawAhead } from './drawAhead'
import type { RouteRecord } from './types'

/** The look-ahead's part: the page's code arrives. */
const loadedAhead = (path: string) => loadPage(routeOf(path)!)

const seen: string[] = []

/** A page whose code, from its setup to its unmounting, asks for everything the runtime offers. */
const Busy = defineComponent({
  setup() {
    const theme = inject<string>('theme', 'none')
    seen.push(`setup:${theme}`)
    onLoad(() => seen.push('load'))
    onShow(() => seen.push('show'))
    const askAll = () => {
      void httpRequest({ url: `${config.gatewayTestUrl}app-api/member/league/agreement/get`, method: 'GET', headers: {}, timeout: 60_000 })
      toast('你好')
      showLoading({ title: '加载中' })
      showShade()
      void modal({ title: '提示', content: '确定吗' }).then((r) => seen.push(`modal:${r.confirm}`))
      void push('/p/other')
    }
    askAll()
    onMounted(() => {
      seen.push(`mounted:${document.querySelector('.rt-ahead .busy') ? 'under' : 'elsewhere'}`)
      askAll()
    })
    onUnmounted(() => {
      seen.push('unmounted')
      askAll()
    })
    return () => h('p', { class: 'busy' }, '忙')
  },
})

const blank = defineComponent({ render: () => h('p', { class: 'blank' }) })
const Quiet = defineComponent({
  setup() {
    seen.push('quiet')
    return () => h('p', '静')
  },
})
const named = (name: string) =>
  defineComponent({
    setup() {
      seen.push(name)
      return () => h('p', name)
    },
  })
const table: RouteRecord[] = [
  ...['one', 'two', 'three', 'four'].map((name) => ({ path: `/p/${name}`, title: name, window: {}, load: async () => ({ default: named(name) }) })),
  { path: '/p/home', title: 'H', window: {}, load: async () => ({ default: blank }) },
  { path: '/p/busy', title: 'B', window: {}, load: async () => ({ default: Busy }) },
  { path: '/p/other', title: 'O', window: {}, load: async () => ({ default: blank }) },
  { path: '/p/quiet', title: 'Q', window: {}, load: async () => ({ default: Quiet }) },
  { path: '/p/see-through', title: 'T', window: { transparent: true }, load: async () => ({ default: blank }) },
]

/** Lets the idle callbacks, the frame and the task after it come. */
async function idleAndFrame(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await vi.advanceTimersByTimeAsync(250)
    await flushPromises()
  }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'requestIdleCallback'] })
  seen.length = 0
  toastLog.length = 0
  resetDrawAhead()
})
const host = usePageStack(table, '/p/home', undefined, { theme: 'app' })

afterEach(() => {
  resetFeedback()
  vi.useRealTimers()
})

describe('a page drawn ahead', () => {
  it('is drawn once under the page on top, in the app, and nothing it asks for happens', async () => {
    const sentBefore = sentRequests.length
    drawAhead(['/p/busy'])
    await idleAndFrame()
    // Nothing before its code has arrived: drawing ahead loads nothing itself.
    expect(seen).toEqual([])
    await loadedAhead('/p/busy')
    await idleAndFrame()

    expect(seen).toEqual(['setup:app', 'mounted:under', 'unmounted'])
    expect(document.querySelector('.rt-ahead')).toBeNull()
    expect(sentRequests.length).toBe(sentBefore)
    expect(toastLog).toEqual([])
    expect(loadingTitle.value).toBeNull()
    expect(shadeVisible.value).toBe(false)
    expect(document.querySelector('.van-dialog')).toBeNull()
    expect(currentPages().map((p) => p.route)).toEqual(['/p/home'])

    // Asked again, it is not drawn again; opened, it is an ordinary page.
    drawAhead(['/p/busy'])
    await idleAndFrame()
    expect(seen).toEqual(['setup:app', 'mounted:under', 'unmounted'])
    seen.length = 0
    await push('/p/busy')
    await flushPromises()
    expect(seen.slice(0, 4)).toEqual(['setup:app', 'load', 'show', 'mounted:elsewhere'])
    expect(host().find('[data-route="/p/busy"] .busy').exists()).toBe(true)
  })

  it('leaves out an open page, a page under a see-through one, and unknown routes', async () => {
    await push('/p/quiet')
    await flushPromises()
    seen.length = 0
    await loadedAhead('/p/quiet')
    drawAhead(['/p/quiet', '/p/nowhere'])
    await idleAndFrame()
    expect(seen).toEqual([])

    await relaunch('/p/see-through')
    await flushPromises()
    resetDrawAhead()
    await loadedAhead('/p/quiet')
    drawAhead(['/p/quiet'])
    await idleAndFrame()
    expect(seen).toEqual([])
    expect(document.querySelector('.rt-ahead')).toBeNull()

    // Once an opaque page is on top again, a page not yet drawn ahead is drawn.
    await relaunch('/p/home')
    await flushPromises()
    resetDrawAhead()
    drawAhead(['/p/quiet'])
    await loadedAhead('/p/quiet')
    await idleAndFrame()
    expect(seen).toEqual(['quiet'])
  })

  it("draws the tab bar's pages before the links of the page on top, and no links of a page no longer on top", async () => {
    for (const name of ['one', 'two', 'three', 'four']) await loadedAhead(`/p/${name}`)
    drawLinksAhead(['/p/one', '/p/two', '/p/three'])
    drawAhead(['/p/four'])
    // Another page comes on top, linking to one of the same pages.
    drawLinksAhead(['/p/three'])
    await idleAndFrame()
    await idleAndFrame()
    expect(seen).toEqual(['one', 'four', 'three'])
    expect(currentPages().map((p) => p.route)).toEqual(['/p/home'])
  })
})
