// The simulator in the browser (npm run dev, build:demo, browser tests). It answers the gateway's
// addresses through a service worker, or by patching fetch where the page has none.
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { simulatorControl } from './control'
import type { Fault } from './faults'

declare global {
  interface Window {
    __sim?: typeof simulatorControl
    /** Set by browser tests before the app starts: faults to arm and the answer latency. */
    __simInit?: { faults: Array<{ path: string; fault: Fault; times?: number; method?: string }>; latency: number }
  }
}

export async function startSimulator(): Promise<void> {
  const worker = setupWorker(...handlers)
  window.__sim = simulatorControl
  const init = window.__simInit
  if (init) {
    simulatorControl.db.config.latency = init.latency
    for (const f of init.faults) simulatorControl.fault(f.path, f.fault, { times: f.times, method: f.method })
  }
  const base = new URL('./', location.href).pathname
  try {
    await worker.start({
      onUnhandledRequest: 'bypass',
      quiet: true,
      serviceWorker: { url: `${base}mockServiceWorker.js` },
    })
  } catch (err) {
    console.warn('simulator: service worker unavailable', err)
  }
}
