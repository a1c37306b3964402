// Paging of the member pages' record lists: one page at a time, appended; the list ends when a page
// comes back short. A failed page leaves the page number, so the next bottom reach asks again.
import { ref, shallowRef, type Ref } from 'vue'
import type { ApiResult } from '@/api/request'
import type { PageResult } from '@/api/customer/types'
import { $util } from '@/utils/app'

const MORE_TEXT = '加载更多'

export function useRecordPages<Row>(
  fetchPage: (query: { pageNo: number; pageSize: number }) => Promise<ApiResult<PageResult<Row>>>,
  options: { pageSize: number; endText: string },
) {
  const rows: Ref<Row[]> = shallowRef([])
  const loading = ref(false)
  const loadTitle = ref(MORE_TEXT)
  let pageNo = 1
  let ended = false

  async function loadMore(): Promise<void> {
    if (loading.value || ended) return
    loading.value = true
    loadTitle.value = ''
    try {
      const res = await fetchPage({ pageNo, pageSize: options.pageSize })
      const page = Array.isArray(res.data?.list) ? res.data.list : []
      rows.value = $util.SplitArray(page, rows.value)
      ended = page.length < options.pageSize
      loadTitle.value = ended ? options.endText : MORE_TEXT
      if (!ended) pageNo += 1
    } catch {
      loadTitle.value = MORE_TEXT
    } finally {
      loading.value = false
    }
  }

  return { rows, loading, loadTitle, loadMore }
}
