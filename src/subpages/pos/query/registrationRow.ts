// A registration of the signed-in merchant as its row shows it, worked out once when its page
// arrives: the band's tone and label, the fail reason, and the buttons with the pages they open.
import { buildUrl, type RouteUrl } from '@/runtime'
import type { CustomerListItem } from '@/api/customer/types'
import { timestampToDate } from '@/utils/date'

export interface RegistrationAction {
  key: 'scan' | 'resubmit' | 'register'
  text: string
  /** Vant icon name, for the buttons that carry one. */
  icon?: string
  url: RouteUrl
}

export interface RegistrationRow {
  customerNo: string
  customerName: string
  /** Tone of the status band. */
  tone: 'plain' | 'orange' | 'red' | 'grey'
  statusText: string
  /** "失败原因: …" where the state shows one, else empty. */
  failReason: string
  createTime: string
  subAgentName: string
  subAgentNo: string
  activeName: string
  sn: string
  actions: RegistrationAction[]
}

const STATUS_TEXT = new Map<unknown, string>([
  ['SUCCESS', '入网成功'],
  ['INIT', '审核中'],
  ['REJECT', '补充资料'],
])
const OTHER_STATUS = '待企业认证'

const TONE = new Map<unknown, RegistrationRow['tone']>([
  ['SUCCESS', 'plain'],
  ['INIT', 'orange'],
  ['REJECT', 'red'],
])

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The merchant user corrects his own registration. */
const FOR_HIMSELF = 1

function resubmitUrl(m: CustomerListItem, customerNo: string): RouteUrl | null {
  if (m.status === 'REVISE') return buildUrl('/subpages/pos/editenterprisepos2', { customerNo, StateType: FOR_HIMSELF })
  if (m.status !== 'REJECT') return null
  return buildUrl(m.enterprise === true ? '/subpages/pos/editenterprisepos' : '/subpages/pos/editpos', {
    customerNo,
    StateType: FOR_HIMSELF,
  })
}

/** `reviewMode`: the app runs reduced (`releaseState`), which hides the scan-code channels. */
export function registrationRow(m: CustomerListItem, reviewMode: boolean): RegistrationRow {
  const customerNo = text(m.customerNo)
  const customerName = text(m.customerName)
  const sn = text(m.sn)
  const reason = text(m.reportFailReason)
  const actions: RegistrationAction[] = []
  if (m.status === 'SUCCESS' && sn && !reviewMode) {
    actions.push({
      key: 'scan',
      text: '扫码商户',
      url: buildUrl('/subpages/pos/scanPosAuthen/scanPos', { data: JSON.stringify(m) }),
    })
  }
  const resubmit = resubmitUrl(m, customerNo)
  if (resubmit) actions.push({ key: 'resubmit', text: '重新提交', icon: 'replay', url: resubmit })
  if (m.status === 'SUCCESS') {
    actions.push({
      key: 'register',
      text: '注册新商户',
      url: buildUrl('/subpages/pos/registrationDetial', { customerNo, customerName, StateType: FOR_HIMSELF }),
    })
  }
  return {
    customerNo,
    customerName,
    tone: TONE.get(m.status) ?? 'grey',
    statusText: STATUS_TEXT.get(m.status) ?? OTHER_STATUS,
    failReason: (m.status === 'REJECT' || m.status === 'REVISE') && reason ? `失败原因: ${reason}` : '',
    createTime: timestampToDate(m.createTime),
    subAgentName: text(m.subAgentName),
    subAgentNo: text(m.subAgentNo),
    activeName: text(m.activeName),
    sn,
    actions,
  }
}
