// How an audited request's state reads: the label of a decided row and the banner of a detail.
// The agent-application audits and the terminal-unbind audits show their states alike.
import type { AuditStatus } from '@/api/agent/types'

export type AuditTone = 'success' | 'fail' | 'waiting'

export interface AuditStatusView {
  /** Label of a row on the decided tab; empty for a state without one. */
  label: string
  /** Banner of the detail page. */
  banner: string
  tone: AuditTone
}

const VIEWS: Record<AuditStatus, AuditStatusView> = {
  AUDIT: { label: '', banner: '待审核', tone: 'waiting' },
  SUCCESS: { label: '已通过', banner: '审核通过', tone: 'success' },
  FAIL: { label: '已拒绝', banner: '审核拒绝', tone: 'fail' },
}

/** Any state the app does not know reads as waiting, without a label. */
export function auditStatusView(status: unknown): AuditStatusView {
  return Object.hasOwn(VIEWS, String(status)) ? VIEWS[status as AuditStatus] : VIEWS.AUDIT
}

/** Only a request still waiting may be decided. */
export const isAwaitingAudit = (status: unknown): boolean => status === 'AUDIT'
