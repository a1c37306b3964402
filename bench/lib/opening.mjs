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
    entry: `[data-route="${ENTRY}"] [data-test="card-invite"]`,
    route: '/subpages/users/share/ShareRegistration',
  },
  {
    id: 'agent-tab',
    label: 'agent tab -> agent home',
    entry: `[data-route="${ENTRY}"] [data-test="tab"]:has-text("代理")`,
    route: '/pages/agent/agent',
  },
]

async function openOnce(browser, server, gateway, storage, target) {
  gateway.control.reset()
  gateway.control.db.config.latency = 0
  const phone = await phonePage(browser, { storage, throttle: false })
  const { context, page, setThrottling } = phone
  await gateway.attach(phone, server.url)
  try {
    await page.goto(server.url, { waitUntil: 'commit' })
    await waitForDrawn(page, 'tsm:first-page')
    const entry = page.locator(target.entry)
    await entry.waitFor({ state: 'visible', timeout: 15_000 })
    // Let the home settle (pictures failing, answers drawn) before the touch.
    await page.waitForTimeout(500)
    gateway.control.db.config.latency = SLOW_ANSWERS_MS
    await setThrottling(CPU_THROTTLING)
    // Forced: the entry is visible and the home has settled, so the tap needs none of Playwright's
    // checks, and without it Playwright would check the touch's target from inside the page, on the
    // first touch and pointer events, within the figure (about 13 ms at 4× on the invite card).
    await entry.tap({ force: true })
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
