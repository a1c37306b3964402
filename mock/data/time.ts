// Times of the seed data. Records that the pages look for "today" or "this month" are placed
// relative to the day the data set was seeded; all other times are fixed.

export const DAY = 86_400_000

/** Midnight of the current local day, in milliseconds. */
export function startOfToday(): number {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
}

const two = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:mm:ss" in local time. */
export function dateTimeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/**
 * The local midnight of a day the app sent: "YYYY-MM-DD", also without leading zeros ("2024-3-5")
 * as the date popup gives it; null for an empty or unreadable text.
 */
function parseDay(text: unknown): number | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(typeof text === 'string' ? text.trim() : '')
  if (!m) return null
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime()
}

/** Whether a time lies within the days from `start` to `end` (both inclusive); an unset day does not limit. */
export function withinDays(ms: number, start: unknown, end: unknown): boolean {
  const from = parseDay(start)
  const to = parseDay(end)
  return (from === null || ms >= from) && (to === null || ms < to + DAY)
}

/** Parses "YYYY-MM-DD HH:mm:ss" (or a day) as local time; null when unreadable. */
export function parseDateTime(text: unknown): number | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(typeof text === 'string' ? text.trim() : '')
  if (!m) return null
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)).getTime()
}

/**
 * A time of the current day that has already passed: the given share (0 to 1) of the time since
 * midnight, so records of "today" are never in the future.
 */
export function earlierToday(share: number): number {
  const today = startOfToday()
  return today + Math.floor((Date.now() - today) * share)
}
