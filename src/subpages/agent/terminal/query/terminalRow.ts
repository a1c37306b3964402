// A terminal as a row of the query shows it, worked out once when its page arrives.
import type { TerminalInfo } from '@/api/agent/types'

export interface Badge {
  text: string
  tone: 'green' | 'grey' | 'red'
}

export interface TerminalRow {
  id: number
  sn: string
  /** Machine type, network type and model, joined by "-". */
  headline: string
  /** None for a value outside "Y", "N", "W". */
  activation: Badge | null
  /** None for a value outside "BIND", "UNBIND". */
  binding: Badge | null
  /** "name (number)", or empty when the terminal has no agent. */
  agent: string
  /** "name(number)", or empty when the terminal has no merchant. */
  merchant: string
  marktingName: string
  partnerName: string
  vipComboName: string
  flowcardAmount: string
}

const ACTIVATION = new Map<unknown, Badge>([
  ['Y', { text: '已激活', tone: 'green' }],
  ['N', { text: '未激活', tone: 'grey' }],
  ['W', { text: '激活超时', tone: 'grey' }],
])
const BINDING = new Map<unknown, Badge>([
  ['BIND', { text: '已绑定', tone: 'red' }],
  ['UNBIND', { text: '未绑定', tone: 'grey' }],
])

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function terminalRow(t: TerminalInfo): TerminalRow {
  return {
    id: t.id,
    sn: text(t.sn),
    headline: [t.useType, t.networkMode, t.componentType].map(text).join('-'),
    activation: ACTIVATION.get(t.activateFlag) ?? null,
    binding: BINDING.get(t.status) ?? null,
    agent: t.agentNo ? `${text(t.agentName)} (${t.agentNo})` : '',
    merchant: t.customerNo ? `${text(t.customerName)}(${t.customerNo})` : '',
    marktingName: text(t.marktingName),
    partnerName: text(t.partnerName),
    vipComboName: text(t.vipComboName),
    flowcardAmount: text(t.flowcardAmount),
  }
}
