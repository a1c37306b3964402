// The countdown of an SMS code button. From the tap until the request failed or the countdown
// ended, the button refuses taps; once a code was sent, a tick every second shows the seconds left,
// from `from` down to `to`, and the tick after the last one offers a new code. The pages that ask for
// codes differ only in these texts and lengths. The countdown ends with the page that holds it.
import { ref } from 'vue'
import { useIntervalFn } from '@vueuse/core'

export interface CodeCountdownOptions {
  /** Seconds shown by the first tick, one second after the code was sent. */
  from: number
  /** Seconds shown by the last tick. */
  to: number
  /** The label before any code was sent. */
  idle: string
  /** The label once a countdown has ended. */
  again: string
  counting: (seconds: number) => string
  /** Show `from` at once when the code was sent, instead of at the first tick. */
  showAtStart?: boolean
}

export function useCodeCountdown(options: CodeCountdownOptions) {
  const text = ref(options.idle)
  const disabled = ref(false)
  let next = options.from

  const timer = useIntervalFn(
    () => {
      if (next >= options.to) {
        text.value = options.counting(next)
        next -= 1
        return
      }
      stop(options.again)
    },
    1000,
    { immediate: false },
  )

  /** The code request goes out: no further taps until it failed or its countdown ended. */
  function hold(): void {
    disabled.value = true
  }

  /** The code request failed: the button takes taps again. */
  function release(): void {
    if (!timer.isActive.value) disabled.value = false
  }

  /** A code was sent; a countdown that still runs is replaced. */
  function start(): void {
    disabled.value = true
    next = options.from
    if (options.showAtStart) {
      text.value = options.counting(next)
      next -= 1
    }
    timer.resume()
  }

  function stop(label: string): void {
    timer.pause()
    text.value = label
    disabled.value = false
  }

  return { text, disabled, running: timer.isActive, hold, release, start, stop }
}
