// Page lifecycle hooks, called from a page's setup (or from a component inside a page).
// Order on open: load(query) → show → ready; hide when covered; show when uncovered; unload when
// the page is removed.
import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { PageEntry, HookName } from './router'
import type { Query } from './types'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

function register(name: HookName, fn: (arg?: unknown) => unknown): void {
  const entry = inject(PAGE_KEY, null)
  if (!entry) return
  const list = entry.hooks.get(name) ?? []
  list.push(fn)
  entry.hooks.set(name, list)
  // A component that goes (a v-if inside a page that stays) takes its handlers with it.
  if (getCurrentInstance()) {
    onUnmounted(() => {
      const held = entry.hooks.get(name)
      const at = held ? held.indexOf(fn) : -1
      if (held && at >= 0) held.splice(at, 1)
    })
  }
}

export const onLoad = (fn: (query: Query) => void) => register('load', fn as (a?: unknown) => unknown)
export const onShow = (fn: () => void) => register('show', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
/** Return true to keep the page when the user presses back. */
export const onBackPress = (fn: () => boolean | void) => register('backPress', fn)
/** No route turns pull-down refresh on; kept so pages can declare the handler. */
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)

/** The page this component belongs to (its route, query and title). */
export function usePage(): PageEntry | null {
  return inject(PAGE_KEY, null)
}

/** Sets the navigation-bar title of the page this is called in. */
export function useSetTitle(): (text: string) => void {
  const entry = inject(PAGE_KEY, null)
  return (text: string) => {
    if (entry) entry.title.value = text
  }
}
