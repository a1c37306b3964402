import type { RouteUrl } from '@/runtime'

/** One row of the menu list. The picture and the title sit under the keys the list is told. */
export interface ListRow {
  /** Route opened on a tap, unless `isNavigateParams` is set. */
  url?: RouteUrl | ''
  rightTitle?: string
  /** Pending count; a truthy value shows the "待处理" badge. */
  walletVal2?: number | string
  /** The page navigates itself; the list only reports the tap. */
  isNavigateParams?: boolean
  [key: string]: unknown
}
