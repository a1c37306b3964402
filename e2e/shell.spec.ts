import { test, expect } from './fixtures'

test('the app opens on the entry page', async ({ app }) => {
  await app.open()
  expect(await app.route()).toBe('/pages/index/index')
})

test('every one of the 131 routes opens its own page without an uncaught error', async ({ app, page }) => {
  test.setTimeout(180_000)
  await app.open()
  const paths = await page.evaluate(() => window.__tesmora!.routePaths())
  expect(paths).toHaveLength(131)
  const pending: string[] = []
  for (const path of paths) {
    await app.go(path, 'relaunch')
    await expect(app.top()).toHaveAttribute('data-route', path)
    if (await app.top().locator('.pending').count()) pending.push(path)
  }
  // No route falls back to the placeholder page.
  expect(pending).toEqual([])
})

test('a route that is not in the table is refused and the page stays', async ({ app, page }) => {
  await app.open('/subpages/me/set')
  const refused = await page.evaluate(() => window.__tesmora!.push('/subpages/nowhere').then(() => false, () => true))
  expect(refused).toBe(true)
  expect(await app.route()).toBe('/subpages/me/set')
})

test('the browser back button closes the top page', async ({ app, page }) => {
  await app.open('/subpages/me/set')
  await app.go('/subpages/me/topic')
  await expect(app.top()).toHaveAttribute('data-route', '/subpages/me/topic')
  await page.goBack()
  await expect(app.top()).toHaveAttribute('data-route', '/subpages/me/set')
})

test('the URL hash follows the page on top, so a reload reopens it', async ({ app, page }) => {
  await app.open('/subpages/me/set', { storage: { token: 'acc.1001.x', accessToken: 'acc.1001.x', loginType: 'AGENT' } })
  await app.top().locator('[data-test="setting-row"]', { hasText: '关于' }).click()
  await expect(app.top()).toHaveAttribute('data-route', '/subpages/me/topic')
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/subpages/me/topic')
  await page.goBack()
  await expect(app.top()).toHaveAttribute('data-route', '/subpages/me/set')
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/subpages/me/set')
  await app.go('/subpages/infoCentre/index?ownerNo=C20001')
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/subpages/infoCentre/index?ownerNo=C20001')
  await page.reload()
  await page.waitForFunction(() => !document.getElementById('splash') && (window.__tesmora?.currentPages().length ?? 0) > 0)
  await expect(app.top()).toHaveAttribute('data-route', '/subpages/infoCentre/index')
  expect((await page.evaluate(() => window.__tesmora!.currentPages()))[0].query).toEqual({ ownerNo: 'C20001' })
})
