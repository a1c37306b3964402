// The app's start: what the main module prepares before mounting, where a restarted app lands, the
// merchant agreement address, and the user record on mount.
import { hideSplash, isRouteUrl, relaunch, recordError, storage, type RouteUrl } from '@/runtime'
import { watch } from 'vue'
import { setHookErrorHandler, stack, topEntry } from '@/runtime/router'
import { agreementGet } from '@/api/customer'
import { $Cache, useSessionStore } from '@/store'
import { loadDeviceBrand } from '@/utils/deviceBrand'
import { ENTRY_ROUTE } from './routes'

const MERCHANT_HOME = '/pages/pos/pos'

/** In demo builds a URL hash "#/subpages/...?..." opens that route instead of the usual landing. */
function demoHashRoute(): RouteUrl | null {
  if (!__SIMULATOR__ || typeof location === 'undefined') return null
  const hash = location.hash.replace(/^#/, '')
  if (!hash.startsWith('/')) return null
  return isRouteUrl(hash) ? hash : null
}

/** Runs once before the app mounts. */
export function prepare(): void {
  // Errors in page lifecycle handlers go to the debug output window like component errors.
  setHookErrorHandler((err, hook) => recordError(err, 'hook', topEntry()?.route.path, hook))
  loadDeviceBrand()
}

/** Keeps the first agreement address the gateway gives; a stored one is never replaced. */
function requestAgreement(): void {
  agreementGet().then(
    (res) => {
      const url = res?.data?.agreementUrl
      if (!storage.get('agreementUrl') && typeof url === 'string' && url) storage.set('agreementUrl', url)
    },
    // Nothing stored, nothing shown: the next launch asks again.
    () => undefined,
  )
}

/** A merchant whose session was kept lands on the merchant home; everyone else on the entry page. */
function keptMerchant(): boolean {
  return !!storage.get('accessToken') && storage.get('loginType') === 'CUSTOMER' && !!storage.get('customerState')
}

async function land(): Promise<void> {
  if (keptMerchant()) {
    try {
      await relaunch(MERCHANT_HOME)
    } catch {
      // The splash must not stay up over nothing: fall back to the entry page.
      await relaunch(ENTRY_ROUTE).catch(() => undefined)
    }
    await hideSplash()
    return
  }
  const opening = relaunch(ENTRY_ROUTE)
  void hideSplash()
  await opening
}

/** The launch handler: the agreement request, then the landing, neither waiting for the other. */
export async function launch(): Promise<void> {
  requestAgreement()
  const target = demoHashRoute()
  if (!target) return land()
  try {
    await relaunch(target)
  } finally {
    void hideSplash()
  }
}

/**
 * Resolves once the launch has put its first page on the stack, or has ended without one. The main
 * module mounts the app then: its first render draws the landing page at once, instead of drawing
 * an empty stack and patching the page in a moment later.
 */
export function firstPageIn(launching: Promise<unknown>): Promise<void> {
  return new Promise((resolve) => {
    if (stack.length > 0) return resolve()
    const stop = watch(
      () => stack.length > 0,
      (filled) => {
        if (!filled) return
        stop()
        resolve()
      },
      { flush: 'sync' },
    )
    const ended = () => {
      stop()
      resolve()
    }
    launching.then(ended, ended)
  })
}

/** After mounting: a signed-in user without a cached record gets it loaded; a failure is ignored. */
export function onMounted(): void {
  const store = useSessionStore()
  if (store.isLogin && !$Cache.get('USER_INFO')) store.USERINFO().catch(() => undefined)
}
