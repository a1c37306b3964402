// A form's checks as ordered data: each row names its step, the field it reads, when it fails and
// the message it shows. The forms list their rows in the order the gate runs them.
import { phone } from '@/utils/pubUtil'

/** Reads the values a check looks at; `context` is whatever the form hands the gate. */
export type Condition<C> = (values: unknown[], context: C) => boolean

export interface CheckRow<C = unknown> {
  /** The step whose checks this row belongs to, from 0; forms without steps use 0. */
  step: number
  /** Path(s) into the record, e.g. "leagueInfo.frontImgUrl"; several are read together. */
  field: string | readonly string[]
  /** True when the check fails. */
  fails: Condition<C>
  message: string
  /** The row runs only while this holds (a field that only some users are asked for). */
  when?: (context: C) => boolean
}

/** Empty text, null and unset count as empty; so does a missing field. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** Fails when any of the fields is empty. */
export const empty: Condition<unknown> = (values) => values.some(isBlank)

/** Fails when the text is not exactly `length` characters long. */
export const notLength =
  (length: number): Condition<unknown> =>
  ([value]) =>
    String(value ?? '').length !== length

/** Fails when the text is not a mainland mobile number. */
export const notMobile: Condition<unknown> = ([value]) => !phone(String(value ?? ''))

/** Fails when the field holds exactly this value. */
export const equals =
  (expected: unknown): Condition<unknown> =>
  ([value]) =>
    value === expected

/** The value at a dotted path ("settleInfo.imgUrl"); unset when any part is missing. */
export function valueAt(record: unknown, path: string): unknown {
  let value: unknown = record
  for (const part of path.split('.')) {
    if (!value || typeof value !== 'object') return undefined
    value = (value as Record<string, unknown>)[part]
  }
  return value
}

/** Writes the value at a dotted path whose groups exist. */
export function setAt(record: object, path: string, value: unknown): void {
  const parts = path.split('.')
  const last = parts.pop()!
  let target = record as Record<string, unknown>
  for (const part of parts) {
    const next = target[part]
    if (!next || typeof next !== 'object') return
    target = next as Record<string, unknown>
  }
  target[last] = value
}

/** The first row of `step` that fails for the record, in the table's order; null when all pass. */
export function failingCheck<C>(rows: readonly CheckRow<C>[], step: number, record: unknown, context: C): CheckRow<C> | null {
  for (const row of rows) {
    if (row.step !== step) continue
    if (row.when && !row.when(context)) continue
    const paths = typeof row.field === 'string' ? [row.field] : row.field
    if (row.fails(paths.map((path) => valueAt(record, path)), context)) return row
  }
  return null
}
