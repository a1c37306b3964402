// What the browser tests of the agent's money pages share: the signed-in demo agent and the moves
// through the page stack they all make.
import { expect, type App } from './fixtures'

export const AGENT = { token: 'acc.1001.x', accessToken: 'acc.1001.x', loginType: 'AGENT', agentState: true, releaseState: false, name: '华南一级代理' }

export const topQuery = (app: App) => app.page.evaluate(() => window.__tesmora!.currentPages().at(-1)?.query ?? {})
export const title = (app: App) => app.top().locator('.rt-navbar__title')
export const back = (app: App) => app.page.evaluate(() => window.__tesmora!.back())

export async function onPage(app: App, route: string): Promise<void> {
  await expect(app.top()).toHaveAttribute('data-route', route)
}

/** Scrolls a page frame's list to its end, as a swipe would. */
export async function scrollToEnd(app: App): Promise<void> {
  await app.top().locator('[data-test="scroll"]').evaluate((el) => {
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}
