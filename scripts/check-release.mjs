// Fails when the release build (dist/) carries simulator or developer-panel code, when a page or
// chunk asks for a built file (a chunk, a style sheet) that is not there, or when a script the
// page loads at start does not open with the compile hint (vite.config.ts).
import { readdirSync, readFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'

const dir = 'dist'
if (!existsSync(dir)) {
  console.error('dist/ is missing: run npm run build first')
  process.exit(1)
}
const markers = ['mockServiceWorker', 'setupWorker', '__simInit', 'msw/browser', 'simulatorControl', '__tesmora', '删除本地缓存数据']
const files = []
const walk = (d) => {
  for (const e of readdirSync(d, { withFileTypes: true })) {
    const p = join(d, e.name)
    if (e.isDirectory()) walk(p)
    else files.push(p)
  }
}
walk(dir)
const hits = []
for (const f of files) {
  if (f.endsWith('mockServiceWorker.js')) hits.push(`${f}: the simulator's service worker`)
  if (!/\.(js|html)$/.test(f)) continue
  const text = readFileSync(f, 'utf8')
  for (const m of markers) if (text.includes(m)) hits.push(`${f}: ${m}`)
}
if (hits.length) {
  console.error(`release build contains simulator code:\n${hits.join('\n')}`)
  process.exit(1)
}
// Built files are named NAME-HASH.js or NAME-HASH.css (the hash has 8 characters).
const built = new Set(files.map((f) => f.split(/[\\/]/).pop()))
const missing = new Set()
for (const f of files) {
  if (!/\.(js|html)$/.test(f)) continue
  for (const m of readFileSync(f, 'utf8').matchAll(/["'`](?:\.{1,2}\/)?(?:assets\/)?([\w-]+-[\w-]{8}\.(?:js|css))["'`]/g)) {
    if (!built.has(m[1])) missing.add(`${f}: ${m[1]}`)
  }
}
if (missing.size) {
  console.error(`release build asks for files it does not have:\n${[...missing].join('\n')}`)
  process.exit(1)
}
// The hint counts only where it opens the file.
const HINT = '//# allFunctionsCalledOnLoad'
const startScripts = [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/(?:src|href)="\.\/([^"]+\.js)"/g)].map((m) => m[1])
const unhinted = startScripts.filter((f) => !readFileSync(join(dir, f), 'utf8').startsWith(HINT))
if (!startScripts.length || unhinted.length) {
  console.error(`start-up scripts without the compile hint at their top:\n${unhinted.join('\n') || '(no script found in index.html)'}`)
  process.exit(1)
}
console.log(`release build clean (${files.length} files)`)
