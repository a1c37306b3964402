import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { toastLog } from '@/runtime'
import { loadingTitle, resetFeedback, shadeVisible } from '@/runtime/feedback'
import { mountPage } from '@/test/page'
import { useSubmit, type SubmitOptions } from './submit'

async function mountSubmit(options: SubmitOptions = {}) {
  let submit!: ReturnType<typeof useSubmit>
  const Page = defineComponent({
    setup() {
      submit = useSubmit(options)
      return () => h('p')
    },
  })
  const mounted = await mountPage(Page)
  return { submit, ...mounted }
}

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

afterEach(() => {
  toastLog.length = 0
  resetFeedback()
  vi.useRealTimers()
})

describe('useSubmit', () => {
  it('sends once while the request is out and stays locked after success, so the page can leave', async () => {
    const { submit } = await mountSubmit({ shade: true })
    const answer = deferred<{ code: number; data: string }>()
    const send = vi.fn(() => answer.promise)
    const first = submit.run(send)
    expect(shadeVisible.value).toBe(true)
    expect(await submit.run(send)).toBeUndefined()
    answer.resolve({ code: 0, data: 'ok' })
    expect(await first).toEqual({ code: 0, data: 'ok' })
    expect(shadeVisible.value).toBe(false)
    expect(submit.locked.value).toBe(true)
    expect(await submit.run(send)).toBeUndefined()
    expect(send).toHaveBeenCalledTimes(1)
    submit.release()
    await submit.run(send)
    expect(send).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a rejection text', () => Promise.reject('余额不足'), '余额不足'],
    ['a rejected record', () => Promise.reject({ msg: '未登录' }), '未登录'],
    ['an answer with another code', () => Promise.resolve({ code: 500, msg: '系统繁忙' }), '系统繁忙'],
    ['a failure without text', () => Promise.reject(new Error('')), '请求失败'],
  ])('shows %s as a plain toast, then unlocks', async (_name, send, text) => {
    const { submit } = await mountSubmit({ loading: '提交中' })
    const running = submit.run(send)
    expect(loadingTitle.value).toBe('提交中')
    expect(await running).toBeUndefined()
    expect(loadingTitle.value).toBeNull()
    expect(toastLog).toEqual([text])
    expect(submit.locked.value).toBe(false)
  })

  it('takes code 200 as success', async () => {
    const { submit } = await mountSubmit()
    expect(await submit.run(async () => ({ code: 200, data: null }))).toEqual({ code: 200, data: null })
  })

  it('navigates after the delay, and not at all when the page unloads first', async () => {
    vi.useFakeTimers()
    const { submit, fire } = await mountSubmit()
    const navigate = vi.fn(async () => undefined)
    submit.later(2000, navigate)
    vi.advanceTimersByTime(1999)
    expect(navigate).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(navigate).toHaveBeenCalledTimes(1)

    submit.later(1500, navigate)
    fire('unload')
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(navigate).toHaveBeenCalledTimes(1)
  })

  it('a refused navigation unlocks the page', async () => {
    vi.useFakeTimers()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { submit } = await mountSubmit()
    await submit.run(async () => ({ code: 0 }))
    submit.later(10, () => Promise.reject(new Error('页面不存在')))
    vi.advanceTimersByTime(10)
    await flushPromises()
    expect(submit.locked.value).toBe(false)
  })

  it('says nothing and drops the shade when the answer comes after the page left', async () => {
    const { submit, fire } = await mountSubmit({ shade: true })
    const answer = deferred<unknown>()
    const running = submit.run(() => answer.promise)
    fire('unload')
    expect(shadeVisible.value).toBe(false)
    answer.reject('太迟了')
    expect(await running).toBeUndefined()
    expect(toastLog).toEqual([])
  })
})
