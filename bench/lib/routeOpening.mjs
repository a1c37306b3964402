// Opening every built route: per route and run a fresh context (empty cache, so the route's chunks
// are fetched as on its first opening) signed in as the route's user lands on that user's home;
// once it is drawn and settled, the page the route is opened from (routes.mjs, `openingPlan`) is
// opened on top of it and left to settle in turn; then the CPU is slowed and the page is opened through the runtime's own
// navigation (the benchmark build's hooks, see src/runtime/testHooks.ts): `push` above the landing
// page; a tab page replaces the stack, as the tab bar does. The figure is the call to the new page's first frame drawn.
// Routes are shared out to workers, each its own browser (a browser's pages share its font lookups
// and compositor, and slowed each other's openings), so the phase takes minutes.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { CPU_THROTTLING, launch, phonePage, requestClock, waitForDrawn } from './browser.mjs'
import { USERS, openingPlan, plan } from '../routes.mjs'

const SLOW_ANSWERS_MS = 2000
const SETTLE_MS = 400
/**
 * A route no page links to is not opened from within the app: the app loads it ahead with all the
 * others once its home has stayed on top (src/linkedPages.ts). Such a route is opened once the app
 * has asked for nothing for `QUIET_MS` (at most `QUIET_LIMIT_MS` of waiting), as a page that links
 * to a route is only ever shown after its own links have been loaded.
 */
const QUIET_MS = 1000
const QUIET_LIMIT_MS = 15_000

/**
 * Opens `target` through the runtime's navigation (a tab page replaces the stack) and waits for its
 * first frame drawn; answers the call's time and the page's mount and drawn times. The call and the
 * wait are one evaluation: the page runs nothing of the benchmark's until the frame is drawn.
 */
async function openAndDraw(page, target, timeout) {
  return page.evaluate(
    ({ url, tab, path, timeout }) => {
      const started = performance.now()
      const hooks = window.__tesmora
      void (tab ? hooks.redirect(url) : hooks.push(url))
      return window.__bench.whenDrawn('tsm:page', path, started, timeout).then((drawn) => ({ started, ...drawn }))
    },
    { url: target.url, tab: target.tab, path: target.path, timeout },
  )
}

async function openOnce(browser, server, gateway, target) {
  const user = USERS[target.user]
  const phone = await phonePage(browser, { storage: user.storage, throttle: false })
  const { context, page, setThrottling } = phone
  let answersLate = 0
  await gateway.attach(phone, server.url, { delay: () => answersLate })
  const errors = []
  page.on('pageerror', (err) => errors.push(String(err?.message ?? err)))
  const requests = requestClock(page)
  try {
    await page.goto(server.url, { waitUntil: 'commit' })
    await waitForDrawn(page, 'tsm:page', user.landing)
    await page.waitForFunction(() => !!window.__tesmora, null, { polling: 50, timeout: 15_000 })
    await page.waitForTimeout(SETTLE_MS)
    if (!target.linked) await requests.quiet(QUIET_MS, QUIET_LIMIT_MS)
    if (target.below) {
      // The page the route is opened from, opened as the user would, unthrottled and not measured.
      await openAndDraw(page, plan(target.below), 15_000)
      await page.waitForTimeout(SETTLE_MS)
    }
    answersLate = SLOW_ANSWERS_MS
    await setThrottling(CPU_THROTTLING)
    const drawn = await openAndDraw(page, target, 20_000)
    return { ms: drawn.drawnAt - drawn.started, mountedMs: drawn.markAt - drawn.started, errors }
  } finally {
    await context.close()
  }
}

/**
 * Opens each route `runs` times with `workers` in parallel; answers `{ [path]: { plan, runs, errors } }`.
 * A route that fails to open in a run gets the error in place of the figure.
 */
export async function measureRoutes(server, gateway, { paths, runs, workers, onProgress }) {
  gateway.control.reset()
  gateway.control.db.config.latency = 0
  const links = JSON.parse(readFileSync(join(server.dir, 'page-links.json'), 'utf8'))
  const out = Object.fromEntries(paths.map((path) => [path, { plan: openingPlan(path, links), runs: [], errors: [] }]))
  // Run by run, so that the runs of one route are spread over the phase.
  const tasks = []
  for (let i = 0; i < runs; i++) for (const path of paths) tasks.push(path)
  let done = 0
  const worker = async () => {
    const browser = await launch()
    try {
      while (tasks.length) {
        const path = tasks.shift()
        const record = out[path]
        try {
          const run = await openOnce(browser, server, gateway, record.plan)
          record.runs.push(run.ms)
          record.errors.push(...run.errors)
        } catch (err) {
          record.errors.push(String(err?.message ?? err).split('\n')[0])
        }
        onProgress?.(++done, runs * paths.length)
      }
    } finally {
      await browser.close()
    }
  }
  await Promise.all(Array.from({ length: Math.max(1, workers) }, worker))
  return out
}
