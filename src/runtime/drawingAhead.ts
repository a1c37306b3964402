// Whether a page is being drawn ahead at this moment (drawAhead.ts). While one is, what its code
// asks of the runtime goes nowhere: no request is sent, no feedback shows, no navigation runs. A
// module of its own, so that the request, feedback and navigation code can ask without importing
// the drawing itself.

let drawing = 0

export function isDrawingAhead(): boolean {
  return drawing > 0
}

/** Runs `fn` as part of a page drawn ahead. */
export function whileDrawingAhead<T>(fn: () => T): T {
  drawing++
  try {
    return fn()
  } finally {
    drawing--
  }
}
