import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// A copy of the feedback module of its own, whose kit has not been loaded yet (the shared set-up
// loads the usual copy's before every test file).
async function freshFeedback(): Promise<typeof import('./feedback')> {
  vi.resetModules()
  return import('./feedback')
}

const shownToasts = () =>
  [...document.querySelectorAll<HTMLElement>('.rt-toast')].filter((el) => el.style.display !== 'none').map((el) => el.textContent?.trim())

describe('toasts and dialogs before the kit is loaded', () => {
  it('wait for the kit and then show in the order they were asked for', async () => {
    const feedback = await freshFeedback()
    feedback.toast({ title: '第一条', icon: 'none' })
    feedback.toast({ title: '第二条', icon: 'none' })
    expect(feedback.toastLog).toEqual(['第一条', '第二条'])
    const answer = feedback.modal({ title: '提示', content: '稍后出现' })
    expect(document.querySelector('.rt-modal')).toBeNull()
    await feedback.loadFeedbackKit()
    await flushPromises()
    expect(shownToasts()).toEqual(['第二条'])
    document.querySelector<HTMLElement>('.rt-modal .van-dialog__cancel')!.click()
    expect(await answer).toEqual({ confirm: false, cancel: true })
    feedback.resetFeedback()
  })

  it('a reset drops the toasts still waiting', async () => {
    const feedback = await freshFeedback()
    feedback.toast({ title: '作废', icon: 'none' })
    feedback.resetFeedback()
    await feedback.loadFeedbackKit()
    await flushPromises()
    expect(shownToasts()).not.toContain('作废')
  })
})
