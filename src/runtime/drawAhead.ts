// A page's first opening in a session costs far more than its next ones: besides running its code
// for the first time, the engine matches its styles, shapes its texts and paints it for the first
// time. A page drawn once ahead, out of sight under the page on top, and discarded in the next task
// finds all of that done when the user opens it. The tab bar has its other tabs' pages drawn ahead
// this way, since switching tabs is the move users make most; each page once per session, one page
// per idle moment.
//
// A page drawn ahead is never opened: it is not on the stack, none of its lifecycle handlers runs,
// and whatever its code asks for while it is drawn goes nowhere (drawingAhead.ts).
import { h, render, type AppContext } from 'vue'
import PageFrame from './PageFrame.vue'
import { makeEntry, routeOf, stack } from './router'
import { isDrawingAhead, whileDrawingAhead } from './drawingAhead'

let context: AppContext | null = null

/** The page host hands over the app's context, so that a page drawn ahead sees the app's stores and components. */
export function setDrawAheadContext(appContext: AppContext | null): void {
  context = appContext
}

/** Longest wait for the frame that paints a page drawn ahead (no frames come while the app is hidden). */
const FRAME_WAIT_MS = 100
/** Without idle callbacks (older web views), the wait before each step. */
const IDLE_FALLBACK_MS = 200

const asked = new Set<string>()
const waiting: string[] = []
let running = false

function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve())
    else setTimeout(resolve, IDLE_FALLBACK_MS)
  })
}

function painted(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, FRAME_WAIT_MS)
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer)
        resolve()
      }, 0),
    )
  })
}

/**
 * Has the pages at `paths` drawn ahead once the app is idle, one after another; a path asked for
 * before, unknown to the route table or asked for by a page that is itself drawn ahead is left out.
 */
export function drawAhead(paths: readonly string[]): void {
  if (isDrawingAhead()) return
  for (const path of paths) {
    if (asked.has(path) || !routeOf(path)) continue
    asked.add(path)
    waiting.push(path)
  }
  if (!running && waiting.length) void drawWaiting()
}

async function drawWaiting(): Promise<void> {
  running = true
  try {
    while (waiting.length) {
      // A page that cannot be drawn ahead costs its first opening nothing: it is simply drawn then.
      await drawOnce(waiting.shift()!).catch(() => undefined)
    }
  } finally {
    running = false
  }
}

async function drawOnce(path: string): Promise<void> {
  await idle()
  const entry = await makeEntry(path)
  await idle()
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
    await painted()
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

/** Test helper: forget which pages were drawn ahead. */
export function resetDrawAhead(): void {
  asked.clear()
  waiting.length = 0
}
