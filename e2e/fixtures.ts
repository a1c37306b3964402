// Browser-test helpers: open the app on a route with chosen storage and simulator faults, read what
// the simulator received, and fail a test when the debug window caught an uncaught error.
import { test as base, expect, type Page } from '@playwright/test'

export interface PendingFault {
  path: string
  fault: Record<string, unknown>
  times?: number
  method?: string
}

export interface OpenOptions {
  /** Storage values as the app reads them (typed). */
  storage?: Record<string, unknown>
  /** Faults armed before the app's first request. */
  faults?: PendingFault[]
  /** Simulator latency in ms. */
  latency?: number
}

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
}

export class App {
  constructor(public page: Page) {}

  /** Opens the app on `route` (a "#/route?query" start, which demo builds honour). */
  async open(route = '', options: OpenOptions = {}): Promise<void> {
    await this.page.addInitScript(
      ({ storage, faults, latency }) => {
        if (sessionStorage.getItem('__e2e_seeded')) return
        sessionStorage.setItem('__e2e_seeded', '1')
        for (const [k, v] of Object.entries(storage ?? {})) localStorage.setItem(`tsm:${k}`, JSON.stringify({ v }))
        ;(window as unknown as { __simInit: unknown }).__simInit = { faults: faults ?? [], latency: latency ?? 0 }
      },
      { storage: options.storage, faults: options.faults, latency: options.latency },
    )
    await this.page.goto(route ? `./#${route}` : './')
    // The entry page may still be loading when the splash closes.
    await this.page.waitForFunction(() => !document.getElementById('splash') && (window.__tesmora?.currentPages().length ?? 0) > 0)
  }

  /** Faults for calls still to come. */
  async fault(path: string, fault: Record<string, unknown>, options: { times?: number; method?: string } = {}): Promise<void> {
    await this.page.evaluate(({ path, fault, options }) => window.__sim!.fault(path, fault as never, options), { path, fault, options })
  }

  async requests(pathPart?: string): Promise<LoggedRequest[]> {
    const all = (await this.page.evaluate(() => window.__sim!.log())) as LoggedRequest[]
    return pathPart ? all.filter((r) => r.path.includes(pathPart)) : all
  }

  /**
   * What the app has handed to its transport so far (newest last, `seq` counting from the start).
   * Unlike `requests`, it holds a request from the moment it is sent, so right after an action it
   * shows whether the action sent one.
   */
  async sent(pathPart = ''): Promise<Array<{ seq: number; method: string; url: string }>> {
    const all = await this.page.evaluate(() => [...window.__tesmora!.sentRequests])
    return all.filter((r) => r.url.includes(pathPart))
  }

  async storage<T = unknown>(key: string): Promise<T> {
    return this.page.evaluate((k) => {
      const raw = localStorage.getItem(`tsm:${k}`)
      return raw === null ? '' : JSON.parse(raw).v
    }, key) as Promise<T>
  }

  async route(): Promise<string> {
    return this.page.evaluate(() => window.__tesmora!.currentPages().at(-1)?.route ?? '')
  }

  /** Navigates inside the running app, as a page would. */
  async go(url: string, how: 'push' | 'relaunch' = 'push'): Promise<void> {
    await this.page.evaluate(({ url, how }) => window.__tesmora![how](url), { url, how })
  }

  async debugErrors(): Promise<string[]> {
    return this.page.evaluate(() => window.__tesmora!.debugRecords.map((r) => `${r.kind}: ${r.message}`))
  }

  /**
   * Scrolls the top page to its end and comes back once the page has handled the scroll: whatever
   * the reach-bottom asks for has been sent by then (a page too short to scroll handles nothing).
   */
  async scrollToEnd(): Promise<void> {
    await this.top().locator('main.rt-page__body').evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          if (el.scrollHeight - el.clientHeight - el.scrollTop <= 0) return resolve()
          el.addEventListener('scroll', () => resolve(), { once: true })
          el.scrollTo(0, el.scrollHeight)
        }),
    )
  }

  /** Scrolls to the top and waits for the scroll to land, so that the page sees it leave the bottom. */
  async scrollToStart(): Promise<void> {
    await this.top().locator('main.rt-page__body').evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          if (el.scrollTop <= 0) return resolve()
          el.addEventListener('scroll', () => resolve(), { once: true })
          el.scrollTo(0, 0)
        }),
    )
  }

  /** The visible top page. */
  top() {
    return this.page.locator('section.rt-page:visible').last()
  }

  toast(text: string | RegExp) {
    return this.page.locator('.van-toast__text, .van-toast').filter({ hasText: text }).first()
  }
}

/**
 * Pauses the page's installed clock a moment from now. The moment is read from the page first, and
 * a busy page can pass it before the pause arrives ("Cannot fast-forward to the past"): then again.
 */
export async function pauseClockSoon(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50))
      return
    } catch (err) {
      if (attempt === 5 || !String(err).includes('to the past')) throw err
    }
  }
}

export const test = base.extend<{ app: App }>({
  app: async ({ page }, use) => {
    const app = new App(page)
    await use(app)
    const errors = await app.debugErrors().catch(() => [])
    expect(errors, 'uncaught errors in the debug window').toEqual([])
  },
})

export { expect }
