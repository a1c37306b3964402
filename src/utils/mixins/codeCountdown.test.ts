import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useCodeCountdown, type CodeCountdownOptions } from './codeCountdown'

const REGISTER: CodeCountdownOptions = { from: 60, to: 1, idle: '获取验证码', again: '获取验证码', counting: (s) => `重新发送(${s})` }
const MOBILE: CodeCountdownOptions = { from: 59, to: 0, idle: '获取验证码', again: '重新获取', counting: (s) => `剩余 ${s}s` }
const PAY: CodeCountdownOptions = { from: 59, to: 1, idle: '获取验证码', again: '重新获取', counting: (s) => `重新获取(${s})` }

function run(options: CodeCountdownOptions) {
  const scope = effectScope()
  const countdown = scope.run(() => useCodeCountdown(options))!
  return { ...countdown, scope }
}

/** The label after each tick until the button takes taps again. */
function labels(countdown: ReturnType<typeof run>): string[] {
  const out: string[] = []
  for (let i = 0; i < 100 && countdown.disabled.value; i++) {
    vi.advanceTimersByTime(1000)
    out.push(countdown.text.value)
  }
  return out
}

describe('useCodeCountdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['registration', '重新发送(60)', '重新发送(1)', '获取验证码', 61, REGISTER],
    ['mobile change', '剩余 59s', '剩余 0s', '重新获取', 61, MOBILE],
    ['pay-password reset', '重新获取(59)', '重新获取(1)', '重新获取', 60, PAY],
  ])('%s: first tick %j, last %j, then %j after %i s', (_case, first, last, again, seconds, options) => {
    const countdown = run(options)
    countdown.start()
    expect(countdown.text.value).toBe('获取验证码')
    const seen = labels(countdown)
    expect(seen).toHaveLength(seconds)
    expect([seen[0], seen.at(-2), seen.at(-1)]).toEqual([first, last, again])
    countdown.scope.stop()
  })

  it('refuses taps from the request on, takes them again when it failed', () => {
    const countdown = run(REGISTER)
    countdown.hold()
    expect(countdown.disabled.value).toBe(true)
    countdown.release()
    expect(countdown.disabled.value).toBe(false)
    countdown.scope.stop()
  })

  it('a countdown started while one runs replaces it', () => {
    const countdown = run(REGISTER)
    countdown.start()
    vi.advanceTimersByTime(30_500)
    countdown.start()
    vi.advanceTimersByTime(1000)
    expect(countdown.text.value).toBe('重新发送(60)')
    expect(labels(countdown)).toHaveLength(60)
    countdown.scope.stop()
  })

  it('stops with the label it is given and takes taps again', () => {
    const countdown = run(MOBILE)
    countdown.start()
    vi.advanceTimersByTime(5000)
    countdown.stop('获取验证码')
    vi.advanceTimersByTime(5000)
    expect([countdown.text.value, countdown.disabled.value]).toEqual(['获取验证码', false])
    countdown.scope.stop()
  })
})
