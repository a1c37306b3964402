// Synchronous key-value storage that survives restarts. Values keep their type: a stored `true`
// reads back as `true`, a record as a record, and a missing key reads as "".
//
// Session secrets are kept apart: in the native shell they live in the device's secure store and
// are mirrored in memory (loaded by `initStorage` before the app mounts), so reads stay synchronous.
// In the browser they sit in localStorage like everything else. When the secure store cannot be
// read at start, the secrets of this run stay in memory only and never fall back to localStorage.
import { recordError } from './debug'
import { withinTime } from './native'

export type StorageValue = unknown

const PREFIX = 'tsm:'
/** Keys whose values are secrets and go to the secure store in the native shell. */
export const SECRET_KEYS = ['accessToken', 'refreshToken', 'token'] as const

export interface SecretBackend {
  load(): Promise<Record<string, string>>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
  clear(): Promise<void>
}

/** How long start-up waits for the secure store before it goes on without it. */
export const SECRET_LOAD_TIMEOUT = 3000

let secretBackend: SecretBackend | null = null
/** True when the secure store failed at start: secrets live in the mirror alone for this run. */
let memoryOnly = false
const secretMirror = new Map<string, string>()

function isSecret(key: string): boolean {
  return secretBackend !== null && (SECRET_KEYS as readonly string[]).includes(key)
}

function reportStore(action: string, err: unknown): void {
  recordError(err, 'device', 'secure store', action)
}

/** Writes to the secure store run behind the synchronous API; a failure is reported, never thrown. */
function persist(action: string, write: () => Promise<void>): void {
  let pending: Promise<void>
  try {
    pending = write()
  } catch (err) {
    reportStore(action, err)
    return
  }
  pending.catch((err: unknown) => reportStore(action, err))
}

function area(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

function encode(value: StorageValue): string {
  return JSON.stringify({ v: value === undefined ? '' : value })
}

function decode(text: string | null | undefined): StorageValue {
  if (text === null || text === undefined) return ''
  try {
    const parsed = JSON.parse(text) as { v?: unknown }
    if (parsed && typeof parsed === 'object' && 'v' in parsed) return parsed.v
  } catch {
    // written by something else: hand back the raw text
  }
  return text
}

export function get<T = StorageValue>(key: string): T {
  if (isSecret(key)) return decode(secretMirror.get(key)) as T
  return decode(area()?.getItem(PREFIX + key)) as T
}

export function set(key: string, value: StorageValue): void {
  const text = encode(value)
  if (isSecret(key)) {
    const backend = secretBackend!
    secretMirror.set(key, text)
    // Without a readable store a copy from an earlier run must not outlive this run's change.
    if (memoryOnly) persist('remove', () => backend.remove(key))
    else persist('set', () => backend.set(key, text))
    return
  }
  area()?.setItem(PREFIX + key, text)
}

export function remove(key: string): void {
  if (isSecret(key)) {
    const backend = secretBackend!
    secretMirror.delete(key)
    persist('remove', () => backend.remove(key))
    return
  }
  area()?.removeItem(PREFIX + key)
}

export function clear(): void {
  const store = area()
  if (store) {
    const mine: string[] = []
    for (let i = 0; i < store.length; i++) {
      const k = store.key(i)
      if (k && k.startsWith(PREFIX)) mine.push(k)
    }
    mine.forEach((k) => store.removeItem(k))
  }
  const backend = secretBackend
  if (backend) {
    secretMirror.clear()
    persist('clear', () => backend.clear())
  }
}

/** All keys currently stored (for tests and the debug window). */
export function keys(): string[] {
  const out: string[] = []
  const store = area()
  if (store) {
    for (let i = 0; i < store.length; i++) {
      const k = store.key(i)
      if (k && k.startsWith(PREFIX)) out.push(k.slice(PREFIX.length))
    }
  }
  return out.concat([...secretMirror.keys()])
}

/**
 * Loads the secure store's mirror. Called once before the app mounts; in the browser there is no
 * backend and nothing to load. It never fails and never waits longer than `timeoutMs`: a store
 * that fails or does not answer leaves the secrets of this run in memory, and the debug window
 * says so.
 */
export async function initStorage(backend: SecretBackend | null, timeoutMs = SECRET_LOAD_TIMEOUT): Promise<void> {
  secretBackend = backend
  memoryOnly = false
  secretMirror.clear()
  if (!backend) return
  try {
    const loaded = await withinTime(() => backend.load(), timeoutMs)
    for (const [k, v] of Object.entries(loaded)) secretMirror.set(k, v)
  } catch (err) {
    memoryOnly = true
    recordError(
      new Error(`secure store unavailable, session secrets kept in memory for this run (${describe(err)})`),
      'device',
      'secure store',
      'load',
    )
  }
}

function describe(err: unknown): string {
  return err instanceof Error ? err.message : String(err)
}

export const storage = { get, set, remove, clear, keys }
