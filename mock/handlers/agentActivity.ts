// Activities: the signed-in agent's own ones (the templates), the copies it hands to its direct
// sub-agents with values inside the template's bounds, the later flow-card payment costs, and the
// terms that terminal change orders and batch rate changes may choose.
import type { ActivityFee, ActivityInfo, FlowcardNextConfig } from '@/api/agent/types'
import { api, GatewayError, needUser, ok, paged, type ApiContext } from '../gateway'
import { activities, activityOf, activityTerms, nextConfigs, type ActivityRecord } from '../data/activities'
import { agentInNetwork, networkNos, signedInAgent, subAgentOf, type AgentRecord } from '../data/agents'
import { customerByNo } from '../data/customers'
import { withinBounds } from '../data/money'
import { terminals } from '../data/terminals'

const me = (ctx: ApiContext) => signedInAgent(needUser(ctx))
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : v === undefined || v === null ? '' : String(v))
const matches = (value: string, keyword: unknown) => !text(keyword) || value.includes(text(keyword))

const refuse = (msg: string) => new GatewayError(msg, 1_002_005_000)

/** A sub-agent the signed-in agent hands activities to: only its direct ones. */
function directSub(self: AgentRecord, agentNo: unknown): AgentRecord {
  const sub = subAgentOf(self, agentNo)
  if (sub.parentAgentNo !== self.agentNo) throw refuse('只能给直属下级代理配置活动')
  return sub
}

function ownActivity(self: AgentRecord, activeCode: unknown): ActivityRecord {
  const a = activityOf(self.agentNo, activeCode)
  if (!a) throw refuse('活动不存在')
  return a
}

function snCount(agentNo: string, activeCode: string): number {
  return terminals().filter((t) => t.agentNo === agentNo && t.marketingCode === activeCode).length
}

function item(a: ActivityRecord, countFor = a.baseInfo.agentNo) {
  return {
    activeCode: a.baseInfo.activeCode, activeName: a.baseInfo.activeName, agentNo: a.baseInfo.agentNo, posType: a.baseInfo.posType,
    snCount: snCount(countFor, a.baseInfo.activeCode), flowcardConfig: a.flowcardConfig,
  }
}

function infoOf(a: ActivityRecord): ActivityInfo {
  const { flowcardConfig: _flag, ...info } = structuredClone(a)
  return info
}

/**
 * Checks the values of a sent activity against the bounds of `bounds` (never the bounds the app
 * sent back) and answers the record to keep: the sent values with the stored bounds.
 */
function checked(sent: Partial<ActivityInfo>, bounds: ActivityRecord, agentNo: string): ActivityRecord {
  const out = structuredClone(bounds)
  out.baseInfo.agentNo = agentNo
  const lines = Array.isArray(sent.costConfigList) ? sent.costConfigList : []
  for (const line of out.costConfigList) {
    const given = lines.find((l) => l?.brandCode === line.brandCode) as Partial<ActivityFee> | undefined
    if (!given) throw refuse(`缺少${line.brandName}的成本配置`)
    for (const [key, lower, upper, label] of [
      ['rate', 'lowerRate', 'upperRate', '费率成本'],
      ['caps', 'lowerCaps', 'upperCaps', '借记卡封顶'],
      ['estreat', 'lowerEstreat', 'upperEstreat', '增收成本'],
    ] as const) {
      if (!withinBounds(given[key], line[lower], line[upper])) throw refuse(`${line.brandName}${label}须在${line[lower]}-${line[upper]}之间`)
      line[key] = given[key]!
    }
  }
  const m = { ...out.marketingConfig, ...(sent.marketingConfig ?? {}) }
  for (const [key, lower, upper, label] of [
    ['flowcardAmount', 'flowcardMin', 'flowcardMax', '流量成本'],
    ['activeAmount', 'activeMin', 'activeMax', '激活返现'],
    ['reachAmount', 'reachMin', 'reachMax', '达标返现'],
  ] as const) {
    const bound = out.marketingConfig
    // An activity without this cashback has neither the value nor its bounds.
    if (bound[key] === undefined && bound[lower] === undefined && bound[upper] === undefined) continue
    if (!withinBounds(m[key], bound[lower], bound[upper])) throw refuse(`${label}须在${bound[lower]}-${bound[upper]}之间`)
    bound[key] = m[key]
  }
  const vips = Array.isArray(sent.vipConfigList) ? sent.vipConfigList : []
  for (const vip of out.vipConfigList) {
    const given = vips.find((v) => v?.vipCode === vip.vipCode)
    if (given === undefined) continue
    if (!withinBounds(given.backAmount, 0, vip.backAmountMax)) throw refuse(`${vip.vipName}返现须在0-${vip.backAmountMax}之间`)
    vip.backAmount = given.backAmount
  }
  return out
}

function nextConfigFor(sub: AgentRecord, activeCode: unknown): FlowcardNextConfig {
  const a = activityOf(sub.agentNo, activeCode)
  if (!a) throw refuse('活动不存在')
  if (a.flowcardConfig !== 'Y') throw refuse('该活动不支持配置流量卡缴费成本')
  const stored = nextConfigs().find((c) => c.agentNo === sub.agentNo && c.activeCode === activeCode)
  return (
    stored ?? {
      id: '', agentNo: sub.agentNo, activeCode: String(activeCode), minBackAmountSecond: 0, maxBackAmountSecond: 30, defaultBackAmountSecond: 0,
      flag: false, thirdConfig: 'N', minBackAmountThird: 0, maxBackAmountThird: 0, defaultBackAmountThird: 0, status: 'ENABLE',
    }
  )
}

/**
 * The merchants bound under an activity in the agent's network, one row per bound terminal (the
 * terminal's id keys the row), as the gateway's terminal bind page lists them: a merchant with two
 * terminals of the activity stands there twice.
 */
function boundMerchants(self: AgentRecord, activeCode: string) {
  const network = networkNos(self.agentNo)
  return terminals()
    .filter((t) => network.has(t.agentNo) && t.status === 'BIND' && t.customerNo && t.marketingCode === activeCode)
    .flatMap((t) => {
      const c = customerByNo(t.customerNo)
      return c ? [{ id: t.id, customerNo: c.customerNo, customerName: c.customerName }] : []
    })
}

export const handlers = [
  ...api('post', 'agent/activity/create', (ctx) => {
    const self = me(ctx)
    const body = ctx.body as Partial<ActivityInfo>
    const sub = directSub(self, body.baseInfo?.agentNo)
    const template = ownActivity(self, body.baseInfo?.activeCode)
    if (activityOf(sub.agentNo, template.baseInfo.activeCode)) throw refuse('该代理已有此活动')
    activities().push(checked(body, template, sub.agentNo))
    return ok(true)
  }),

  ...api('put', 'agent/activity/update', (ctx) => {
    const self = me(ctx)
    const body = ctx.body as Partial<ActivityInfo>
    const sub = directSub(self, body.baseInfo?.agentNo)
    const stored = activityOf(sub.agentNo, body.baseInfo?.activeCode)
    if (!stored) throw refuse('活动不存在')
    const list = activities()
    list[list.indexOf(stored)] = checked(body, stored, sub.agentNo)
    return ok(true)
  }),

  ...api('get', 'agent/activity/list', (ctx) => {
    const a = agentInNetwork(me(ctx), ctx.query.agentNo)
    const rows = activities().filter((x) => x.baseInfo.agentNo === a.agentNo && matches(x.baseInfo.activeName, ctx.query.activeName))
    return ok(rows.map((x) => item(x)))
  }),

  ...api('get', 'agent/activity/assign', (ctx) => {
    const self = me(ctx)
    const holder = text(ctx.query.agentNo) ? agentInNetwork(self, ctx.query.agentNo) : self
    const rows = activities().filter(
      (x) =>
        x.baseInfo.agentNo === holder.agentNo &&
        matches(x.baseInfo.activeName, ctx.query.activeName) &&
        (!text(ctx.query.posType) || x.baseInfo.posType === ctx.query.posType),
    )
    return ok(paged(rows.map((x) => item(x)), ctx.query).list)
  }),

  ...api('get', 'agent/activity/subassign', (ctx) => {
    const self = me(ctx)
    const sub = subAgentOf(self, ctx.query.agentNo)
    const rows = activities().filter(
      (x) => x.baseInfo.agentNo === sub.agentNo && activityOf(self.agentNo, x.baseInfo.activeCode) && matches(x.baseInfo.activeName, ctx.query.activeName),
    )
    // The count is of the signed-in agent's own terminals, the ones it can hand down.
    return ok(rows.map((x) => item(x, self.agentNo)))
  }),

  ...api('get', 'agent/activity/getByActiveCode', (ctx) => ok(infoOf(ownActivity(me(ctx), ctx.query.activeCode)))),

  ...api('get', 'agent/activity/getByAgentAndActiveCode', (ctx) => {
    const a = agentInNetwork(me(ctx), ctx.query.agentNo)
    const x = activityOf(a.agentNo, ctx.query.activeCode)
    if (!x) throw refuse('活动不存在')
    return ok(infoOf(x))
  }),

  ...api('get', 'agent/next-config/query', (ctx) => ok(structuredClone(nextConfigFor(subAgentOf(me(ctx), ctx.query.agentNo), ctx.query.activeCode)))),

  ...api('put', 'agent/next-config/submit', (ctx) => {
    const sub = subAgentOf(me(ctx), ctx.body.agentNo)
    const stored = nextConfigFor(sub, ctx.body.activeCode)
    const b = ctx.body as Partial<FlowcardNextConfig>
    if (!withinBounds(b.defaultBackAmountSecond, stored.minBackAmountSecond, stored.maxBackAmountSecond)) {
      throw refuse(`第二次缴费成本须在${stored.minBackAmountSecond}-${stored.maxBackAmountSecond}之间`)
    }
    const third = stored.flag && b.thirdConfig === 'Y'
    if (third && !withinBounds(b.defaultBackAmountThird, stored.minBackAmountThird, stored.maxBackAmountThird)) {
      throw refuse(`第三次缴费成本须在${stored.minBackAmountThird}-${stored.maxBackAmountThird}之间`)
    }
    const saved: FlowcardNextConfig = {
      ...stored,
      id: stored.id || Math.max(800, ...nextConfigs().map((c) => Number(c.id) || 0)) + 1,
      defaultBackAmountSecond: b.defaultBackAmountSecond!,
      thirdConfig: stored.flag ? (b.thirdConfig === 'Y' ? 'Y' : 'N') : 'N',
      ...(third ? { defaultBackAmountThird: b.defaultBackAmountThird! } : {}),
    }
    const list = nextConfigs()
    const at = list.findIndex((c) => c.agentNo === sub.agentNo && c.activeCode === saved.activeCode)
    if (at >= 0) list[at] = saved
    else list.push(saved)
    return ok(true)
  }),

  ...api('get', 'agent/activity/revise/fee', (ctx) => {
    const a = ownActivity(me(ctx), ctx.query.activeCode)
    return ok(structuredClone(activityTerms()[a.baseInfo.activeCode].fees))
  }),

  ...api('get', 'agent/activity/revise/flowcard', (ctx) => {
    const a = ownActivity(me(ctx), ctx.query.activeCode)
    return ok({ ...activityTerms()[a.baseInfo.activeCode].flowcard })
  }),

  ...api('get', 'agent/activity/revise/vip', (ctx) => {
    const a = ownActivity(me(ctx), ctx.query.activeCode)
    return ok(structuredClone(activityTerms()[a.baseInfo.activeCode].vips))
  }),

  ...api('get', 'agent/activity/page/customerFeeRevise', (ctx) => {
    const self = me(ctx)
    const rows = activities()
      .filter((x) => x.baseInfo.agentNo === self.agentNo && (matches(x.baseInfo.activeName, ctx.query.active) || matches(x.baseInfo.activeCode, ctx.query.active)))
      .map((x) => ({ ...item(x), bindSnCount: boundMerchants(self, x.baseInfo.activeCode).length }))
    return ok(paged(rows, ctx.query))
  }),

  ...api('get', 'terminal/info/bind/page', (ctx) => {
    const self = me(ctx)
    const code = text(ctx.query.marketingCode)
    if (!activityOf(self.agentNo, code)) throw refuse('活动不存在')
    const rows = boundMerchants(self, code).filter((c) => matches(c.customerName, ctx.query.customer) || matches(c.customerNo, ctx.query.customer))
    return ok(paged(rows, ctx.query))
  }),
]
