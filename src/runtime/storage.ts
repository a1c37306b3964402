// Synchronous key-value storage that survives restarts. Values keep their type: a stored `true`
// reads back as `true`, a record as a record, and a missing key reads as "".
//
// Session secrets are kept apart: in the native shell they live in the device's secure store and
// are mirrored in memory (loaded by `initStorage` before the app mounts), so reads stay synchronous.
// In the browser they sit in localStorage like everything else.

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

let secretBackend: SecretBackend | null = null
const secretMirror = new Map<string, string>()

function isSecret(key: string): boolean {
  return secretBackend !== null && (SECRET_KEYS as readonly string[]).includes(key)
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
    secretMirror.set(key, text)
    void secretBackend!.set(key, text)
    return
  }
  area()?.setItem(PREFIX + key, text)
}

export function remove(key: string): void {
  if (isSecret(key)) {
    secretMirror.delete(key)
    void secretBackend!.remove(key)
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
  if (secretBackend) {
    secretMirror.clear()
    void secretBackend.clear()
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
 * backend and nothing to load.
 */
export async function initStorage(backend: SecretBackend | null): Promise<void> {
  secretBackend = backend
  secretMirror.clear()
  if (!backend) return
  const loaded = await backend.load()
  for (const [k, v] of Object.entries(loaded)) secretMirror.set(k, v)
}

export const storage = { get, set, remove, clear, keys }
