// A list page's filters as the user chooses them and as the rows shown were asked with. Choices
// made in the popup or typed in the search bar stay in `form` until the page applies them (搜索,
// 确定); the next pages of the list are asked with `applied()`, so they always match the rows
// above them. The date section goes through the page's date popup (`selectTimeBmPopup`, bound
// with `ref="datePopup"`) and keeps the days in the gateway's form.
import { ref } from 'vue'
import { getDate } from '@/utils/date'
import type selectTimeBmPopup from '@/components/home/selectTimeBmPopup.vue'

export interface DateRange {
  startDate: string
  endDate: string
}

export function useFilterForm<F extends DateRange>(form: F, datesAfterReset: () => DateRange) {
  /** The filter popup is open. */
  const open = ref(false)
  const datePopup = ref<InstanceType<typeof selectTimeBmPopup> | null>(null)
  let applied: F = { ...form }

  return {
    open,
    datePopup,
    /** The filters of the rows shown. */
    applied: (): F => applied,
    /** The form as it stands becomes the filters of the list (before the list starts again). */
    apply(): void {
      applied = { ...form }
    },
    toggle(): void {
      open.value = !open.value
    },
    /** Opens the date popup on its start (0) or end (1) tab. */
    pickDate(side: 0 | 1): void {
      void datePopup.value?.open(side)
    },
    /** The date popup's days ("2024-3-5", or two empty texts) into the form, zero-padded. */
    datesChosen(start: string, end: string): void {
      form.startDate = getDate(start)
      form.endDate = getDate(end)
    },
    /** The range goes back to its reset value and the date popup forgets its days. */
    resetDates(): void {
      Object.assign(form, datesAfterReset())
      datePopup.value?.ResetStartEndTiem()
    },
  }
}
