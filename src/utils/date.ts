// Gateway times to text. The gateway sends milliseconds; rows already turned into text pass
// through unchanged, so a list can format its rows again without harm.

export function timestampToDate(value: unknown): string {
  if (!value) return ''
  if (typeof value === 'string') return value
  if (typeof value !== 'number' || !Number.isFinite(value)) return ''
  // Written out rather than through dayjs: a long list formats every row it appends.
  const at = new Date(value)
  if (Number.isNaN(at.getTime())) return ''
  const two = (n: number) => String(n).padStart(2, '0')
  return `${String(at.getFullYear()).padStart(4, '0')}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
}

/**
 * A day as the date popup reports it ("2023-3-5") in the gateway's form, month and day two digits
 * ("2023-03-05"). An empty or unreadable text gives an empty text, so no malformed day is sent.
 */
export function getDate(day: string): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(day.trim())
  return m ? `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}` : ''
}

/** Today's local date, "YYYY-MM-DD". */
export function today(): string {
  // Read from the clock directly: the pages that start from today ask for it while they open.
  const now = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`
}

/** The end date that stands for "no end" on identity cards and business licences. */
const LONG_TERM = '20991231'

/**
 * A day of a document's validity as "YYYY年MM月DD日", read from its digits whatever the separators
 * ("20210315", "2021-03-15", "2021/03/15"); the long-term end shows as 长期. A text without eight
 * digits of a day is shown as it came, and an empty one as "".
 */
export function documentDateText(value: unknown): string {
  if (value === null || value === undefined) return ''
  const text = String(value).trim()
  const digits = text.replace(/\D/g, '')
  if (digits.length !== 8 || !/^[\d\s./-]+$/.test(text)) return text
  if (digits === LONG_TERM) return '长期'
  return `${digits.slice(0, 4)}年${digits.slice(4, 6)}月${digits.slice(6, 8)}日`
}

/**
 * A window of whole days ("YYYY-MM-DD" to "YYYY-MM-DD") as the gateway's time bounds: from the
 * first second of the first day to the last second of the last. Without both days, no bounds.
 */
export function dayWindowBounds(start: string, end: string): { from: string; to: string } {
  if (!start || !end) return { from: '', to: '' }
  return { from: `${start} 00:00:00`, to: `${end} 23:59:59` }
}
