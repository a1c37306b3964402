// The window around pages: titles, the splash screen and the system back key.
import { watch } from 'vue'
import { handleBackPress, stack, topEntry } from './router'
import { device } from './device'
import { recordError } from './debug'
import { isNative, nativePlugin, withinTime } from './native'

/** The native splash must not outlast a splash plugin that does not answer. */
const SPLASH_TIMEOUT = 3000

/** Replaces the navigation-bar title of the page on top. */
export function setTitle(text: string): void {
  const t = topEntry()
  if (t) t.title.value = text
}

/** Scrolls the page on top to `scrollTop` px from its start, at once. */
export function pageScrollTo(scrollTop: number): void {
  const el = topEntry()?.scroller
  if (el) el.scrollTop = scrollTop
}

/** Closes the splash screen (it does not close by itself). Never fails: start-up waits on it. */
export async function hideSplash(): Promise<void> {
  if (typeof document !== 'undefined') document.getElementById('splash')?.remove()
  if (!isNative()) return
  try {
    await withinTime(async () => (await nativePlugin('SplashScreen')).hide(), SPLASH_TIMEOUT)
  } catch (err) {
    recordError(err, 'device', 'splash screen', 'hide')
  }
}

/**
 * Wires the Android back button and the browser's back to the page stack. In the browser one
 * guard entry is kept in the history: going back consumes it, the runtime handles the press and
 * puts the guard back, unless the app should be left.
 */
export async function installBackHandling(): Promise<void> {
  if (isNative()) {
    const app = await nativePlugin('App')
    await app.addListener('backButton', () => {
      void handleBackPress().then((quit) => {
        if (quit) void device.exitApp()
      })
    })
    return
  }
  if (typeof window === 'undefined') return
  history.replaceState({ tsm: 'base' }, '')
  history.pushState({ tsm: 'guard' }, '')
  window.addEventListener('popstate', () => {
    void handleBackPress().then((quit) => {
      if (quit) history.back()
      else history.pushState({ tsm: 'guard' }, '')
    })
  })
}

/**
 * Keeps the URL hash on the route of the page on top ("#/subpages/...?..."). The demo build opens
 * the route of the hash on start, so a reload of the browser reopens the page the user was on.
 */
export function mirrorTopInHash(): void {
  if (typeof window === 'undefined') return
  watch(
    () => stack[stack.length - 1]?.url,
    (url) => {
      if (url && location.hash !== `#${url}`) history.replaceState(history.state, '', `#${url}`)
    },
    { immediate: true },
  )
}

/** Runs work that can wait until the first page has been drawn. */
export function afterFirstFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0))
  else setTimeout(fn, 0)
}
