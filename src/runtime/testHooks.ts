// Demo and test builds only: lets browser tests drive the page stack and read what the runtime
// collected. The release build never imports this module.
import { currentPages, push, relaunch, back, routePaths } from './router'
import { debugRecords } from './debug'
import { toastLog } from './feedback'
import { setDevice } from './device'
import { sentRequests } from './http'

const hooks = { currentPages, push, relaunch, back, routePaths, debugRecords, toastLog, setDevice, sentRequests }

declare global {
  interface Window {
    __tesmora?: typeof hooks
  }
}

export function exposeForTests(): void {
  window.__tesmora = hooks
}
