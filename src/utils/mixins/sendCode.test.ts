import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useSendCode } from './sendCode'

describe('useSendCode', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts down 60 seconds after a code was sent, refusing taps, then offers a new code', () => {
    const scope = effectScope()
    const code = scope.run(() => useSendCode())!
    expect([code.text.value, code.disabled.value]).toEqual(['获取验证码', false])
    code.sendCode()
    expect([code.text.value, code.disabled.value]).toEqual(['重新获取(60)', true])
    vi.advanceTimersByTime(1000)
    expect(code.text.value).toBe('重新获取(59)')
    code.sendCode()
    expect(code.text.value).toBe('重新获取(59)')
    vi.advanceTimersByTime(58000)
    expect(code.text.value).toBe('重新获取(1)')
    vi.advanceTimersByTime(1000)
    expect([code.text.value, code.disabled.value]).toEqual(['获取验证码', false])
    scope.stop()
  })
})
