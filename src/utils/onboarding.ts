// The merchant's onboarding status and its popup, shared by the merchant home and the merchant
// "mine" tab: the status check, the month figures that re-run the popup step, and the lock that
// turns every menu tap into the popup while the registration is unfinished.
import { computed, nextTick, ref } from 'vue'
import { buildUrl, push, toast, type RouteUrl } from '@/runtime'
import { infoCheck, monthTrans } from '@/api/customer'
import type { OnboardingCheck } from '@/api/customer/types'
import type { MerchantRow } from '@/utils/merchantSelection'
import { errorText } from './errorText'

export interface OnboardingState {
  /** A number from the gateway; the text "0" before the first answer. */
  result: OnboardingCheck['result'] | string
  enterprise: boolean
  title: string
  text: string
  submitText: string
}

/** What the page holds before the first answer: it opens nothing and locks nothing. */
export function defaultCheck(): OnboardingState {
  return { title: '重新提交', text: '商户入网超限，可转企业商户使用', submitText: '重新提交', result: '0', enterprise: false }
}

/** The answer's fields, each in the type the popup shows; a missing text keeps the default. */
function answerCheck(data: OnboardingCheck): OnboardingState {
  const base = defaultCheck()
  const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : value == null ? fallback : String(value))
  return {
    result: data.result,
    enterprise: data.enterprise === true,
    title: text(data.title, base.title),
    text: text(data.text, base.text),
    submitText: text(data.submitText, base.submitText),
  }
}

/** Under review, to resubmit, to convert: the menus only show the popup again. */
export function isLocking(result: unknown): boolean {
  const n = Number(result)
  return n === 1 || n === 2 || n === 3
}

interface OnboardingStep {
  title: string
  /** The route the go button pushes. */
  url: RouteUrl
}

/** The popup for a status answer and the merchant it is about; null for a result that opens none. */
export function onboardingStep(check: OnboardingState, merchant: Pick<MerchantRow, 'customerNo' | 'customerName'>): OnboardingStep | null {
  const { customerNo, customerName } = merchant
  switch (Number(check.result)) {
    case 1:
      return { title: '审核中', url: '/subpages/pos/query' }
    case 2:
      return {
        title: check.title,
        url: buildUrl(check.enterprise ? '/subpages/pos/editenterprisepos' : '/subpages/pos/editpos', { customerNo, StateType: 1 }),
      }
    case 3:
      return { title: '转企业商户', url: buildUrl('/subpages/pos/editenterprisepos2', { customerNo, StateType: 1 }) }
    case 4:
      return { title: '绑机', url: buildUrl('/subpages/pos/myTerminal', { customerNo, customerName }) }
    case 5:
      return { title: '人脸认证', url: buildUrl('/subpages/face/faceList', { customerNo }) }
    case 6:
      return { title: '信用卡认证', url: buildUrl('/subpages/pos/authentication', { customerNo }) }
    default:
      return null
  }
}

const isSuccess = (code: unknown) => code === 0 || code === 200

/** What the status popup shows: the texts of the step it was opened for. */
export interface OnboardingPopupTexts {
  title: string
  text: string
  submitText: string
}

/**
 * The status popup of one page. `merchant` answers the merchant the page shows; the status is asked
 * for it with `follow`. The popup belongs to the merchant it was asked for: it closes when the page
 * follows another one, and it shows the texts of the step it was opened for, never an empty card.
 */
export function useOnboarding(merchant: () => MerchantRow | null) {
  const check = ref<OnboardingState>(defaultCheck())
  const popup = ref<OnboardingPopupTexts>({ title: check.value.title, text: check.value.text, submitText: check.value.submitText })
  const goUrl = ref<RouteUrl | ''>('')
  const show = ref(false)
  const locked = computed(() => isLocking(check.value.result))

  /** The popup step: texts and route for the current status, then the popup once they are drawn. */
  function open(): void {
    const current = merchant()
    const step = current ? onboardingStep(check.value, current) : null
    if (!step) return
    const { text, submitText } = check.value
    if (!step.title || !text || !submitText) {
      // An answer without the popup's texts: no empty card, and none of an earlier answer stays.
      show.value = false
      return
    }
    popup.value = { title: step.title, text, submitText }
    goUrl.value = step.url
    void nextTick(() => {
      show.value = true
    })
  }

  // Answers about a merchant the user has already left must not open its popup.
  let followSeq = 0
  let followed = ''

  function infoCheckquery(customerNo: string, seq: number): void {
    infoCheck({ customerNo }).then(
      (res) => {
        if (seq !== followSeq) return
        check.value = res.data && typeof res.data === 'object' ? answerCheck(res.data) : defaultCheck()
        open()
      },
      (err: unknown) => {
        if (seq !== followSeq) return
        toast({ title: errorText(err), icon: 'none' })
      },
    )
  }

  function monthTransquery(customerNo: string, seq: number): void {
    monthTrans({ customerNo }).then(
      (res) => {
        if (seq === followSeq && isSuccess(res.code)) open()
      },
      () => undefined,
    )
  }

  /** Asks the status and the month figures of a merchant, together. */
  function follow(customerNo: string): void {
    if (customerNo !== followed) show.value = false
    followed = customerNo
    const seq = ++followSeq
    infoCheckquery(customerNo, seq)
    monthTransquery(customerNo, seq)
  }

  /** No merchant to follow: nothing is locked and no popup stays up. */
  function forget(): void {
    followSeq++
    followed = ''
    check.value = defaultCheck()
    show.value = false
  }

  // The popup stays open under the pushed page; a second tap while it opens would push it twice.
  let opening = false
  function handleConfirm2(): void {
    if (opening || !goUrl.value) return
    opening = true
    push(goUrl.value)
      .catch((err: unknown) => console.error(err))
      .finally(() => {
        opening = false
      })
  }

  function later(): void {
    show.value = false
  }

  return { check, popup, goUrl, show, locked, open, follow, forget, handleConfirm2, later }
}
