// The first text laid out in a font size and weight the app has not drawn before waits for the
// platform's font lookups: each family of the font stack in that size and weight, then the fallback
// font for the Chinese glyphs. On a page's first opening that was 10–20 ms of its layout at 4× CPU.
// Here a line in each size and weight the pages use is laid out once at idle, out of sight, so that
// those lookups are cached before a page opens; one weight per idle callback, each task short.

/** Sizes on the 750-unit design grid (`--u`) that the pages' text uses. */
export const TEXT_UNITS = [22, 24, 26, 28, 30, 32, 34, 36, 40, 44, 48]
/** Sizes in px: the kit's text and the navigation bar's title. */
export const TEXT_PX = [12, 13, 14, 15, 16, 17, 18, 20]
export const TEXT_WEIGHTS = [400, 500, 600, 700]
const SAMPLE = '商户终端交易金额设置 0123456789 ABCabc'

type Later = (task: () => void) => void

const atIdle: Later = (task) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 })
  else setTimeout(task, 50)
}

/** Lays out the sample text in one weight, every size, out of sight, and takes it away again. */
function layOutWeight(doc: Document, weight: number): void {
  const box = doc.createElement('div')
  box.setAttribute('aria-hidden', 'true')
  box.style.cssText = 'position:fixed;left:-10000px;top:0;width:2000px;visibility:hidden;pointer-events:none;contain:layout style paint'
  const sizes = [...TEXT_UNITS.map((n) => `calc(var(--u) * ${n})`), ...TEXT_PX.map((px) => `${px}px`)]
  for (const size of sizes) {
    const line = doc.createElement('p')
    line.style.cssText = `margin:0;white-space:nowrap;font-size:${size};font-weight:${weight}`
    line.textContent = SAMPLE
    box.appendChild(line)
  }
  doc.body.appendChild(box)
  // Reading a size makes the browser lay the lines out (and look their fonts up) now.
  void box.offsetHeight
  box.remove()
}

/** Looks the text fonts up at idle, one weight per task. */
export function warmTextFonts(doc: Document, later: Later = atIdle): void {
  const weights = [...TEXT_WEIGHTS]
  const next = (): void => {
    const weight = weights.shift()
    if (weight === undefined || !doc.body) return
    layOutWeight(doc, weight)
    later(next)
  }
  later(next)
}
