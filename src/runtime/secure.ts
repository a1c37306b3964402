// The secure store of the native shell (Keychain on iOS, Keystore on Android), reached through the
// shell's secure-storage plugin. In the browser there is none and secrets stay in localStorage.
import { Capacitor, registerPlugin } from '@capacitor/core'
import type { SecretBackend } from './storage'

interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>
  set(options: { key: string; value: string }): Promise<void>
  remove(options: { key: string }): Promise<void>
  keys(): Promise<{ keys: string[] }>
  clear(): Promise<void>
}

const SecureStorage = registerPlugin<SecureStoragePlugin>('SecureStorage')

export function secretBackend(): SecretBackend | null {
  if (!Capacitor.isNativePlatform()) return null
  return {
    async load() {
      const out: Record<string, string> = {}
      const { keys } = await SecureStorage.keys()
      for (const key of keys) {
        const { value } = await SecureStorage.get({ key })
        if (value !== null) out[key] = value
      }
      return out
    },
    set: (key, value) => SecureStorage.set({ key, value }),
    remove: (key) => SecureStorage.remove({ key }),
    clear: () => SecureStorage.clear(),
  }
}
