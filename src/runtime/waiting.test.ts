import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { simulatorControl } from '@mock/node'
import { config } from '@/config'
import PageHost from './PageHost.vue'
import { currentPages, handleBackPress, installRoutes, push, relaunch, resetStack } from './router'
import { hideLoading, loadingTitle, resetFeedback, showLoading, tapBlockVisible } from './feedback'
import { httpRequest } from './http'
import type { RouteRecord } from './types'

const AGREEMENT = 'member/league/agreement/get'
const answers: string[] = []

/** Asks the gateway under a masked indicator and, like a submitting page, moves on with the answer. */
const Waiting = defineComponent({
  setup() {
    async function ask(): Promise<void> {
      showLoading({ title: '提交中', mask: true })
      try {
        await httpRequest({ url: `${config.gatewayTestUrl}app-api/${AGREEMENT}`, method: 'GET', headers: {}, timeout: 60_000 })
        answers.push('answer')
        await push('/p/done')
      } catch {
        answers.push('failure')
      } finally {
        hideLoading()
      }
    }
    return () => h('button', { class: 'ask', onClick: ask }, 'ask')
  },
})

const blank = defineComponent({ render: () => h('p') })
const table: RouteRecord[] = [
  { path: '/p/home', title: 'H', window: {}, load: async () => ({ default: blank }) },
  { path: '/p/waiting', title: 'W', window: {}, load: async () => ({ default: Waiting }) },
  { path: '/p/done', title: 'D', window: {}, load: async () => ({ default: blank }) },
]

let host: VueWrapper
const routes = () => currentPages().map((p) => p.route)
const backArrow = () => host.findAll('.rt-navbar__back').at(-1)!

async function askOnWaitingPage(fault: Record<string, unknown>): Promise<void> {
  simulatorControl.fault(AGREEMENT, fault as never, { times: 1 })
  await push('/p/waiting')
  await flushPromises()
  await host.find('.ask').trigger('click')
  await flushPromises()
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  answers.length = 0
  resetStack()
  installRoutes(table)
  host = mount(PageHost, { attachTo: document.body })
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
    expect(backArrow().classes()).toContain('rt-navbar__back--waiting')
    await backArrow().trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['/p/home'])
    expect(loadingTitle.value).toBeNull()
    expect(tapBlockVisible.value).toBe(false)
  })

  it.each([
    ['the back arrow', () => backArrow().trigger('click')],
    ['the back key', () => handleBackPress()],
  ])('left with %s, drops the late answer', async (_way, leave) => {
    await askOnWaitingPage({ kind: 'slow', ms: 1000 })
    await leave()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1500)
    await flushPromises()
    expect(answers).toEqual([])
    expect(routes()).toEqual(['/p/home'])
  })

  it('drops a late failure too', async () => {
    await askOnWaitingPage({ kind: 'hang' })
    await handleBackPress()
    await flushPromises()
    // The transport gives up after its time-out.
    await vi.advanceTimersByTimeAsync(60_000)
    await flushPromises()
    expect(answers).toEqual([])
  })

  it('gets its answer while it stays', async () => {
    await askOnWaitingPage({ kind: 'slow', ms: 1000 })
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(answers).toEqual(['answer'])
    expect(routes()).toEqual(['/p/home', '/p/waiting', '/p/done'])
  })
})
