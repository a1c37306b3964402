// Gateway times to text. The gateway sends milliseconds; rows already turned into text pass
// through unchanged, so a list can format its rows again without harm.
import dayjs from 'dayjs'

export function timestampToDate(value: unknown): string {
  if (!value) return ''
  if (typeof value === 'string') return value
  if (typeof value !== 'number' || !Number.isFinite(value)) return ''
  return dayjs(value).format('YYYY-MM-DD HH:mm:ss')
}
