// The first text laid out in a font size and weight the app has not drawn before waits for the
// platform's font lookups: each family of the font stack in that size and weight, then the fallback
// font for the Chinese glyphs. On a page's first opening that was 10–20 ms of its layout at 4× CPU.
// Here a line in each size and weight the pages use is laid out once at idle, out of sight, so that
// those lookups are cached before a page opens, a few lines per idle task so that none runs long.
// Only upright faces are set up: an element drawn without text still looks the fonts of its line
// up, so the styles keep such elements upright (an <i> is italic by default).
import { TASK_MS, atIdle, type Later, type Task } from '@/runtime/timing'

/** Sizes on the 750-unit design grid (`--u`) that the styles give text (a test keeps this complete). */
export const TEXT_UNITS = [20, 22, 24, 26, 28, 30, 32, 34, 36, 38, 40, 44, 48, 52, 56, 60, 62, 64, 72, 96, 100, 110, 120, 200]
/** Sizes in px: the kit's text, the navigation bar's title and the styles that write px. */
export const TEXT_PX = [12, 13, 14, 15, 16, 17, 18, 19, 20, 28]
export const TEXT_WEIGHTS = [400, 500, 600, 700]
const SAMPLE = '商户终端交易金额设置 0123456789 ABCabc :*-/()%+~?! ：，、（）《》？ ¥￥›'

/**
 * Does `each` for every item, in a box out of sight, as many items per idle task as its budget
 * allows (at most `TASK_MS`, at least one); each task takes its box away again before it ends, so
 * the page never holds it.
 */
export function inIdleSlices<T>(
  doc: Document,
  items: readonly T[],
  boxCss: string,
  each: (item: T, box: HTMLElement) => void,
  later: Later = atIdle,
): void {
  const pending = [...items]
  const step: Task = (deadline) => {
    if (!doc.body || !pending.length) return
    const box = doc.createElement('div')
    box.setAttribute('aria-hidden', 'true')
    box.style.cssText = `position:fixed;left:-10000px;top:0;visibility:hidden;pointer-events:none;${boxCss}`
    doc.body.appendChild(box)
    const until = performance.now() + Math.min(TASK_MS, deadline?.timeRemaining() ?? 0)
    do {
      each(pending.shift()!, box)
    } while (pending.length && performance.now() < until)
    box.remove()
    if (pending.length) later(step)
  }
  later(step)
}

/** The kit's icon font, and a glyph of it (icons take the size of the text around them). */
export const ICON_FAMILY = 'vant-icon'
const ICON_SAMPLE = '\ue660'

/**
 * Lays the sample text out in every size and weight, out of sight, a few lines per idle task; then
 * an icon glyph in every size, whose font the first icon of a page otherwise set up.
 */
export function warmTextFonts(doc: Document, later: Later = atIdle): void {
  const sizes = [...TEXT_UNITS.map((n) => `calc(var(--u) * ${n})`), ...TEXT_PX.map((px) => `${px}px`)]
  const lines = [
    ...TEXT_WEIGHTS.flatMap((weight) => sizes.map((size) => ({ weight, size, family: '', text: SAMPLE }))),
    ...sizes.map((size) => ({ weight: 400, size, family: `font-family:${ICON_FAMILY};`, text: ICON_SAMPLE })),
  ]
  const layOut = ({ weight, size, family, text }: (typeof lines)[number], box: HTMLElement) => {
    const line = doc.createElement('p')
    line.style.cssText = `margin:0;white-space:nowrap;${family}font-size:${size};font-weight:${weight}`
    line.textContent = text
    box.appendChild(line)
    // Reading a size makes the browser lay the line out (and look its fonts up) now.
    void line.offsetWidth
  }
  inIdleSlices(doc, lines, 'width:2000px;contain:layout style paint', layOut, later)
}
