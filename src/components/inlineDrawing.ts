// The app's own small SVG drawings are written into the bundle as SVG data addresses. Drawn as a
// picture, each is a document of its own to parse and draw, with its own fonts (about 14 ms a
// picture at 4× CPU the first time a page shows it); drawn inline (`v-drawing`) it is part of the
// page. Only drawings the caller lists as its own bundled ones are drawn inline; any other
// address stays a picture.
// A drawing with text other than ASCII (Chinese captions) is written base64-encoded.
import type { Directive } from 'vue'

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

const SVG_NS = 'http://www.w3.org/2000/svg'
/** Each markup parsed once, by the namespace it is drawn in. */
const parsed = new Map<string, DocumentFragment>()

function copyOf(markup: string, inSvg: boolean): DocumentFragment {
  const key = `${inSvg ? 'svg' : 'html'}:${markup}`
  let nodes = parsed.get(key)
  if (!nodes) {
    const template = document.createElement('template')
    // The children of an SVG element are read as SVG, as its own parser would read them.
    template.innerHTML = inSvg ? `<svg xmlns="${SVG_NS}">${markup}</svg>` : markup
    nodes = template.content
    if (inSvg) {
      const children = document.createDocumentFragment()
      children.append(...Array.from(nodes.firstChild?.childNodes ?? []))
      nodes = children
    }
    parsed.set(key, nodes)
  }
  return nodes.cloneNode(true) as DocumentFragment
}

/**
 * `v-drawing="markup"`: the element shows a drawing of the app's own (never outside input) as its
 * content. Each markup is parsed once and every element that shows it gets a copy of the parsed
 * nodes: parsing it again with `v-html` cost about 1 ms a drawing at 4× CPU, in the frame that
 * opens a tab page (its bar's pictures) or the entry home (its cards).
 */
export const vDrawing: Directive<Element, string> = {
  beforeMount(el, { value }) {
    el.replaceChildren(copyOf(value, el.namespaceURI === SVG_NS))
  },
  updated(el, { value, oldValue }) {
    if (value !== oldValue) el.replaceChildren(copyOf(value, el.namespaceURI === SVG_NS))
  },
}
