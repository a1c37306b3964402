// The app's own small SVG drawings are written into the bundle as SVG data addresses. Drawn as a
// picture, each is a document of its own to parse and draw, with its own fonts (about 14 ms a
// picture at 4× CPU the first time a page shows it); drawn inline (`v-html`) it is part of the
// page. Only drawings the caller lists as its own bundled ones are drawn inline; any other
// address stays a picture.
// A drawing with text other than ASCII (Chinese captions) is written base64-encoded.
const SVG_DATA = 'data:image/svg+xml,'
const SVG_BASE64 = 'data:image/svg+xml;base64,'

/** The markup of `src` when it is one of the `bundled` drawings, else null (draw it as a picture). */
export function inlineDrawing(src: string, bundled: ReadonlySet<string>): string | null {
  if (!bundled.has(src)) return null
  if (src.startsWith(SVG_DATA)) return decodeURIComponent(src.slice(SVG_DATA.length))
  if (src.startsWith(SVG_BASE64)) {
    const bytes = Uint8Array.from(atob(src.slice(SVG_BASE64.length)), (c) => c.charCodeAt(0))
    return new TextDecoder().decode(bytes)
  }
  return null
}
