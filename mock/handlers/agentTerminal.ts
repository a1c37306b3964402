// The agent's terminal stock: queries, the hub's counts, allocation to direct sub-agents and
// call-back from them, change orders of rates, flow-card fees and VIP packages, and the audits of
// merchants' unbind requests.
import type { ActivityFee, AssignBill, ReviseOrderForm } from '@/api/agent/types'
import { api, GatewayError, needUser, ok, paged, type ApiContext } from '../gateway'
import { activityName, activityOf, activityTerms } from '../data/activities'
import { agentByNo, networkNos, signedInAgent, subAgentOf, type AgentRecord } from '../data/agents'
import { customerByNo } from '../data/customers'
import { dictionaries } from '../data/dictionaries'
import { withinBounds, yuanToFen } from '../data/money'
import {
  assignBills,
  reviseOrders,
  terminalBySn,
  terminals,
  terminalView,
  unbindRequests,
  type ReviseOrderRecord,
  type TerminalRecord,
} from '../data/terminals'

const me = (ctx: ApiContext) => signedInAgent(needUser(ctx))
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : v === undefined || v === null ? '' : String(v))
const matches = (value: string | null | undefined, keyword: unknown) => !text(keyword) || (value ?? '').includes(text(keyword))
const refuse = (msg: string) => new GatewayError(msg, 1_002_006_000)

function networkTerminals(self: AgentRecord): TerminalRecord[] {
  const network = networkNos(self.agentNo)
  return terminals().filter((t) => network.has(t.agentNo))
}

function terminalInNetwork(self: AgentRecord, sn: unknown): TerminalRecord {
  const t = terminalBySn(sn)
  if (!t || !networkNos(self.agentNo).has(t.agentNo)) throw refuse('终端不存在或不属于当前代理')
  return t
}

/** The serial numbers a bill or order names, taken from `holder`'s terminals only. */
function namedTerminals(body: { importType?: unknown; startSn?: unknown; endSn?: unknown; snList?: unknown }, holder: AgentRecord): TerminalRecord[] {
  const held = terminals().filter((t) => t.agentNo === holder.agentNo)
  if (Number(body.importType) === 1) {
    const start = text(body.startSn)
    const end = text(body.endSn)
    if (!start || !end) throw refuse('请输入起始和结束终端SN')
    if (start.length !== end.length || start > end) throw refuse('终端SN区间不正确')
    const inRange = held.filter((t) => t.sn.length === start.length && t.sn >= start && t.sn <= end)
    if (!inRange.length) throw refuse('区间内没有可操作的终端')
    return inRange
  }
  if (Number(body.importType) !== 3) throw refuse('导入方式不正确')
  const list = Array.isArray(body.snList) ? body.snList.map(text) : []
  if (!list.length) throw refuse('请选择终端')
  if (new Set(list).size !== list.length) throw refuse('终端SN重复')
  return list.map((sn) => {
    const t = held.find((x) => x.sn === sn)
    if (!t) throw refuse(`终端${sn}不属于${holder.agentName}`)
    return t
  })
}

/** A bill or order number: kind, day and a running count of that kind. */
function numberOf(prefix: string, taken: string[]): string {
  const d = new Date()
  const day = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
  const seq = taken.filter((no) => no.startsWith(prefix + day)).length + 1
  return `${prefix}${day}${String(seq).padStart(4, '0')}`
}

function orderStatus(o: ReviseOrderRecord): number {
  if (o.details.some((d) => d.status === 0)) return 0
  return o.details.every((d) => d.status === 2) ? 2 : 1
}

function reviseContent(body: Partial<ReviseOrderForm>, activeCode: string): string {
  if (body.reviseType === 'FEE_REVISE') {
    return (body.feeList ?? []).map((f) => `${f.brandName}费率${f.rate}%，提现费${f.estreat}元，封顶${f.caps}元`).join('；')
  }
  if (body.reviseType === 'SIM_REVISE') return `流量卡费用${body.flowcardAmount}元`
  return `VIP套餐：${activityTerms()[activeCode].vips.find((v) => v.vipCode === body.vipCode)?.vipName ?? ''}`
}

/** Checks the new values of a change order and answers how to apply them to one terminal. */
function changeOf(body: Partial<ReviseOrderForm>, activeCode: string): (t: TerminalRecord) => void {
  const terms = activityTerms()[activeCode]
  if (body.reviseType === 'FEE_REVISE') {
    const sent = Array.isArray(body.feeList) ? body.feeList : []
    const lines = terms.fees.map((line) => {
      const given = sent.find((f) => f?.brandCode === line.brandCode) as Partial<ActivityFee> | undefined
      if (!given) throw refuse(`缺少${line.brandName}的费率`)
      for (const [key, lower, upper, label] of [
        ['rate', 'lowerRate', 'upperRate', '费率'],
        ['estreat', 'lowerEstreat', 'upperEstreat', '提现费'],
        ['caps', 'lowerCaps', 'upperCaps', '封顶'],
      ] as const) {
        if (!withinBounds(given[key], line[lower], line[upper])) throw refuse(`${line.brandName}${label}须在${line[lower]}-${line[upper]}之间`)
      }
      return { brandCode: line.brandCode, brandCodeName: line.brandName, rate: given.rate!, estreat: given.estreat!, caps: given.caps! }
    })
    return (t) => {
      t.feeList = lines.map((l) => ({ ...l }))
    }
  }
  if (body.reviseType === 'SIM_REVISE') {
    const { flowcardAmountMin: min, flowcardAmountMax: max } = terms.flowcard
    const fen = yuanToFen(body.flowcardAmount)
    if (fen === null || !withinBounds(body.flowcardAmount, min, max)) throw refuse(`流量卡费用须在${min}-${max}之间`)
    if (!dictionaries.vip_sim_list.some((d) => d.value === text(body.vipFirstPayTime))) throw refuse('请选择有VIP的首次缴费时间')
    if (!dictionaries.no_vip_sim_list.some((d) => d.value === text(body.firstPayTime))) throw refuse('请选择无VIP的首次缴费时间')
    return (t) => {
      t.flowcardFen = fen
    }
  }
  if (body.reviseType === 'VIP_REVISE') {
    const vip = terms.vips.find((v) => v.vipCode === body.vipCode)
    if (!vip) throw refuse('请选择VIP套餐')
    return (t) => {
      t.vipCode = vip.vipCode
      t.vipComboName = vip.vipName
    }
  }
  throw refuse('变更类型不正确')
}

/** Unbind requests of the merchants of the signed-in agent's network. */
function networkRequests(self: AgentRecord) {
  const network = networkNos(self.agentNo)
  return unbindRequests().filter((r) => {
    const agentNo = customerByNo(r.customerNo)?.agentNo
    return !!agentNo && network.has(agentNo)
  })
}

export const handlers = [
  ...api('get', 'terminal/info/page', (ctx) => {
    const self = me(ctx)
    const q = ctx.query
    const rows = networkTerminals(self).filter(
      (t) =>
        matches(t.sn, q.sn) &&
        (!q.activateFlag || t.activateFlag === q.activateFlag) &&
        (!q.status || t.status === q.status) &&
        (!q.useType || t.useType === q.useType) &&
        (!q.partnerNo || t.partnerNo === q.partnerNo) &&
        (!q.directSub || (q.directSub === 'Y') === (t.agentNo === self.agentNo)),
    )
    return ok(paged(rows.map(terminalView), q))
  }),

  ...api('get', 'terminal/info/get', (ctx) => ok(terminalView(terminalInNetwork(me(ctx), ctx.query.sn)))),

  ...api('get', 'terminal/fee/query', (ctx) => ok(structuredClone(terminalInNetwork(me(ctx), ctx.query.sn).feeList))),

  ...api('get', 'terminal/info/report', (ctx) => {
    const self = me(ctx)
    const stock = networkTerminals(self)
    const own = stock.filter((t) => t.agentNo === self.agentNo).length
    const orders = reviseOrders().filter((o) => o.agentNo === self.agentNo)
    const count = (type: ReviseOrderRecord['reviseType']) => orders.filter((o) => o.reviseType === type).length
    return ok({
      total: stock.length, self: own, sub: stock.length - own, list: stock.length,
      distribution: assignBills().filter((b) => b.assignType === 'ASSIGN' && b.sourceAgentNo === self.agentNo).length,
      back: assignBills().filter((b) => b.assignType === 'BACK' && b.targetAgentNo === self.agentNo).length,
      rate: count('FEE_REVISE'), flowcard: count('SIM_REVISE'), vip: count('VIP_REVISE'),
    })
  }),

  ...api('get', 'terminal/info/agent/page', (ctx) => {
    const self = me(ctx)
    const q = ctx.query
    const holder = text(q.agentNo) ? subAgentOf(self, q.agentNo) : self
    const start = text(q.snStart)
    const end = text(q.snEnd)
    const rows = terminals().filter(
      (t) =>
        t.agentNo === holder.agentNo &&
        (!text(q.marketingCode) || t.marketingCode === q.marketingCode) &&
        (!start || t.sn >= start) &&
        (!end || t.sn <= end),
    )
    return ok(paged(rows.map(terminalView), q, 20))
  }),

  ...api('post', 'terminal/assign-bill/create', (ctx) => {
    const self = me(ctx)
    const body = ctx.body as Partial<AssignBill>
    if (body.assignType !== 'ASSIGN' && body.assignType !== 'BACK') throw refuse('划拨类型不正确')
    const sub = subAgentOf(self, body.subAgentNo)
    if (sub.parentAgentNo !== self.agentNo) throw refuse('只能与直属下级代理划拨终端')
    const assign = body.assignType === 'ASSIGN'
    const activeCode = text(body.activeCode)
    if (assign && activeCode && !(activityOf(sub.agentNo, activeCode) && activityOf(self.agentNo, activeCode))) {
      throw refuse('下级代理没有该活动')
    }
    const moved = namedTerminals(body, assign ? self : sub)
    const target = assign ? sub : self
    for (const t of moved) {
      t.agentNo = target.agentNo
      if (assign && activeCode) t.marketingCode = activeCode
    }
    const bill = {
      billNo: numberOf(assign ? 'XB' : 'HB', assignBills().map((b) => b.billNo)), assignType: body.assignType, sourceAgentNo: assign ? self.agentNo : sub.agentNo,
      targetAgentNo: target.agentNo, activeCode: activeCode || null, sns: moved.map((t) => t.sn), status: 1 as const, createTime: Date.now(),
    }
    assignBills().push(bill)
    return ok(bill.billNo)
  }),

  ...api('get', 'terminal/assign-bill/page', (ctx) => {
    const self = me(ctx)
    const type = ctx.query.assignType
    const rows = assignBills()
      .filter(
        (b) =>
          (type === 'BACK' ? b.assignType === 'BACK' && b.targetAgentNo === self.agentNo : b.assignType === 'ASSIGN' && b.sourceAgentNo === self.agentNo) &&
          (!text(ctx.query.sn) || b.sns.some((sn) => sn.includes(text(ctx.query.sn)))),
      )
      .sort((a, b) => b.createTime - a.createTime)
      .map((b) => ({
        billNo: b.billNo, assignType: b.assignType,
        sourceAgentNo: b.sourceAgentNo, sourceAgentName: agentByNo(b.sourceAgentNo)?.agentName ?? '',
        targetAgentNo: b.targetAgentNo, targetAgentName: agentByNo(b.targetAgentNo)?.agentName ?? '',
        activeCode: b.activeCode, activeName: activityName(b.activeCode), count: b.sns.length, status: b.status, createTime: b.createTime,
      }))
    return ok(paged(rows, ctx.query))
  }),

  ...api('get', 'terminal/assign-bill-detail/page', (ctx) => {
    const self = me(ctx)
    const bill = assignBills().find((b) => b.billNo === ctx.query.billNo && (b.sourceAgentNo === self.agentNo || b.targetAgentNo === self.agentNo))
    if (!bill) throw refuse('划拨单不存在')
    const rows = bill.sns.filter((sn) => matches(sn, ctx.query.sn)).map((sn) => ({ sn, status: bill.status, createTime: bill.createTime }))
    return ok(paged(rows, ctx.query))
  }),

  ...api('post', 'terminal/revise/create', (ctx) => {
    const self = me(ctx)
    const body = ctx.body as Partial<ReviseOrderForm>
    const activeCode = text(body.afterActiveCode)
    if (!activityOf(self.agentNo, activeCode)) throw refuse('请选择变更后的活动')
    const apply = changeOf(body, activeCode)
    const chosen = namedTerminals(body, self)
    const at = Date.now()
    for (const t of chosen) {
      apply(t)
      t.marketingCode = activeCode
    }
    const order: ReviseOrderRecord = {
      billNo: numberOf({ FEE_REVISE: 'FR', SIM_REVISE: 'SR', VIP_REVISE: 'VR' }[body.reviseType!], reviseOrders().map((o) => o.billNo)), reviseType: body.reviseType!,
      agentNo: self.agentNo, afterActiveCode: activeCode, reviseContent: reviseContent(body, activeCode), operatorTime: at,
      details: chosen.map((t) => ({ sn: t.sn, status: 1, reason: null, createTime: at })),
    }
    reviseOrders().push(order)
    return ok(order.billNo)
  }),

  ...api('get', 'terminal/revise/page', (ctx) => {
    const self = me(ctx)
    const rows = reviseOrders()
      .filter(
        (o) =>
          o.agentNo === self.agentNo &&
          (!ctx.query.reviseType || o.reviseType === ctx.query.reviseType) &&
          (!text(ctx.query.sn) || o.details.some((d) => d.sn.includes(text(ctx.query.sn)))),
      )
      .sort((a, b) => b.operatorTime - a.operatorTime)
      .map((o) => ({
        billNo: o.billNo, reviseType: o.reviseType, status: orderStatus(o), reviseCount: o.details.length,
        failCount: o.details.filter((d) => d.status === 2).length, operatorTime: o.operatorTime,
        afterActiveCode: o.afterActiveCode, activeName: activityName(o.afterActiveCode),
      }))
    return ok(paged(rows, ctx.query))
  }),

  ...api('get', 'terminal/revise-detail/page', (ctx) => {
    const self = me(ctx)
    const order = reviseOrders().find((o) => o.billNo === ctx.query.billNo && o.agentNo === self.agentNo)
    if (!order) throw refuse('变更单不存在')
    const rows = order.details
      .filter((d) => matches(d.sn, ctx.query.sn))
      .map((d) => ({ ...d, reviseContent: order.reviseContent }))
    return ok(paged(rows, ctx.query))
  }),

  ...api('get', 'terminal/unbind/audit/page', (ctx) => {
    const decided = ctx.query.audit === 'true'
    const rows = networkRequests(me(ctx))
      .filter((r) => (r.status !== 'AUDIT') === decided)
      .filter((r) => {
        const name = customerByNo(r.customerNo)?.customerName
        return matches(r.customerNo, ctx.query.keyword) || matches(r.sn, ctx.query.keyword) || matches(name, ctx.query.keyword)
      })
      .sort((a, b) => b.createTime - a.createTime)
      .map((r) => ({
        ...r,
        customerName: customerByNo(r.customerNo)?.customerName ?? '',
        activateFlag: terminalBySn(r.sn)?.activateFlag ?? '',
      }))
    return ok(paged(rows, ctx.query))
  }),

  ...api('get', 'terminal/unbind/audit/statistics', (ctx) => ok(networkRequests(me(ctx)).filter((r) => r.status === 'AUDIT').length)),

  ...api('put', 'terminal/info/unbind/audit', (ctx) => {
    const self = me(ctx)
    const request = networkRequests(self).find((r) => String(r.id) === text(ctx.body.id))
    if (!request) throw refuse('解绑申请不存在')
    if (request.status !== 'AUDIT') throw refuse('该申请已审核')
    const status = ctx.body.status
    if (status !== 'SUCCESS' && status !== 'FAIL') throw refuse('审核状态不正确')
    request.status = status
    if (status === 'SUCCESS') {
      const t = terminalBySn(request.sn)
      if (t && t.customerNo === request.customerNo) {
        Object.assign(t, { status: 'UNBIND', customerNo: null, bindTime: null })
        const c = customerByNo(request.customerNo)
        if (c && c.sn === t.sn) c.sn = terminals().find((x) => x.customerNo === c.customerNo)?.sn ?? null
        request.unbindStatus = 'SUCCESS'
      } else {
        request.unbindStatus = 'FAIL'
        request.failReason = '终端已不在该商户名下'
      }
    }
    return ok(true)
  }),

]
