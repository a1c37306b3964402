// `npm test`: unit and component tests (Vitest), then the browser tests (Playwright on the demo
// build), then one closing line "N passed, N failed" summed from both runners' JSON reports.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'

const node = process.execPath
mkdirSync('test-results', { recursive: true })
for (const f of ['test-results/unit.json', 'test-results/e2e.json']) rmSync(f, { force: true })

function run(args, label) {
  console.log(`\n== ${label}`)
  const res = spawnSync(node, args, { stdio: 'inherit', env: process.env })
  return res.status ?? 1
}

const unit = run(
  ['node_modules/vitest/vitest.mjs', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json'],
  'unit and component tests',
)
const build = run(['node_modules/vite/bin/vite.js', 'build', '--mode', 'demo', '--outDir', 'dist-demo', '--logLevel', 'warn'], 'demo build')
const e2e = build === 0 ? run(['node_modules/@playwright/test/cli.js', 'test'], 'browser tests') : 1

function read(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null
}

let passed = 0
let failed = 0
const u = read('test-results/unit.json')
if (u) {
  passed += u.numPassedTests
  failed += u.numFailedTests
}
const e = read('test-results/e2e.json')
if (e) {
  passed += e.stats.expected + (e.stats.flaky ?? 0)
  failed += e.stats.unexpected
}
// A runner that crashed before writing its report counts as a failure.
if ((unit !== 0 && !u) || build !== 0 || (e2e !== 0 && !e)) failed += 1

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(unit === 0 && build === 0 && e2e === 0 && failed === 0 ? 0 : 1)
