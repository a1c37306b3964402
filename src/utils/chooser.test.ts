import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { buildUrl, push, toast, type ToastOptions } from '@/runtime'
import type { ApiResult } from '@/api/request'
import { mountPage } from '@/test/page'
import { useChooser, type ChooserOptions } from './chooser'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  push: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))

interface Row {
  code?: string
  name: string
}

/** A fetcher whose answers the test hands out one by one. */
function gate() {
  const calls: Array<{ resolve: (a: ApiResult<unknown>) => void; reject: (e: unknown) => void }> = []
  const fetch = vi.fn(() => new Promise<ApiResult<unknown>>((resolve, reject) => calls.push({ resolve, reject })))
  return { fetch, calls }
}

const answer = (data: unknown): ApiResult<unknown> => ({ code: 0, data, msg: '' })
const A = { code: 'A1', name: '甲' }
const B = { code: 'B1', name: '乙' }

async function mountChooser(fetch: () => Promise<ApiResult<unknown>>, options?: ChooserOptions) {
  let chooser!: ReturnType<typeof useChooser<Row>>
  const Page = defineComponent({
    setup() {
      chooser = useChooser<Row>(fetch, options)
      return () => h('p', chooser.rows.value.length)
    },
  })
  const mounted = await mountPage(Page)
  return { chooser, ...mounted }
}

const toastTitles = () => vi.mocked(toast).mock.calls.map(([o]) => [(o as ToastOptions).title, (o as ToastOptions).duration])

beforeEach(() => {
  vi.mocked(push).mockClear()
  vi.mocked(toast).mockClear()
})
afterEach(() => vi.restoreAllMocks())

describe('useChooser', () => {
  it('takes the answer as the whole list; a missing list is empty', async () => {
    const { fetch, calls } = gate()
    const { chooser } = await mountChooser(fetch)
    void chooser.load()
    expect(chooser.answered.value).toBe(false)
    calls[0].resolve(answer([A, B]))
    await flushPromises()
    expect(chooser.rows.value).toEqual([A, B])
    expect(chooser.total.value).toBe(2)
    expect(chooser.answered.value).toBe(true)
    void chooser.load()
    calls[1].resolve(answer(null))
    await flushPromises()
    expect(chooser.rows.value).toEqual([])
  })

  it('a tap picks, a tap on the picked row clears, a tap on another moves the pick', async () => {
    const { chooser } = await mountChooser(async () => answer([A, B]))
    await chooser.load()
    chooser.pick(1)
    expect(chooser.currentItem.value).toEqual(B)
    chooser.pick(0)
    expect(chooser.currentItem.value).toEqual(A)
    chooser.pick(0)
    expect(chooser.current.value).toBe(-1)
    expect(chooser.currentItem.value).toEqual({})
  })

  it.each([
    ['keeps the rows until the answer', {}, 2],
    ['empties the rows at once', { clearOnSearch: true }, 0],
  ])('a search clears the pick and %s', async (_, options, rowsWhileAsking) => {
    const { fetch, calls } = gate()
    const { chooser } = await mountChooser(fetch, options)
    void chooser.load()
    calls[0].resolve(answer([A, B]))
    await flushPromises()
    chooser.pick(0)
    void chooser.search()
    expect(chooser.current.value).toBe(-1)
    expect(chooser.rows.value).toHaveLength(rowsWhileAsking)
    // The same row comes back, still unpicked.
    calls[1].resolve(answer([A]))
    await flushPromises()
    expect(chooser.rows.value).toEqual([A])
    expect(chooser.current.value).toBe(-1)
  })

  it('an answer to a superseded request is dropped', async () => {
    const { fetch, calls } = gate()
    const { chooser } = await mountChooser(fetch)
    void chooser.load()
    void chooser.search()
    calls[1].resolve(answer([B]))
    await flushPromises()
    calls[0].resolve(answer([A]))
    calls[0].reject('late')
    await flushPromises()
    expect(chooser.rows.value).toEqual([B])
    expect(toast).not.toHaveBeenCalled()
  })

  it('a failure shows its text for 2000 ms and leaves the rows shown before', async () => {
    const { fetch, calls } = gate()
    const { chooser } = await mountChooser(fetch)
    void chooser.load()
    calls[0].resolve(answer([A]))
    await flushPromises()
    void chooser.search()
    calls[1].reject({ msg: '列表繁忙' })
    await flushPromises()
    expect(chooser.rows.value).toEqual([A])
    expect(toastTitles()).toEqual([['列表繁忙', 2000]])
  })

  it('hands on: nothing picked, or a pick without the key, shows the text for 1000 ms and opens nothing', async () => {
    const { chooser } = await mountChooser(async () => answer([{ name: '无编号' }, A]))
    await chooser.load()
    const next = (row: Row) => buildUrl('/subpages/agent/terminal/selectTerminal', { activeCode: row.code })
    await chooser.handOn('code', '请选择活动', next)
    chooser.pick(0)
    await chooser.handOn('code', '请选择活动', next)
    expect(toastTitles()).toEqual([
      ['请选择活动', 1000],
      ['请选择活动', 1000],
    ])
    expect(push).not.toHaveBeenCalled()
    chooser.pick(1)
    await chooser.handOn('code', '请选择活动', next)
    expect(push).toHaveBeenCalledWith('/subpages/agent/terminal/selectTerminal?activeCode=A1')
    // The chooser keeps its pick for a return from the next page.
    expect(chooser.currentItem.value).toEqual(A)
  })

  it('after the page unloads an answer changes nothing', async () => {
    const { fetch, calls } = gate()
    const { chooser, fire } = await mountChooser(fetch)
    void chooser.load()
    fire('unload')
    calls[0].resolve(answer([A]))
    await flushPromises()
    expect(chooser.rows.value).toEqual([])
  })
})
