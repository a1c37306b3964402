// Where the app lands when it starts.
import { hideSplash, relaunch, parseUrl } from '@/runtime'
import { routeOf } from '@/runtime/router'
import { ENTRY_ROUTE } from './routes'

/** In demo builds a URL hash "#/subpages/...?..." opens that route instead of the usual landing. */
function demoHashRoute(): string | null {
  if (!__SIMULATOR__ || typeof location === 'undefined') return null
  const hash = location.hash.replace(/^#/, '')
  if (!hash.startsWith('/')) return null
  return routeOf(parseUrl(hash).path) ? hash : null
}

export async function launch(): Promise<void> {
  const target = demoHashRoute() ?? ENTRY_ROUTE
  try {
    await relaunch(target)
  } finally {
    void hideSplash()
  }
}

export function onMounted(): void {}
