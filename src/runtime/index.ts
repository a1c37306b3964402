// The platform layer: the only code that touches window, storage, fetch, Capacitor and Vant's
// imperative APIs. Everything above imports from here.
export { push, redirect, relaunch, back, switchTab, currentPages, installRoutes, handleBackPress } from './router'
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
export { setTitle, hideSplash, installBackHandling, afterFirstFrame, mirrorTopInHash } from './window'
export { toast, showLoading, hideLoading, modal, showShade, hideShade, toastLog } from './feedback'
export type { ToastOptions, LoadingOptions, ModalOptions, ModalResult, ToastIcon } from './feedback'
export { storage, initStorage } from './storage'
export { device, setDevice, resetDevice, CancelledError, simulatedFace } from './device'
export type { SystemInfo, PickedImage, Position, FaceVerifyParams, FaceVerifyResult } from './device'
export { httpRequest, uploadFile, TransportError } from './http'
export type { HttpRequest, HttpResponse, UploadRequest } from './http'
export { registerLocalFile } from './files'
export { parseUrl, buildUrl, parseJsonParam } from './query'
export { recordError, DEBUG_ROUTE } from './debug'
export type { Query, RouteRecord, WindowStyle } from './types'
