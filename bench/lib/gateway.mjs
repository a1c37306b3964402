// The gateway for the release build: the app's own simulator (mock/), run here in Node and put in
// front of the gateway addresses of a browser context. The release build carries no simulator, and
// the demo build's in-page one would skew every figure: its service worker hands each request of the
// page, script chunks and pictures included, to the page's main thread to be matched against every
// handler. Here the page's main thread runs nothing but the app.
import { createServer } from 'vite'
import { getResponse } from 'msw'
import { fileURLToPath } from 'node:url'

const ROOT = fileURLToPath(new URL('../..', import.meta.url))

function corsHeaders(origin) {
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-credentials': 'true',
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'access-control-allow-headers': '*, authorization, content-type',
    'access-control-max-age': '600',
  }
}

export async function startGateway() {
  // A Vite server only to load the simulator's TypeScript with the app's aliases; it serves nothing.
  const vite = await createServer({
    configFile: `${ROOT}vite.config.ts`,
    mode: 'demo',
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  })
  const { server, simulatorControl } = await vite.ssrLoadModule('/mock/node.ts')
  const handlers = server.listHandlers()
  /** Rewrites a request before the simulator sees it (the long list's filling uses it). */
  let rewrite = (url) => url

  async function answer(request, pageOrigin, delay) {
    const wait = delay?.() ?? 0
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait))
    const cors = corsHeaders(pageOrigin)
    if (request.method === 'OPTIONS') return { status: 204, headers: cors }
    const fetchRequest = new Request(rewrite(request.url), {
      method: request.method,
      headers: request.headers,
      body: request.body && request.method !== 'GET' && request.method !== 'HEAD' ? request.body : undefined,
    })
    const response = await getResponse(handlers, fetchRequest)
    if (!response || response.type === 'error') return null
    const headers = Object.fromEntries(response.headers)
    return { status: response.status, headers: { ...headers, ...cors }, body: Buffer.from(await response.arrayBuffer()) }
  }

  return {
    control: simulatorControl,
    setRewrite(fn) {
      rewrite = fn ?? ((url) => url)
    },
    /**
     * Answers a phone page's requests (browser.mjs `phonePage`) to both gateway addresses. `delay`
     * (ms, asked per request) holds this page's answers back without touching the simulator's
     * shared latency, for pages measured side by side.
     */
    async attach(phone, pageOrigin, { delay } = {}) {
      const origin = pageOrigin.replace(/\/$/, '')
      const { testBase, prodBase } = simulatorControl.db.config
      for (const base of new Set([testBase, prodBase])) await phone.answer(base, (request) => answer(request, origin, delay))
    },
    close: () => vite.close(),
  }
}
