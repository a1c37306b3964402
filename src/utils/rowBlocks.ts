// A long list drawn in blocks of rows: appending a page redraws the last block and adds new ones,
// instead of walking every row of the list again (at 2,000 rows that walk alone outgrew a frame).
import { computed, type ComputedRef, type Ref } from 'vue'

export const BLOCK_ROWS = 20

/**
 * The rows in blocks of `size`. A block whose rows are all the same objects as before is the same
 * array as before, so `v-memo="[block]"` skips it.
 */
export function useRowBlocks<T>(rows: Ref<readonly T[]>, size = BLOCK_ROWS): ComputedRef<ReadonlyArray<readonly T[]>> {
  let last: ReadonlyArray<readonly T[]> = []
  return computed(() => {
    const all = rows.value
    const next: Array<readonly T[]> = []
    for (let start = 0, b = 0; start < all.length; start += size, b++) {
      const end = Math.min(start + size, all.length)
      const prev = last[b]
      let same = prev !== undefined && prev.length === end - start
      for (let i = start; same && i < end; i++) same = prev[i - start] === all[i]
      next.push(same ? prev : all.slice(start, end))
    }
    last = next
    return next
  })
}
