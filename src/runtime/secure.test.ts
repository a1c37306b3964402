import { afterEach, describe, expect, it, vi } from 'vitest'
import type { SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin'
import { fakePlugin } from '@/test/fakePlugin'
import { debugRecords } from './debug'
import { setNativeShell } from './native'
import { secretBackend } from './secure'
import { initStorage, storage } from './storage'

const encoded = (value: unknown) => JSON.stringify({ v: value })

/** The secure-storage plugin over a map, as the Keychain / Keystore keep it. */
function keychain(initial: Record<string, string> = {}) {
  const held = new Map(Object.entries(initial))
  const plugin = fakePlugin<SecureStoragePluginPlugin>({
    async keys() {
      return { value: [...held.keys()] }
    },
    async get({ key }) {
      const value = held.get(key)
      // The plugin rejects a key it does not hold.
      if (value === undefined) throw new Error('Item with given key does not exist')
      return { value }
    },
    async set({ key, value }) {
      held.set(key, value)
      return { value: true }
    },
    async remove({ key }) {
      if (!held.delete(key)) throw new Error('Item with given key does not exist')
      return { value: true }
    },
    async clear() {
      held.clear()
      return { value: true }
    },
  })
  return { held, plugin }
}

async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0))
}

afterEach(async () => {
  await initStorage(null)
  debugRecords.length = 0
  vi.restoreAllMocks()
})

describe('the secure store in the shell', () => {
  it('has no backend in the browser', () => {
    expect(secretBackend()).toBeNull()
  })

  it('loads only the session secrets, then keeps their changes in the store and out of localStorage', async () => {
    const { held, plugin } = keychain({ accessToken: encoded('acc.1'), otherAppKey: 'x' })
    setNativeShell('ios', { SecureStorage: plugin })
    await initStorage(secretBackend())
    expect(storage.get('accessToken')).toBe('acc.1')
    expect(storage.keys()).not.toContain('otherAppKey')

    storage.set('refreshToken', 'ref.1')
    storage.set('loginType', 'CUSTOMER')
    await settle()
    expect(held.get('refreshToken')).toBe(encoded('ref.1'))
    expect(held.has('loginType')).toBe(false)
    expect(JSON.stringify(localStorage)).not.toContain('ref.1')

    storage.remove('accessToken')
    // A key the store never held: the plugin's refusal is not an error for the app.
    storage.remove('token')
    await settle()
    expect(held.has('accessToken')).toBe(false)
    expect(storage.get('accessToken')).toBe('')

    storage.clear()
    await settle()
    expect([...held.keys()]).toEqual(['otherAppKey'])
    expect(debugRecords).toEqual([])
  })

  it('reports a write the store refuses in the debug window, keeping the value for this run', async () => {
    vi.spyOn(console, 'error').mockImplementationOnce(() => undefined)
    const { plugin } = keychain()
    setNativeShell('android', {
      SecureStorage: fakePlugin<SecureStoragePluginPlugin>({
        keys: plugin.keys,
        set: () => Promise.reject(new Error('keystore locked')),
      }),
    })
    await initStorage(secretBackend())
    storage.set('accessToken', 'acc.2')
    await settle()
    expect(storage.get('accessToken')).toBe('acc.2')
    expect(debugRecords.map((r) => [r.kind, r.component, r.hook, r.message])).toEqual([
      ['device', 'secure store', 'set', 'Error: keystore locked'],
    ])
  })
})

describe('start-up with a failing secure store', () => {
  it.each([
    ['fails', () => Promise.reject(new Error('keychain unavailable'))],
    ['never answers', () => new Promise<never>(() => undefined)],
  ])('goes on when the store %s and keeps the secrets in memory for this run', async (_name, keys) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { held } = keychain({ accessToken: encoded('acc.old') })
    const remove = vi.fn(async ({ key }: { key: string }) => ({ value: held.delete(key) }))
    const set = vi.fn(async () => ({ value: true }))
    setNativeShell('ios', { SecureStorage: fakePlugin<SecureStoragePluginPlugin>({ keys, remove, set }) })

    await initStorage(secretBackend(), 20)

    expect(storage.get('accessToken')).toBe('')
    expect(debugRecords).toHaveLength(1)
    expect(debugRecords[0]).toMatchObject({ kind: 'device', component: 'secure store', hook: 'load' })
    expect(debugRecords[0].message).toContain('kept in memory for this run')

    storage.set('accessToken', 'acc.new')
    expect(storage.get('accessToken')).toBe('acc.new')
    expect(JSON.stringify(localStorage)).not.toContain('acc.new')
    expect(set).not.toHaveBeenCalled()
  })

  it('drops the copy of an earlier run once this run changes the secret', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const held = new Map([['accessToken', encoded('acc.old')]])
    setNativeShell('android', {
      SecureStorage: fakePlugin<SecureStoragePluginPlugin>({
        // Reading fails, but the store still takes removals.
        async keys() {
          throw new Error('keystore entry corrupt')
        },
        async get() {
          throw new Error('keystore entry corrupt')
        },
        async remove({ key }) {
          return { value: held.delete(key) }
        },
      }),
    })
    await initStorage(secretBackend(), 20)
    storage.set('accessToken', 'acc.new')
    await settle()
    // The next start must not come back signed in with the old token.
    expect(held.has('accessToken')).toBe(false)
  })
})
