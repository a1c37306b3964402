// A long list on the release build against the simulator (answering in Node): the message centre,
// opened the way a user opens it (entry home, agent tab, "更多"), grows to 2,000 rows by its own
// reach-bottom paging; then its last pages and a stretch of scrolling are traced with 4× CPU
// throttling.
//
// Filling 2,000 rows ten at a time takes minutes, so while the list is filled (unthrottled, not
// measured) the simulator is asked for a tenth of the rows a page instead of ten; the page appends
// whatever a page brings. The measured appends are ordinary ten-row pages.
import { CPU_THROTTLING, phonePage, requestClock, waitForDrawn } from './browser.mjs'
import { analyseTrace } from './trace.mjs'
import { OPEN_TARGETS, tapEntry, whenShown } from './opening.mjs'

export const LIST_ROUTE = '/subpages/infoCentre/index'
const NOTICE_PATH = 'app-person-notice/page'
const FILL_PAGES = 10
const PAGE_SIZE = 10
/** Before the measured appends: no request for this long (at most `QUIET_LIMIT_MS` of waiting). */
const QUIET_MS = 1000
const QUIET_LIMIT_MS = 20_000
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing']

const MORE = { selector: `[data-route="/pages/agent/agent"] [data-test="more"]` }

/** The agent's notices, newest first; replaces the simulator's seeded few. */
function notices(count) {
  const start = new Date(2024, 4, 1, 9, 0).getTime()
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    userId: 1001,
    ownerNo: '',
    title: `系统维护通知${i + 1}`,
    briefContent: `第${i + 1}条：本周六凌晨系统维护，期间暂停交易查询，给您带来的不便敬请谅解。`,
    content: `<p>第${i + 1}条通知的正文。</p>`,
    createTime: start + (count - i) * 3_600_000,
  }))
}

/**
 * In the page: reaches the bottom `pages` times, each time the way a finger does (up a little, then
 * to the end), and waits for the rows to grow. Everything here runs in plain callbacks so that the
 * trace can tell the driver's own script from the app's, and nothing runs every frame. With
 * `stamps`, each append is bracketed by `tsm-append-start` (just before the scroll to the end),
 * `tsm-append-drawn` (the frame that drew the new rows is done) and `tsm-append-end` (`settleMs`
 * later, once the loading toast has gone).
 */
function appendPages({ route, pages, stamps, settleMs }) {
  return new Promise((resolve) => {
    const body = document.querySelector(`[data-route="${route}"] main.rt-page__body`)
    const rows = () => body.querySelectorAll('[data-test="notice"]').length
    const stamp = (name) => stamps && console.timeStamp(name)
    let done = 0
    const next = () => {
      if (done === pages) return resolve({ rows: rows() })
      done++
      body.scrollTop = Math.max(0, body.scrollHeight - body.clientHeight - 300)
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          const before = rows()
          const stuck = setTimeout(() => {
            observer.disconnect()
            resolve({ rows: rows(), stuck: true })
          }, 20_000)
          const observer = new MutationObserver(() => {
            if (rows() <= before) return
            observer.disconnect()
            clearTimeout(stuck)
            // The next frame draws the new rows; the probe's after-frame task runs once it is done.
            requestAnimationFrame(() =>
              window.__bench.afterFrame(() => {
                stamp('tsm-append-drawn')
                setTimeout(() => {
                  stamp('tsm-append-end')
                  next()
                }, settleMs)
              }),
            )
          })
          observer.observe(body, { childList: true, subtree: true })
          stamp('tsm-append-start')
          body.scrollTop = body.scrollHeight
        }),
      )
    }
    next()
  })
}

/** In the page: scrolls up from the end by `step` px a frame for `frames` frames, stamping each frame. */
function scrollFrames({ route, frames, step }) {
  return new Promise((resolve) => {
    const body = document.querySelector(`[data-route="${route}"] main.rt-page__body`)
    body.scrollTop = body.scrollHeight
    let n = 0
    const tick = () => {
      console.timeStamp('tsm-frame')
      if (n++ === frames) return resolve(null)
      body.scrollTop = Math.max(0, body.scrollTop - step)
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(() => requestAnimationFrame(tick))
  })
}

async function traced(browser, page, fn) {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES })
  let buffer
  try {
    await fn()
  } finally {
    buffer = await browser.stopTracing()
  }
  return JSON.parse(buffer.toString('utf8'))
}

/** While filling, notice pages are asked of the simulator with `size` rows. */
function withPageSize(size) {
  return (address) => {
    if (!address.includes(NOTICE_PATH)) return address
    const url = new URL(address)
    url.searchParams.set('pageSize', String(size))
    return url.href
  }
}

async function longListOnce(browser, server, gateway, { storage, rows, measuredPages, frames, step, settleMs }) {
  gateway.control.reset()
  gateway.control.db.config.latency = 0
  gateway.control.db.areas.notices = notices(rows)
  const phone = await phonePage(browser, { storage, throttle: false })
  const { context, page, setThrottling } = phone
  await gateway.attach(phone, server.url)
  const requests = requestClock(page)
  try {
    await page.goto(server.url, { waitUntil: 'commit' })
    await waitForDrawn(page, 'tsm:first-page')
    const agentTab = OPEN_TARGETS.find((t) => t.id === 'agent-tab')
    await tapEntry(phone, agentTab.entry)
    const fillRows = rows - measuredPages * PAGE_SIZE
    if (fillRows <= 0 || fillRows % FILL_PAGES) throw new Error(`cannot fill ${fillRows} rows in ${FILL_PAGES} pages`)
    gateway.setRewrite(withPageSize(fillRows / FILL_PAGES))
    await tapEntry(phone, MORE)
    await whenShown(page, { selector: `[data-route="${LIST_ROUTE}"] [data-test="notice"]` })
    // The first page came with the page's opening; the others by reaching the bottom.
    const filled = await page.evaluate(appendPages, { route: LIST_ROUTE, pages: FILL_PAGES - 1, stamps: false, settleMs: 0 })
    gateway.setRewrite(null)
    if (filled.stuck || filled.rows !== fillRows) throw new Error(`the list stopped at ${filled.rows} rows while filling`)
    await page.waitForTimeout(300)
    // The app loads the other pages ahead at idle (src/linkedPages.ts) for a few seconds after its
    // start; the appends are measured once it is done, as a list grown to 2,000 rows would be.
    await requests.quiet(QUIET_MS, QUIET_LIMIT_MS)
    await setThrottling(CPU_THROTTLING)
    let appended
    const trace = await traced(browser, page, async () => {
      appended = await page.evaluate(appendPages, { route: LIST_ROUTE, pages: measuredPages, stamps: true, settleMs })
      await page.waitForTimeout(300)
      await page.evaluate(scrollFrames, { route: LIST_ROUTE, frames, step })
    })
    if (appended.stuck) throw new Error(`the list stopped at ${appended.rows} rows`)
    const { stamps, windowOf } = analyseTrace(trace, { origin: server.url })
    const appends = []
    let start = null
    let drawnAt = null
    for (const s of stamps) {
      if (s.message === 'tsm-append-start') start = s.ts
      else if (s.message === 'tsm-append-drawn') drawnAt = s.ts
      else if (s.message === 'tsm-append-end' && start !== null) {
        appends.push({ ...windowOf(start, s.ts), drawnMs: (drawnAt - start) / 1000 })
        start = null
      }
    }
    const frameStamps = stamps.filter((s) => s.message === 'tsm-frame').map((s) => s.ts)
    const scrolled = []
    for (let i = 1; i < frameStamps.length; i++) scrolled.push(windowOf(frameStamps[i - 1], frameStamps[i]))
    return { rows: appended.rows, appends, frames: scrolled }
  } finally {
    gateway.setRewrite(null)
    await context.close()
  }
}

export async function measureLongLists(browser, server, gateway, options) {
  const runs = []
  for (let i = 0; i < options.runs; i++) runs.push(await longListOnce(browser, server, gateway, options))
  return runs
}
