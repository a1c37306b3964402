// The page stack. Pages below the top stay mounted (and keep their state); only the top one is
// visible. Navigations run one after another, so two quick taps cannot interleave.
import { markRaw, ref, shallowReactive, type Component, type Ref } from 'vue'
import type { Query, RouteRecord } from './types'
import { parseUrl } from './query'
import { isDrawingAhead } from './drawingAhead'

export type HookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'backPress'
  | 'pullDownRefresh'
  | 'reachBottom'

type Hook = (arg?: unknown) => unknown

export interface PageEntry {
  id: number
  route: RouteRecord
  url: string
  query: Query
  component: Component
  title: Ref<string>
  hooks: Map<HookName, Hook[]>
  loaded: boolean
  visible: Ref<boolean>
  /** The page's scroll area, once its frame is drawn. */
  scroller?: HTMLElement | null
  /** The runtime's back arrow in the page's bar, while it shows one. */
  backArrow?: HTMLElement | null
}

export interface PageInfo {
  route: string
  url: string
  query: Query
}

let table = new Map<string, RouteRecord>()
let nextId = 1
export const stack = shallowReactive<PageEntry[]>([])

export function installRoutes(routes: RouteRecord[]): void {
  table = new Map(routes.map((r) => [r.path, r]))
}

/** Every route path, in table order. */
export function routePaths(): string[] {
  return [...table.keys()]
}

export function routeOf(path: string): RouteRecord | undefined {
  return table.get(path)
}

type PageModule = Awaited<ReturnType<RouteRecord['load']>>
/** Pages whose code has arrived: opening one again starts in the same task as the call. */
const arrived = new Map<RouteRecord, PageModule>()
const arrivalListeners = new Set<(path: string) => void>()

/** Whether the code of the page at `path` has arrived. */
export function pageLoaded(path: string): boolean {
  const route = table.get(path)
  return !!route && arrived.has(route)
}

/** Calls `listener` with a page's path each time a page's code arrives (not when it fails). */
export function onPageLoaded(listener: (path: string) => void): void {
  arrivalListeners.add(listener)
}

/**
 * The page's code, through its route's loader; once it has arrived it is kept, so that opening
 * that page later mounts it in the task of the tap. (Even for a module already evaluated, a
 * dynamic import answers only in a later task, and the browser may draw a frame in between.)
 */
export function loadPage(route: RouteRecord): Promise<PageModule> {
  const known = arrived.get(route)
  if (known) return Promise.resolve(known)
  return route.load().then((mod) => {
    arrived.set(route, mod)
    for (const listener of arrivalListeners) listener(route.path)
    return mod
  })
}

let queue: Promise<unknown> = Promise.resolve()
function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task)
  queue = run.catch(() => undefined)
  return run
}

/** Calls the page's `name` handlers in the order they were registered, but not those in `called`. */
export function callHooks(entry: PageEntry, name: HookName, arg?: unknown, called?: ReadonlySet<unknown>): unknown[] {
  const list = entry.hooks.get(name) ?? []
  const out: unknown[] = []
  for (const fn of [...list]) {
    if (called?.has(fn)) continue
    try {
      out.push(fn(arg))
    } catch (err) {
      reportHookError(err, name)
    }
  }
  return out
}

let reportHookError: (err: unknown, hook: string) => void = (err) => {
  console.error(err)
}
export function setHookErrorHandler(fn: (err: unknown, hook: string) => void): void {
  reportHookError = fn
}

/** A new entry for `url`, its page's code loaded; not yet on the stack. */
export async function makeEntry(url: string): Promise<PageEntry> {
  const { path, query } = parseUrl(url)
  const route = table.get(path)
  if (!route) throw new Error(`页面不存在: ${path}`)
  const mod = arrived.get(route) ?? (await loadPage(route))
  return {
    id: nextId++,
    route,
    url,
    query,
    component: markRaw(mod.default),
    title: ref(route.title),
    hooks: new Map(),
    loaded: false,
    visible: ref(true),
  }
}

function top(): PageEntry | undefined {
  return stack[stack.length - 1]
}

function hideTop(): void {
  const t = top()
  if (t && t.visible.value) {
    t.visible.value = false
    callHooks(t, 'hide')
  }
}

function showTop(): void {
  const t = top()
  if (t && !t.visible.value) {
    t.visible.value = true
    callHooks(t, 'show')
  }
}

function unload(entry: PageEntry): void {
  callHooks(entry, 'unload')
  entry.hooks.clear()
}

/** Opens a page above the current one. (Like every navigation, not from a page drawn ahead.) */
export function push(url: string): Promise<void> {
  if (isDrawingAhead()) return Promise.resolve()
  return serial(async () => {
    const entry = await makeEntry(url)
    hideTop()
    stack.push(entry)
  })
}

/** Replaces the current page. */
export function redirect(url: string): Promise<void> {
  if (isDrawingAhead()) return Promise.resolve()
  return serial(async () => {
    const entry = await makeEntry(url)
    const old = stack.pop()
    if (old) unload(old)
    stack.push(entry)
  })
}

/** Tab pages replace the current page as well. */
export const switchTab = redirect

/** Replaces the whole stack with one page. */
export function relaunch(url: string): Promise<void> {
  if (isDrawingAhead()) return Promise.resolve()
  return serial(async () => {
    const entry = await makeEntry(url)
    while (stack.length) unload(stack.pop()!)
    stack.push(entry)
  })
}

/** Closes `delta` pages (never the last one) and shows the page below. */
export function back(delta = 1): Promise<void> {
  if (isDrawingAhead()) return Promise.resolve()
  return serial(async () => {
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
    if (n <= 0) return
    for (let i = 0; i < n; i++) unload(stack.pop()!)
    showTop()
  })
}

export function currentPages(): PageInfo[] {
  return stack.map((e) => ({ route: e.route.path, url: e.url, query: { ...e.query } }))
}

export function topEntry(): PageEntry | undefined {
  return top()
}

/**
 * The system back key or the browser's back: the top page may keep itself; otherwise the page
 * closes, and on the quit-on-back page the app is left. Answers true when the app should quit.
 */
export async function handleBackPress(): Promise<boolean> {
  const t = top()
  if (!t) return false
  const kept = callHooks(t, 'backPress').some((r) => r === true)
  if (kept) return false
  if (stack.length > 1) {
    await back(1)
    return false
  }
  return !!t.route.window.quitOnBack
}

/** Test helper: drop every page without hooks. */
export function resetStack(): void {
  stack.splice(0, stack.length)
  queue = Promise.resolve()
}
