import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { simulatorControl } from '@mock/node'
import { config } from '@/config'
import PageHost from './PageHost.vue'
import { currentPages, handleBackPress, installRoutes, push, relaunch, resetStack } from './router'
import {
  hideLoading,
  hideShade,
  loadingTitle,
  resetFeedback,
  shadeVisible,
  showLoading,
  showShade,
  tapBlockVisible,
} from './feedback'
import { httpRequest } from './http'
import { onLoad } from './lifecycle'
import type { RouteRecord } from './types'

const AGREEMENT = 'member/league/agreement/get'
const answers: string[] = []

/**
 * A page that asks the gateway under `cover` (which answers how to take the cover away) and, like a
 * submitting page, moves on with the answer.
 */
function asking(cover: () => () => void) {
  return defineComponent({
    setup() {
      async function ask(): Promise<void> {
        const uncover = cover()
        try {
          await httpRequest({ url: `${config.gatewayTestUrl}app-api/${AGREEMENT}`, method: 'GET', headers: {}, timeout: 60_000 })
          answers.push('answer')
          await push('/p/done')
        } catch {
          answers.push('failure')
        } finally {
          uncover()
        }
      }
      return () => h('button', { class: 'ask', onClick: ask }, 'ask')
    },
  })
}

const Waiting = asking(() => {
  showLoading({ title: '提交中', mask: true })
  return hideLoading
})
const Shaded = asking(showShade)

const blank = defineComponent({ render: () => h('p') })
/** A page that shows the masked indicator as it loads, before its frame (and its back arrow) is drawn. */
const loadingAtLoad = defineComponent({
  setup() {
    onLoad(() => showLoading({ mask: true }))
    return () => h('p')
  },
})
const table: RouteRecord[] = [
  { path: '/p/home', title: 'H', window: {}, load: async () => ({ default: blank }) },
  { path: '/p/waiting', title: 'W', window: {}, load: async () => ({ default: Waiting }) },
  { path: '/p/done', title: 'D', window: {}, load: async () => ({ default: blank }) },
  { path: '/p/shaded', title: 'S', window: {}, load: async () => ({ default: Shaded }) },
  { path: '/p/loading', title: 'L', window: {}, load: async () => ({ default: loadingAtLoad }) },
]

let host: VueWrapper
/** Components of the host that rendered again since the count was last set to 0. */
let updates = 0
const routes = () => currentPages().map((p) => p.route)
const backArrow = () => host.findAll('.rt-navbar__back').at(-1)!
/** What the host draws over the pages: the indicator's text, if one shows, and whether taps are blocked. */
const overlays = () => {
  const indicator = host.find('.rt-loading')
  const tapBlock = host.get('[data-testid="tap-block"]')
  return {
    indicator: indicator.exists() && indicator.attributes('hidden') === undefined ? indicator.text() : null,
    status: host.findAll('[role="status"]').length,
    tapBlockShown: tapBlock.attributes('hidden') === undefined,
  }
}

async function askOnWaitingPage(fault: Record<string, unknown>, page: '/p/waiting' | '/p/shaded' = '/p/waiting'): Promise<void> {
  simulatorControl.fault(AGREEMENT, fault as never, { times: 1 })
  await push(page)
  await flushPromises()
  await host.find('.ask').trigger('click')
  await flushPromises()
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  answers.length = 0
  resetStack()
  installRoutes(table)
  host = mount(PageHost, { attachTo: document.body, global: { mixins: [{ updated: () => updates++ }] } })
  await relaunch('/p/home')
  await flushPromises()
})

afterEach(() => {
  host.unmount()
  resetFeedback()
  vi.useRealTimers()
})

describe('a page waiting under a masked indicator', () => {
  it('keeps its back arrow above the tap block, and leaving takes the indicator away', async () => {
    await askOnWaitingPage({ kind: 'hang' })
    expect(tapBlockVisible.value).toBe(true)
    expect(overlays()).toEqual({ indicator: '提交中', status: 1, tapBlockShown: true })
    // The arrow is marked: the style sheet lifts it above the tap block.
    expect(backArrow().attributes('data-waiting')).toBe('')
    await backArrow().trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['/p/home'])
    expect(loadingTitle.value).toBeNull()
    expect(tapBlockVisible.value).toBe(false)
    // The elements stay for the next request, hidden, and no longer the indicator.
    expect(overlays()).toEqual({ indicator: null, status: 0, tapBlockShown: false })
  })

  it('lifts the arrow of a page that shows the indicator as it loads, and only the top one', async () => {
    await push('/p/loading')
    await flushPromises()
    expect(host.findAll('.rt-navbar__back').map((arrow) => arrow.attributes('data-waiting'))).toEqual([''])
    await push('/p/done')
    await flushPromises()
    expect(host.findAll('.rt-navbar__back').map((arrow) => arrow.attributes('data-waiting'))).toEqual([undefined, ''])
  })

  it('keeps the indicator drawn while the host redraws the shade over it', async () => {
    await askOnWaitingPage({ kind: 'hang' })
    const lower = showShade()
    await flushPromises()
    expect(host.find('[data-testid="submit-shade"]').exists()).toBe(true)
    expect(overlays()).toEqual({ indicator: '提交中', status: 1, tapBlockShown: true })
    lower()
    await flushPromises()
    expect(host.find('[data-testid="submit-shade"]').exists()).toBe(false)
    expect(overlays()).toEqual({ indicator: '提交中', status: 1, tapBlockShown: true })
  })

  it.each([
    ['the same title', ['提交中', '提交中'], '提交中'],
    ['another title', ['提交中', '加载中...'], '加载中...'],
    ['no title', ['提交中', ''], ''],
  ])('shown again with %s, the indicator says what it is told', (_case, titles, said) => {
    for (const title of titles) {
      hideLoading()
      showLoading({ title })
    }
    expect(overlays()).toEqual({ indicator: said, status: 1, tapBlockShown: false })
  })

  it('shows and goes without rendering the host or its pages again', async () => {
    await push('/p/done')
    await flushPromises()
    updates = 0
    showLoading({ mask: true })
    await flushPromises()
    expect(backArrow().attributes('data-waiting')).toBe('')
    hideLoading()
    await flushPromises()
    expect(backArrow().attributes('data-waiting')).toBeUndefined()
    expect(updates).toBe(0)
  })

  it('lets its back arrow down again when the indicator goes while it stays', async () => {
    await askOnWaitingPage({ kind: 'hang' })
    expect(backArrow().attributes('data-waiting')).toBe('')
    hideLoading()
    expect(backArrow().attributes('data-waiting')).toBeUndefined()
    expect(overlays()).toEqual({ indicator: null, status: 0, tapBlockShown: false })
  })
})

describe.each([
  ['a masked indicator', '/p/waiting'],
  ['its submit shade', '/p/shaded'],
] as const)('a page waiting under %s', (_cover, page) => {
  it.each([
    ['the back arrow', () => backArrow().trigger('click')],
    ['the back key', () => handleBackPress()],
  ])('left with %s, drops the late answer', async (_way, leave) => {
    await askOnWaitingPage({ kind: 'slow', ms: 1000 }, page)
    await leave()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1500)
    await flushPromises()
    expect(answers).toEqual([])
    expect(routes()).toEqual(['/p/home'])
    expect(loadingTitle.value).toBeNull()
    expect(shadeVisible.value).toBe(false)
  })

  it('drops a late failure too', async () => {
    await askOnWaitingPage({ kind: 'hang' }, page)
    await handleBackPress()
    await flushPromises()
    // The transport gives up after its time-out.
    await vi.advanceTimersByTimeAsync(60_000)
    await flushPromises()
    expect(answers).toEqual([])
  })

  it('gets its answer while it stays, and the cover goes with it', async () => {
    await askOnWaitingPage({ kind: 'slow', ms: 1000 }, page)
    expect(loadingTitle.value !== null || shadeVisible.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(answers).toEqual(['answer'])
    expect(routes()).toEqual(['/p/home', page, '/p/done'])
    expect(loadingTitle.value).toBeNull()
    expect(shadeVisible.value).toBe(false)
  })
})

describe('a page waiting under its submit shade', () => {
  it('keeps its back arrow above the shade, and leaving takes the shade away', async () => {
    await askOnWaitingPage({ kind: 'hang' }, '/p/shaded')
    expect(host.find('[data-testid="submit-shade"]').exists()).toBe(true)
    expect(backArrow().classes()).toContain('rt-navbar__back--shaded')
    await backArrow().trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['/p/home'])
    expect(shadeVisible.value).toBe(false)
    expect(host.find('[data-testid="submit-shade"]').exists()).toBe(false)
  })

  it('counts raises within the page, and a lowering counts once; a raise may name its line', async () => {
    await push('/p/shaded')
    await flushPromises()
    const first = showShade()
    const second = showShade()
    first()
    first()
    expect(shadeVisible.value).toBe(true)
    second()
    expect(shadeVisible.value).toBe(false)
    const named = showShade('正在认证')
    await flushPromises()
    expect(host.find('[data-testid="submit-shade"]').text()).toBe('正在认证')
    named()
    showShade()
    showShade()
    hideShade()
    expect(shadeVisible.value).toBe(true)
    hideShade()
    expect(shadeVisible.value).toBe(false)
  })

  it('covers only its own page: not a page opened above it, and no longer once it has been left', async () => {
    await push('/p/shaded')
    await flushPromises()
    const lower = showShade()
    await push('/p/done')
    await flushPromises()
    expect(shadeVisible.value).toBe(false)
    expect(backArrow().classes()).not.toContain('rt-navbar__back--shaded')
    await handleBackPress()
    await flushPromises()
    expect(shadeVisible.value).toBe(true)
    await handleBackPress()
    await flushPromises()
    expect(shadeVisible.value).toBe(false)
    // Its late lowering touches nothing of the page below.
    const below = showShade()
    lower()
    expect(shadeVisible.value).toBe(true)
    below()
  })
})
