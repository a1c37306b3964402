// Toasts, the loading indicator, two-button dialogs and the full-screen submit shade.
// Pages never call Vant's imperative APIs themselves; they come here. A page drawn ahead
// (drawAhead.ts) shows nothing: what it asks for here is ignored.
import { computed, shallowReactive } from 'vue'
import type { ToastWrapperInstance } from 'vant'
import { topEntry, type PageEntry } from './router'
import { isDrawingAhead } from './drawingAhead'

type FeedbackKit = typeof import('./feedbackKit')

let kit: FeedbackKit | null = null
let kitLoading: Promise<FeedbackKit> | null = null

/**
 * Loads the UI kit's toast and dialog (once). The main module asks for it when the first page has
 * been drawn; a toast or dialog wanted before then shows as soon as it is there.
 */
export function loadFeedbackKit(): Promise<FeedbackKit> {
  kitLoading ??= import('./feedbackKit').then(
    (loaded) => (kit = loaded),
    (err: unknown) => {
      // The next toast or dialog asks again.
      kitLoading = null
      throw err
    },
  )
  return kitLoading
}

/** Counts `resetFeedback` calls: a toast still waiting for the kit is dropped by one. */
let resets = 0

/** Runs at once when the kit is loaded, else as soon as it is; calls keep their order. */
function withKit(run: (loaded: FeedbackKit) => void): void {
  if (kit) {
    run(kit)
    return
  }
  const asked = resets
  void loadFeedbackKit().then((loaded) => {
    if (asked === resets) run(loaded)
  })
}

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

/** How long a toast stays when its caller names no time, in ms: the platform's default. */
export const TOAST_DURATION = 1500

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** Milliseconds; `TOAST_DURATION` when none is given. */
  duration?: number
  /** Blocks taps while the toast shows. */
  mask?: boolean
}

/** What the last toasts said, newest last; tests read it. */
export const toastLog: string[] = []

let currentToast: ToastWrapperInstance | null = null

/**
 * The title of the loading indicator while it shows (else null), and whether taps are blocked: a
 * masked toast or indicator blocks them with the runtime's own transparent layer under it (Vant's
 * `forbidClick` would instead restyle the whole document each time one shows and hides).
 *
 * Plain state, not refs: this module writes it into the page host's elements itself
 * (`drawOverlays`) and nothing renders from it. A ref read while a page frame renders (its back
 * arrow's function ref asks `liftArrow`) would have that frame render again at every request.
 */
let shownTitle: string | null = null
let tapsBlocked = false
let tapBlocks = 0

/** Read-only views of that state; tests read them. */
export const loadingTitle: { readonly value: string | null } = {
  get value() {
    return shownTitle
  },
}
export const tapBlockVisible: { readonly value: boolean } = {
  get value() {
    return tapsBlocked
  },
}

/** The page host's elements for the tap block and the indicator (HostOverlays.vue). */
export interface OverlayElements {
  tapBlock: HTMLElement
  indicator: HTMLElement
  text: HTMLElement
}
let overlays: OverlayElements | null = null
/** What the elements show now (null: not drawn yet). */
let drawn: { title: string | null; tapBlock: boolean } | null = null
/** The back arrow of the page on top while the indicator shows: marked to stay above the tap block. */
let liftedArrow: HTMLElement | null = null

/** The page host hands over its elements when it mounts (null when it goes); they show the state at once. */
export function attachOverlays(elements: OverlayElements | null): void {
  overlays = elements
  drawn = null
  drawOverlays()
}

/**
 * The tap block and the indicator show and go around every request, so they are written into the
 * host's elements here rather than rendered: re-rendering them and the back arrow twice a request
 * cost a long list's append about 3 ms of its script at 4× CPU. The arrow is marked with an
 * attribute of its own, which its page frame never writes, and only the arrow: a mark on an element
 * holding the pages would have the browser look through every page's elements for arrows.
 */
function drawOverlays(): void {
  if (!overlays) return
  const { tapBlock, indicator, text } = overlays
  const title = shownTitle
  const blocked = tapsBlocked
  if (drawn?.tapBlock !== blocked) tapBlock.hidden = !blocked
  if (drawn?.title !== title) {
    indicator.hidden = title === null
    indicator.classList.toggle('rt-loading', title !== null)
    if (title === null) indicator.removeAttribute('role')
    else indicator.setAttribute('role', 'status')
    // A hidden indicator keeps its last text: the next one most often says the same.
    if (title !== null && text.textContent !== title) {
      text.hidden = !title
      text.textContent = title
    }
  }
  drawn = { title, tapBlock: blocked }
  liftArrow()
}

/**
 * Marks the back arrow of the page on top while the indicator shows, and no other. The page frame
 * asks again when its arrow is drawn or goes: a page that shows the indicator as it loads has no
 * arrow yet at that moment.
 */
export function liftArrow(): void {
  const arrow = shownTitle === null ? null : (topEntry()?.backArrow ?? null)
  if (arrow === liftedArrow) return
  liftedArrow?.removeAttribute('data-waiting')
  arrow?.setAttribute('data-waiting', '')
  liftedArrow = arrow
}

function setTapBlock(visible: boolean): void {
  tapsBlocked = visible
  drawOverlays()
}

function setLoading(title: string | null): void {
  shownTitle = title
  drawOverlays()
}

function blockTaps(): () => void {
  tapBlocks++
  setTapBlock(true)
  let released = false
  return () => {
    if (released) return
    released = true
    tapBlocks = Math.max(0, tapBlocks - 1)
    if (tapBlocks === 0) setTapBlock(false)
  }
}

let releaseToastBlock: (() => void) | null = null
let releaseLoadingBlock: (() => void) | null = null

export function toast(options: ToastOptions | string): void {
  if (isDrawingAhead()) return
  const o: ToastOptions = typeof options === 'string' ? { title: options } : options
  const title = String(o.title ?? '')
  toastLog.push(title)
  if (toastLog.length > 50) toastLog.shift()
  releaseToastBlock?.()
  releaseToastBlock = null
  const icon = o.icon ?? 'success'
  const duration = o.duration ?? TOAST_DURATION
  if (o.mask) {
    const release = blockTaps()
    releaseToastBlock = release
    setTimeout(release, duration)
  }
  const base = {
    message: title,
    duration,
    forbidClick: false,
    className: 'rt-toast',
  }
  const type = icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
  withKit(({ showToast }) => {
    currentToast?.close()
    currentToast = showToast({ ...base, type })
  })
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

/**
 * The page that shows the indicator: it waits for an answer. The indicator is that page's, so it
 * goes when the page is left (the back arrow and the back key still work over a masked one), and
 * what the page asked for meanwhile is dropped when it comes (http.ts): a gateway that hangs never
 * traps the user, and a late answer cannot act on the pages that remain.
 */
let waitingPage: PageEntry | null = null

// The indicator is the page host's own element rather than a toast: pages show it around every
// request, and mounting a toast each time made long lists slow to append to.
export function showLoading(options: LoadingOptions = {}): void {
  if (isDrawingAhead()) return
  releaseLoadingBlock?.()
  releaseLoadingBlock = options.mask ? blockTaps() : null
  waitingPage = topEntry() ?? null
  setLoading(options.title ?? '加载中...')
}

export function hideLoading(): void {
  if (isDrawingAhead()) return
  releaseLoadingBlock?.()
  releaseLoadingBlock = null
  waitingPage = null
  setLoading(null)
}

/** The page whose indicator or shade shows: a request sent now is one it waits for. */
export function pageWaiting(): PageEntry | null {
  return waitingPage ?? shadedTop()
}

/** A page has left the stack: its indicator and its shade go with it. */
export function pageLeft(entry: PageEntry): void {
  if (waitingPage === entry) hideLoading()
  for (let i = shades.length - 1; i >= 0; i--) if (shades[i].page === entry) shades.splice(i, 1)
}

export interface ModalOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
  /** Tapping the shade closes the dialog as a cancel. */
  closeOnShade?: boolean
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export function modal(options: ModalOptions): Promise<ModalResult> {
  // Unanswered, as a dialog the user has not answered yet.
  if (isDrawingAhead()) return new Promise<ModalResult>(() => undefined)
  const show = ({ showDialog }: FeedbackKit) =>
    showDialog({
      title: options.title,
      message: options.content,
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      showCancelButton: options.showCancel ?? true,
      closeOnClickOverlay: !!options.closeOnShade,
      confirmButtonColor: '#EF2E2E',
      className: 'rt-modal',
    })
  return (kit ? show(kit) : loadFeedbackKit().then(show)).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

/**
 * The full-screen submit shade: a dimmed layer with a white spinner and "正在加载" (or the line the
 * page names). Each raise belongs
 * to the page on top when it was raised and shows only while that page is on top; the page's back
 * arrow stays above it. Leaving the page takes its raises along, and what the page sends under its
 * shade is dropped when it answers after the page has gone (as under the indicator). Raised with no
 * page in the stack (component tests), the shade covers whatever shows.
 */
const shades = shallowReactive<Array<{ page: PageEntry | null; text: string }>>([])

/** Whether the shade covers the screen now. */
export const shadeVisible = computed(() => {
  const top = topEntry() ?? null
  return shades.some((s) => s.page === null || s.page === top)
})

/** The line under the spinner: that of the newest raise showing now. */
export const shadeText = computed(() => {
  const top = topEntry() ?? null
  for (let i = shades.length - 1; i >= 0; i--) if (shades[i].page === null || shades[i].page === top) return shades[i].text
  return '正在加载'
})

/** The top page when it has raised the shade: a request sent now is one it waits for. */
function shadedTop(): PageEntry | null {
  const top = topEntry()
  return top && shades.some((s) => s.page === top) ? top : null
}

/** Whether `entry` holds the shade (its back arrow stays reachable). */
export function pageShaded(entry: PageEntry): boolean {
  return shades.some((s) => s.page === entry)
}

/**
 * Raises the shade over the top page. The answer lowers this raise; it does nothing a second time
 * or once the page has been left. The shade stays while the page holds any other raise.
 */
export function showShade(text = '正在加载'): () => void {
  if (isDrawingAhead()) return () => undefined
  const raise = { page: topEntry() ?? null, text }
  shades.push(raise)
  return () => {
    const i = shades.indexOf(raise)
    if (i >= 0) shades.splice(i, 1)
  }
}

/** Lowers the newest raise still standing. Prefer the lowering `showShade` answers: it is exact. */
export function hideShade(): void {
  if (isDrawingAhead()) return
  shades.pop()
}

/** Closes every toast, the indicator and the shade (a relaunch starts clean). */
export function resetFeedback(): void {
  resets++
  kit?.closeToast(true)
  currentToast = null
  releaseToastBlock = null
  releaseLoadingBlock = null
  waitingPage = null
  tapBlocks = 0
  shades.splice(0, shades.length)
  tapsBlocked = false
  setLoading(null)
}
