// Calendar arithmetic of the date-range picker, on plain "YYYY-MM-DD" texts in local time.
import { today } from '@/utils/date'

export { today }

export const LAST_YEAR = 2099

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

const pad = (n: number) => String(n).padStart(2, '0')

export function formatDate(year: number, month: number, day: number): string {
  return `${year}-${pad(month)}-${pad(day)}`
}


/** Year, month and day of a well-formed calendar date, else null. */
export function parseDate(text: string | undefined): [number, number, number] | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '')
  if (!m) return null
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])]
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null
  return [year, month, day]
}

/**
 * Whether a pair may be handed to the page: both dates well formed, the start not after the end
 * and, with `notAfterToday`, the end not after today's local date. Zero-padded texts compare
 * like the dates they name.
 */
export function isValidRange(start: string, end: string, notAfterToday: boolean): boolean {
  if (!parseDate(start) || !parseDate(end)) return false
  if (start > end) return false
  return !notAfterToday || end <= today()
}
