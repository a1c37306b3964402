import type { GlyphName } from '../StaticPicture/glyphs'

/** One shortcut: its picture (a whole `src`), the drawn stand-in, the title; `url` keys it. */
export interface ShortcutEntry {
  title: string
  icon: string
  glyph: GlyphName
  url: string
}
