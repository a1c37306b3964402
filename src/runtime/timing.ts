// When work that can wait runs: in an idle moment, or once the frame being prepared is painted.
// (A leaf module: the request layer, the drawing ahead and the app's warm-ups all wait this way.)

export type Task = (deadline?: IdleDeadline) => void
export type Later = (task: Task) => void
/** Which line of idle work a task waits in (see `queue`). */
type Lane = 0 | 1

/** Work done in one idle task while it has time left runs at most this long; at least one step. */
export const TASK_MS = 8

/**
 * A finger is on the screen, or was lifted and the frame after it is not painted yet. The browser
 * counts the moments between a touch's start and its end as idle, so idle work would run inside
 * the tap and delay what the tap opens; it waits in `held` until then (a hold whose end is lost,
 * as when the app is left mid-touch, ends after `HOLD_LIMIT_MS`).
 */
let touchStep = 0
let watching = false
const held: [Task, Lane][] = []
const HOLD_LIMIT_MS = 3000
/** Longest wait for the frame after a lifted finger (none comes while the app is hidden). */
const LIFTED_FRAME_WAIT_MS = 100
let holdLimit: ReturnType<typeof setTimeout> | undefined

function release(): void {
  touchStep = 0
  clearTimeout(holdLimit)
  for (const [task, lane] of held.splice(0)) queue(task, lane)
}

function watchTouches(): void {
  if (watching || typeof addEventListener !== 'function') return
  watching = true
  const options = { capture: true, passive: true }
  addEventListener(
    'pointerdown',
    () => {
      touchStep++
      clearTimeout(holdLimit)
      holdLimit = setTimeout(release, HOLD_LIMIT_MS)
    },
    options,
  )
  const lifted = () => {
    const step = ++touchStep
    void afterPaint(LIFTED_FRAME_WAIT_MS).then(() => {
      if (step === touchStep) release()
    })
  }
  addEventListener('pointerup', lifted, options)
  addEventListener('pointercancel', lifted, options)
}

/**
 * Idle work in two lanes: a task of the first lane runs before any task of the second that is still
 * waiting. The pages drawn ahead and the look-ahead that loads them go first, the warm-ups second:
 * a page drawn ahead has its own fonts and components warmed with it, and the warm-ups' slices,
 * taken in turn with its steps, had the last links of a home drawn ahead only 0.6–0.8 s after the
 * home.
 */
const lanes: [Task[], Task[]] = [[], []]

function queue(task: Task, lane: Lane): void {
  watchTouches()
  lanes[lane].push(task)
  // One idle callback per task; each runs the task first in line when it comes.
  const run: Task = (deadline) => {
    const from: Lane = lanes[0].length ? 0 : 1
    const next = lanes[from].shift()
    if (!next) return
    if (touchStep) held.push([next, from])
    else next(deadline)
  }
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(run, { timeout: 3000 })
    return
  }
  setTimeout(() => {
    const end = performance.now() + TASK_MS
    run({ didTimeout: false, timeRemaining: () => Math.max(0, end - performance.now()) })
  }, 50)
}

/**
 * Runs `task` when the app is idle and no touch is going on; where the browser has no idle
 * callbacks, a short timer with a budget of its own.
 */
export const atIdle: Later = (task) => queue(task, 1)

/** The same, before any task `atIdle` was given that is still waiting. */
export const atIdleFirst: Later = (task) => queue(task, 0)

/** Resolves in an idle moment (`later`'s turn). */
export function idle(later: Later = atIdle): Promise<void> {
  return new Promise((resolve) => later(() => resolve()))
}

/**
 * Resolves in the task after the next frame has been painted, or after `limitMs` when no frame
 * comes (none does while the app is hidden).
 */
export function afterPaint(limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer)
      resolve()
    }
    const timer = setTimeout(done, limitMs)
    requestAnimationFrame(() => setTimeout(done, 0))
  })
}

/** Longest wait for the shared paint below (no frames come while the app is hidden). */
const PAINT_WAIT_MS = 50
let nextPaint: Promise<void> | null = null

/**
 * Resolves once the frame being prepared has been painted (at most `PAINT_WAIT_MS` later): one
 * wait shared by everything that asks while that frame is prepared, such as the requests and the
 * pictures of a page that opens.
 */
export function painted(): Promise<void> {
  if (nextPaint) return nextPaint
  const waiting = afterPaint(PAINT_WAIT_MS).then(() => {
    if (nextPaint === waiting) nextPaint = null
  })
  nextPaint = waiting
  return waiting
}
