// Every page of the app may be drawn ahead while a page linking to it is on top. Drawn ahead, a
// page must leave no trace: nothing stored, no store's state changed, no device service asked for,
// no request, no feedback, no navigation, no error. Its code is real here, signed in as an agent
// and as a merchant.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { routes } from './routes'
import PageHost from '@/runtime/PageHost.vue'
import { device, setDevice, type Device } from '@/runtime/device'
import { storage } from '@/runtime/storage'
import { toastLog, loadingTitle, shadeVisible } from '@/runtime/feedback'
import { sentRequests } from '@/runtime/http'
import { currentPages, installRoutes, loadPage, relaunch, resetStack } from '@/runtime/router'
import { drawLinksAhead, resetDrawAhead } from '@/runtime/drawAhead'

/** Device services a page may ask for at mount: they read, and change nothing. */
const READS = new Set<string>(['getSystemInfo'])

const deviceCalls: string[] = []
const errors: string[] = []
let host: VueWrapper
let pinia: Pinia

const drawnAhead = () => performance.getEntriesByName('tsm:drawn-ahead').map((e) => (e as PerformanceMark).detail as string)

async function drawnOnce(path: string): Promise<void> {
  await loadPage(routes.find((r) => r.path === path)!)
  drawLinksAhead([path])
  for (let i = 0; i < 50 && !drawnAhead().includes(path); i++) {
    await new Promise((resolve) => setTimeout(resolve, 20))
    await flushPromises()
  }
}

const storedNow = () => JSON.stringify([Object.entries({ ...localStorage }).sort(), pinia.state.value])

const session = (userId: number, loginType: string, extra: Record<string, unknown>) => ({
  UID: userId,
  token: `acc.${userId}.x`,
  accessToken: `acc.${userId}.x`,
  refreshToken: `ref.${userId}.x`,
  loginType,
  ...extra,
})

describe.each([
  ['an agent', session(1001, 'AGENT', { agentState: true })],
  ['a merchant', session(1002, 'CUSTOMER', { customerState: true })],
])('every page drawn ahead, signed in as %s', (_, stored) => {
  // The shared set-up clears storage and the device services after each test: each test signs in
  // again and records the device anew.
  const signIn = () => {
    for (const [key, value] of Object.entries(stored)) storage.set(key, value)
  }
  beforeEach(() => {
    signIn()
    const recorded = Object.fromEntries(
      Object.entries(device).map(([name, fn]) => [
        name,
        (...args: unknown[]) => {
          if (!READS.has(name)) deviceCalls.push(name)
          return (fn as (...a: unknown[]) => unknown)(...args)
        },
      ]),
    ) as Partial<Device>
    setDevice(recorded)
  })
  beforeAll(async () => {
    signIn()
    vi.spyOn(console, 'error').mockImplementation((...args) => void errors.push(args.map(String).join(' ')))
    vi.spyOn(console, 'warn').mockImplementation((...args) => void errors.push(args.map(String).join(' ')))
    pinia = createPinia()
    setActivePinia(pinia)
    resetStack()
    installRoutes(routes)
    host = mount(PageHost, { attachTo: document.body, global: { plugins: [pinia] } })
    await relaunch('/subpages/me/set')
    await flushPromises()
    resetDrawAhead()
  })
  afterAll(() => {
    host.unmount()
    resetStack()
    vi.restoreAllMocks()
  })

  it.each(routes.filter((r) => r.path !== '/subpages/me/set' && !r.window.transparent).map((r) => r.path))(
    '%s',
    async (path) => {
      performance.clearMarks('tsm:drawn-ahead')
      deviceCalls.length = 0
      errors.length = 0
      const stored = storedNow()
      const sent = sentRequests.length
      const toasts = toastLog.length
      // Nothing of the page shows outside its hidden box, even while it is drawn (a teleported popup).
      const outside: string[] = []
      const watcher = new MutationObserver((changes) => {
        for (const change of changes) for (const node of change.addedNodes) if (node instanceof Element) outside.push(node.outerHTML.slice(0, 80))
      })
      watcher.observe(document.body, { childList: true })
      await drawnOnce(path)
      watcher.disconnect()
      expect(outside).toEqual([])
      expect(drawnAhead()).toContain(path)
      expect({ deviceCalls, errors, sent: sentRequests.length - sent, toasts: toastLog.length - toasts }).toEqual({
        deviceCalls: [],
        errors: [],
        sent: 0,
        toasts: 0,
      })
      expect(storedNow()).toBe(stored)
      expect([loadingTitle.value, shadeVisible.value, document.querySelector('.van-dialog, .van-popup--bottom')]).toEqual([null, false, null])
      expect(currentPages().map((p) => p.route)).toEqual(['/subpages/me/set'])
      expect(document.querySelector('.rt-ahead')).toBeNull()
    },
  )
})
