// The simulator in the browser (npm run dev, build:demo, browser tests). It answers the gateway's
// addresses through a service worker, or by patching fetch where the page has none.
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { simulatorControl } from './control'

declare global {
  interface Window {
    __sim?: typeof simulatorControl
  }
}

export async function startSimulator(): Promise<void> {
  const worker = setupWorker(...handlers)
  window.__sim = simulatorControl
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
