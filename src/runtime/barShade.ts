// A shade over the top of the window: the status bar and the runtime's navigation bar. A page whose
// popup stands for a step the user must finish or close (the pay-password confirmation) dims the bar
// with it, so the bar's back arrow does not look like a way out of the popup. The page host draws it.
import { readonly, shallowRef } from 'vue'
import { onHide, onUnload } from './lifecycle'

export interface BarShadeStyle {
  /** CSS colour of the layer. */
  color: string
  /** Opacity of the whole layer, 0 to 1. */
  opacity: number
}

/** Black at 29 % alpha, the layer at 0.8 opacity. */
const DEFAULT_BAR_SHADE: Readonly<BarShadeStyle> = Object.freeze({ color: 'rgba(0, 0, 0, 0.29)', opacity: 0.8 })

const shown = shallowRef<Readonly<BarShadeStyle> | null>(null)

/** The shade the page host draws now, or null. */
export const barShade = readonly(shown)

/** Draws the shade over the status bar and the navigation bar (replacing one already drawn). */
function showBarShade(style: Partial<BarShadeStyle> = {}): void {
  shown.value = Object.freeze({ ...DEFAULT_BAR_SHADE, ...style })
}

function hideBarShade(): void {
  shown.value = null
}

/**
 * The shade for one page: `show` and `hide` as its popups open and close. The shade never outlives
 * the page's time on top: it goes when another page covers this one and when this one unloads.
 */
export function useBarShade(style: Partial<BarShadeStyle> = {}): { show: () => void; hide: () => void } {
  let mine = false
  const show = () => {
    mine = true
    showBarShade(style)
  }
  const hide = () => {
    if (!mine) return
    mine = false
    hideBarShade()
  }
  onHide(hide)
  onUnload(hide)
  return { show, hide }
}
