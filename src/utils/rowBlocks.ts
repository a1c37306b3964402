// A long list drawn in blocks of rows: appending a page adds new blocks and leaves the ones drawn
// alone, instead of walking every row of the list again (at 2,000 rows that walk alone outgrew a
// frame).
import { computed, type ComputedRef, type Ref } from 'vue'

export const BLOCK_ROWS = 20

/** Lists made by `appendRows`, each with the list it extends. */
const extending = new WeakMap<readonly unknown[], readonly unknown[]>()

/**
 * `rows` followed by `added`, as a new list that `useRowBlocks` knows to begin with `rows`: the
 * blocks of `rows` are then kept without looking at their rows again.
 */
export function appendRows<T>(rows: readonly T[], added: readonly T[]): T[] {
  const all = [...rows, ...added]
  extending.set(all, rows)
  return all
}

/**
 * The rows in blocks of at most `size`. A block keeps the place it was given: rows that come after
 * the last block start new blocks rather than filling it up, so an appended page is drawn into
 * blocks of its own and no block drawn before is touched. A block whose rows are all the same
 * objects as before is the same array as before, so `v-memo="[block]"` skips it.
 */
export function useRowBlocks<T>(rows: Ref<readonly T[]>, size = BLOCK_ROWS): ComputedRef<ReadonlyArray<readonly T[]>> {
  let last: ReadonlyArray<readonly T[]> = []
  let lastRows: readonly T[] = []
  return computed(() => {
    const all = rows.value
    const next: Array<readonly T[]> = []
    let start = 0
    if (extending.get(all) === lastRows) {
      next.push(...last)
      start = lastRows.length
    } else {
      for (const prev of last) {
        const end = start + prev.length
        // The list got shorter: from here on it is cut afresh.
        if (end > all.length) break
        let same = true
        for (let i = start; same && i < end; i++) same = prev[i - start] === all[i]
        next.push(same ? prev : all.slice(start, end))
        start = end
      }
    }
    for (; start < all.length; start += size) next.push(all.slice(start, Math.min(start + size, all.length)))
    last = next
    lastRows = all
    return next
  })
}
