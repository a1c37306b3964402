// Pages are loaded before they are opened. Once the page on top has been drawn and the app is idle,
// the chunks of the routes it links to are loaded through each route's own loader, as the router
// would, each started in an idle task, a few at a time (a chunk's fetch takes far longer than its
// start and its run, and one at a time the last links of a home were still on their way half a
// second after it was drawn: a page opened then fetched its chunk first). Once that page
// has been on top for a second, those of every other page follow the same way (the usual "preload
// all" strategy: the files are the app's own, and a page's first opening then runs its code at once
// instead of first fetching and compiling it). A new page on top puts its own links first again.
// Those links, once loaded, are also drawn ahead out of sight (drawLinksAhead), the tab pages
// excepted: the tab bar has its own drawn ahead.
// Which page links to which is found by the build in the pages' code (`pageLinks` in
// vite.config.ts); the dev server and the unit tests have no such map and load nothing ahead.
import { watch } from 'vue'
import { loadPage, routeOf, routePaths, stack } from '@/runtime/router'
import { atIdleFirst, type Later } from '@/runtime/timing'
import { drawLinksAhead } from '@/runtime/drawAhead'

declare global {
  // Written by the build in place of this name.
  var __TSM_PAGE_LINKS__: Record<string, string[]> | undefined
}

export type PageLinks = Record<string, string[]>

/**
 * Demo builds answer every file through the in-page simulator, on the page's own main thread: there
 * only the links are loaded ahead.
 */
const REST_AHEAD = !__SIMULATOR__

/** How long a page has been on top before the pages it does not link to are loaded too. */
export const REST_AFTER_MS = 1000

const requested = new Set<string>()
let links: string[] = []
let rest: string[] = []
let restFrom = 0
/** A step is waiting for an idle task. */
let queued = false
let restTimer: ReturnType<typeof setTimeout> | undefined

const isTab = (path: string): boolean => path.startsWith('/pages/')
const wanted = (path: string): boolean => !requested.has(path) && !!routeOf(path)

function load(path: string): Promise<unknown> {
  // Where the look-ahead starts: the benchmark counts the first screen's files up to here.
  if (!requested.size) performance.mark('tsm:linked-pages')
  requested.add(path)
  // A chunk that cannot be fetched now is fetched when the page is opened. One that has arrived
  // lets its page be drawn ahead, if the tab bar or the page on top asked for that (drawAhead).
  const route = routeOf(path)
  if (!route) return Promise.resolve()
  return loadPage(route).catch(() => requested.delete(path))
}

/** At most this many loads are on their way at once; the next starts when one has arrived. */
export const LOADS_AT_ONCE = 3
let loading = 0

function schedule(later: Later): void {
  clearTimeout(restTimer)
  restTimer = undefined
  if (queued || loading >= LOADS_AT_ONCE) return
  queued = true
  later(() => {
    queued = false
    step(later)
  })
}

function step(later: Later): void {
  links = links.filter(wanted)
  rest = rest.filter(wanted)
  const next = links.shift() ?? (Date.now() >= restFrom ? rest.shift() : undefined)
  if (next !== undefined) {
    loading++
    void load(next).then(() => {
      loading--
      more(later)
    })
  }
  more(later)
}

function more(later: Later): void {
  if (links.length || (rest.length && Date.now() >= restFrom)) schedule(later)
  else if (rest.length) {
    clearTimeout(restTimer)
    restTimer = setTimeout(() => schedule(later), restFrom - Date.now())
  }
}

/**
 * Loads the routes `path` links to, one per `later` task, and (`withRest`) `REST_AFTER_MS` after
 * this call the other routes of the table the same way; each route once.
 */
export function loadAhead(path: string, map: PageLinks | undefined, later: Later = atIdleFirst, withRest = REST_AHEAD): void {
  if (!map) return
  // The tab pages first: the tab bar is one tap away on each of them.
  const linked = map[path] ?? []
  links = [...linked.filter(isTab), ...linked.filter((p) => !isTab(p))].filter(wanted)
  rest = !withRest ? [] : routePaths().filter((p) => p !== path && !p.startsWith('/runtime/') && !links.includes(p) && wanted(p))
  restFrom = Date.now() + REST_AFTER_MS
  // A step already waiting for its idle task takes the new lists itself.
  if (!queued) more(later)
}

/**
 * From now on: each page that comes on top, once drawn, has the pages it links to loaded first, and
 * drawn ahead once loaded.
 */
export function followTopPage(map: PageLinks | undefined = globalThis.__TSM_PAGE_LINKS__): void {
  if (!map) return
  watch(
    () => stack[stack.length - 1]?.route.path,
    (path) => {
      if (!path) return
      requestAnimationFrame(() =>
        setTimeout(() => {
          loadAhead(path, map)
          drawLinksAhead((map[path] ?? []).filter((p) => !isTab(p)))
        }, 0),
      )
    },
    { immediate: true },
  )
}
