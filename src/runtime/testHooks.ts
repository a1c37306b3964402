// Demo, test and benchmark builds only: lets browser tests and the benchmark drive the page stack
// and read what the runtime collected. The release build never imports this module.
import { currentPages, push, redirect, relaunch, back, routePaths } from './router'
import { debugRecords } from './debug'
import { toastLog } from './feedback'
import { setDevice } from './device'
import { sentRequests } from './http'

const hooks = { currentPages, push, redirect, relaunch, back, routePaths, debugRecords, toastLog, setDevice, sentRequests }

declare global {
  interface Window {
    __tesmora?: typeof hooks
  }
}

export function exposeForTests(): void {
  window.__tesmora = hooks
}
