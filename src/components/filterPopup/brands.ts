// The terminal brands of a list's filter: three built-in brands until the gateway's list answers,
// then the gateway's brands in its order.
import { ref } from 'vue'
import { channelInfoList } from '@/api/agent'
import type { FilterOption } from './types'

const BUILT_IN: readonly FilterOption[] = [
  { label: '联动', value: 'LD' },
  { label: '乐刷', value: 'LS' },
  { label: '银盛', value: 'YS' },
]

export function useBrandOptions() {
  const brands = ref<FilterOption[]>([...BUILT_IN])

  /** Asks for the brands; a rejection is the caller's to show, and the options stay as they were. */
  async function loadBrands(): Promise<void> {
    const res = await channelInfoList()
    if (Array.isArray(res.data)) brands.value = res.data.map((p) => ({ label: String(p.name), value: String(p.code) }))
  }

  return { brands, loadBrands }
}
