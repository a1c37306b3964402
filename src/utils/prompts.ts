// Toasts and the loading indicator with the app's defaults, and the login prompt (see pubUtil.ts,
// which hands them on to the pages).
import { modal, relaunch, showLoading as runtimeShowLoading, toast as runtimeToast, type RouteUrl, type ToastIcon } from '@/runtime'
import { useSessionStore } from '@/store'

export interface ToastOptions {
  title?: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}

export function toast({ title = '开发中敬请期待', icon = 'none', duration = 2000, mask }: ToastOptions = {}): void {
  runtimeToast({ title, icon, duration, mask })
}

/** The caller hides it (`hideLoading` of `@/runtime`). */
export function showLoading({ title = '加载中...', mask = true }: { title?: string; mask?: boolean } = {}): void {
  runtimeShowLoading({ title, mask })
}

const LOGIN_ROUTE: RouteUrl = '/subpages/users/login/index'

let loginDialogOpen = false

/**
 * The login dialog "提示" / "还未登录，请登录！": "确定" replaces the page stack with the login page,
 * "取消" with `cancelRoute` when one is given (the agent tab and the merchant home send the user to
 * the entry home), else only closes. One dialog at a time, however often a page asks.
 */
export function loginDialog(cancelRoute?: RouteUrl): void {
  if (loginDialogOpen) return
  loginDialogOpen = true
  void modal({ title: '提示', content: '还未登录，请登录！', confirmText: '确定', cancelText: '取消' }).then((res) => {
    loginDialogOpen = false
    const target = res.confirm ? LOGIN_ROUTE : cancelRoute
    if (target) relaunch(target).catch((err: unknown) => console.warn('login dialog', err))
  })
}

/** True when signed in. Otherwise opens the login dialog and answers false at once. */
export function isLogin(): boolean {
  if (useSessionStore().isLogin) return true
  loginDialog()
  return false
}
