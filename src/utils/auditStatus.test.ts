import { describe, expect, it } from 'vitest'
import { auditStatusView, isAwaitingAudit } from './auditStatus'

describe('auditStatusView', () => {
  it.each([
    ['AUDIT', '', '待审核', 'waiting'],
    ['SUCCESS', '已通过', '审核通过', 'success'],
    ['FAIL', '已拒绝', '审核拒绝', 'fail'],
    ['REVOKED', '', '待审核', 'waiting'],
    [undefined, '', '待审核', 'waiting'],
    ['toString', '', '待审核', 'waiting'],
  ])('%s reads label %j, banner %s', (status, label, banner, tone) => {
    expect(auditStatusView(status)).toEqual({ label, banner, tone })
  })

  it('offers a decision only while the request waits', () => {
    expect([isAwaitingAudit('AUDIT'), isAwaitingAudit('SUCCESS'), isAwaitingAudit('')]).toEqual([true, false, false])
  })
})
