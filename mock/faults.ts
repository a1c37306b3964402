// Fault injection: a test tells the simulator to answer a path with a failure instead of its
// handler, once or for a number of calls.

export type Fault =
  /** A gateway answer with this code (401, 410000, 500 …) and message. */
  | { kind: 'code'; code: number | string; msg?: string; message?: string; data?: unknown; status?: number }
  /** A body that is not JSON. */
  | { kind: 'notJson'; status?: number }
  /** The normal answer, late. */
  | { kind: 'slow'; ms: number }
  /** The connection fails: the client sees a transport error. */
  | { kind: 'noAnswer' }
  /** The request never gets an answer. */
  | { kind: 'hang' }

interface Armed {
  /** Path below app-api/ ("member/auth/login") or a full path; "*" matches every path. */
  path: string
  method?: string
  fault: Fault
  /** How many calls it answers; Infinity for all. */
  times: number
}

const armed: Armed[] = []

function normalise(path: string): string {
  return path.replace(/^\/+/, '').replace(/^.*?app-api\//, '')
}

export function injectFault(path: string, fault: Fault, options: { times?: number; method?: string } = {}): void {
  armed.push({ path: normalise(path), fault, times: options.times ?? Infinity, method: options.method?.toUpperCase() })
}

export function clearFaults(): void {
  armed.length = 0
}

/** The fault armed for this call, if any; spends one of its times. */
export function takeFault(method: string, path: string): Fault | null {
  const p = normalise(path)
  const hit = armed.find((a) => (a.path === '*' || a.path === p) && (!a.method || a.method === method.toUpperCase()))
  if (!hit) return null
  hit.times -= 1
  if (hit.times <= 0) armed.splice(armed.indexOf(hit), 1)
  return hit.fault
}
