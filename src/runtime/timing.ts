// When work that can wait runs: in an idle moment, or once the frame being prepared is painted.
// (A leaf module: the request layer, the drawing ahead and the app's warm-ups all wait this way.)

export type Task = (deadline?: IdleDeadline) => void
export type Later = (task: Task) => void

/** Work done in one idle task while it has time left runs at most this long; at least one step. */
export const TASK_MS = 8

/** Runs `task` when the app is idle; where the browser has no idle callbacks, a short timer with a budget of its own. */
export const atIdle: Later = (task) => {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(task, { timeout: 3000 })
    return
  }
  setTimeout(() => {
    const end = performance.now() + TASK_MS
    task({ didTimeout: false, timeRemaining: () => Math.max(0, end - performance.now()) })
  }, 50)
}

/** Resolves in an idle moment. */
export function idle(): Promise<void> {
  return new Promise((resolve) => atIdle(() => resolve()))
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
