// Helpers nearly every page uses: toasts and the loading indicator with the app's defaults, the
// login prompt, checks and masks of mobile numbers, identity numbers and names, the clipboard, date
// texts, and merging and cleaning records.
import dayjs from 'dayjs'
import { device } from '@/runtime'
import { toast } from './prompts'

// The toasts, the indicator and the login prompt live apart so that the entry home, which needs
// only them, does not bring the date library onto the first screen.
export { toast, showLoading, loginDialog, isLogin } from './prompts'
export type { ToastOptions } from './prompts'

/** A mainland mobile number. */
export function phone(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(String(text ?? ''))
}

/** An identity-card number in form: 15 digits, or 17 digits and a digit or "X". */
export function idNumberFn(text: string): boolean {
  return /^(?:\d{15}|\d{17}[\dXx])$/.test(String(text ?? ''))
}

export function idNumberTMFn(text: string | null | undefined, front = 4, back = 3): string {
  if (!text) return ''
  const chars = Array.from(String(text))
  const tail = back > 0 ? chars.slice(-back) : []
  return chars.slice(0, Math.max(0, front)).join('') + '*'.repeat(11) + tail.join('')
}

export function nameTMFn(text: string | null | undefined): string {
  if (!text) return ''
  // Array.from keeps a rare character written as a surrogate pair in one piece.
  const chars = Array.from(String(text))
  return chars[0] + '*'.repeat(chars.length - 1)
}

/** Puts the text on the clipboard; true when the system reports success. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await device.setClipboard(text)
    return true
  } catch {
    return false
  }
}

/** Copies the text; confirms with a toast only when the system reports success. */
export async function setClipboardDataFn({ title = '' }: { title?: string } = {}): Promise<void> {
  if (await copyText(title)) toast({ title: `${title}复制成功` })
}

const DATE_TIME = 'YYYY-MM-DD HH:mm:ss'
const STATUS_FORMATS: Record<number, string> = { 1: DATE_TIME, 2: 'YYYY-MM-DD', 3: 'HH:mm:ss' }

export interface FormatDateOptions {
  type?: number
  val?: string | number
  status?: number
}

/**
 * `type` 1: the epoch milliseconds of the date-time text `val` (now when empty). `type` 2: `val` as
 * epoch milliseconds (now when empty, 0 or not a number) written in local time by `status`.
 */
export function formatDate(options?: { type?: 1; val?: string }): number
export function formatDate(options: { type: 2; val?: string | number; status?: number }): string
export function formatDate(options?: FormatDateOptions): number | string | undefined
export function formatDate({ type = 1, val = '', status = 1 }: FormatDateOptions = {}): number | string | undefined {
  if (type === 1) return val === '' ? Date.now() : dayjs(String(val)).valueOf()
  if (type === 2) {
    const ms = Number(val)
    const time = val === '' || !Number.isFinite(ms) || ms === 0 ? dayjs() : dayjs(ms)
    const format = STATUS_FORMATS[status]
    return format ? time.format(format) : '-'
  }
  return undefined
}

type PlainRecord = Record<string, unknown>

function isPlainRecord(value: unknown): value is PlainRecord {
  return Object.prototype.toString.call(value) === '[object Object]'
}

/** Keys that would reach an object's prototype instead of its own fields. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype'])

/** Merges the source into the target in place: records field by field, anything else (lists too) replaces. */
export function deepMerge<T>(target: T, source: unknown): T {
  if (!isPlainRecord(target) || !isPlainRecord(source)) return target
  const into: PlainRecord = target
  for (const key of Object.keys(source)) {
    if (UNSAFE_KEYS.has(key)) continue
    const value = source[key]
    if (isPlainRecord(value)) {
      if (!into[key]) into[key] = {}
      deepMerge(into[key], value)
    } else {
      into[key] = value
    }
  }
  return target
}

/** Removes, in place, the top-level fields that are null, unset or "". */
export function deleteObjNullUndefinedFn<T extends object>(record: T): T {
  const fields = record as PlainRecord
  for (const key of Object.keys(fields)) {
    const value = fields[key]
    if (value === null || value === undefined || value === '') delete fields[key]
  }
  return record
}
