// A popup or sheet that a page may never open is built the first time it opens, not with the page:
// `built` guards it (`v-if`), `open()` shows it. It is built closed and shown a tick later, so that
// the first opening slides in as every later one does.
import { computed, nextTick, ref, watch, type Ref } from 'vue'

export function useBuiltOnOpen(show: Ref<boolean>) {
  const built = ref(false)
  async function open(): Promise<void> {
    if (!built.value) {
      built.value = true
      await nextTick()
    }
    show.value = true
  }
  return { built, open }
}

/**
 * The same for a popup whose parent holds its shown state (a property or the page's own flag): it is
 * built the first time `show` turns true, closed, and shown a tick later. `shown` is what the popup
 * is given; it follows `show` from then on. A popup shown from the start is built shown.
 */
export function useBuiltWhenShown(show: () => boolean) {
  const built = ref(show())
  const ready = ref(built.value)
  watch(show, async (value) => {
    if (!value || built.value) return
    built.value = true
    await nextTick()
    ready.value = true
  })
  const shown = computed(() => ready.value && show())
  return { built, shown }
}
