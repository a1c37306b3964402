// The terminal chooser (`/subpages/agent/terminal/selectTerminal`) and what it hands on. It is
// opened with `activeCode`, `agentNo` and `IsType`; `IsType` sets its mode:
//
//   "xb" (or none)  allocation bill: the agent's own terminals of the activity, 提交 sends an
//                   "ASSIGN" bill to the sub-agent `agentNo` and goes back to the hub
//   "hb"            call-back bill: the sub-agent `agentNo`'s terminals, 提交 sends a "BACK" bill
//   "rate"          下一步 pushes the rate change form        configuration?activeCode&data
//   "flowCard"      下一步 pushes the flow-card fee form      flowconfig?activeCode&IsType=flowCard&data
//   "vip"           下一步 pushes the VIP package form        VIPconfig?activeCode&agentNo&IsType=vip&data
//
// `data` is the JSON text of the chosen serial numbers in the order they were tapped, never empty;
// a form reads it back with `readChosenSns`. In the change-order modes the chooser stays beneath the
// form, which goes back to the hub past it after its own submit.
import { buildUrl, type RouteUrl } from '@/runtime'
import { readTextListParam } from './recordParam'
import type { AssignBill } from '@/api/agent/types'

export type OrderMode = 'rate' | 'flowCard' | 'vip'

export type TerminalChooserMode =
  | { kind: 'bill'; assignType: AssignBill['assignType'] }
  | { kind: 'order'; order: OrderMode }
  /** A mode no page opens the chooser with: it lists, but its button does nothing. */
  | { kind: 'none' }

const ORDER_MODES: readonly string[] = ['rate', 'flowCard', 'vip'] satisfies OrderMode[]

export function terminalChooserMode(IsType: string | undefined): TerminalChooserMode {
  if (!IsType || IsType === 'xb') return { kind: 'bill', assignType: 'ASSIGN' }
  if (IsType === 'hb') return { kind: 'bill', assignType: 'BACK' }
  if (ORDER_MODES.includes(IsType)) return { kind: 'order', order: IsType as OrderMode }
  return { kind: 'none' }
}

/** What the chooser was opened with, each value as the page received it ("" when missing). */
export interface ChosenActivity {
  activeCode: string
  agentNo: string
}

/** The order form of a change-order mode, with the chosen serial numbers. */
export function orderFormUrl(order: OrderMode, { activeCode, agentNo }: ChosenActivity, sns: readonly string[]): RouteUrl {
  const data = JSON.stringify(sns)
  if (order === 'rate') return buildUrl('/subpages/agent/terminal/configuration', { activeCode, data })
  if (order === 'flowCard') return buildUrl('/subpages/agent/terminal/flowconfig', { activeCode, IsType: 'flowCard', data })
  return buildUrl('/subpages/agent/terminal/VIPconfig', { activeCode, agentNo, IsType: 'vip', data })
}

/**
 * For the order forms: the serial numbers in `data` (the query value as received), or null when it
 * is missing, does not parse, or is not a non-empty list of serial numbers — the form then shows a
 * toast and sends nothing.
 */
export function readChosenSns(data: string | undefined): string[] | null {
  return readTextListParam(data)
}
