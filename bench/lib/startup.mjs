// Cold starts of the release build and of the reference page, run by run in turn, each in a fresh
// browser context (empty cache). Records the time to the first page drawn and every JavaScript and
// CSS file the start asked for; the first screen is what was asked for until the first page was
// drawn and the network had then been quiet for half a second, without the pages the app loads ahead
// for the links of the first page (src/linkedPages.ts, from its mark `tsm:linked-pages` on). The simulator answers the release
// build's gateway calls a second late, as a slow network would, so that the first frame never
// waits on an answer.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { fileOf } from './serve.mjs'
import { phonePage, requestClock, waitForDrawn } from './browser.mjs'

const QUIET_MS = 500
const QUIET_LIMIT_MS = 8000
const ANSWER_LATENCY_MS = 1000

async function coldStart(browser, server, gateway, storage) {
  const phone = await phonePage(browser, { storage })
  const { context, page } = phone
  if (gateway) {
    gateway.control.reset()
    gateway.control.db.config.latency = ANSWER_LATENCY_MS
    await gateway.attach(phone, server.url)
  }
  /** Each JavaScript and CSS file asked for, with when it was first asked for (ms since 1970). */
  const files = new Map()
  const requests = requestClock(page)
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.href.startsWith(server.url) && /\.(m?js|css)$/.test(url.pathname) && !files.has(url.pathname)) files.set(url.pathname, Date.now())
  })
  try {
    await page.goto(server.url, { waitUntil: 'commit' })
    const drawn = await waitForDrawn(page, 'tsm:first-page')
    await requests.quiet(QUIET_MS, QUIET_LIMIT_MS)
    // The pages the first page links to, loaded ahead once it is idle, are not the first screen.
    // They are told apart by when they were asked for: a file's timing entry comes only once it
    // has arrived and been handled, so a file still on its way would count as the first screen's.
    const aheadFrom = await page.evaluate(() => {
      const mark = performance.getEntriesByName('tsm:linked-pages')[0]
      return mark ? performance.timeOrigin + mark.startTime : null
    })
    const ahead = new Set([...files].filter(([, at]) => aheadFrom !== null && at >= aheadFrom).map(([file]) => file))
    const all = [...files.keys()]
    return { ...drawn, files: all.filter((f) => !ahead.has(f)).sort(), aheadFiles: all.filter((f) => ahead.has(f)).sort() }
  } finally {
    await context.close()
  }
}

/** Gzip sizes (zlib, default level) of the files a start asked for, from the build folder. */
export function gzipSizes(dir, paths) {
  return paths.map((path) => {
    const file = fileOf(dir, path)
    const raw = readFileSync(file)
    return { file: path.replace(/^\//, ''), raw: raw.length, gzip: gzipSync(raw).length }
  })
}

export async function measureStartups(browser, { app, reference }, gateway, { runs, storage }) {
  const out = { app: [], reference: [] }
  for (let i = 0; i < runs; i++) {
    // Alternating the order spreads any drift of the machine over both.
    const order = i % 2 ? ['reference', 'app'] : ['app', 'reference']
    for (const name of order) {
      const server = name === 'app' ? app : reference
      out[name].push(name === 'app' ? await coldStart(browser, server, gateway, storage) : await coldStart(browser, server, null, {}))
    }
  }
  return out
}
