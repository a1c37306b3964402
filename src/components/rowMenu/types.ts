import type { GlyphName } from '../StaticPicture/glyphs'

/** One cell of the icon grid; the page decides by `id` what it does. */
export interface MenuEntry {
  imgurl: string
  id: number
  text: string
  /** What stands in for the picture until it loads, or when it cannot. */
  glyph?: GlyphName
}
