// Opening a page from the entry home: a touch on one of its entries to the new page drawn, on the
// release build with the simulator answering in Node. Before the touch the simulator is told to
// answer slowly, so that no answer for the new page lands between the touch and its first frame
// (a real gateway answers after the first frame too).
import { CPU_THROTTLING, phonePage, waitForDrawn } from './browser.mjs'

const ENTRY = '/pages/index/index'
const SLOW_ANSWERS_MS = 2000

export const OPEN_TARGETS = [
  {
    id: 'invite-card',
    label: 'invite card -> share page',
    entry: { selector: `[data-route="${ENTRY}"] [data-test="card-invite"]` },
    route: '/subpages/users/share/ShareRegistration',
  },
  {
    id: 'agent-tab',
    label: 'agent tab -> agent home',
    entry: { selector: `[data-route="${ENTRY}"] [data-test="tab"]`, text: '代理' },
    route: '/pages/agent/agent',
  },
]

/**
 * In the page: the middle of the first element matching `selector` (and holding `text`) once it is
 * shown, waiting for it up to `timeoutMs`.
 */
function entryPoint({ selector, text, timeoutMs }) {
  const started = performance.now()
  return new Promise((resolve, reject) => {
    const look = () => {
      const el = [...document.querySelectorAll(selector)].find((e) => !text || e.textContent.includes(text))
      const box = el?.getBoundingClientRect()
      if (box && box.width && box.height) return resolve({ x: box.left + box.width / 2, y: box.top + box.height / 2 })
      if (performance.now() - started > timeoutMs) return reject(new Error(`${selector} ${text ?? ''} not shown`))
      setTimeout(look, 50)
    }
    look()
  })
}

/** Waits for `entry` ({ selector, text }) to be shown; answers its middle. */
export function whenShown(page, entry, timeoutMs = 15_000) {
  return page.evaluate(entryPoint, { ...entry, timeoutMs })
}

/**
 * A finger's tap on the entry, sent as the touch events a phone's screen sends. Not through
 * Playwright's locators: those leave the driver's own listeners on every pointer and touch event
 * of the page (its hit-target checks), which would run inside the figure.
 */
export async function tapEntry(phone, entry, timeoutMs = 15_000) {
  const point = await whenShown(phone.page, entry, timeoutMs)
  await phone.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  await phone.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

async function openOnce(browser, server, gateway, storage, target) {
  gateway.control.reset()
  gateway.control.db.config.latency = 0
  const phone = await phonePage(browser, { storage, throttle: false })
  const { context, page, setThrottling } = phone
  await gateway.attach(phone, server.url)
  try {
    await page.goto(server.url, { waitUntil: 'commit' })
    await waitForDrawn(page, 'tsm:first-page')
    await whenShown(page, target.entry)
    // Let the home settle (pictures failing, answers drawn) before the touch.
    await page.waitForTimeout(500)
    gateway.control.db.config.latency = SLOW_ANSWERS_MS
    await setThrottling(CPU_THROTTLING)
    await tapEntry(phone, target.entry)
    const drawn = await waitForDrawn(page, 'tsm:page', target.route)
    const touch = await page.evaluate(() => window.__bench.lastTouch)
    return { ms: drawn.drawnAt - touch, mountedMs: drawn.markAt - touch }
  } finally {
    await context.close()
  }
}

export async function measureOpenings(browser, server, gateway, { runs, storage }) {
  const out = {}
  for (const target of OPEN_TARGETS) out[target.id] = []
  for (let i = 0; i < runs; i++) {
    for (const target of OPEN_TARGETS) out[target.id].push(await openOnce(browser, server, gateway, storage, target))
  }
  return out
}
