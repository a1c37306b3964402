// A record or a list passed as JSON text in one query value (`data`, `item`, `customerNoList`): the
// pages that receive one read it here, so a value that is not a record never throws and is told apart from one that is missing.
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

/**
 * A list of numbers or codes passed as a JSON array of texts (chosen serial numbers, chosen
 * merchants): null when the value is missing, does not parse, is empty or holds anything but
 * non-empty texts, so that the page says so and sends nothing.
 */
export function readTextListParam(text: string | undefined): string[] | null {
  const { ok, value } = parseJsonParam<unknown>(text, null)
  if (!ok || !Array.isArray(value) || value.length === 0) return null
  return value.every((item) => typeof item === 'string' && item !== '') ? (value as string[]) : null
}
