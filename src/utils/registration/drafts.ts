// Drafts of unfinished registration forms, kept in storage per user, form and token mode.
import { storage } from '@/runtime'
import { useSessionStore } from '@/store'

/**
 * The draft key: the stored user id, the form's name, any further parts and the token mode, joined
 * by "-" ("1002-addpos-true"). It is built at every load, so a user who signs in as someone else in
 * the same run never opens the earlier user's draft.
 */
export function draftKey(form: string, parts: readonly string[] = []): string {
  const uid = storage.get<unknown>('UID')
  const needToken = useSessionStore().isNeedToken
  return [uid === null || uid === undefined ? '' : String(uid), form, ...parts, String(needToken)].join('-')
}

/** The draft under the key, when storage holds a record there. */
export function readDraft(key: string): Record<string, unknown> | null {
  const draft = storage.get<unknown>(key)
  return draft && typeof draft === 'object' && !Array.isArray(draft) ? (draft as Record<string, unknown>) : null
}

export function writeDraft(key: string, record: object): void {
  storage.set(key, JSON.parse(JSON.stringify(record)))
}

export function removeDraft(key: string): void {
  storage.remove(key)
}
