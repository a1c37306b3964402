// The debug output window: collects uncaught errors (component errors with component and hook,
// window errors, unhandled rejections) and device services that failed and were worked around.
// Users never see them; developers open its route.
import { shallowReactive, type App, type ComponentPublicInstance } from 'vue'

export const DEBUG_ROUTE = '/runtime/debug/index'

export interface DebugRecord {
  time: number
  kind: 'component' | 'window' | 'rejection' | 'hook' | 'device'
  message: string
  component?: string
  hook?: string
  stack?: string
}

export const debugRecords = shallowReactive<DebugRecord[]>([])
const LIMIT = 200

function describe(err: unknown): { message: string; stack?: string } {
  if (err instanceof Error) return { message: `${err.name}: ${err.message}`, stack: err.stack }
  if (typeof err === 'string') return { message: err }
  try {
    return { message: JSON.stringify(err) }
  } catch {
    return { message: String(err) }
  }
}

export function recordError(err: unknown, kind: DebugRecord['kind'], component?: string, hook?: string): void {
  const { message, stack } = describe(err)
  debugRecords.push({ time: Date.now(), kind, message, component, hook, stack })
  if (debugRecords.length > LIMIT) debugRecords.shift()
  console.error(`[${kind}]`, component ?? '', hook ?? '', err)
}

function componentName(instance: ComponentPublicInstance | null): string | undefined {
  const type = instance?.$options as { name?: string; __name?: string; __file?: string } | undefined
  return type?.name || type?.__name || type?.__file
}

/** Installs the collectors on the app and the window. */
export function installDebug(app: App): void {
  app.config.errorHandler = (err, instance, info) => recordError(err, 'component', componentName(instance), info)
  if (typeof window !== 'undefined') {
    window.addEventListener('error', (event) => recordError(event.error ?? event.message, 'window'))
    window.addEventListener('unhandledrejection', (event) => recordError(event.reason, 'rejection'))
  }
}
