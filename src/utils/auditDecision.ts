// The decision on an audited request (通过 / 拒绝): sent once however often it is tapped, under the
// "正在加载" shade; after "操作成功" the shade stays up until the app starts again on `home` 2000 ms
// later. A refusal is said and the buttons can be used again.
import { onUnload, relaunch, showShade, type RouteUrl } from '@/runtime'
import { say } from './say'
import { useSubmit } from './submit'

const RELAUNCH_MS = 2000

export function useAuditDecision(options: { home: RouteUrl; failureDuration?: number }) {
  const submit = useSubmit({ shade: true, failureDuration: options.failureDuration })

  // A page left before the relaunch takes the shade down with it.
  let lowerShade: (() => void) | null = null
  onUnload(() => {
    lowerShade?.()
    lowerShade = null
  })

  async function decide(send: () => Promise<unknown>): Promise<void> {
    if (!(await submit.run(send))) return
    lowerShade = showShade()
    say('操作成功')
    submit.later(RELAUNCH_MS, () => relaunch(options.home))
  }

  return { decide, locked: submit.locked }
}
