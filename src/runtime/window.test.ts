import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import type { SplashScreenPlugin } from '@capacitor/splash-screen'
import { fakePlugin } from '@/test/fakePlugin'
import { debugRecords } from './debug'
import { setNativeShell } from './native'
import { back, installRoutes, push, redirect, relaunch, resetStack } from './router'
import { hideSplash, mirrorTopInHash } from './window'

const blank = defineComponent({ render: () => h('p') })
installRoutes(['/p/a', '/p/b', '/p/c'].map((path) => ({ path, title: '', window: {}, load: async () => ({ default: blank }) })))

afterEach(() => {
  vi.useRealTimers()
  debugRecords.length = 0
  resetStack()
  history.replaceState(null, '', '#')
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
