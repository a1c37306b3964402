// Screenshots of pages at phone size (375×812) from a demo build.
//   node scripts/shot.mjs DIST PORT OUT_DIR ROUTE [ROUTE …]
// A ROUTE may carry storage for the start: "/pages/index/index|{\"accessToken\":\"…\"}".
import { spawn, execSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { chromium } from 'playwright-core'

const [dist, port, out, ...routes] = process.argv.slice(2)
mkdirSync(out, { recursive: true })
const server = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--mode', 'demo', '--outDir', dist, '--port', port, '--strictPort', '--bypass-lock'], { stdio: 'ignore' })
const base = `http://127.0.0.1:${port}/`
const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()
try {
  for (let i = 0; i < 50; i++) {
    try {
      await fetch(base)
      break
    } catch {
      await new Promise((r) => setTimeout(r, 200))
    }
  }
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] })
  for (const spec of routes) {
    const [route, storageText] = spec.split('|')
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: 'zh-CN' })
    const page = await context.newPage()
    const storage = storageText ? JSON.parse(storageText) : {}
    await page.addInitScript((s) => {
      for (const [k, v] of Object.entries(s)) localStorage.setItem(`tsm:${k}`, JSON.stringify({ v }))
    }, storage)
    await page.goto(`${base}#${route}`)
    await page.waitForFunction(() => !document.getElementById('splash'))
    await page.waitForTimeout(Number(process.env.WAIT ?? 800))
    const file = `${out}/${route.replace(/^\//, '').replace(/[/?=&|]/g, '_').slice(0, 80)}.png`
    await page.screenshot({ path: file })
    console.log(file)
    await context.close()
  }
  await browser.close()
} finally {
  server.kill()
}
