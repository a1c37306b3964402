// The record the scan-code pages hand each other in `data`: read without throwing; a value that is
// not a record is said and counts as an empty one, so the page stays usable.
import { readRecordParam } from '@/utils/recordParam'
import { say } from '@/utils/say'

export const BROKEN_RECORD = '商户信息有误，请返回后重新进入'

export function readScanRecord(text: string | undefined): Record<string, unknown> {
  const { ok, record } = readRecordParam(text)
  if (!ok) say(BROKEN_RECORD)
  return record
}

/** A field of the record as text: empty when it is missing. */
export const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
