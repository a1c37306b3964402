import { afterEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, modal, resetFeedback, showLoading, tapBlockVisible, toast, toastLog } from './feedback'
import { flushPromises } from '@vue/test-utils'

afterEach(() => {
  resetFeedback()
  vi.useRealTimers()
})

describe('feedback', () => {
  it('a masked indicator blocks taps until it is hidden; an unmasked one never does', () => {
    showLoading({ mask: false })
    expect(tapBlockVisible.value).toBe(false)
    showLoading({ title: '提交中', mask: true })
    expect(tapBlockVisible.value).toBe(true)
    hideLoading()
    expect(tapBlockVisible.value).toBe(false)
  })

  it('a masked toast blocks taps for its duration, and a newer toast takes over', () => {
    vi.useFakeTimers()
    toast({ title: '已提交', mask: true, duration: 2000 })
    expect(tapBlockVisible.value).toBe(true)
    vi.advanceTimersByTime(1999)
    expect(tapBlockVisible.value).toBe(true)
    toast({ title: '下一条', icon: 'none' })
    expect(tapBlockVisible.value).toBe(false)
    expect(toastLog.slice(-2)).toEqual(['已提交', '下一条'])
  })

  it('an indicator and a masked toast block independently', () => {
    vi.useFakeTimers()
    showLoading({ mask: true })
    toast({ title: '失败', mask: true, duration: 1000 })
    hideLoading()
    expect(tapBlockVisible.value).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(tapBlockVisible.value).toBe(false)
  })

  it('the dialog answers confirm or cancel', async () => {
    const answer = modal({ title: '提示', content: '确认退出登录?' })
    await flushPromises()
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    expect(await answer).toEqual({ confirm: true, cancel: false })
  })
})
