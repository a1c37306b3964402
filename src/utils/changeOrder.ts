// The last step of a terminal change order (rates, flow-card fee or VIP package): the form is opened
// by the terminal chooser with the chosen activity (`activeCode`) and the chosen serial numbers
// (`data`), checks what the agent set, sends one `reviseCreate` naming the terminals one by one, and
// after its success goes back past the chooser to the hub the chain started from.
import { readonly, ref } from 'vue'
import { onLoad } from '@/runtime'
import { reviseCreate } from '@/api/agent'
import type { ReviseOrderForm, ReviseType } from '@/api/agent/types'
import { backToHub } from './hubReturn'
import { say } from './say'
import { useSubmit } from './submit'
import { readChosenSns } from './terminalChoice'

/** The form was opened without a readable choice of terminals: nothing can be sent. */
export const BROKEN_ORDER = '终端信息有误，请返回重新选择'

/** What one kind of order sets: the rate form `feeList`, the flow-card form its fee, the VIP form its package. */
type OrderValues = Pick<ReviseOrderForm, 'feeList'> | Pick<ReviseOrderForm, 'flowcardAmount'> | Pick<ReviseOrderForm, 'vipCode'>
/** Sent after the activity: the flow-card form's two first-payment times. */
type OrderTimes = Pick<ReviseOrderForm, 'vipFirstPayTime' | 'firstPayTime'>

/**
 * For an order form: reads the query on load and hands the activity to `load` (nothing is loaded
 * without one). `send` runs the form's own check, then sends the order once; while it is out and
 * after its success every further tap is ignored.
 */
export function useChangeOrder(reviseType: ReviseType, load: (activeCode: string) => void) {
  const afterActiveCode = ref('')
  let snList: string[] | null = null
  const submit = useSubmit({ loading: true })

  onLoad((query) => {
    if (!query.activeCode) return
    afterActiveCode.value = query.activeCode
    snList = readChosenSns(query.data)
    if (!snList) say(BROKEN_ORDER)
    load(afterActiveCode.value)
  })

  /** `check` shows its own message and answers false to send nothing (what was typed stays). */
  async function send(check: () => boolean, values: OrderValues, times?: OrderTimes): Promise<void> {
    if (submit.locked.value) return
    if (!afterActiveCode.value || !snList) {
      say(BROKEN_ORDER)
      return
    }
    if (!check()) return
    const body: ReviseOrderForm = {
      reviseType,
      startSn: '',
      endSn: '',
      ...values,
      afterActiveCode: afterActiveCode.value,
      importType: 3,
      ...times,
      snList,
    }
    if (!(await submit.run(() => reviseCreate(body)))) return
    say('操作成功')
    submit.later(2000, backToHub)
  }

  return { afterActiveCode: readonly(afterActiveCode), send }
}
