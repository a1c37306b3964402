// A popup or sheet that a page may never open is built the first time it opens, not with the page:
// `built` guards it (`v-if`), `open()` shows it. It is built closed and shown a tick later, so that
// the first opening slides in as every later one does.
import { nextTick, ref, type Ref } from 'vue'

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
