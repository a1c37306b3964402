// The agent's view of the merchants of its network: the list and details, registration records for
// correction, fee tables and figures, the merchant hub's counts and the batch rate changes.
import type { CustomerInfo, FeeReviseBatchForm } from '@/api/agent/types'
import { api, GatewayError, needUser, ok, paged, type ApiContext } from '../gateway'
import { activityName, activityOf, activityTerms } from '../data/activities'
import { agentByNo, agentInNetwork, signedInAgent } from '../data/agents'
import { infoOf, networkMerchant, networkMerchants, visibleMerchant, type CustomerRecord } from '../data/customers'
import { feeRevises } from '../data/feeRevises'
import { transactions } from '../data/merchantRecords'
import { fenText, sumFen, withinBounds } from '../data/money'
import { terminals, type TerminalRecord } from '../data/terminals'
import { DAY, dateTimeText, parseDateTime } from '../data/time'

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : v === undefined || v === null ? '' : String(v))
const matches = (value: string | null | undefined, keyword: unknown) => !text(keyword) || (value ?? '').includes(text(keyword))
const refuse = (msg: string) => new GatewayError(msg, 1_002_007_000)

/** The turnover at which a merchant reaches the activity standard, in fen. */
const REACH_FEN = 1_000_000
/** Price of the monthly VIP package, in fen. */
const VIP_FEN = 2_990

const boundTerminals = (c: CustomerRecord) => terminals().filter((t) => t.status === 'BIND' && t.customerNo === c.customerNo)
const turnoverFen = (c: CustomerRecord) => sumFen(transactions().filter((t) => t.customerNo === c.customerNo).map((t) => t.amount))

function agentView(ctx: ApiContext) {
  const user = needUser(ctx)
  return { user, self: signedInAgent(user) }
}

function purchases(rows: TerminalRecord[], fenOf: (t: TerminalRecord) => number) {
  const latest = Math.max(0, ...rows.map((t) => t.bindTime ?? 0))
  return {
    purchaseCount: rows.length,
    purchaseAmount: fenText(sumFen(rows.map(fenOf))),
    purchaseTime: latest ? dateTimeText(latest) : null,
  }
}

function progress(t: TerminalRecord | undefined, c: CustomerRecord) {
  const now = Date.now()
  const days = (from: number | null | undefined) => (from ? Math.max(0, Math.floor((now - from) / DAY)) : 0)
  const up = turnoverFen(c)
  return {
    inTimeDay: days(t?.inTime), inTimeExpirationDay: Math.max(0, 90 - days(t?.inTime)),
    bindTimeDay: days(t?.bindTime), bindTimeExpirationDay: Math.max(0, 60 - days(t?.bindTime)),
    upAmount: fenText(up), upExpirationAmount: fenText(Math.max(0, REACH_FEN - up)),
  }
}

export const handlers = [
  ...api('get', 'customer/info/page', (ctx) => {
    const { user, self } = agentView(ctx)
    const q = ctx.query
    const rows = networkMerchants(user)
      .filter(
        (c) =>
          (matches(c.customerNo, q.keyword) || matches(c.customerName, q.keyword)) &&
          (!q.directSub || (q.directSub === 'Y') === (c.agentNo === self.agentNo)) &&
          (!q.partnerNo || c.partnerNo === q.partnerNo),
      )
      .sort((a, b) => b.createTime - a.createTime)
      .map((c) => {
        const direct = c.agentNo === self.agentNo
        const sub = direct ? undefined : agentByNo(c.agentNo)
        return {
          customerNo: c.customerNo, customerName: c.customerName, status: c.status, reportFailReason: c.reportFailReason,
          enterprise: c.enterprise, selfCustomer: direct, bindFlag: boundTerminals(c).length > 0,
          subAgentNo: sub?.agentNo ?? '', subAgentName: sub?.agentName ?? '', activeName: activityName(c.activeCode),
          partnerNo: c.partnerNo, sn: c.sn, createTime: c.createTime,
        }
      })
    return ok(paged(rows, q))
  }),

  ...api('get', 'customer/info/get', (ctx) => {
    const c = networkMerchant(needUser(ctx), ctx.query.customerNo)
    const t = boundTerminals(c).find((x) => x.sn === c.sn) ?? boundTerminals(c)[0]
    return ok({
      customerNo: c.customerNo, customerName: c.customerName, league: String(c.leagueInfo?.legalPerson ?? ''),
      mobile: c.mobile || null, createTime: c.createTime, useType: t?.useType ?? null, bindTime: t?.bindTime ?? null,
      activeName: activityName(t?.marketingCode ?? c.activeCode), sn: t?.sn ?? null,
    })
  }),

  ...api('get', 'customer/info/getAllInfo', (ctx) => ok(infoOf(visibleMerchant(needUser(ctx), ctx.query.customerNo)))),

  ...api('put', 'customer/info/update', (ctx) => {
    const body = ctx.body as Partial<CustomerInfo>
    const c = visibleMerchant(needUser(ctx), body.baseInfo?.customerNo ?? body.customerNo)
    if (c.status !== 'REJECT' && c.status !== 'REVISE') throw refuse('该商户当前状态不可修改')
    if (!body.baseInfo || !body.settleInfo) throw refuse('商户资料不完整')
    // Exactly one person settles: the legal person, or the other person with the legal person's group null.
    if (!body.leagueInfo === !body.noLeagueInfo) throw refuse('结算人信息不正确')
    // A conversion is an enterprise's registration from now on: it brings the licence.
    const licence = body.enterpriseInfo
    const converting = c.status === 'REVISE'
    if ((c.enterprise || converting) && !licence) throw refuse('请填写营业执照信息')
    if (converting && (!text(licence?.enterpriseName) || !text(licence?.businessLicenseNo))) throw refuse('请填写营业执照信息')
    if (body.settleInfo.customerNo !== undefined && body.settleInfo.customerNo !== c.customerNo) throw refuse('结算信息与商户不一致')
    const groups = ['baseInfo', 'enterpriseInfo', 'leagueInfo', 'noLeagueInfo', 'settleInfo', 'evnInfo', 'legalPersonRsPic', 'legalPersonWsPic', 'settleCardRsPic', 'facePic'] as const
    for (const key of groups) if (key in body) Object.assign(c, { [key]: structuredClone(body[key]) })
    c.baseInfo = { ...c.baseInfo, customerNo: c.customerNo }
    if (body.enterpriseInfo) c.enterprise = true
    if (converting) c.customerName = text(licence?.enterpriseName)
    c.status = 'INIT'
    c.reportFailReason = ''
    return ok(c.customerNo)
  }),

  ...api('get', 'customer/info/getFee', (ctx) => {
    const c = networkMerchant(needUser(ctx), ctx.query.customerNo)
    return ok(c.fees.map(({ brandCode, brandCodeName, rate, estreat, caps }) => ({ brandCode, brandCodeName, rate, estreat, caps })))
  }),

  ...api('get', 'customer/info/analysis/vip/count', (ctx) => {
    const c = networkMerchant(needUser(ctx), ctx.query.customerNo)
    return ok(purchases(boundTerminals(c).filter((t) => t.vipCode), () => VIP_FEN))
  }),

  ...api('get', 'customer/info/analysis/flow/card/count', (ctx) => {
    const c = networkMerchant(needUser(ctx), ctx.query.customerNo)
    return ok(purchases(boundTerminals(c).filter((t) => t.flowcardFen !== null && t.activateFlag === 'Y'), (t) => t.flowcardFen ?? 0))
  }),

  ...api('get', 'customer/info/analysis/reach', (ctx) => {
    const c = networkMerchant(needUser(ctx), ctx.query.customerNo)
    const t = boundTerminals(c)[0]
    const activated = t?.activateFlag === 'Y'
    const reached = turnoverFen(c) >= REACH_FEN
    return ok({
      activeState: activated ? (reached ? 3 : 2) : 1,
      unActiveAlarm: !activated && !!t && t.activateFlag === 'W',
      falseActiveAlarm: activated && !reached,
      appUnActiveVO: progress(t, c),
      appFalseActiveVO: progress(t, c),
    })
  }),

  ...api('get', 'customer/info/customer-statistics', (ctx) => {
    const { user, self } = agentView(ctx)
    const merchants = networkMerchants(user)
    const own = merchants.filter((c) => c.agentNo === self.agentNo).length
    const bound = merchants.flatMap(boundTerminals)
    return ok({
      total: merchants.length, self: own, team: merchants.length - own, info: merchants.length,
      active: bound.filter((t) => t.activateFlag === 'Y').length,
      vip: bound.filter((t) => t.vipCode).length,
      sim: bound.filter((t) => t.flowcardFen !== null && t.activateFlag === 'Y').length,
      reach: merchants.filter((c) => turnoverFen(c) >= REACH_FEN).length,
      updateFee: feeRevises().filter((r) => r.agentNo === self.agentNo).length,
    })
  }),

  ...api('post', 'customer/fee/revise/add', (ctx) => {
    const { user, self } = agentView(ctx)
    const body = ctx.body as Partial<FeeReviseBatchForm>
    if (text(body.agentNo)) agentInNetwork(self, body.agentNo)
    const activeCode = text(body.activeCode)
    if (!activityOf(self.agentNo, activeCode)) throw refuse('活动不存在')
    if (body.reviseMode !== '1') throw refuse('修改方式不正确')
    const list = Array.isArray(body.customerNoList) ? body.customerNoList : []
    if (!list.length) throw refuse('请选择商户')
    // A merchant named twice is changed once.
    const merchants = [...new Set(list.map((no) => text(no)))].map((no) => networkMerchant(user, no))
    const sent = Array.isArray(body.feeList) ? body.feeList : []
    const lines = activityTerms()[activeCode].fees.map((line) => {
      const given = sent.find((f) => f?.brandCode === line.brandCode)
      if (!given) throw refuse(`缺少${line.brandName}的费率`)
      if (!withinBounds(given.rate, line.lowerRate, line.upperRate)) throw refuse(`${line.brandName}费率须在${line.lowerRate}-${line.upperRate}之间`)
      if (!withinBounds(given.estreat, line.lowerEstreat, line.upperEstreat)) {
        throw refuse(`${line.brandName}提现费须在${line.lowerEstreat}-${line.upperEstreat}之间`)
      }
      return { brandCode: line.brandCode, brandName: line.brandName, rate: text(given.rate), estreat: text(given.estreat) }
    })
    for (const c of merchants) {
      for (const fee of c.fees) {
        const line = lines.find((l) => l.brandCode === fee.brandCode)
        if (line) Object.assign(fee, { rate: line.rate, estreat: line.estreat })
      }
    }
    const at = Date.now()
    const reviseNo = `PL${dateTimeText(at).replace(/\D/g, '').slice(0, 8)}${String(feeRevises().length + 1).padStart(4, '0')}`
    feeRevises().push({
      reviseNo, agentNo: self.agentNo, activeCode, feeList: lines, createTime: at,
      details: merchants.map((c) => ({ customerNo: c.customerNo, status: 1, failReason: null, reviseTime: at })),
    })
    return ok(reviseNo)
  }),

  ...api('get', 'customer/fee/revise/page', (ctx) => {
    const { self } = agentView(ctx)
    const from = parseDateTime(ctx.query.createTimeStart)
    const to = parseDateTime(ctx.query.createTimeEnd)
    const rows = feeRevises()
      .filter((r) => r.agentNo === self.agentNo && (from === null || r.createTime >= from) && (to === null || r.createTime <= to))
      .sort((a, b) => b.createTime - a.createTime)
      .map((r) => ({
        reviseNo: r.reviseNo, activeCode: r.activeCode, activeName: activityName(r.activeCode) ?? '', reviseCount: r.details.length,
        successCount: r.details.filter((d) => d.status === 1).length, failCount: r.details.filter((d) => d.status === 2).length,
        createTime: r.createTime,
      }))
    return ok(paged(rows, ctx.query))
  }),

  ...api('get', 'customer/fee/revise/detail/page', (ctx) => {
    const { user, self } = agentView(ctx)
    const batch = feeRevises().find((r) => r.reviseNo === ctx.query.reviseNo && r.agentNo === self.agentNo)
    if (!batch) throw refuse('批量修改记录不存在')
    const names = new Map(networkMerchants(user).map((c) => [c.customerNo, c.customerName]))
    const rows = batch.details
      .map((d) => ({ ...d, customerName: names.get(d.customerNo) ?? '', feeList: structuredClone(batch.feeList) }))
      .filter((d) => matches(d.customerNo, ctx.query.customer) || matches(d.customerName, ctx.query.customer))
    return ok(paged(rows, ctx.query))
  }),
]
