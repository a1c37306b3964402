// `$Cache`: a key of the cache is the storage key of the same name, so what one writes through
// `$Cache` another reads straight from storage (the pay-password reset reads `USER_INFO` that way).
import { storage } from '@/runtime'

/** Keys in use: `USER_INFO` (the user record as JSON text), `login_back_url`, `spread`. */
export type CacheKey = 'USER_INFO' | 'login_back_url' | 'spread' | (string & {})

export const $Cache = {
  /** The stored value, or "" when there is none. */
  get<T = any>(key: CacheKey): T {
    return storage.get<T>(key)
  },
  set(key: CacheKey, value: unknown): void {
    storage.set(key, value)
  },
}
