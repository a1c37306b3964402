// The state of a verification-code button of the login page, the login-password change and the SMS
// sign-in sheet. The page calls `sendCode()` once the gateway has accepted its code request; the
// button then refuses taps for 60 seconds while it counts down.
import { useCodeCountdown } from './codeCountdown'

export function useSendCode() {
  const countdown = useCodeCountdown({
    from: 60,
    to: 1,
    idle: '获取验证码',
    again: '获取验证码',
    counting: (seconds) => `重新获取(${seconds})`,
    showAtStart: true,
  })
  function sendCode(): void {
    if (!countdown.running.value) countdown.start()
  }
  return { text: countdown.text, disabled: countdown.disabled, sendCode }
}
