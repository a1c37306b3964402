// A merchant as a row of the agent's merchant list shows it, worked out once when its page arrives:
// the status label, the fail reason where the status shows one, and the actions of a direct merchant
// with the pages they open.
import { buildUrl, type RouteUrl } from '@/runtime'
import type { AgentCustomerListItem } from '@/api/agent/types'
import { timestampToDate } from '@/utils/date'

export interface MerchantAction {
  key: 'bind' | 'resubmit' | 'rate'
  text: string
  /** Vant icon name. */
  icon: string
  url: RouteUrl
}

export interface MerchantRow {
  customerNo: string
  customerName: string
  statusText: string
  /** Colour of the status label. */
  statusTone: 'green' | 'red' | 'orange'
  /** "失败原因: …" for a refused registration, else empty. */
  failReason: string
  direct: boolean
  createTime: string
  subAgentName: string
  subAgentNo: string
  activeName: string
  sn: string
  /** Only a direct merchant has any, in the order 绑机, 重新提交, 费率变更. */
  actions: MerchantAction[]
}

const STATUS_TEXT = new Map<unknown, string>([
  ['SUCCESS', '入网成功'],
  ['INIT', '待入网'],
  ['REJECT', '审核拒绝'],
  ['AUDIT', '待审核'],
  ['REVISE', '待企业认证'],
])
/** A status the list does not know waits for the enterprise certification as far as the agent sees. */
const OTHER_STATUS = '待企业认证'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The edit form that takes a resubmission, by status; none for a status that cannot be resubmitted. */
function resubmitUrl(m: AgentCustomerListItem): RouteUrl | null {
  const customerNo = text(m.customerNo)
  if (m.status === 'REVISE') return buildUrl('/subpages/pos/editenterprisepos2', { customerNo, StateType: 2, isNeedQyMsg: 'true' })
  if (m.status !== 'REJECT') return null
  return buildUrl(m.enterprise ? '/subpages/pos/editenterprisepos' : '/subpages/pos/editpos', { customerNo, StateType: 2 })
}

function actionsOf(m: AgentCustomerListItem): MerchantAction[] {
  if (m.selfCustomer !== true) return []
  const customerNo = text(m.customerNo)
  const actions: MerchantAction[] = []
  if (m.status === 'SUCCESS' && !m.bindFlag) {
    actions.push({ key: 'bind', text: '绑机', icon: 'lock', url: buildUrl('/subpages/pos/BindTerminal', { customerNo, StateType: 2 }) })
  }
  const resubmit = resubmitUrl(m)
  if (resubmit) actions.push({ key: 'resubmit', text: '重新提交', icon: 'replay', url: resubmit })
  if (m.bindFlag) {
    actions.push({
      key: 'rate',
      text: '费率变更',
      icon: 'edit',
      url: buildUrl('/subpages/agent/pos/advPos', { customerNo, customerName: text(m.customerName), StateType: 2 }),
    })
  }
  return actions
}

export function merchantRow(m: AgentCustomerListItem): MerchantRow {
  const reason = text(m.reportFailReason)
  return {
    customerNo: text(m.customerNo),
    customerName: text(m.customerName),
    statusText: STATUS_TEXT.get(m.status) ?? OTHER_STATUS,
    statusTone: m.status === 'SUCCESS' ? 'green' : m.status === 'REJECT' ? 'red' : 'orange',
    failReason: m.status === 'REJECT' && reason ? `失败原因: ${reason}` : '',
    direct: m.selfCustomer === true,
    createTime: timestampToDate(m.createTime),
    subAgentName: text(m.subAgentName),
    subAgentNo: text(m.subAgentNo),
    activeName: text(m.activeName),
    sn: text(m.sn),
    actions: actionsOf(m),
  }
}
