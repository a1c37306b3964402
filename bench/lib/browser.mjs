// The machine's Chromium (never a downloaded one), a phone-sized page with 4× CPU throttling, and
// the timing probe every page gets before its own scripts run.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { attachImages } from './images.mjs'
import { interceptor } from './intercept.mjs'

export const CPU_THROTTLING = 4
export const PHONE = { width: 375, height: 812 }

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim()
      if (found && existsSync(found)) return found
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (Debian: apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH')
}

export function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      // Only the local servers answer (the gateway and the image server are answered from Node,
      // intercept.mjs): any other address fails at once instead of waiting for a lookup.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  })
}

/**
 * Runs in the page before its scripts. Each `tsm:` mark (the app's page frame sets `tsm:first-page`
 * once and `tsm:page` with the route on every page mount; the reference page sets `tsm:first-page`)
 * gets the time of the next drawn frame: a task posted from the following animation frame runs
 * once that frame's style, layout and paint are done. It is posted at the scheduler's highest
 * priority, so that it runs right after the frame and not behind tasks that were already waiting
 * (picture responses, timers of the page's own after-paint work), which the frame did not wait
 * for; where the scheduler API is missing, a message. `whenDrawn` answers a promise of the
 * first such record that matches, so that the benchmark waits without running anything in the
 * page meanwhile. The last touch's time is kept for tap-to-drawn figures.
 */
function timingProbe() {
  // Only the app's own document: not the frames a page embeds (a web view's sandboxed frame).
  if (window !== window.top) return
  // Room for every file the app loads ahead (the first screen is told apart by these entries).
  performance.setResourceTimingBufferSize(5000)
  const drawn = []
  const waiting = new Set()
  const matches = (r, w) => r.name === w.name && (w.detail === null || r.detail === w.detail) && r.markAt >= w.since && r.drawnAt !== null
  const afterFrame = (fn) => {
    if (window.scheduler?.postTask) {
      void window.scheduler.postTask(fn, { priority: 'user-blocking' })
      return
    }
    const channel = new MessageChannel()
    channel.port1.onmessage = fn
    channel.port2.postMessage(null)
  }
  const mark = performance.mark.bind(performance)
  performance.mark = (name, options) => {
    const entry = mark(name, options)
    if (typeof name === 'string' && name.startsWith('tsm:')) {
      const record = { name, detail: options?.detail ?? null, markAt: entry.startTime, drawnAt: null }
      drawn.push(record)
      requestAnimationFrame(() => afterFrame(() => {
        record.drawnAt = performance.now()
        for (const w of waiting) {
          if (!matches(record, w)) continue
          waiting.delete(w)
          w.resolve({ markAt: record.markAt, drawnAt: record.drawnAt })
        }
      }))
    }
    return entry
  }
  let lastTouch = null
  addEventListener('pointerdown', (event) => (lastTouch = event.timeStamp), { capture: true, passive: true })
  Object.defineProperty(window, '__bench', {
    value: {
      drawn,
      /** Runs `fn` once the frame being prepared has been drawn (called from an animation frame). */
      afterFrame,
      /** The first record named `name` (for `detail`, unless null) marked at or after `since` once drawn. */
      whenDrawn(name, detail = null, since = 0, timeoutMs = 20_000) {
        const w = { name, detail, since }
        const found = drawn.find((r) => matches(r, w))
        if (found) return Promise.resolve({ markAt: found.markAt, drawnAt: found.drawnAt })
        return new Promise((resolve, reject) => {
          const timer = setTimeout(() => {
            waiting.delete(w)
            reject(new Error(`${name} ${detail ?? ''} not drawn within ${timeoutMs} ms`))
          }, timeoutMs)
          w.resolve = (value) => {
            clearTimeout(timer)
            resolve(value)
          }
          waiting.add(w)
        })
      },
      get lastTouch() {
        return lastTouch
      },
    },
  })
}

function seedStorage(values) {
  if (window !== window.top) return
  for (const [key, value] of Object.entries(values)) localStorage.setItem(`tsm:${key}`, JSON.stringify({ v: value }))
}

/**
 * A fresh context (empty cache: every start is cold) with one phone page, throttled from the start;
 * the image server's pictures are answered (images.mjs). `answer(prefix, handler)` answers more
 * addresses from Node (intercept.mjs): the gateway's.
 */
export async function phonePage(browser, { storage = {}, throttle = true } = {}) {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'allow',
  })
  await context.addInitScript(timingProbe)
  if (Object.keys(storage).length) await context.addInitScript(seedStorage, storage)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  const requests = await interceptor(cdp)
  await attachImages(requests)
  const setThrottling = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate })
  if (throttle) await setThrottling(CPU_THROTTLING)
  return { context, page, cdp, setThrottling, answer: requests.answer }
}

/**
 * The drawn time of the first `tsm:` record named `name` (and, when given, for the route `detail`).
 * The page answers a promise (`whenDrawn`), so nothing runs in it while the benchmark waits. Asked
 * before a navigation has made the probe's document, it waits for that document and asks again.
 */
export async function waitForDrawn(page, name, detail = null) {
  const ask = () => page.evaluate(({ name, detail }) => window.__bench.whenDrawn(name, detail), { name, detail })
  try {
    return await ask()
  } catch (err) {
    if (/not drawn within/.test(String(err?.message))) throw err
    await page.waitForFunction(() => !!window.__bench, null, { polling: 50, timeout: 20_000 })
    return ask()
  }
}

/**
 * Keeps the time of the last request `page` started; `quiet(quietMs, limitMs)` waits until none
 * has started for `quietMs` (at most `limitMs` of waiting).
 */
export function requestClock(page) {
  let lastAt = Date.now()
  page.on('request', () => (lastAt = Date.now()))
  return {
    async quiet(quietMs, limitMs) {
      const since = Date.now()
      while (Date.now() - lastAt < quietMs && Date.now() - since < limitMs) await new Promise((resolve) => setTimeout(resolve, 50))
    },
  }
}
