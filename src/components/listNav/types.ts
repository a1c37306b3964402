import type { GlyphName } from '../StaticPicture/glyphs'

/** One card of a hub page. */
export interface HubEntry {
  imgurl: string
  /** The hub page switches on it. */
  id: number
  title: string
  /** Caption of the figure, e.g. "商户数量:". */
  typeText?: string
  /** The figure; hubs set it in place after their statistics call. */
  typeValue?: string | number
  /** Shows the figure line. */
  hideShow?: boolean
  /** Shows the forward arrow. */
  hideShowTow?: boolean
  /** What stands in for the picture until it loads, or when it cannot. */
  glyph?: GlyphName
}
