// The secure store of the native shell (Keychain on iOS, Keystore-encrypted preferences on Android),
// reached through the secure-storage plugin. In the browser there is none and secrets stay in
// localStorage.
import { isNative, nativePlugin } from './native'
import { SECRET_KEYS, type SecretBackend } from './storage'

const plugin = () => nativePlugin('SecureStorage')

/** The plugin refuses to remove a key it does not hold; that key is gone all the same. */
async function removeKey(key: string): Promise<void> {
  const store = await plugin()
  try {
    await store.remove({ key })
  } catch (err) {
    const held = await store.keys().then(
      ({ value }) => value.includes(key),
      () => true,
    )
    if (held) throw err
  }
}

export function secretBackend(): SecretBackend | null {
  if (!isNative()) return null
  return {
    async load() {
      const store = await plugin()
      // The store may hold keys of other code; only the session's own secrets are mirrored.
      const { value: stored } = await store.keys()
      const wanted = (SECRET_KEYS as readonly string[]).filter((key) => stored.includes(key))
      const out: Record<string, string> = {}
      await Promise.all(
        wanted.map(async (key) => {
          out[key] = (await store.get({ key })).value
        }),
      )
      return out
    },
    async set(key, value) {
      await (await plugin()).set({ key, value })
    },
    remove: (key) => removeKey(key),
    async clear() {
      await Promise.all(SECRET_KEYS.map((key) => removeKey(key)))
    },
  }
}
