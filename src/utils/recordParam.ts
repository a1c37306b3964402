// A record passed as JSON text in one query value (`data`, `item`): the pages that receive one read
// it here, so a value that is not a record never throws and is told apart from one that is missing.
import { parseJsonParam } from '@/runtime'

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)

/**
 * The record of a query value. `ok` is false when a value came that is not a record (the page says
 * so and goes on with `{}`); a missing value is an empty record.
 */
export function readRecordParam(text: string | undefined): { ok: boolean; record: Record<string, unknown> } {
  if (!text) return { ok: true, record: {} }
  const { ok, value } = parseJsonParam<unknown>(text, null)
  return ok && isRecord(value) ? { ok: true, record: value } : { ok: false, record: {} }
}
