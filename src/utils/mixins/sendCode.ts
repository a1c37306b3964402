// The state of a verification-code button. The page calls `sendCode()` once the gateway has accepted
// its code request; the button then refuses taps for 60 seconds while it counts down.
import { computed, type ComputedRef } from 'vue'
import { useCountdown } from '@vueuse/core'

const SECONDS = 60

export function useSendCode(): { text: ComputedRef<string>; disabled: ComputedRef<boolean>; sendCode: () => void } {
  const { remaining, start, isActive } = useCountdown(SECONDS)
  const disabled = computed(() => isActive.value)
  const text = computed(() => (isActive.value ? `重新获取(${remaining.value})` : '获取验证码'))
  function sendCode(): void {
    if (!isActive.value) start()
  }
  return { text, disabled, sendCode }
}
