// A chooser page: one list (not paged) from one request, of which the user picks exactly one row and
// hands it on to the next page of a chain through that page's query. A tap on a row picks it, a tap
// on the picked row clears the pick, a search clears it; the pick and the rows stay while the next
// page stands above, so coming back and tapping 下一步 again opens the same choice.
//
// The chooser writes no storage and hands nothing back to the page below: the next page gets
// everything in its URL, and the chooser stays on the stack beneath it (chains count it as one page).
import { computed, getCurrentScope, onScopeDispose, readonly, ref, shallowRef, type Ref } from 'vue'
import { hideLoading, onUnload, push, type RouteUrl } from '@/runtime'
import type { ApiResult } from '@/api/request'
import { errorText } from './errorText'
import { showLoading } from './pubUtil'
import { say } from './say'

export interface ChooserOptions {
  /**
   * Empty the rows when a search starts (the activity chooser) or keep them until its answer
   * replaces them (the sub-agent chooser).
   */
  clearOnSearch?: boolean
}

export function useChooser<Row extends object>(fetch: () => Promise<ApiResult<unknown>>, options: ChooserOptions = {}) {
  const rows: Ref<Row[]> = shallowRef([])
  /** An answer has come (the count shows empty until then on some choosers). */
  const answered = ref(false)
  const current = ref(-1)
  const currentItem = computed<Partial<Row>>(() => (current.value >= 0 ? (rows.value[current.value] ?? {}) : {}))
  const total = computed(() => rows.value.length)
  let generation = 0
  let waiting = false
  let left = false

  /** Asks for the list; an answer to a request that a later one superseded is dropped. */
  async function load(): Promise<void> {
    if (left) return
    const mine = ++generation
    waiting = true
    showLoading()
    try {
      const res = await fetch()
      if (mine !== generation || left) return
      rows.value = Array.isArray(res?.data) ? (res.data as Row[]) : []
      answered.value = true
    } catch (err) {
      if (mine !== generation || left) return
      // The rows shown before the call stay.
      say(errorText(err))
    } finally {
      if (mine === generation && !left) {
        waiting = false
        hideLoading()
      }
    }
  }

  function clearPick(): void {
    current.value = -1
  }

  /** A tap on a row: picks it, or clears the pick when it is the picked one. */
  function pick(index: number): void {
    current.value = current.value === index ? -1 : index
  }

  /** 搜索: the pick goes (even when the same row comes back), then the list is asked again. */
  function search(): Promise<void> {
    clearPick()
    if (options.clearOnSearch) rows.value = []
    return load()
  }

  /**
   * 下一步: with a picked row that has `key`, opens the page `next` builds for it (pushed, so the
   * chooser stays beneath); without one shows `missing` (no icon, 1000 ms) and stays.
   */
  function handOn(key: keyof Row, missing: string, next: (row: Row) => RouteUrl): Promise<void> {
    const row = current.value >= 0 ? rows.value[current.value] : undefined
    const value = row?.[key]
    if (!row || value === undefined || value === null || value === '') {
      say(missing, 1000)
      return Promise.resolve()
    }
    return push(next(row)).catch((err: unknown) => console.warn('chooser', err))
  }

  const leave = () => {
    if (waiting) hideLoading()
    waiting = false
    left = true
  }
  onUnload(leave)
  if (getCurrentScope()) onScopeDispose(leave)

  return { rows, answered: readonly(answered), current: readonly(current), currentItem, total, load, pick, clearPick, search, handOn }
}
