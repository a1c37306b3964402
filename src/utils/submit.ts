// The submit of a page: locked from the moment the request goes out until its failure has been
// shown, or for good once it succeeded (the page is about to leave), so repeated taps send nothing
// more. The optional shade or loading indicator covers the wait for the answer. A navigation that a
// page schedules after its success ("2000 ms later go back") is dropped when the page unloads first.
import { getCurrentScope, onScopeDispose, readonly, ref } from 'vue'
import { hideLoading, onUnload, showLoading, showShade } from '@/runtime'
import { isSuccess } from '@/api/request'
import { errorText } from './errorText'
import { say } from './say'

export interface SubmitOptions {
  /** Raise the full-screen shade until the answer comes; a text is its line (true: "正在加载"). */
  shade?: boolean | string
  /** Show the masked loading indicator until the answer comes; a text is its title (true: "加载中..."). */
  loading?: boolean | string
  /** How long the failure toast stays, in ms (2000). */
  failureDuration?: number
  /** The failure text when the rejection carries none ("请求失败"). */
  failureText?: string
}

export function useSubmit(options: SubmitOptions = {}) {
  const locked = ref(false)
  let left = false
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let covered = false
  let lowerShade: (() => void) | null = null

  function cover(): void {
    covered = true
    if (options.shade) lowerShade = showShade(typeof options.shade === 'string' ? options.shade : undefined)
    if (options.loading) showLoading({ title: typeof options.loading === 'string' ? options.loading : '加载中...', mask: true })
  }

  function uncover(): void {
    if (!covered) return
    covered = false
    lowerShade?.()
    lowerShade = null
    if (options.loading) hideLoading()
  }

  /**
   * Sends once: answers what `send` resolved with, or undefined when the submit is locked, when it
   * failed (the failure has been shown and the lock released) or when the page left meanwhile. An
   * answer whose `code` is neither 0 nor 200 counts as a failure. After a success the lock stays.
   */
  async function run<T>(send: () => Promise<T>): Promise<T | undefined> {
    if (locked.value || left) return undefined
    locked.value = true
    cover()
    let answer: T
    try {
      answer = await send()
      if (answer && typeof answer === 'object' && 'code' in answer && !isSuccess(answer)) throw answer
    } catch (err) {
      uncover()
      if (left) return undefined
      say(errorText(err, options.failureText), options.failureDuration)
      locked.value = false
      return undefined
    }
    uncover()
    return left ? undefined : answer
  }

  /** Runs `navigate` after `ms` unless the page has unloaded by then; a refused navigation unlocks. */
  function later(ms: number, navigate: () => unknown): void {
    if (left) return
    const timer = setTimeout(() => {
      timers.delete(timer)
      Promise.resolve()
        .then(navigate)
        .catch((err: unknown) => {
          console.warn('submit: navigation refused', err)
          locked.value = false
        })
    }, ms)
    timers.add(timer)
  }

  /** Unlocks after a success that keeps the user on the page. */
  function release(): void {
    locked.value = false
  }

  function leave(): void {
    left = true
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
    uncover()
  }

  onUnload(leave)
  if (getCurrentScope()) onScopeDispose(leave)

  return { locked: readonly(locked), run, later, release }
}

export type Submit = ReturnType<typeof useSubmit>
