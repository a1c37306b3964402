import { afterEach, describe, expect, it, vi } from 'vitest'
import type { SplashScreenPlugin } from '@capacitor/splash-screen'
import { fakePlugin } from '@/test/fakePlugin'
import { debugRecords } from './debug'
import { setNativeShell } from './native'
import { hideSplash } from './window'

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
