// Script time from a Chromium performance trace, per window between `console.timeStamp` stamps.
//
// Script is what DevTools counts as scripting: the time of script events (function calls, timers,
// event dispatch, animation-frame callbacks, microtasks, module evaluation, compilation) on the
// page's main thread, without style and layout that script forced inside them (reported apart as
// `forced`) and without the benchmark's own driver functions (calls of functions whose source is
// not a file of the page's origin).

const SCRIPT = new Set([
  'FunctionCall',
  'EvaluateScript',
  'v8.evaluateModule',
  'v8.compile',
  'v8.compileModule',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'EventDispatch',
  'RunMicrotasks',
  'XHRReadyStateChange',
  'XHRLoad',
])
const FORCED = new Set(['UpdateLayoutTree', 'RecalculateStyles', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'HitTest', 'ParseAuthorStyleSheet'])

function merge(intervals) {
  const sorted = intervals.filter(([s, e]) => e > s).sort((a, b) => a[0] - b[0])
  const out = []
  for (const [s, e] of sorted) {
    const last = out[out.length - 1]
    if (last && s <= last[1]) last[1] = Math.max(last[1], e)
    else out.push([s, e])
  }
  return out
}

/** `a` without `b`; both merged. */
function subtract(a, b) {
  const out = []
  for (let [s, e] of a) {
    for (const [bs, be] of b) {
      if (be <= s || bs >= e) continue
      if (bs > s) out.push([s, bs])
      s = Math.max(s, be)
      if (s >= e) break
    }
    if (s < e) out.push([s, e])
  }
  return out
}

function clippedLength(intervals, from, to) {
  let total = 0
  for (const [s, e] of intervals) total += Math.max(0, Math.min(e, to) - Math.max(s, from))
  return total
}

/** Complete events of one thread: `X` as they are, `B`/`E` pairs joined. */
function completeEvents(events) {
  const out = []
  const open = []
  for (const e of events) {
    if (e.ph === 'X') out.push({ name: e.name, ts: e.ts, end: e.ts + (e.dur ?? 0), data: e.args?.data })
    else if (e.ph === 'B') open.push(e)
    else if (e.ph === 'E') {
      const i = open.findLastIndex((b) => b.name === e.name)
      if (i >= 0) {
        const [b] = open.splice(i, 1)
        out.push({ name: b.name, ts: b.ts, end: e.ts, data: b.args?.data })
      }
    }
  }
  return out.sort((a, b) => a.ts - b.ts || b.end - a.end)
}

/** Reads a trace (the JSON Chromium writes) of a page served at `origin`. */
export function analyseTrace(traceJson, { origin }) {
  const events = traceJson.traceEvents ?? traceJson
  const stampsOf = new Map()
  for (const e of events) {
    const message = e.name === 'TimeStamp' ? e.args?.data?.message : null
    if (typeof message === 'string' && message.startsWith('tsm-')) {
      const key = `${e.pid}/${e.tid}`
      if (!stampsOf.has(key)) stampsOf.set(key, [])
      stampsOf.get(key).push({ message, ts: e.ts })
    }
  }
  const [thread, stamps] = [...stampsOf].sort((a, b) => b[1].length - a[1].length)[0] ?? []
  if (!thread) throw new Error('trace has no benchmark stamps')
  const mainEvents = completeEvents(events.filter((e) => `${e.pid}/${e.tid}` === thread && e.ph !== 'M'))

  const tasks = []
  for (const e of mainEvents) {
    if (e.name !== 'RunTask') continue
    const last = tasks[tasks.length - 1]
    if (last && e.ts < last.end) continue
    tasks.push({ ts: e.ts, end: e.end, script: [], forced: [], foreign: [] })
  }
  let t = 0
  for (const e of mainEvents) {
    while (t < tasks.length && tasks[t].end < e.ts) t++
    const task = tasks[t]
    if (!task || e.ts < task.ts || e.name === 'RunTask') continue
    if (SCRIPT.has(e.name)) {
      task.script.push([e.ts, e.end])
      const url = e.data?.url
      if (e.name === 'FunctionCall' && !(typeof url === 'string' && url.startsWith(origin))) task.foreign.push([e.ts, e.end])
    } else if (FORCED.has(e.name)) task.forced.push([e.ts, e.end])
  }
  for (const task of tasks) {
    const script = merge(task.script)
    const forced = merge(task.forced)
    // Forced style and layout count only where script caused them, i.e. inside script events.
    task.forcedIn = subtract(script, subtract(script, forced))
    task.own = subtract(script, merge([...forced, ...task.foreign]))
  }

  /** Script, forced style and layout (ms) in [from, to] (trace microseconds), and the longest task's script. */
  function windowOf(from, to) {
    let script = 0
    let forced = 0
    let longestTask = 0
    for (const task of tasks) {
      if (task.end < from || task.ts > to) continue
      const own = clippedLength(task.own, from, to) / 1000
      script += own
      forced += clippedLength(task.forcedIn, from, to) / 1000
      longestTask = Math.max(longestTask, own)
    }
    return { script, forced, longestTask, wall: (to - from) / 1000 }
  }

  return { stamps, windowOf }
}
