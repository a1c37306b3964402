import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { toastLog } from '@/runtime'
import type { ApiResult } from '@/api/request'
import { mountPage } from '@/test/page'
import { usePagedList, type PagedListOptions, type PageRequest } from './pagedList'

type Answer = ApiResult<unknown>

/** A fetcher whose answers the test hands out one by one. */
function gate() {
  const calls: Array<{ page: PageRequest; resolve: (a: Answer) => void; reject: (e: unknown) => void }> = []
  const fetchPage = vi.fn(
    (page: PageRequest) => new Promise<Answer>((resolve, reject) => calls.push({ page, resolve, reject })),
  )
  return { fetchPage, calls }
}

const rowsOf = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }))
const page = (list: unknown[], extra: Record<string, unknown> = {}): Answer => ({ code: 0, data: { list, ...extra } })

async function mountList(fetchPage: (p: PageRequest) => Promise<Answer>, options: PagedListOptions<{ id: number }, { id: number }> = {}) {
  let list!: ReturnType<typeof usePagedList<{ id: number }>>
  const Page = defineComponent({
    setup() {
      list = usePagedList<{ id: number }>(fetchPage, options)
      return () => h('p', list.rows.value.length)
    },
  })
  const mounted = await mountPage(Page)
  return { list, ...mounted }
}

afterEach(() => {
  toastLog.length = 0
})

describe('usePagedList', () => {
  it('asks page by page on reach-bottom with the core page size, raising pageNo only on arrival', async () => {
    const { fetchPage, calls } = gate()
    const { list, fire } = await mountList(fetchPage)
    void list.reload()
    expect(calls[0].page).toEqual({ pageNo: 1, pageSize: 10 })
    expect(list.pageNo.value).toBe(0)
    // A second bottom reach while page 1 is out asks nothing.
    fire('reachBottom')
    expect(calls).toHaveLength(1)
    calls[0].resolve(page(rowsOf(1, 10)))
    await flushPromises()
    expect(list.pageNo.value).toBe(1)
    fire('reachBottom')
    expect(calls[1].page).toEqual({ pageNo: 2, pageSize: 10 })
    expect(list.lineText.value).toBe('上拉加载更多...')
    calls[1].resolve(page(rowsOf(11, 10)))
    await flushPromises()
    expect(list.rows.value.map((r) => r.id)).toEqual(rowsOf(1, 20).map((r) => r.id))
  })

  it.each([
    ['a short page', 20, [page(rowsOf(1, 20)), page(rowsOf(21, 5))], 2],
    ['total reached with full pages', 20, [page(rowsOf(1, 20), { total: 40 }), page(rowsOf(21, 20), { total: '40' })], 2],
    ['total reached on the first page', 10, [page(rowsOf(1, 10), { total: 10 })], 1],
    ['the last of `size` pages', 10, [page(rowsOf(1, 10), { size: 2 }), page(rowsOf(11, 10), { size: 2 })], 2],
    ['a plain array answer, short', 10, [{ code: 0, data: rowsOf(1, 3) }], 1],
    ['an empty answer', 10, [{ code: 0, data: null }], 1],
  ])('ends at %s and then asks nothing more', async (_name, pageSize, answers, pages) => {
    const fetchPage = vi.fn(async (p: PageRequest) => answers[p.pageNo - 1] as Answer)
    const { list, fire } = await mountList(fetchPage, { pageSize, sizeIsPages: true })
    await list.reload()
    for (let i = 1; i < answers.length; i++) {
      fire('reachBottom')
      await flushPromises()
    }
    expect(list.finished.value).toBe(true)
    fire('reachBottom')
    await flushPromises()
    expect(fetchPage).toHaveBeenCalledTimes(pages)
    expect(fetchPage.mock.calls.every(([p]) => p.pageSize === pageSize)).toBe(true)
  })

  it('does not take `size` as a page count unless told', async () => {
    const fetchPage = vi.fn(async () => page(rowsOf(1, 10), { size: 1 }))
    const { list } = await mountList(fetchPage)
    await list.reload()
    expect(list.finished.value).toBe(false)
  })

  it('asks a failed page again at the next bottom, keeping the rows and showing the failure once', async () => {
    const { fetchPage, calls } = gate()
    const { list, fire } = await mountList(fetchPage)
    void list.reload()
    calls[0].resolve(page(rowsOf(1, 10)))
    await flushPromises()
    fire('reachBottom')
    calls[1].reject('网络不给力')
    await flushPromises()
    expect(list.error.value).toBe(true)
    expect(list.pageNo.value).toBe(1)
    expect(list.rows.value).toHaveLength(10)
    expect(list.lineText.value).toBe('')
    expect(toastLog).toEqual(['网络不给力'])
    fire('reachBottom')
    expect(calls[2].page.pageNo).toBe(2)
    calls[2].resolve(page(rowsOf(11, 4)))
    await flushPromises()
    expect(list.rows.value).toHaveLength(14)
    expect(list.error.value).toBe(false)
    expect(list.lineText.value).toBe('没有更多了')
  })

  it('drops the answer of a superseded filter, whichever comes first', async () => {
    const { fetchPage, calls } = gate()
    const { list } = await mountList(fetchPage)
    void list.reload()
    void list.reload()
    expect(calls.map((c) => c.page.pageNo)).toEqual([1, 1])
    calls[1].resolve(page([{ id: 2 }]))
    await flushPromises()
    calls[0].resolve(page([{ id: 1 }]))
    calls[0].reject('late failure')
    await flushPromises()
    expect(list.rows.value).toEqual([{ id: 2 }])
    expect(toastLog).toEqual([])
  })

  it('reload clears the rows and the end, and maps rows once on arrival', async () => {
    let calls = 0
    const fetchPage = async () => {
      calls++
      return page([{ id: calls }])
    }
    let list!: ReturnType<typeof usePagedList<{ id: number }, { id: number; label: string }>>
    const Page = defineComponent({
      setup() {
        list = usePagedList(fetchPage, { map: (row: { id: number }) => ({ ...row, label: `#${row.id}` }) })
        return () => h('p')
      },
    })
    await mountPage(Page)
    await list.reload()
    expect(list.finished.value).toBe(true)
    const next = list.reload()
    expect(list.rows.value).toEqual([])
    expect(list.finished.value).toBe(false)
    await next
    expect(list.rows.value).toEqual([{ id: 2, label: '#2' }])
    expect(list.empty.value).toBe(false)
  })

  it('clear empties the list, drops the answer on its way and asks nothing until the next reload', async () => {
    const { fetchPage, calls } = gate()
    const { list, fire } = await mountList(fetchPage)
    void list.reload()
    calls[0].resolve(page(rowsOf(1, 10)))
    await flushPromises()
    fire('reachBottom')
    list.clear()
    calls[1].resolve(page(rowsOf(11, 10)))
    await flushPromises()
    expect(list.rows.value).toEqual([])
    expect([list.loading.value, list.empty.value, list.lineText.value]).toEqual([false, false, ''])
    fire('reachBottom')
    await list.more()
    expect(calls).toHaveLength(2)
    void list.reload()
    expect(calls[2].page).toEqual({ pageNo: 1, pageSize: 10 })
  })

  it('leaves reach-bottom to the page when told, and stops after unload', async () => {
    const { fetchPage, calls } = gate()
    const { list, fire } = await mountList(fetchPage, { reachBottom: false, showFailure: false })
    fire('reachBottom')
    expect(calls).toHaveLength(0)
    void list.more()
    expect(calls).toHaveLength(1)
    fire('unload')
    calls[0].reject('gone')
    await flushPromises()
    expect(toastLog).toEqual([])
    void list.reload()
    expect(calls).toHaveLength(1)
  })
})
