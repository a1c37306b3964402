import type { RouteUrl } from '@/runtime'
import type { GlyphName } from '../StaticPicture/glyphs'

/** One row of the menu list. The picture and the title sit under the keys the list is told. */
export interface ListRow {
  /** Route opened on a tap, unless `isNavigateParams` is set. */
  url?: RouteUrl | ''
  rightTitle?: string
  /** Pending count; a truthy value shows the "待处理" badge. */
  walletVal2?: number | string
  /** The page navigates itself; the list only reports the tap. */
  isNavigateParams?: boolean
  /** What stands in for the picture until it loads, or when it cannot. */
  glyph?: GlyphName
  [key: string]: unknown
}
