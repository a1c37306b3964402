// The terminal chooser's pick: serial numbers in the order they were tapped. It survives paging
// (rows appended below keep it) and is emptied by a new search.
import { computed, shallowRef, type Ref } from 'vue'

export function useTerminalChoice(rows: Ref<readonly { sn: string }[]>) {
  const chosen = shallowRef<string[]>([])
  const chosenSet = computed(() => new Set(chosen.value))
  /** Every row loaded so far is chosen (and there is one). */
  const allChosen = computed(() => rows.value.length > 0 && rows.value.every((row) => chosenSet.value.has(row.sn)))

  const isChosen = (sn: string) => chosenSet.value.has(sn)

  /** A tap on a card: out of the choice when in it, else added at the end. */
  function toggle(sn: string): void {
    chosen.value = isChosen(sn) ? chosen.value.filter((s) => s !== sn) : [...chosen.value, sn]
  }

  /** 全选: empties a choice that holds every row loaded; otherwise chooses them all, in list order. */
  function toggleAll(): void {
    chosen.value = allChosen.value ? [] : [...new Set(rows.value.map((row) => row.sn))]
  }

  function clear(): void {
    chosen.value = []
  }

  return { chosen, allChosen, isChosen, toggle, toggleAll, clear }
}
