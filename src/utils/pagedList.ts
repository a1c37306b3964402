// A paged list: asks for one page at a time and appends it. The page number moves only when its
// page has arrived, so a failed page is asked for again at the next bottom; the list ends when a
// page comes back short or the list holds `total` rows (or, where the gateway counts pages, on the
// last page); an answer to a request made before the last `reload()` is dropped.
import { computed, getCurrentScope, onScopeDispose, readonly, ref, shallowRef, type Ref } from 'vue'
import { hideLoading, onReachBottom, onUnload } from '@/runtime'
import type { ApiResult } from '@/api/request'
import { $PAGESIZE } from './app'
import { errorText } from './errorText'
import { appendRows } from './rowBlocks'
import { showLoading } from './pubUtil'
import { say } from './say'

/** What the page asks for; the page adds its own filters. */
export interface PageRequest {
  pageNo: number
  pageSize: number
}

/** The `data` of a list answer: a plain array, or a page record. */
export type PageData<Raw> =
  | Raw[]
  | { list?: Raw[] | null; total?: number | string | null; size?: number | string | null }
  | null
  | undefined

/** One page as the list reads it. */
export interface PageRead<Raw> {
  rows: Raw[]
  /** Rows in all pages, when the gateway says. */
  total?: number
  /** Number of pages, when the gateway says. */
  pages?: number
}

export interface PagedListOptions<Raw, Row> {
  /** Rows a page asks for (10, the app's `$PAGESIZE`). */
  pageSize?: number
  /** Turns a raw row into the row shown (formatting once, on arrival). */
  map?: (row: Raw, index: number) => Row
  /**
   * Reads an answer of another shape. The default takes `data` as a plain array or as
   * `{ list, total }`, and `size` as the number of pages only with `sizeIsPages`.
   */
  read?: (answer: ApiResult<unknown>) => PageRead<Raw>
  /** The answer's `size` is its number of pages. */
  sizeIsPages?: boolean
  /** Ask for the next page on the page's reach-bottom (true); false for a list in its own scroll area. */
  reachBottom?: boolean
  /** Show the loading indicator around each request; a text is its title (true: "加载中..."). */
  loading?: boolean | string
  /** Show a failed page's text as a toast (true). */
  showFailure?: boolean
  /** The line under the rows while a page is on its way, and once everything is loaded. */
  moreText?: string
  endText?: string
}

function toCount(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? n : undefined
}

function readDefault<Raw>(answer: ApiResult<unknown>, sizeIsPages: boolean): PageRead<Raw> {
  const data = answer?.data as PageData<Raw>
  if (Array.isArray(data)) return { rows: data }
  if (!data || typeof data !== 'object') return { rows: [] }
  return {
    rows: Array.isArray(data.list) ? data.list : [],
    total: toCount(data.total),
    pages: sizeIsPages ? toCount(data.size) : undefined,
  }
}

export function usePagedList<Raw, Row = Raw>(
  fetchPage: (page: PageRequest) => Promise<ApiResult<unknown>>,
  options: PagedListOptions<Raw, Row> = {},
) {
  const pageSize = options.pageSize ?? $PAGESIZE
  const rows: Ref<Row[]> = shallowRef([])
  /** The last page that arrived (0: none yet). */
  const pageNo = ref(0)
  const total = ref<number | null>(null)
  const loading = ref(false)
  const finished = ref(false)
  /** The last page failed; the next `more()` asks for it again. Writable, for Vant's List. */
  const error = ref(false)
  /** A first page has arrived since the last reload. */
  const arrived = ref(false)
  let generation = 0
  let left = false
  /** Cleared: nothing is asked until the next reload. */
  let held = false

  const empty = computed(() => arrived.value && rows.value.length === 0)
  /** The line under the rows: "上拉加载更多..." while a page comes, "没有更多了" at the end. */
  const lineText = computed(() => {
    if (loading.value && rows.value.length) return options.moreText ?? '上拉加载更多...'
    if (finished.value && rows.value.length) return options.endText ?? '没有更多了'
    return ''
  })

  function read(answer: ApiResult<unknown>): PageRead<Raw> {
    return options.read ? options.read(answer) : readDefault<Raw>(answer, !!options.sizeIsPages)
  }

  async function ask(): Promise<void> {
    const mine = generation
    const next = pageNo.value + 1
    loading.value = true
    error.value = false
    if (options.loading) showLoading({ title: typeof options.loading === 'string' ? options.loading : undefined })
    let page: PageRead<Raw>
    try {
      page = read(await fetchPage({ pageNo: next, pageSize }))
    } catch (err) {
      if (mine !== generation || left) return
      loading.value = false
      if (options.loading) hideLoading()
      error.value = true
      if (options.showFailure !== false) say(errorText(err))
      return
    }
    if (mine !== generation || left) return
    if (options.loading) hideLoading()
    const shown = options.map ? page.rows.map(options.map) : (page.rows as unknown as Row[])
    rows.value = next === 1 ? shown : appendRows(rows.value, shown)
    pageNo.value = next
    arrived.value = true
    if (page.total !== undefined) total.value = page.total
    finished.value =
      page.rows.length < pageSize ||
      (page.total !== undefined && rows.value.length >= page.total) ||
      (page.pages !== undefined && next >= page.pages)
    loading.value = false
  }

  /** Asks for the next page, unless one is on its way or the list has ended. */
  function more(): Promise<void> {
    if (loading.value || finished.value || left || held) return Promise.resolve()
    return ask()
  }

  /**
   * Empties the list without asking (what it showed no longer applies, and what it shows next
   * waits on something else): the rows go, late answers are dropped, and nothing is asked until
   * the next `reload()`.
   */
  function clear(): void {
    generation++
    if (loading.value && options.loading) hideLoading()
    rows.value = []
    pageNo.value = 0
    total.value = null
    finished.value = false
    error.value = false
    arrived.value = false
    loading.value = false
    held = true
  }

  /** Starts again at page 1 (a new filter, a search, a pull-down): the rows held go, late answers are dropped. */
  function reload(): Promise<void> {
    if (left) return Promise.resolve()
    clear()
    held = false
    return ask()
  }

  if (options.reachBottom !== false) onReachBottom(() => void more())
  const leave = () => {
    if (loading.value && options.loading) hideLoading()
    left = true
  }
  onUnload(leave)
  if (getCurrentScope()) onScopeDispose(leave)

  return {
    rows,
    pageNo: readonly(pageNo),
    total: readonly(total),
    loading: readonly(loading),
    finished: readonly(finished),
    error,
    empty,
    lineText,
    more,
    reload,
    clear,
  }
}
