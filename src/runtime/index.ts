// The platform layer: the only code that touches window, storage, fetch, Capacitor and Vant's
// imperative APIs. Everything above imports from here.
import * as router from './router'
import { parseUrl } from './query'
import type { RouteUrl } from './types'

// Navigation takes only the route table's paths, so a mistyped route fails the type check. (The
// stack itself takes any text and refuses an unknown route at run time.)
export const push: (url: RouteUrl) => Promise<void> = router.push
export const redirect: (url: RouteUrl) => Promise<void> = router.redirect
export const relaunch: (url: RouteUrl) => Promise<void> = router.relaunch
export const switchTab: (url: RouteUrl) => Promise<void> = router.switchTab
/** True when the text is a path of the route table (for a route that comes from storage or a link). */
export function isRouteUrl(url: string): url is RouteUrl {
  return router.routeOf(parseUrl(url).path) !== undefined
}
/**
 * Only for the few entries that lead to pages of the wider member app that this app does not hold
 * (the shop's cashier, sign-in and categories): the stack refuses them as it refuses any unknown
 * route, and the caller keeps its page. Every other navigation uses the typed functions above.
 */
export const unlisted: { push: (url: string) => Promise<void>; switchTab: (url: string) => Promise<void> } = {
  push: router.push,
  switchTab: router.switchTab,
}
export { back, currentPages, installRoutes, handleBackPress } from './router'
export { drawAhead } from './drawAhead'
export type { PageInfo } from './router'
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onBackPress,
  onPullDownRefresh,
  onReachBottom,
  usePage,
  useSetTitle,
} from './lifecycle'
export { setTitle, pageScrollTo, hideSplash, installBackHandling, afterFirstFrame, mirrorTopInHash } from './window'
export { toast, showLoading, hideLoading, modal, showShade, hideShade, toastLog } from './feedback'
export { TOAST_DURATION } from './feedback'
export { gridPx } from './grid'
export type { ToastOptions, LoadingOptions, ModalOptions, ModalResult, ToastIcon } from './feedback'
export { useBarShade } from './barShade'
export type { BarShadeStyle } from './barShade'
export { storage, initStorage } from './storage'
export { device, setDevice, resetDevice, CancelledError } from './device'
export type { SystemInfo, PickedImage, Position, ScanOptions } from './device'
export type { FaceOperation, FaceTicketFields, FaceVerifyOutcome } from './faceVerify'
export { httpRequest, uploadFile, TransportError, sendAfterPaint } from './http'
export type { HttpRequest, HttpResponse, UploadRequest } from './http'
export { registerLocalFile } from './files'
export { mouseAsTouch } from './touchEmulation'
export { parseUrl, buildUrl, parseJsonParam } from './query'
export { recordError, DEBUG_ROUTE } from './debug'
export type { Query, RouteRecord, WindowStyle, RoutePath, RouteUrl } from './types'
