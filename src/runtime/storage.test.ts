import { describe, expect, it } from 'vitest'
import { storage, initStorage, type SecretBackend } from './storage'

describe('storage', () => {
  it.each([
    ['true', true],
    ['zero', 0],
    ['empty text', ''],
    ['record', { a: 1, b: ['x', null] }],
    ['text', '商户'],
  ])('round-trips %s with its type', (_name, value) => {
    storage.set('k', value)
    expect(storage.get('k')).toEqual(value)
  })

  it('reads a missing key as ""', () => {
    expect(storage.get('nothing')).toBe('')
  })

  it('removes one key or clears all', () => {
    storage.set('a', 1)
    storage.set('b', 2)
    storage.remove('a')
    expect(storage.get('a')).toBe('')
    storage.clear()
    expect(storage.get('b')).toBe('')
  })

  it('keeps secrets in the secure backend and out of localStorage', async () => {
    const saved = new Map<string, string>([['accessToken', JSON.stringify({ v: 'kept' })]])
    const backend: SecretBackend = {
      load: async () => Object.fromEntries(saved),
      set: async (k, v) => void saved.set(k, v),
      remove: async (k) => void saved.delete(k),
      clear: async () => saved.clear(),
    }
    await initStorage(backend)
    try {
      expect(storage.get('accessToken')).toBe('kept')
      storage.set('refreshToken', 'r1')
      expect(storage.get('refreshToken')).toBe('r1')
      expect(JSON.stringify(localStorage)).not.toContain('r1')
      storage.remove('accessToken')
      expect(saved.has('accessToken')).toBe(false)
    } finally {
      await initStorage(null)
    }
  })
})
