// Fails when the release build (dist/) carries simulator or developer-panel code.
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
console.log(`release build clean (${files.length} files)`)
