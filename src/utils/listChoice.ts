// The pick of a list where any number of rows may be chosen (the terminal chooser's serial numbers,
// the batch rate change's merchants): keys in the order they were chosen. It survives paging (rows
// appended below keep it) and is emptied by a new search. Rows that share a key (a merchant listed
// once per bound terminal) are chosen and counted together, and a key is never chosen twice.
import { computed, shallowRef, type Ref } from 'vue'

export function useListChoice<Row>(rows: Ref<readonly Row[]>, keyOf: (row: Row) => string) {
  const chosen = shallowRef<string[]>([])
  const chosenSet = computed(() => new Set(chosen.value))
  /** Every row loaded so far is chosen (and there is one). */
  const allChosen = computed(() => rows.value.length > 0 && rows.value.every((row) => chosenSet.value.has(keyOf(row))))

  const isChosen = (key: string) => chosenSet.value.has(key)

  /** A tap on a row: out of the choice when in it, else added at the end. */
  function toggle(key: string): void {
    chosen.value = isChosen(key) ? chosen.value.filter((k) => k !== key) : [...chosen.value, key]
  }

  /** 全选: empties a choice that holds every row loaded; otherwise chooses them all, in list order. */
  function toggleAll(): void {
    chosen.value = allChosen.value ? [] : [...new Set(rows.value.map(keyOf))]
  }

  function clear(): void {
    chosen.value = []
  }

  return { chosen, allChosen, isChosen, toggle, toggleAll, clear }
}
