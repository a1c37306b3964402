// Line drawings that stand in for the image server's pictures, each a list of path outlines on a
// 24-unit grid (drawn with round ends, so a "h.01" stroke is a dot). Every outline opens with an
// absolute move ("M"), so that a glyph's outlines can be drawn as one path (`glyphPath`).

const rect = (x: number, y: number, w: number, h: number, r = 0): string =>
  r
    ? `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}a${r} ${r} 0 0 1 ${-r} ${r}h${2 * r - w}a${r} ${r} 0 0 1 ${-r} ${-r}v${2 * r - h}a${r} ${r} 0 0 1 ${r} ${-r}z`
    : `M${x} ${y}h${w}v${h}h${-w}z`

const circle = (cx: number, cy: number, r: number): string => `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`

const shopFront = 'M4 9c0 1.5 1.2 2.5 2.65 2.5s2.7-1 2.7-2.5c0 1.5 1.2 2.5 2.65 2.5s2.65-1 2.65-2.5c0 1.5 1.2 2.5 2.7 2.5S20 10.5 20 9'

export const glyphs = {
  bankCard: [rect(2.5, 5, 19, 14, 2), 'M2.5 10h19M6 15h4'],
  creditCard: [rect(3, 5, 18, 14, 2), 'M3 9.5h18', 'M14 15l1.5 1.5L18.5 13'],
  settlementCard: [rect(3, 6, 18, 13, 2), 'M3 10h18M7 15h4'],
  document: ['M6 2.5h9l4 4v15H6z', 'M9 11h7M9 15h7M9 7h3'],
  supplement: ['M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z', 'M14 3v5h5', 'M12 11v6M9 14h6'],
  invoice: ['M6 3h12v18l-3-2-3 2-3-2-3 2z', 'M9 8h6M9 12h6M9 16h3'],
  bill: [rect(4.5, 3, 15, 18, 1.5), 'M9 7l3 3.5L15 7M12 10.5v6M9 12h6M9 14.5h6'],
  audit: [rect(5, 4, 14, 17, 2), 'M9 4V3h6v1', 'M9 13l2 2 4-4'],
  play: [circle(12, 12, 9.5), 'M10 8.5v7l6-3.5z'],
  poster: [rect(3, 3.5, 18, 17, 2), circle(9, 9, 2), 'M4 18l5-5 4 4 3-3 4 4'],
  terminal: [rect(6, 3, 12, 18, 2), rect(8.5, 5.5, 7, 4, 1), 'M9 13h.01M12 13h.01M15 13h.01M9 16h.01M12 16h.01M15 16h.01'],
  shop: ['M4 9l1.5-4h13L20 9', shopFront, 'M5.5 12.5V20h13v-7.5', 'M10 20v-4h4v4'],
  shopAdd: ['M4 9l1.5-4h13L20 9', shopFront, 'M5.5 12.5V20h7', 'M18.5 12.5v1.5M18 16.5v5M15.5 19h5'],
  people: [circle(9.5, 8, 3.5), 'M3 20.5c0-4 3-6.5 6.5-6.5s6.5 2.5 6.5 6.5', 'M15 4.8a3.2 3.2 0 0 1 0 6.2M17 14.5c2.5.8 4 2.8 4 6'],
  userAdd: [circle(10, 8, 3.5), 'M3.5 20.5c0-4 3-6.5 6.5-6.5 2 0 3.8.8 4.9 2.1', 'M18 14v6M15 17h6'],
  user: [circle(12, 8.5, 4), 'M4.5 20.5c.8-4 3.8-6.5 7.5-6.5s6.7 2.5 7.5 6.5'],
  face: ['M4 8V5a1 1 0 0 1 1-1h3M16 4h3a1 1 0 0 1 1 1v3M20 16v3a1 1 0 0 1-1 1h-3M8 20H5a1 1 0 0 1-1-1v-3', 'M9 10h.01M15 10h.01', 'M9 15a4 4 0 0 0 6 0'],
  edit: ['M4 20h4L19 9l-4-4L4 16z', 'M13.5 6.5l4 4'],
  message: ['M4 5h16v11H9l-5 4z', 'M8 9.5h8M8 12.5h5'],
  wallet: [rect(3.5, 7, 17, 13, 2.5), 'M15 13.5h5.5', 'M6 7l9-3.5L16.5 7'],
  merge: ['M5 8h12l-4-4M19 16H7l4 4'],
  loan: ['M12 3v18', 'M16.5 7.5C16 6 14.3 5 12 5s-4.5 1.2-4.5 3.2S9.6 11 12 11.5s4.5 1.3 4.5 3.3S14.3 19 12 19s-4-1-4.5-2.5'],
  question: [circle(12, 12, 9), 'M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7', 'M12 17h.01'],
  rate: ['M19 5L5 19', circle(7, 7, 2.5), circle(17, 17, 2.5)],
  limit: ['M4 16a8 8 0 1 1 16 0', 'M12 16l3.5-4.5', 'M4 20h16'],
  search: [circle(11, 11, 6.5), 'M20 20l-4.2-4.2', 'M9 9.5h4M9 12.5h4M11 9.5v5'],
  magnifier: [circle(11, 11, 6.5), 'M16 16l4.5 4.5'],
  arrowUp: ['M12 19V5M6 11l6-6 6 6'],
  arrowReturn: ['M9 14l-5-5 5-5', 'M4 9h10a6 6 0 0 1 0 12h-3'],
  simCard: ['M7 3h7l4 4v14H7z', 'M10 11h5v6h-5z'],
  crown: ['M4 8l4 10h8l4-10-5 4-3-6-3 6z'],
  bolt: ['M13 3L5 14h6l-1 7 8-11h-6z'],
  trophy: ['M8 21h8M12 17v4', 'M7 4h10v5a5 5 0 0 1-10 0z', 'M7 6H4v2a3 3 0 0 0 3 3M17 6h3v2a3 3 0 0 1-3 3'],
  yuan: [circle(12, 12, 9), 'M9 8l3 4 3-4M12 12v5M9 13h6'],
  chevronDown: ['M6 9l6 6 6-6'],
  done: [circle(12, 12, 9), 'M8 12.5l3 3 5-6'],
  pulse: ['M3 12h4l3-7 4 14 3-7h4'],
  copy: [rect(9, 9, 12, 12, 2), 'M5 15H4a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2h9a2 2 0 0 1 2 2v1'],
} satisfies Record<string, readonly string[]>

export type GlyphName = keyof typeof glyphs

/**
 * A glyph's outlines as one path: stroked alike, they draw as they did as separate paths, and a
 * stand-in has one element to build and lay out instead of one per outline.
 */
export function glyphPath(name: GlyphName): string {
  return glyphs[name].join('')
}
