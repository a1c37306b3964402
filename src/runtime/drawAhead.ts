// A page's first opening in a session costs far more than its next ones: besides running its code
// for the first time, the engine matches its styles, shapes its texts and paints it for the first
// time. A page drawn once ahead, out of sight under the page on top, and discarded in the next task
// finds all of that done when the user opens it. The tab bar has its other tabs' pages drawn ahead
// this way, since switching tabs is the move users make most; then the pages the page on top links
// to (the look-ahead, src/linkedPages.ts, names them). Each page once per session, one page per
// idle moment (before the app's warm-ups: `atIdleFirst`), once the look-ahead has loaded its code.
//
// A page drawn ahead is never opened: it is not on the stack, none of its lifecycle handlers runs,
// and whatever its code asks for while it is drawn goes nowhere (drawingAhead.ts).
import { h, render, type AppContext } from 'vue'
import PageFrame from './PageFrame.vue'
import { makeEntry, onPageLoaded, pageLoaded, routeOf, stack } from './router'
import { isDrawingAhead, whileDrawingAhead } from './drawingAhead'
import { afterPaint, atIdleFirst, idle } from './timing'

let context: AppContext | null = null

/** The page host hands over the app's context, so that a page drawn ahead sees the app's stores and components. */
export function setDrawAheadContext(appContext: AppContext | null): void {
  context = appContext
}

/** Longest wait for the frame that paints a page drawn ahead (no frames come while the app is hidden). */
const FRAME_WAIT_MS = 100

/** Asked for by the tab bar and not drawn yet: drawn first, whatever page is on top. */
const wanted = new Set<string>()
/** The links of the page on top not drawn yet, in the order the look-ahead gave them. */
let links: string[] = []
/** Drawn ahead, or given up on: never again. */
const done = new Set<string>()
let running = false

/**
 * Has the pages at `paths` drawn ahead, one after another, each once the app is idle and its code
 * has arrived (the look-ahead, src/linkedPages.ts, loads it): drawing ahead loads nothing itself,
 * so it never takes the network from the first page. A path drawn before, unknown to the route
 * table or asked for by a page that is itself drawn ahead is left out.
 */
export function drawAhead(paths: readonly string[]): void {
  if (isDrawingAhead()) return
  for (const path of paths.filter(drawable)) wanted.add(path)
  drawNext()
}

/**
 * Has the pages the page on top links to drawn ahead after those of the tab bar, the same way. The
 * links of the page that was on top before and not drawn yet are dropped: they are no longer one
 * tap away.
 */
export function drawLinksAhead(paths: readonly string[]): void {
  if (isDrawingAhead()) return
  links = paths.filter(drawable)
  drawNext()
}

const drawable = (path: string): boolean => !done.has(path) && !!routeOf(path)

// A page asked for may be drawn once its code arrives.
onPageLoaded(() => drawNext())

function drawNext(): void {
  if (running) return
  const path = [...wanted].find(pageLoaded) ?? links.find(pageLoaded)
  if (path === undefined) return
  wanted.delete(path)
  links = links.filter((p) => p !== path)
  done.add(path)
  running = true
  // A page that cannot be drawn ahead costs its first opening nothing: it is simply drawn then.
  void drawOnce(path)
    .catch(() => undefined)
    .finally(() => {
      running = false
      drawNext()
    })
}

async function drawOnce(path: string): Promise<void> {
  const entry = await makeEntry(path)
  await idle(atIdleFirst)
  const host = document.querySelector('.rt-host')
  const top = stack[stack.length - 1]
  // Only under an opaque page, and not a page that is open already.
  if (!context || !host || !top || top.route.window.transparent || stack.some((e) => e.route.path === path)) return
  const box = document.createElement('div')
  box.className = 'rt-ahead'
  box.setAttribute('aria-hidden', 'true')
  box.inert = true
  host.prepend(box)
  try {
    const frame = h(PageFrame, { entry, depth: 0, ahead: true })
    frame.appContext = context
    whileDrawingAhead(() => render(frame, box))
    await afterPaint(FRAME_WAIT_MS)
  } finally {
    try {
      whileDrawingAhead(() => render(null, box))
    } finally {
      box.remove()
    }
  }
  // For the browser tests and the benchmark: which pages have been drawn ahead by now.
  performance.mark('tsm:drawn-ahead', { detail: path })
}

/** Test helper: forget which pages were asked for and drawn ahead. */
export function resetDrawAhead(): void {
  wanted.clear()
  links = []
  done.clear()
}
