// The agent network: sub-agents, their registration, the merchants' applications to become agents,
// and the two base lists every role asks for (server dictionaries, channel partners).
import type { AgentRegistration } from '@/api/agent/types'
import { db } from '../db'
import { api, GatewayError, needUser, ok, paged, type ApiContext } from '../gateway'
import {
  agentApplications,
  agentByNo,
  agentInNetwork,
  agents,
  networkOf,
  newAgentNo,
  signedInAgent,
  type AgentRecord,
  type AgentSettleCard,
} from '../data/agents'
import { activities } from '../data/activities'
import { customerByNo, ownMerchant } from '../data/customers'
import { channelPartners, dictionaries } from '../data/dictionaries'

const MOBILE = /^1[3-9]\d{9}$/
const IDENTITY = /^(\d{15}|\d{17}[\dXx])$/

const me = (ctx: ApiContext) => signedInAgent(needUser(ctx))
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : v === undefined || v === null ? '' : String(v))
const matches = (value: string, keyword: unknown) => !text(keyword) || value.includes(text(keyword))

/** The checks a real gateway makes of an agent registration, in the form's order. */
function checkRegistration(body: Partial<AgentRegistration>, needMobile: boolean): void {
  const rules: [boolean, string][] = [
    [!needMobile || MOBILE.test(text(body.mobile)), '请输入正确的手机号'],
    [!!text(body.frontImgUrl) && !!text(body.oppositeImgUrl), '请上传身份证照片'],
    [!!text(body.legalPerson), '请输入法人姓名'],
    [IDENTITY.test(text(body.identityNo)), '身份证号码格式不正确'],
    [!!text(body.identityDateBegin) && !!text(body.identityDateEnd), '请选择身份证有效期'],
    [!!text(body.imgUrl), '请上传银行卡照片'],
    [/^\d{1,20}$/.test(text(body.bankAccountNo)), '请输入正确的银行卡号'],
    [!!text(body.bankCode) && !!text(body.areaCode) && !!text(body.alliedBankCode), '请选择开户银行、地区和支行'],
  ]
  const failed = rules.find(([holds]) => !holds)
  if (failed) throw new GatewayError(failed[1], 1_002_002_000)
}

function settleCardOf(body: Partial<AgentRegistration>): AgentSettleCard {
  return {
    accountType: 'private', legalPerson: text(body.legalPerson), identityNo: text(body.identityNo), enterpriseName: '',
    bankAccountName: text(body.legalPerson), bankAccountNo: text(body.bankAccountNo), bankCode: text(body.bankCode),
    bankName: text(body.bankCodeName), areaCode: text(body.areaCode), areaName: '', alliedBankCode: text(body.alliedBankCode),
    alliedBankName: text(body.alliedBankCodeName), imgUrl: text(body.imgUrl),
  }
}

function register(body: Partial<AgentRegistration>, fields: Pick<AgentRecord, 'mobile' | 'parentAgentNo' | 'userId'>): AgentRecord {
  if (agents().some((a) => a.mobile === fields.mobile)) throw new GatewayError('该手机号已注册代理', 1_002_002_001)
  const record: AgentRecord = {
    agentNo: newAgentNo(), agentName: text(body.legalPerson), status: 'INIT', source: 'APP', email: '', areaCodeName: '', address: '',
    legalPerson: text(body.legalPerson), identityNo: text(body.identityNo),
    identityDateBegin: text(body.identityDateBegin).replace(/-/g, ''), identityDateEnd: text(body.identityDateEnd).replace(/-/g, ''),
    privateSettle: settleCardOf(body), openSettle: null, createTime: Date.now(),
    ...fields,
  }
  agents().push(record)
  return record
}

function settleView(card: AgentSettleCard | null) {
  if (!card) return null
  return {
    bankAccountName: card.bankAccountName, bankAccountNo: card.bankAccountNo, bankCodeName: card.bankName,
    areaCodeName: card.areaName, alliedBankCodeName: card.alliedBankName,
  }
}

const listItem = (a: AgentRecord) => ({
  agentNo: a.agentNo, agentName: a.agentName, mobile: a.mobile, status: a.status, source: a.source,
  parentAgentNo: a.parentAgentNo, createTime: a.createTime,
})

/** The agents below the signed-in one, nearest first. */
const below = (self: AgentRecord) => networkOf(self.agentNo).slice(1)

export const handlers = [
  ...api('post', 'agent/info/create', (ctx) => {
    const self = me(ctx)
    checkRegistration(ctx.body, true)
    const record = register(ctx.body, { mobile: text(ctx.body.mobile), parentAgentNo: self.agentNo, userId: null })
    return ok(record.agentNo)
  }),

  ...api('post', 'agent/info/self/create', (ctx) => {
    const user = needUser(ctx)
    if (user.agentNo) throw new GatewayError('您已经是代理，无需重复注册', 1_002_002_002)
    if (agents().some((a) => a.userId === user.id)) throw new GatewayError('代理注册已提交，请等待审核', 1_002_002_003)
    if (!user.recommendState) throw new GatewayError('未获得代理推荐，暂不能注册代理', 1_002_002_004)
    checkRegistration(ctx.body, false)
    // Every recommended user of the demo was recommended by the demo agent, unless the user names
    // another agent as referrer.
    const referrer = text(ctx.body.recommendMobile)
    const parent = referrer ? agents().find((a) => a.mobile === referrer) : agentByNo('A10001')
    if (!parent) throw new GatewayError('推荐人不是代理', 1_002_002_005)
    const record = register(ctx.body, { mobile: user.mobile, parentAgentNo: parent.agentNo, userId: user.id })
    // The user holds the agent role from now on, so the check-login reports it.
    Object.assign(user, { agentNo: record.agentNo, agentName: record.agentName })
    return ok(record.agentNo)
  }),

  ...api('get', 'agent/info/get', (ctx) => {
    const a = agentInNetwork(me(ctx), ctx.query.agentNo)
    return ok({
      baseInfo: {
        agentName: a.agentName, agentNo: a.agentNo, mobile: a.mobile, email: a.email, areaCodeName: a.areaCodeName,
        address: a.address, status: a.status, source: a.source,
      },
      leagueInfo: a.legalPerson
        ? { legalPerson: a.legalPerson, identityNo: a.identityNo, identityDateBegin: a.identityDateBegin, identityDateEnd: a.identityDateEnd }
        : null,
      openSettleInfo: settleView(a.openSettle),
      privateSettleInfo: settleView(a.privateSettle),
    })
  }),

  ...api('get', 'agent/info/getCount', (ctx) => {
    const self = me(ctx)
    const team = below(self)
    const direct = team.filter((a) => a.parentAgentNo === self.agentNo).length
    return ok({ all: team.length, self: direct, sub: team.length - direct })
  }),

  ...api('get', 'agent/info/page', (ctx) => {
    const rows = below(me(ctx)).filter((a) => matches(a.agentName, ctx.query.agentName) || matches(a.agentNo, ctx.query.agentName))
    return ok(paged(rows.map(listItem), ctx.query))
  }),

  ...api('get', 'agent/info/assign', (ctx) => {
    const self = me(ctx)
    const rows = agents().filter(
      (a) => a.parentAgentNo === self.agentNo && a.status === 'SUCCESS' && (matches(a.agentName, ctx.query.agentName) || matches(a.agentNo, ctx.query.agentName)),
    )
    // The gateway names the activity a sub-agent's terminals run under, when it holds one.
    return ok(
      rows.map((a) => {
        const activeCode = activities().find((x) => x.baseInfo.agentNo === a.agentNo)?.baseInfo.activeCode
        return { agentNo: a.agentNo, agentName: a.agentName, mobile: a.mobile, ...(activeCode ? { activeCode } : {}) }
      }),
    )
  }),

  ...api('get', 'customer/info/query-to-agent', (ctx) => {
    const user = needUser(ctx)
    const c = ownMerchant(user, ctx.query.customerNo)
    if (c.status !== 'SUCCESS') throw new GatewayError('商户未入网，暂不能申请成为代理', 1_002_003_000)
    const parent = c.agentNo ? agentByNo(c.agentNo) : undefined
    return ok({ mobile: user.mobile, agentName: c.customerName, parentAgentNo: parent?.agentNo ?? '', parentAgentName: parent?.agentName ?? '' })
  }),

  ...api('get', 'agent/info/cust-to-agent', (ctx) => {
    const user = needUser(ctx)
    const c = ownMerchant(user, ctx.query.customerNo)
    if (user.agentNo) throw new GatewayError('您已经是代理', 1_002_003_001)
    if (c.status !== 'SUCCESS' || !c.agentNo) throw new GatewayError('商户未入网，暂不能申请成为代理', 1_002_003_000)
    const apps = agentApplications()
    if (apps.some((a) => a.customerNo === c.customerNo && a.status === 'AUDIT')) throw new GatewayError('申请已提交，请等待审核', 1_002_003_002)
    const id = Math.max(500, ...apps.map((a) => a.id)) + 1
    apps.push({ id, customerNo: c.customerNo, customerName: c.customerName, mobile: user.mobile, status: 'AUDIT', agentNo: c.agentNo, createTime: Date.now() })
    return ok(id)
  }),

  ...api('put', 'agent/info/cust-to-agent/audit', (ctx) => {
    const self = me(ctx)
    const app = agentApplications().find((a) => String(a.id) === text(ctx.body.id) && a.agentNo === self.agentNo)
    if (!app) throw new GatewayError('申请不存在', 1_002_003_003)
    if (app.status !== 'AUDIT') throw new GatewayError('该申请已审核', 1_002_003_004)
    const status = ctx.body.status
    if (status !== 'SUCCESS' && status !== 'FAIL') throw new GatewayError('审核状态不正确', 1_002_003_005)
    app.status = status
    if (status === 'SUCCESS') {
      const owner = db.users.find((u) => u.id === customerByNo(app.customerNo)?.userId)
      const record = register({ legalPerson: app.customerName }, { mobile: app.mobile, parentAgentNo: self.agentNo, userId: owner?.id ?? null })
      record.status = 'SUCCESS'
      record.agentName = app.customerName
      if (owner) Object.assign(owner, { agentNo: record.agentNo, agentName: record.agentName })
    }
    return ok(true)
  }),

  ...api('get', 'agent/register/audit/page', (ctx) => {
    const self = me(ctx)
    const decided = ctx.query.audit === 'true'
    const rows = agentApplications()
      .filter((a) => a.agentNo === self.agentNo && (a.status !== 'AUDIT') === decided)
      .sort((a, b) => b.createTime - a.createTime)
      .map(({ id, customerNo, customerName, mobile, status, createTime }) => ({ id, customerNo, customerName, mobile, status, createTime }))
    return ok(paged(rows, ctx.query))
  }),

  ...api('get', 'agent/register/audit/statistics', (ctx) => {
    const self = me(ctx)
    return ok(agentApplications().filter((a) => a.agentNo === self.agentNo && a.status === 'AUDIT').length)
  }),

  ...api('get', 'system/dict-data/type', (ctx) => {
    if (!text(ctx.query.type)) throw new GatewayError('字典类型不能为空', 1_002_004_000)
    return ok(structuredClone(dictionaries[ctx.query.type] ?? []))
  }),

  ...api('get', 'partner/channel-info/list', (ctx) =>
    ok(channelPartners.filter((p) => matches(p.name, ctx.query.businessName)).map((p) => ({ ...p }))),
  ),
]
