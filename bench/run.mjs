// npm run bench: builds the release build and the reference page, serves them on local ports (the
// release build's gateway answered by the simulator running in Node), measures them in the
// machine's Chromium (375×812, 4× CPU throttling) and prints one table of medians beside the budgets
// of DESIGN.md; the same goes to bench/results.json. Budgets are reported, not asserted: the exit
// code is 0 whenever every measurement ran. See bench/README.md.
//   node bench/run.mjs [--runs N] [--only startup,open,list,routes] [--workers N] [--route PATH,…]
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { buildAll } from './lib/build.mjs'
import { serve } from './lib/serve.mjs'
import { CPU_THROTTLING, PHONE, launch } from './lib/browser.mjs'
import { gzipSizes, measureStartups } from './lib/startup.mjs'
import { OPEN_TARGETS, measureOpenings } from './lib/opening.mjs'
import { LIST_ROUTE, measureLongLists } from './lib/longList.mjs'
import { startGateway } from './lib/gateway.mjs'
import { measureRoutes } from './lib/routeOpening.mjs'
import { discoverRoutes } from './routes.mjs'
import { median, percentile, round } from './lib/stats.mjs'
import { printTable } from './lib/table.mjs'

const PHASES = ['startup', 'open', 'list', 'routes']

function options() {
  const args = process.argv.slice(2)
  const value = (name) => {
    const i = args.indexOf(name)
    return i >= 0 ? args[i + 1] : undefined
  }
  const runs = Number(value('--runs') ?? 5)
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number')
  const only = value('--only')?.split(',') ?? PHASES
  for (const p of only) if (!PHASES.includes(p)) throw new Error(`--only takes ${PHASES.join(', ')}`)
  const workers = Number(value('--workers') ?? 4)
  if (!Number.isInteger(workers) || workers < 1) throw new Error('--workers takes a whole number')
  const routes = value('--route')?.split(',') ?? null
  return { runs, only, workers, routes }
}

/** The demo agent, signed in through storage as the browser tests do. */
const AGENT = { token: 'acc.1001.x', loginType: 'AGENT', releaseState: false }
const ENTRY_PAGE_FILES = /^src\/pages\/index\//
const PAGE_MODULE = /^src\/(pages|subpages)\/.+\.vue$/
const HEAVY = /node_modules\/(echarts|zrender|qrcode)\/|area-data|areaData|\/area\.(ts|js|json)$/

const KB = 1000
const kb = (bytes) => round(bytes / KB, 1)

function firstScreen(build, runs) {
  const perRun = runs.map((run) => {
    const sizes = gzipSizes(build.dir, run.files)
    const sum = (ext) => sizes.filter((s) => s.file.endsWith(ext)).reduce((n, s) => n + s.gzip, 0)
    return { js: sum('.js'), css: sum('.css'), sizes }
  })
  const typical = perRun[0]
  const files = new Set(typical.sizes.map((s) => s.file))
  const screenChunks = build.chunks.filter((c) => files.has(c.file))
  const modules = screenChunks.flatMap((c) => c.modules.map((m) => m.id))
  const others = build.chunks
    .filter((c) => !files.has(c.file))
    .map((c) => ({ file: c.file, gzip: gzipSizes(build.dir, [`/${c.file}`])[0].gzip, largestModules: c.modules.slice(0, 3).map((m) => m.id) }))
    .sort((a, b) => b.gzip - a.gzip)
  return {
    js: median(perRun.map((r) => r.js)),
    css: median(perRun.map((r) => r.css)),
    files: typical.sizes,
    heavyModules: modules.filter((id) => HEAVY.test(id)),
    otherPages: [...new Set(modules.filter((id) => PAGE_MODULE.test(id.split('?')[0]) && !ENTRY_PAGE_FILES.test(id)).map((id) => id.split('?')[0]))],
    largestPageChunks: others.slice(0, 5),
  }
}

function summariseStartup(builds, startup) {
  const app = firstScreen(builds.release, startup.app)
  const ref = firstScreen(builds.reference, startup.reference)
  const appMs = median(startup.app.map((r) => r.drawnAt))
  const refMs = median(startup.reference.map((r) => r.drawnAt))
  const ratio = appMs / refMs
  const largest = app.largestPageChunks[0]
  return {
    figures: [
      { id: 'firstScreenJs', label: 'first screen JavaScript (gzip)', value: kb(app.js), unit: 'KB', budget: 150, compare: '<=' },
      { id: 'firstScreenCss', label: 'first screen CSS (gzip)', value: kb(app.css), unit: 'KB', budget: 40, compare: '<=' },
      {
        id: 'firstScreenExtras',
        label: 'other pages / heavy libraries on first screen',
        value: app.otherPages.length + app.heavyModules.length,
        unit: '',
        budget: 0,
        compare: '<=',
      },
      { id: 'largestPageChunk', label: `largest page chunk (gzip): ${largest?.file.replace(/^assets\//, '') ?? '-'}`, value: kb(largest?.gzip ?? 0), unit: 'KB' },
      { id: 'coldStart', label: 'cold start to entry page drawn', value: round(appMs, 0), unit: 'ms' },
      { id: 'coldStartReference', label: 'reference page: button drawn', value: round(refMs, 0), unit: 'ms' },
      { id: 'coldStartRatio', label: 'cold start / reference', value: round(ratio, 2), unit: '×', budget: 1.3, compare: '<=' },
    ],
    details: {
      app: { firstScreen: app, runs: startup.app },
      reference: { firstScreen: ref, runs: startup.reference },
    },
  }
}

function summariseOpenings(opening) {
  return {
    figures: OPEN_TARGETS.map((t) => ({
      id: `open:${t.id}`,
      label: `open page: ${t.label}`,
      value: round(median(opening[t.id].map((r) => r.ms)), 0),
      unit: 'ms',
      budget: 100,
      compare: '<',
    })),
    details: Object.fromEntries(OPEN_TARGETS.map((t) => [t.id, { entry: t.entry, route: t.route, runs: opening[t.id] }])),
  }
}

function summariseLists(runs) {
  const perRun = runs.map((run) => ({
    rows: run.rows,
    appendScript: median(run.appends.map((a) => a.script)),
    appendLongestTask: median(run.appends.map((a) => a.longestTask)),
    appendForced: median(run.appends.map((a) => a.forced)),
    appendDrawn: median(run.appends.map((a) => a.drawnMs)),
    frameMedian: median(run.frames.map((f) => f.script)),
    frameP95: percentile(run.frames.map((f) => f.script), 95),
    frameMax: Math.max(...run.frames.map((f) => f.script)),
    frameInterval: median(run.frames.map((f) => f.wall)),
  }))
  const m = (key, digits = 1) => round(median(perRun.map((r) => r[key])), digits)
  const rows = Math.min(...perRun.map((r) => r.rows))
  return {
    figures: [
      { id: 'listAppendScript', label: `long list: script per appended page at ${rows} rows`, value: m('appendScript'), unit: 'ms', budget: 16, compare: '<' },
      { id: 'listAppendLongestTask', label: 'long list: longest task of an append (script)', value: m('appendLongestTask'), unit: 'ms', budget: 16, compare: '<' },
      { id: 'listAppendForced', label: 'long list: style and layout forced by an append', value: m('appendForced'), unit: 'ms' },
      { id: 'listAppendDrawn', label: 'long list: reaching the bottom to new rows drawn', value: m('appendDrawn', 0), unit: 'ms' },
      { id: 'listFrameP95', label: 'long list: script per scrolled frame (p95)', value: m('frameP95', 2), unit: 'ms', budget: 16, compare: '<' },
      { id: 'listFrameMedian', label: 'long list: script per scrolled frame (median)', value: m('frameMedian', 2), unit: 'ms', budget: 16, compare: '<' },
    ],
    details: {
      route: LIST_ROUTE,
      scrolledFrameIntervalMs: m('frameInterval'),
      perRun,
      runs,
    },
  }
}

const SLOWEST = 10
const ROUTE_BUDGET_MS = 100

function summariseRoutes(all, measured) {
  const rows = Object.entries(measured).map(([path, r]) => ({
    path,
    user: r.plan.user,
    url: r.plan.url,
    below: r.plan.below,
    linked: r.plan.linked,
    ms: r.runs.length ? round(median(r.runs), 0) : null,
    runs: r.runs.map((ms) => round(ms, 0)),
    errors: [...new Set(r.errors)],
  }))
  const timed = rows.filter((r) => r.ms !== null).sort((a, b) => b.ms - a.ms)
  const failed = rows.filter((r) => r.ms === null)
  const over = timed.filter((r) => r.ms >= ROUTE_BUDGET_MS)
  const notBuilt = all.filter((r) => !r.built).map((r) => r.path)
  return {
    figures: [
      { id: 'routesMeasured', label: `routes opened (of ${all.length}; ${notBuilt.length} not built)`, value: timed.length, unit: '' },
      { id: 'routesOver', label: 'routes at or over 100 ms', value: over.length, unit: '', budget: 0, compare: '<=' },
      ...(failed.length ? [{ id: 'routesFailed', label: 'routes that did not open', value: failed.length, unit: '', budget: 0, compare: '<=' }] : []),
      ...timed.slice(0, SLOWEST).map((r) => ({
        id: `route:${r.path}`,
        label: `open ${r.path.replace(/^\/subpages\//, '')} (${r.user})`,
        value: r.ms,
        unit: 'ms',
        budget: ROUTE_BUDGET_MS,
        compare: '<',
      })),
    ],
    details: { budgetMs: ROUTE_BUDGET_MS, routes: [...timed, ...failed], notBuilt, failed: failed.map((r) => ({ path: r.path, errors: r.errors })) },
  }
}

function verdict(figure) {
  if (figure.budget === undefined || figure.value === null) return null
  const ok = figure.compare === '<' ? figure.value < figure.budget : figure.value <= figure.budget
  return ok ? 'ok' : 'over'
}

async function main() {
  const { runs, only, workers, routes } = options()
  const started = Date.now()
  const tmp = mkdtempSync(join(tmpdir(), 'tsm-bench-'))
  const servers = []
  let browser
  let gateway
  let chromium = null
  const sections = []
  const errors = []
  try {
    console.log('building the release build and the reference page …')
    const builds = await buildAll(tmp, { withHooks: only.includes('routes') })
    const [release, reference] = await Promise.all([serve(builds.release.dir), serve(builds.reference.dir)])
    servers.push(release, reference)
    const hooked = builds.hooked ? await serve(builds.hooked.dir) : null
    if (hooked) servers.push(hooked)
    gateway = await startGateway()
    browser = await launch()
    chromium = browser.version()
    const phase = async (name, fn) => {
      if (!only.includes(name)) return
      const t = Date.now()
      console.log(`measuring ${name} (${runs} runs) …`)
      try {
        sections.push({ name, ...(await fn()) })
      } catch (err) {
        errors.push({ phase: name, error: String(err?.stack ?? err) })
        console.error(`${name} failed:`, err)
      }
      console.log(`  ${name}: ${((Date.now() - t) / 1000).toFixed(0)} s`)
    }
    await phase('startup', async () => summariseStartup(builds, await measureStartups(browser, { app: release, reference }, gateway, { runs: runs * 2, storage: AGENT })))
    await phase('open', async () => summariseOpenings(await measureOpenings(browser, release, gateway, { runs, storage: AGENT })))
    await phase('list', async () =>
      summariseLists(
        await measureLongLists(browser, release, gateway, { runs, storage: AGENT, rows: 2000, measuredPages: 3, frames: 120, step: 40, settleMs: 400 }),
      ),
    )
    await phase('routes', async () => {
      const all = discoverRoutes()
      const paths = all.filter((r) => r.built && (!routes || routes.includes(r.path))).map((r) => r.path)
      let step = 0
      const measured = await measureRoutes(hooked, gateway, {
        paths,
        runs,
        workers,
        onProgress: (done, total) => {
          if (Math.floor((done * 10) / total) > step) console.log(`  routes: ${done} of ${total} openings`)
          step = Math.floor((done * 10) / total)
        },
      })
      return summariseRoutes(all, measured)
    })
  } finally {
    await browser?.close()
    await gateway?.close()
    await Promise.all(servers.map((s) => s.close()))
    rmSync(tmp, { recursive: true, force: true })
  }
  const figures = sections.flatMap((s) => s.figures).map((f) => ({ ...f, verdict: verdict(f) }))
  const results = {
    meta: {
      date: new Date().toISOString(),
      chromium,
      node: process.version,
      cpuThrottling: CPU_THROTTLING,
      viewport: PHONE,
      runs,
      kilobyte: KB,
      seconds: round((Date.now() - started) / 1000, 0),
    },
    figures,
    details: Object.fromEntries(sections.map((s) => [s.name, s.details])),
    errors,
  }
  printTable(results)
  writeFileSync(fileURLToPath(new URL('./results.json', import.meta.url)), `${JSON.stringify(results, null, 2)}\n`)
  process.exitCode = errors.length ? 1 : 0
}

await main()
