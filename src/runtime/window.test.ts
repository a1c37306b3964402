import { afterEach, describe, expect, it, vi } from 'vitest'
import type { SplashScreenPlugin } from '@capacitor/splash-screen'
import { fakePlugin } from '@/test/fakePlugin'
import { debugRecords } from './debug'
import { setNativeShell } from './native'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { usePageStack } from '@/test/stack'
import { currentPages, push } from './router'
import type { RouteRecord } from './types'
import { hideSplash, pageScrollTo } from './window'

afterEach(() => {
  vi.useRealTimers()
  debugRecords.length = 0
})

describe('hideSplash in the shell', () => {
  it('closes the native splash screen', async () => {
    const hide = vi.fn(async () => undefined)
    setNativeShell('android', { SplashScreen: fakePlugin<SplashScreenPlugin>({ hide }) })
    await hideSplash()
    expect(hide).toHaveBeenCalled()
  })

  it.each([
    ['fails', () => Promise.reject(new Error('no splash'))],
    ['never answers', () => new Promise<void>(() => undefined)],
  ])('never holds start-up when the splash plugin %s, and notes it in the debug window', async (_name, hide) => {
    vi.spyOn(console, 'error').mockImplementationOnce(() => undefined)
    vi.useFakeTimers()
    setNativeShell('ios', { SplashScreen: fakePlugin<SplashScreenPlugin>({ hide }) })
    const closing = hideSplash()
    await vi.advanceTimersByTimeAsync(3000)
    await expect(closing).resolves.toBeUndefined()
    expect(debugRecords.map((r) => [r.kind, r.component])).toEqual([['device', 'splash screen']])
  })
})

describe('pageScrollTo', () => {
  const Tall = defineComponent({ render: () => h('div', { style: 'height: 5000px' }) })
  const route = (path: string): RouteRecord => ({ path, title: path, window: {}, load: async () => ({ default: Tall }) })
  usePageStack([route('/below'), route('/top')], '/below')

  it('scrolls the page on top, not the ones below it', async () => {
    const below = currentPages().length
    await push('/top')
    await flushPromises()
    const [lower, upper] = Array.from(document.querySelectorAll<HTMLElement>('.rt-page__body')).slice(-2)
    lower.scrollTop = 300
    upper.scrollTop = 400
    pageScrollTo(0)
    expect([lower.scrollTop, upper.scrollTop]).toEqual([300, 0])
    expect(currentPages()).toHaveLength(below + 1)
  })
})
