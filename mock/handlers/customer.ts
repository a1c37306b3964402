// The merchant side: registrations and their checks, a merchant's terminals, scan-code channels,
// face verification, rates, transactions, wallets, withdrawals and pay passwords, data changes; and
// the agent services of the same gateway areas (statistics lists, settlement cards, pay password).
//
// Every merchant number taken from a request must belong to the signed-in user: owned by him, or,
// where agents act for their merchants, standing in his agent network. Pay passwords are checked
// here and never answered.
import type {
  CustomerListItem,
  FaceAuthItem,
  FaceAuthTicket,
  GradeCheckResult,
  MerchantStatRow,
  OnboardingCheck,
  ScanChannelItem,
  ScanMerchantApply,
  SettleCardSummary,
} from '@/api/customer/types'
import { config } from '@/config'
import { DEMO_SMS_CODE, db, type DemoUser } from '../db'
import { api, fail, GatewayError, needUser, ok, paged, type ApiAnswer, type ApiContext } from '../gateway'
import { agentApplications, agentByNo, networkNos, signedInAgent, type AgentRecord, type AgentSettleCard } from '../data/agents'
import { agentAccounts } from '../data/agentFinance'
import { activityName } from '../data/activities'
import { banks, scanPartners, scanTransTypes } from '../data/base'
import {
  customerByNo,
  customers,
  defaultFees,
  merchantsOf,
  networkMerchant,
  newCustomerNo,
  ownMerchant,
  visibleMerchant,
  type CustomerRecord,
} from '../data/customers'
import {
  bindRecords,
  fundFlows,
  nameChanges,
  nextId,
  scanChannels,
  scanOrders,
  transactions,
  transFlowOf,
  type ScanChannelRecord,
} from '../data/merchantRecords'
import { fenText, withinBounds, yuanToFen } from '../data/money'
import { terminalBySn, terminals, unbindRequests, type TerminalRecord } from '../data/terminals'
import { parseDateTime, withinDays } from '../data/time'

type Body = ApiContext['body']

const PAY_PASSWORD = /^\d{6}$/
const ID_NUMBER = /^(\d{15}|\d{17}[\dXx])$/
const CARD_NO = /^\d{12,20}$/
/** Wrong pay passwords in a row before the password must be reset. */
const PAY_PASSWORD_TRIES = 5

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

function group(body: Body, name: string): Record<string, unknown> | null {
  const value = body[name]
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
}

function refuse(message: string, code: number): never {
  throw new GatewayError(message, code)
}

const mask = (value: string, front: number, back: number) =>
  value.length > front + back ? `${value.slice(0, front)}${'*'.repeat(value.length - front - back)}${value.slice(-back)}` : value

// ---- registrations --------------------------------------------------------------------------

function listItem(c: CustomerRecord, user: DemoUser): CustomerListItem {
  const agent = c.agentNo ? agentByNo(c.agentNo) : undefined
  const bound = terminals().some((t) => t.customerNo === c.customerNo && t.status === 'BIND')
  return {
    customerNo: c.customerNo,
    customerName: c.customerName,
    status: c.status,
    reportFailReason: c.reportFailReason,
    enterprise: c.enterprise,
    selfCustomer: Boolean(user.agentNo) && c.agentNo === user.agentNo,
    bindFlag: bound,
    subAgentNo: agent && agent.agentNo !== user.agentNo ? agent.agentNo : '',
    subAgentName: agent && agent.agentNo !== user.agentNo ? agent.agentName : '',
    activeName: activityName(c.activeCode),
    partnerNo: c.partnerNo,
    sn: c.sn,
    createTime: c.createTime,
  }
}

/** The registration's next step, as the merchant home's status popup shows it. */
function onboardingOf(c: CustomerRecord): OnboardingCheck {
  const check = (result: OnboardingCheck['result'], title: string, textLine: string, submitText: string): OnboardingCheck => ({
    result, enterprise: c.enterprise, title, text: textLine, submitText,
  })
  switch (c.status) {
    case 'INIT':
    case 'AUDIT':
      return check(1, '审核中', '您的入网资料正在审核，请耐心等待', '查看进度')
    case 'REJECT':
      return check(2, '重新提交', c.reportFailReason || '入网资料未通过审核，请修改后重新提交', '重新提交')
    case 'REVISE':
      return check(3, '转企业商户', c.reportFailReason || '商户入网超限，可转企业商户使用', '去转换')
  }
  if (!terminals().some((t) => t.customerNo === c.customerNo && t.status === 'BIND')) {
    return check(4, '绑定终端', '商户已入网，请绑定终端后使用', '去绑定')
  }
  if (c.faceAuth !== 'TRUE') return check(5, '人脸认证', '请完成法人人脸认证', '去认证')
  if (!c.gradeCardNo) return check(6, '信用卡认证', '请完成信用卡认证', '去认证')
  return check(null, '', '', '')
}

/** Checks what every registration must carry; answers the merchant's name and kind. */
function checkRegistration(body: Body): { customerName: string; enterprise: boolean } {
  const base = group(body, 'baseInfo')
  if (!base) refuse('商户基本信息不能为空', 1_003_002_000)
  if (!text(base.mcc)) refuse('请选择经营类目', 1_003_002_001)
  if (!text(base.areaCode)) refuse('请选择经营地区', 1_003_002_002)
  if (base.mobile !== undefined && text(base.mobile) && !/^1[3-9]\d{9}$/.test(text(base.mobile))) refuse('手机号格式不正确', 1_003_002_003)
  const person = group(body, 'leagueInfo') ?? group(body, 'noLeagueInfo')
  if (!person || !text(person.legalPerson)) refuse('请填写法人姓名', 1_003_002_004)
  if (!ID_NUMBER.test(text(person.identityNo))) refuse('身份证号码格式不正确', 1_003_002_005)
  const settle = group(body, 'settleInfo')
  if (!settle || !CARD_NO.test(text(settle.bankAccountNo))) refuse('结算卡号格式不正确', 1_003_002_006)
  if (settle.formDataCardType === '贷记卡') refuse('结算卡不能为信用卡', 1_003_002_007)
  const enterprise = group(body, 'enterpriseInfo')
  const isEnterprise = Boolean(enterprise && (text(enterprise.enterpriseName) || text(enterprise.businessLicenseNo)))
  if (isEnterprise && (!text(enterprise!.enterpriseName) || !text(enterprise!.businessLicenseNo))) refuse('请填写营业执照信息', 1_003_002_008)
  const customerName = isEnterprise ? text(enterprise!.enterpriseName) : text(base.customerName) || `个体户${text(person.legalPerson)}`
  return { customerName, enterprise: isEnterprise }
}

/** A new registration under way, from a checked body. */
function register(body: Body, owner: { userId: number | null; agentNo: string | null }): CustomerRecord {
  const { customerName, enterprise } = checkRegistration(body)
  const customerNo = newCustomerNo()
  const base = group(body, 'baseInfo')!
  const record: CustomerRecord = {
    customerNo, customerName, status: 'INIT', reportFailReason: '', enterprise, agentNo: owner.agentNo, userId: owner.userId,
    sn: null, partnerNo: text(base.partnerNo), activeCode: null, mobile: text(base.mobile), createTime: Date.now(),
    receivedMode: 'AUTO_RECEIVED', fees: defaultFees(), wallet: { REWARD: 0, CASH: 0 }, payPassword: null, payPasswordFailures: 0,
    faceAuth: 'NONE', gradeCardNo: null, evnChangePending: false, settleChangePending: false,
    ...(structuredClone(body) as object),
    baseInfo: { ...(structuredClone(base) as object), customerNo },
  } as CustomerRecord
  customers().push(record)
  if (owner.userId !== null) db.users.find((u) => u.id === owner.userId)?.customerNos.push(customerNo)
  return record
}

// ---- terminals --------------------------------------------------------------------------------

function boundTerminals(c: CustomerRecord): TerminalRecord[] {
  return terminals().filter((t) => t.customerNo === c.customerNo && t.status === 'BIND')
}

function bindTerminal(c: CustomerRecord, sn: string, allowedAgents: Set<string>): void {
  if (c.status !== 'SUCCESS') refuse('商户未入网，不能绑定终端', 1_003_003_000)
  const t = terminalBySn(sn)
  if (!t) refuse('终端不存在', 1_003_003_001)
  if (t.status === 'BIND') refuse('终端已绑定其他商户', 1_003_003_002)
  if (!allowedAgents.has(t.agentNo)) refuse('终端不属于该商户的代理', 1_003_003_003)
  t.status = 'BIND'
  t.customerNo = c.customerNo
  t.bindTime = Date.now()
  c.sn = t.sn
  bindRecords().push({ id: nextId(), customerNo: c.customerNo, sn: t.sn, bindType: '绑定', status: 'SUCCESS', reason: '', operatorTime: Date.now() })
}

// ---- money ------------------------------------------------------------------------------------

/** Checks a pay password without ever answering it; too many wrong ones lock the password. */
function checkPayPassword(c: CustomerRecord, payPwd: unknown): void {
  if (!c.payPassword) refuse('请先设置支付密码', 1_004_005_000)
  if (c.payPasswordFailures >= PAY_PASSWORD_TRIES) refuse('支付密码错误次数过多，请重置支付密码', 1_004_005_001)
  if (typeof payPwd !== 'string' || payPwd !== c.payPassword) {
    c.payPasswordFailures += 1
    const left = PAY_PASSWORD_TRIES - c.payPasswordFailures
    refuse(left > 0 ? `支付密码错误，还可尝试${left}次` : '支付密码错误次数过多，请重置支付密码', 1_004_005_002)
  }
  c.payPasswordFailures = 0
}

function needNewPayPassword(value: unknown): string {
  if (typeof value !== 'string' || !PAY_PASSWORD.test(value)) refuse('支付密码须为6位数字', 1_004_005_003)
  return value
}

function needResetForm(body: Body): string {
  if (text(body.code) !== DEMO_SMS_CODE) refuse('验证码不正确', 1_002_014_000)
  const pwd = needNewPayPassword(body.pwd)
  if (body.password !== pwd) refuse('两次输入的支付密码不一致', 1_004_005_004)
  return pwd
}

function walletOf(c: CustomerRecord) {
  return { REWARD: fenText(c.wallet.REWARD), CASH: fenText(c.wallet.CASH) }
}

function debit(c: CustomerRecord, accType: 'REWARD' | 'CASH', fen: number, bizType: string): void {
  c.wallet[accType] -= fen
  fundFlows().push({ id: nextId(), customerNo: c.customerNo, accType, operType: 'DEBIT', bizType, amount: fen, time: Date.now() })
}

/** "YYYY-MM" of a time, local. */
function monthOf(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}

function needMonth(value: unknown): string {
  const m = /^(\d{4})-(\d{1,2})$/.exec(text(value))
  if (!m) refuse('请选择月份', 1_005_001_000)
  return `${m[1]}-${m[2].padStart(2, '0')}`
}

// ---- agent statistics -------------------------------------------------------------------------

type StatKind = 'active' | 'flowcard' | 'vip' | 'reach'

const VIP_MONTHS = 5

function statRows(user: DemoUser, kind: StatKind): MerchantStatRow[] {
  const me = signedInAgent(user)
  const network = networkNos(me.agentNo)
  const rows: MerchantStatRow[] = []
  for (const t of terminals()) {
    const c = t.customerNo ? customerByNo(t.customerNo) : undefined
    if (!c || !network.has(t.agentNo) || t.activateFlag !== 'Y') continue
    const activeTime = parseDateTime(t.activateTime) ?? t.inTime
    const base: MerchantStatRow = {
      customerName: c.customerName, customerNo: c.customerNo, agentName: agentByNo(t.agentNo)?.agentName ?? '', agentNo: t.agentNo,
      sn: t.sn, partnerNo: t.partnerNo,
    }
    if (kind === 'active') rows.push({ ...base, marktingName: activityName(t.marketingCode) ?? '', activeTime })
    if (kind === 'flowcard' && t.flowcardFen !== null) {
      rows.push({ ...base, networkMode: t.networkMode, payAmount: fenText(t.flowcardFen), createTime: activeTime + 86_400_000 })
    }
    // A monthly VIP package is bought again each month, five months in all.
    if (kind === 'vip' && t.vipComboName) {
      for (let month = 0; month < VIP_MONTHS; month++) {
        rows.push({ ...base, marktingName: activityName(t.marketingCode) ?? '', vipName: t.vipComboName, payTime: activeTime + (2 + 30 * month) * 86_400_000 })
      }
    }
    // An activity's standard is reached in two stages: after one month and after three.
    if (kind === 'reach' && t.id % 2 === 1) {
      for (const days of [30, 90]) rows.push({ ...base, activeName: activityName(t.marketingCode) ?? '', createTime: activeTime + days * 86_400_000 })
    }
  }
  return rows
}

function statPage(kind: StatKind) {
  const timeOf = (r: MerchantStatRow) => (kind === 'active' ? r.activeTime : kind === 'vip' ? r.payTime : r.createTime) ?? 0
  return (ctx: ApiContext): ApiAnswer => {
    const { keyword = '', partnerNo = '', startDate, endDate } = ctx.query
    const rows = statRows(needUser(ctx), kind)
      .filter((r) => !keyword || r.customerNo.includes(keyword) || r.customerName.includes(keyword))
      .filter((r) => !partnerNo || r.partnerNo === partnerNo)
      .filter((r) => withinDays(timeOf(r), startDate, endDate))
      .sort((a, b) => timeOf(b) - timeOf(a))
    return ok(paged(rows, ctx.query))
  }
}

// ---- settlement cards of agents ---------------------------------------------------------------

function cardSummary(card: AgentSettleCard): SettleCardSummary {
  return {
    bankName: card.bankName,
    bankAccountNo: card.bankAccountNo,
    legalPerson: card.accountType === 'open' ? card.enterpriseName : card.legalPerson,
    identityNo: card.identityNo,
  }
}

function needAccountType(value: unknown): 'private' | 'open' {
  if (value !== 'private' && value !== 'open') refuse('账户类型不正确', 1_002_003_000)
  return value
}

function blankCard(me: AgentRecord, accountType: 'private' | 'open'): AgentSettleCard {
  return {
    accountType, legalPerson: accountType === 'private' ? me.legalPerson : '', identityNo: accountType === 'private' ? me.identityNo : '',
    enterpriseName: accountType === 'open' ? me.agentName : '', bankAccountName: '', bankAccountNo: '', bankCode: '', bankName: '',
    areaCode: '', areaName: '', alliedBankCode: '', alliedBankName: '', imgUrl: '',
  }
}

// ---- scan-code channels -----------------------------------------------------------------------

function channelItem(ch: ScanChannelRecord): ScanChannelItem {
  const c = customerByNo(ch.customerNo)
  const logo = scanPartners.find((p) => p.partnerNo === ch.partnerNo)?.imgUrl ?? ''
  const picture = (kind: string) => (ch.channelStatus === 'SUCCESS' ? `${config.staticUrl}demo/scan/${ch.id}-${kind}.png` : '')
  return {
    id: ch.id, channelMchName: ch.apply.evnInfo?.merchantName || c?.customerName || '', channelStatus: ch.channelStatus, logoUrl: logo,
    partnerName: ch.partnerName, msg: ch.msg, zfbUrl: picture('alipay'), wxUrl: picture('wechat'), customerNo: ch.customerNo,
  }
}

function checkScanApply(body: Body): ScanMerchantApply {
  const apply = structuredClone(body) as unknown as ScanMerchantApply
  if (apply.custType !== 'small' && apply.custType !== 'enterprise') refuse('请选择商户类型', 1_003_004_000)
  if (!text(apply.mcc)) refuse('请选择经营类目', 1_003_004_001)
  const evn = group(body, 'evnInfo')
  if (!evn || !text(evn.merchantName)) refuse('请填写商户简称', 1_003_004_002)
  if (!text(evn.districtCode) || !text(evn.address)) refuse('请填写经营地址', 1_003_004_003)
  if (apply.custType === 'enterprise') {
    const ent = group(body, 'enterpriseInfo')
    if (!ent || !text(ent.enterpriseName) || !text(ent.businessLicenseNo)) refuse('请填写营业执照信息', 1_003_004_004)
  }
  return apply
}

function ownChannel(user: DemoUser, id: unknown): ScanChannelRecord {
  const ch = scanChannels().find((x) => String(x.id) === text(id))
  if (!ch || customerByNo(ch.customerNo)?.userId !== user.id) refuse('扫码商户不存在', 1_003_004_005)
  return ch
}

// ---- handlers ---------------------------------------------------------------------------------

const registrations = [
  ...api('get', 'customer/info/customer/page', (ctx) => {
    const user = needUser(ctx)
    const { keyword = '', partnerNo = '' } = ctx.query
    const rows = merchantsOf(user)
      .filter((c) => !keyword || c.customerNo.includes(keyword) || c.customerName.includes(keyword))
      .filter((c) => !partnerNo || c.partnerNo === partnerNo)
      .sort((a, b) => b.createTime - a.createTime)
      .map((c) => listItem(c, user))
    return ok(paged(rows, ctx.query))
  }),

  ...api('get', 'customer/info/switch-list', (ctx) =>
    ok(merchantsOf(needUser(ctx)).map((c) => ({ customerNo: c.customerNo, customerName: c.customerName, status: c.status }))),
  ),

  ...api('get', 'customer/info/query-list', (ctx) => {
    const user = needUser(ctx)
    if (ctx.query.customerNo) ownMerchant(user, ctx.query.customerNo)
    return ok(merchantsOf(user).map((c) => ({ customerNo: c.customerNo, customerName: c.customerName, receivedMode: c.receivedMode })))
  }),

  ...api('get', 'customer/info/check', (ctx) => ok(onboardingOf(visibleMerchant(needUser(ctx), ctx.query.customerNo)))),

  ...api('get', 'customer/info/query-contract', (ctx) => {
    const c = visibleMerchant(needUser(ctx), ctx.query.customerNo)
    if (c.status !== 'SUCCESS') return ok([])
    return ok([{ contractName: '商户服务协议', contractUrl: `${config.makerWebUrl}contract/${c.customerNo}.html` }])
  }),

  ...api('get', 'customer/info/checkEvn', (ctx) => {
    const c = visibleMerchant(needUser(ctx), ctx.query.customerNo)
    return ok({ customerNo: c.customerNo, ...c.evnInfo, existed: c.evnChangePending })
  }),

  ...api('put', 'customer/info/submitEvn', (ctx) => {
    const c = visibleMerchant(needUser(ctx), ctx.body.customerNo)
    if (c.evnChangePending) return fail('材料变更正在审核中', 1_003_005_000)
    const { imgUrl, imgUrl1, imgUrl2 } = ctx.body
    if (![imgUrl, imgUrl1, imgUrl2].every((u) => text(u))) return fail('请上传门头照、店内照和收银台照', 1_003_005_001)
    c.evnInfo = { imgUrl: text(imgUrl), imgUrl1: text(imgUrl1), imgUrl2: text(imgUrl2) }
    c.evnChangePending = true
    return ok(true)
  }),

  ...api('post', 'customer/info/create', (ctx) => {
    const me = signedInAgent(needUser(ctx))
    return ok(register(ctx.body, { userId: null, agentNo: me.agentNo }).customerNo)
  }),

  // Sent without a session while a visitor registers without signing in.
  ...api('post', 'customer/info/no-login/create', (ctx) => ok(register(ctx.body, { userId: null, agentNo: null }).customerNo), {
    noAuth: true,
  }),

  ...api('post', 'customer/info/self/create', (ctx) => {
    const user = needUser(ctx)
    return ok(register(ctx.body, { userId: user.id, agentNo: null }).customerNo)
  }),

  // A further merchant of an onboarded one: the request brings the business basics and, for an
  // enterprise, the licence; the legal person, the settlement card and the shop photos are the
  // source merchant's.
  ...api('post', 'customer/info/copy', (ctx) => {
    const user = needUser(ctx)
    const base = group(ctx.body, 'baseInfo')
    const source = ownMerchant(user, base?.customerNo)
    if (source.status !== 'SUCCESS') return fail('只能复制已入网的商户', 1_003_002_009)
    const type = text(base!.customerType)
    if (type !== 'INDIVIDUALS' && type !== 'ENTERPRISE') return fail('请选择注册方式', 1_003_002_012)
    if (!text(base!.partnerNo)) return fail('请选择支付品牌', 1_003_002_013)
    const enterprise = type === 'ENTERPRISE' ? group(ctx.body, 'enterpriseInfo') : null
    if (type === 'ENTERPRISE' && (!enterprise || !text(enterprise.enterpriseName) || !text(enterprise.businessLicenseNo) || !text(enterprise.imgUrl))) {
      return fail('请填写营业执照信息', 1_003_002_008)
    }
    const { customerName: _name, customerType: _type, ...basics } = base!
    const body: Body = {
      ...structuredClone(ctx.body),
      baseInfo: { ...basics, mobile: text(basics.mobile) || source.mobile },
      enterpriseInfo: enterprise,
      leagueInfo: structuredClone(source.leagueInfo),
      noLeagueInfo: structuredClone(source.noLeagueInfo),
      settleInfo: structuredClone(source.settleInfo),
      evnInfo: structuredClone(source.evnInfo),
      legalPersonRsPic: source.legalPersonRsPic,
      legalPersonWsPic: source.legalPersonWsPic,
      settleCardRsPic: source.settleCardRsPic,
    }
    return ok(register(body, { userId: user.id, agentNo: source.agentNo }).customerNo)
  }),

  ...api('post', 'customer/info/agent-to-cust', (ctx) => {
    const user = needUser(ctx)
    const me = signedInAgent(user)
    const b = ctx.body
    for (const [field, message] of [
      ['mcc', '请选择经营类目'], ['partnerNo', '请选择终端品牌'], ['areaCode', '请选择经营地区'], ['imgUrl', '请上传门头照'],
      ['imgUrl1', '请上传店内照'], ['imgUrl2', '请上传收银台照'], ['leagueSignUrl', '请完成手写签名'],
    ] as const) {
      if (!text(b[field])) return fail(message, 1_003_002_010)
    }
    if (merchantsOf(user).some((c) => c.status !== 'REJECT')) return fail('您已是商户', 1_003_002_011)
    const body: Body = {
      baseInfo: { mcc: b.mcc, partnerNo: b.partnerNo, areaCode: b.areaCode, mobile: user.mobile, customerName: `个体户${me.legalPerson}` },
      leagueInfo: { legalPerson: me.legalPerson, identityNo: me.identityNo, leagueSignUrl: b.leagueSignUrl },
      noLeagueInfo: null, enterpriseInfo: null,
      settleInfo: { accountType: '1', bankAccountNo: me.privateSettle?.bankAccountNo ?? '', bankCode: me.privateSettle?.bankCode ?? '' },
      evnInfo: { imgUrl: b.imgUrl, imgUrl1: b.imgUrl1, imgUrl2: b.imgUrl2 },
    }
    return ok(register(body, { userId: user.id, agentNo: me.agentNo }).customerNo)
  }),
]

const faceAndGrade = [
  ...api('post', 'customer/face-auth/tencent/apply', (ctx) => {
    const c = visibleMerchant(needUser(ctx), ctx.body.customerNo)
    if (c.faceAuth === 'TRUE') return fail('已完成人脸认证', 1_003_006_000)
    c.faceAuth = 'CHECKING'
    const ticket: FaceAuthTicket = {
      type: c.enterprise ? 2 : 1, userId: c.customerNo, nonce: `nonce${nextId()}`, sign: 'demo-sign', appId: 'TIDA-demo',
      orderNo: `FACE${c.customerNo}${nextId()}`, licence: 'demo-licence', faceId: `face-${c.customerNo}`,
    }
    return ok(ticket)
  }),

  ...api('get', 'customer/face-auth/list', (ctx) => {
    const c = visibleMerchant(needUser(ctx), ctx.query.customerNo)
    const rows = c.userId === null ? [c] : customers().filter((x) => x.userId === c.userId)
    const status: Record<CustomerRecord['faceAuth'], string> = { TRUE: 'TRUE', CHECKING: 'CHECKING', REFUSE: 'REFUSE', NONE: '' }
    return ok(rows.map((x): FaceAuthItem => ({
      customerName: x.customerName, customerNo: x.customerNo, sn: x.sn ?? '', status: status[x.faceAuth], authResult: x.faceAuth === 'TRUE',
    })))
  }),

  ...api('post', 'customer/face-auth/tencent/result', (ctx) => {
    const c = visibleMerchant(needUser(ctx), ctx.body.customerNo)
    if (c.faceAuth !== 'CHECKING') return fail('请先发起人脸认证', 1_003_006_001)
    c.faceAuth = 'TRUE'
    return ok(true)
  }),

  ...api('get', 'customer/grade/check', (ctx) => {
    const c = visibleMerchant(needUser(ctx), ctx.query.customerNo)
    const person = c.leagueInfo ?? c.noLeagueInfo
    const answer: GradeCheckResult = {
      league: person?.legalPerson ?? '', idNo: mask(person?.identityNo ?? '', 4, 4), mobile: mask(c.mobile, 3, 4),
      auth: Boolean(c.gradeCardNo), cardNo: c.gradeCardNo ? mask(c.gradeCardNo, 4, 4) : '',
    }
    return ok(answer)
  }),

  // The request names no merchant: the card authenticates the user's onboarded merchants.
  ...api('post', 'customer/grade/auth', (ctx) => {
    const user = needUser(ctx)
    const cardNo = text(ctx.body.cardNo)
    if (!/^\d{13,19}$/.test(cardNo)) return fail('请上传信用卡', 1_003_007_000)
    const onboarded = merchantsOf(user).filter((c) => c.status === 'SUCCESS')
    if (onboarded.length === 0) return fail('没有已入网的商户', 1_003_007_001)
    for (const c of onboarded) c.gradeCardNo = cardNo
    return ok(true)
  }),
]

const merchantTerminals = [
  ...api('get', 'customer/info/list', (ctx) => {
    const c = visibleMerchant(needUser(ctx), ctx.query.customerNo)
    const merchants = c.userId === null ? [c] : customers().filter((x) => x.userId === c.userId)
    const list = merchants.flatMap((m) => {
      const bound = boundTerminals(m)
      const base = { customerName: m.customerName, customerNo: m.customerNo }
      return bound.length
        ? bound.map((t) => ({ ...base, sn: t.sn, bindFlag: true, activateFlag: t.activateFlag }))
        : [{ ...base, sn: '', bindFlag: false, activateFlag: '' }]
    })
    return ok({ bindCount: list.filter((r) => r.bindFlag).length, list })
  }),

  ...api('put', 'terminal/info/bind', (ctx) => {
    const user = needUser(ctx)
    const sn = text(ctx.body.sn)
    if (!sn) return fail('请输入终端SN', 1_003_003_004)
    if (ctx.body.agentBind === 'true') {
      const me = signedInAgent(user)
      bindTerminal(networkMerchant(user, ctx.body.customerNo), sn, networkNos(me.agentNo))
    } else {
      const c = ownMerchant(user, ctx.body.customerNo)
      bindTerminal(c, sn, c.agentNo ? networkNos(c.agentNo) : new Set())
    }
    return ok(true)
  }),

  ...api('put', 'terminal/info/unbind', (ctx) => {
    const c = ownMerchant(needUser(ctx), ctx.body.customerNo)
    const t = terminalBySn(text(ctx.body.sn))
    if (!t || t.customerNo !== c.customerNo || t.status !== 'BIND') return fail('终端未绑定该商户', 1_003_003_005)
    const requests = unbindRequests()
    if (requests.some((r) => r.sn === t.sn && r.status === 'AUDIT')) return fail('解绑申请正在审核中', 1_003_003_006)
    requests.push({
      id: nextId(), customerNo: c.customerNo, sn: t.sn, status: 'AUDIT', unbindStatus: null, reason: text(ctx.body.reason),
      failReason: null, createTime: Date.now(),
    })
    return ok(true)
  }),

  ...api('get', 'terminal/bind/record/page', (ctx) => {
    const c = visibleMerchant(needUser(ctx), ctx.query.customerNo)
    const rows = bindRecords()
      .filter((r) => r.customerNo === c.customerNo)
      .sort((a, b) => b.operatorTime - a.operatorTime)
      .map(({ id: _id, ...r }) => r)
    return ok(paged(rows, ctx.query))
  }),
]

const scanCode = [
  ...api('get', 'customer/info/qt/partner', (ctx) => {
    needUser(ctx)
    return ok(scanPartners)
  }),

  ...api('get', 'customer/info/qt/trans-type', (ctx) => {
    needUser(ctx)
    return ok(scanTransTypes)
  }),

  ...api('get', 'customer/info/qt/add', (ctx) => {
    const c = ownMerchant(needUser(ctx), ctx.query.customerNo)
    if (c.status !== 'SUCCESS') return fail('商户未入网', 1_003_004_006)
    return ok(`M${c.customerNo}`)
  }),

  ...api('get', 'customer/info/sm/page', (ctx) => {
    const c = visibleMerchant(needUser(ctx), ctx.query.customerNo)
    const rows = scanChannels().filter((ch) => ch.customerNo === c.customerNo).sort((a, b) => b.id - a.id).map(channelItem)
    return ok(paged(rows, ctx.query))
  }),

  ...api('get', 'customer/info/sm/get', (ctx) => ok(ownChannel(needUser(ctx), ctx.query.id).apply)),

  ...api('post', 'customer/info/sm/create', (ctx) => {
    const c = ownMerchant(needUser(ctx), ctx.body.customerNo)
    if (c.status !== 'SUCCESS') return fail('商户未入网', 1_003_004_006)
    const apply = checkScanApply(ctx.body)
    const partners = Array.isArray(apply.partnerNoList) ? apply.partnerNoList : []
    if (partners.length === 0) return fail('请选择申请的通道', 1_003_004_007)
    const open = scanChannels().filter((ch) => ch.customerNo === c.customerNo && (ch.channelStatus === 'SUCCESS' || ch.channelStatus === 'PROGRESS'))
    for (const partnerNo of partners) {
      if (!scanPartners.some((p) => p.partnerNo === partnerNo)) return fail('通道不存在', 1_003_004_008)
      if (open.some((ch) => ch.partnerNo === partnerNo)) return fail('已申请该通道', 1_003_004_009)
    }
    for (const partnerNo of partners) {
      const id = nextId()
      scanChannels().push({
        id, customerNo: c.customerNo, partnerNo, partnerName: scanPartners.find((p) => p.partnerNo === partnerNo)!.partnerName,
        channelStatus: 'PROGRESS', msg: '', apply: { ...apply, id, channelId: `CH${id}`, partnerNo },
      })
    }
    return ok(true)
  }),

  ...api('put', 'customer/info/sm/update', (ctx) => {
    const ch = ownChannel(needUser(ctx), ctx.body.id)
    if (ch.channelStatus !== 'FAIL') return fail('只有被拒绝的申请可以重新提交', 1_003_004_010)
    const apply = checkScanApply(ctx.body)
    ch.apply = { ...apply, id: ch.id, customerNo: ch.customerNo, msg: '' }
    ch.channelStatus = 'PROGRESS'
    ch.msg = ''
    return ok(true)
  }),

  ...api('post', 'customer/info/sm/create/order', (ctx) => {
    const ch = ownChannel(needUser(ctx), ctx.body.id)
    if (ch.channelStatus !== 'SUCCESS') return fail('扫码通道未开通', 1_003_004_011)
    const fen = yuanToFen(ctx.body.transAmount)
    if (fen === null || fen <= 0) return fail('请输入正确的金额', 1_003_004_012)
    if (!scanTransTypes.some((t) => t.transType === ctx.body.transType)) return fail('请选择支付方式', 1_003_004_013)
    const id = nextId()
    scanOrders().push({ id, channelId: ch.id, customerNo: ch.customerNo, amount: fen, transType: String(ctx.body.transType) })
    return ok(`https://pay.tesmora.example/qr/${id}`)
  }),

  ...api('delete', 'trade/order/delete', (ctx) => {
    const user = needUser(ctx)
    const orders = scanOrders()
    const at = orders.findIndex((o) => String(o.id) === ctx.query.id && customerByNo(o.customerNo)?.userId === user.id)
    if (at < 0) return fail('订单不存在', 1_003_004_014)
    orders.splice(at, 1)
    return ok(true)
  }),
]

const ratesAndTrade = [
  ...api('get', 'customer/fee/get', (ctx) => ok(visibleMerchant(needUser(ctx), ctx.query.customerNo).fees)),

  ...api('get', 'customer/fee/query', (ctx) =>
    ok(visibleMerchant(needUser(ctx), ctx.query.customerNo).fees.map(({ brandCode, brandCodeName, rate, estreat, caps }) => ({
      brandCode, brandCodeName, rate, estreat, caps,
    }))),
  ),

  ...api('put', 'customer/fee/update', (ctx) => {
    const c = networkMerchant(needUser(ctx), ctx.body.customerNo)
    const list = Array.isArray(ctx.body.feeList) ? (ctx.body.feeList as Record<string, unknown>[]) : []
    if (list.length === 0) return fail('费率不能为空', 1_003_008_000)
    const changes = list.map((item) => {
      const fee = c.fees.find((f) => f.brandCode === item.brandCode)
      if (!fee) refuse('费率项不存在', 1_003_008_001)
      for (const [value, lower, upper, name] of [
        [item.rate, fee.lowerRate, fee.upperRate, '费率'],
        [item.estreat, fee.lowerEstreat, fee.upperEstreat, '提现手续费'],
        [item.caps, fee.lowerCaps, fee.upperCaps, '封顶'],
      ] as const) {
        if (!withinBounds(value, lower, upper)) refuse(`${fee.brandCodeName}${name}须在${lower}至${upper}之间`, 1_003_008_002)
      }
      return { fee, rate: String(item.rate), estreat: String(item.estreat), caps: String(item.caps) }
    })
    for (const { fee, rate, estreat, caps } of changes) Object.assign(fee, { rate, estreat, caps })
    return ok(true)
  }),

  ...api('get', 'trans/flow/customer/page', (ctx) => {
    const c = visibleMerchant(needUser(ctx), ctx.query.customerNo)
    const month = needMonth(ctx.query.month)
    const rows = transactions()
      .filter((t) => t.customerNo === c.customerNo && monthOf(t.time) === month)
      .sort((a, b) => b.time - a.time)
      .map(transFlowOf)
    return ok(paged(rows, ctx.query))
  }),

  ...api('get', 'trans/flow/customer/month', (ctx) => {
    const c = visibleMerchant(needUser(ctx), ctx.query.customerNo)
    const month = needMonth(ctx.query.month)
    const fen = transactions().filter((t) => t.customerNo === c.customerNo && monthOf(t.time) === month).reduce((s, t) => s + t.amount, 0)
    return ok(fenText(fen))
  }),

  ...api('get', 'trans/flow/customer/month-trans', (ctx) => {
    const c = visibleMerchant(needUser(ctx), ctx.query.customerNo)
    const month = monthOf(Date.now())
    const rows = transactions().filter((t) => t.customerNo === c.customerNo && monthOf(t.time) === month)
    return ok({ month, transAmount: fenText(rows.reduce((s, t) => s + t.amount, 0)), transCount: rows.length })
  }),

  ...api('get', 'trans/flow/customer/get', (ctx) => {
    const user = needUser(ctx)
    const t = transactions().find((x) => x.orderNo === ctx.query.orderNo)
    if (!t) return fail('交易不存在', 1_005_001_001)
    visibleMerchant(user, t.customerNo)
    return ok(transFlowOf(t))
  }),
]

const walletAndPassword = [
  ...api('get', 'account/user-balance/customer/wallet', (ctx) => ok(walletOf(ownMerchant(needUser(ctx), ctx.query.userNo)))),
  ...api('get', 'account/user-balance/customer/balance', (ctx) => ok(walletOf(ownMerchant(needUser(ctx), ctx.query.userNo)))),

  ...api('get', 'account/fund-his/customer/page', (ctx) => {
    const c = ownMerchant(needUser(ctx), ctx.query.userNo)
    const { operType = '', month = '', accType = '' } = ctx.query
    const rows = fundFlows()
      .filter((f) => f.customerNo === c.customerNo)
      .filter((f) => !operType || f.operType === operType)
      .filter((f) => !accType || f.accType === accType)
      .filter((f) => !month || monthOf(f.time) === needMonth(month))
      .sort((a, b) => b.time - a.time)
      .map((f) => ({ id: f.id, bizType: f.bizType, transTime: f.time, fundSymbol: f.operType === 'CREDIT' ? '+' : '-', transAmt: fenText(f.amount), accType: f.accType }))
    return ok(paged(rows, ctx.query))
  }),

  ...api('get', 'account/user-balance/customer/pwd-exist', (ctx) => ok(Boolean(ownMerchant(needUser(ctx), ctx.query.userNo).payPassword))),

  ...api('put', 'account/user-balance/customer/set-pwd', (ctx) => {
    const c = ownMerchant(needUser(ctx), ctx.body.userNo)
    if (c.payPassword) return fail('支付密码已设置，如需修改请重置', 1_004_005_005)
    c.payPassword = needNewPayPassword(ctx.body.payPw)
    c.payPasswordFailures = 0
    return ok(true)
  }),

  ...api('put', 'account/user-balance/customer/reset-pwd', (ctx) => {
    const c = ownMerchant(needUser(ctx), ctx.body.userNo)
    c.payPassword = needResetForm(ctx.body)
    c.payPasswordFailures = 0
    return ok(true)
  }),

  ...api('post', 'account/user-balance/send-sms-code', (ctx) => {
    needUser(ctx)
    return ok(true)
  }),

  ...api('put', 'account/user-balance/agent/set-pwd', (ctx) => {
    const user = needUser(ctx)
    const me = signedInAgent(user)
    if (ctx.body.userNo !== undefined && ctx.body.userNo !== me.agentNo) return fail('账户不属于当前代理', 1_004_005_006)
    if (user.payPassword) return fail('支付密码已设置，如需修改请重置', 1_004_005_005)
    user.payPassword = needNewPayPassword(ctx.body.payPw)
    return ok(true)
  }),

  ...api('put', 'account/user-balance/agent/reset-pwd', (ctx) => {
    const user = needUser(ctx)
    const me = signedInAgent(user)
    if (text(ctx.body.userNo) && ctx.body.userNo !== me.agentNo) return fail('账户不属于当前代理', 1_004_005_006)
    user.payPassword = needResetForm(ctx.body)
    return ok(true)
  }),

  ...api('post', 'settle/withdraw-record/merge-withdraw', (ctx) => {
    const c = ownMerchant(needUser(ctx), ctx.body.userNo)
    checkPayPassword(c, ctx.body.payPwd)
    if (c.wallet.CASH <= 0) return fail('可提现余额不足', 1_004_006_000)
    debit(c, 'CASH', c.wallet.CASH, '结算提现')
    return ok(true)
  }),

  ...api('post', 'settle/withdraw-record/reward-withdraw', (ctx) => {
    const c = ownMerchant(needUser(ctx), ctx.body.userNo)
    checkPayPassword(c, ctx.body.payPwd)
    const fen = yuanToFen(ctx.body.amount)
    if (fen === null || fen <= 0) return fail('提现金额不正确', 1_004_006_001)
    if (fen > c.wallet.REWARD) return fail('可提现余额不足', 1_004_006_000)
    debit(c, 'REWARD', fen, '奖励提现')
    return ok(true)
  }),

  ...api('get', 'account/user-balance/tsm/sum', (ctx) => {
    const user = needUser(ctx)
    const agentFen = user.agentNo ? agentAccounts().filter((a) => a.agentNo === user.agentNo).reduce((s, a) => s + a.balanceFen, 0) : 0
    const merchantFen = merchantsOf(user).reduce((s, c) => s + c.wallet.REWARD + c.wallet.CASH, 0)
    return ok(fenText(agentFen + merchantFen))
  }),

  ...api('get', 'agent/info/audit/statistics', (ctx) => {
    const user = needUser(ctx)
    if (!user.agentNo) return ok(0)
    const held = new Set(terminals().filter((t) => t.agentNo === user.agentNo).map((t) => t.sn))
    const applications = agentApplications().filter((a) => a.agentNo === user.agentNo && a.status === 'AUDIT').length
    const unbinds = unbindRequests().filter((r) => r.status === 'AUDIT' && held.has(r.sn)).length
    return ok(applications + unbinds)
  }),
]

const dataChanges = [
  ...api('get', 'customer/name-record/page', (ctx) => {
    const c = visibleMerchant(needUser(ctx), ctx.query.customerNo)
    const rows = nameChanges()
      .filter((r) => r.customerNo === c.customerNo)
      .sort((a, b) => b.createTime - a.createTime)
      .map(({ id: _id, ...r }) => r)
    return ok(paged(rows, ctx.query))
  }),

  ...api('put', 'customer/info/modify-name', (ctx) => {
    const c = ownMerchant(needUser(ctx), ctx.body.customerNo)
    const alias = text(ctx.body.customerName)
    if (!alias) return fail('请输入商户名称', 1_003_009_000)
    if (alias.length > 20) return fail('商户名称不能超过20个字', 1_003_009_001)
    // An individual merchant's name is made of the city, the alias and the industry's short name.
    const city = String(c.baseInfo.areaCodeName ?? '').split('-')[1] ?? ''
    const industry = String(c.baseInfo.mccName ?? '').split('/')[0]
    const after = c.enterprise ? alias : `${city}${alias}${industry}`
    nameChanges().push({ id: nextId(), customerNo: c.customerNo, beforeCustomerName: c.customerName, afterCustomerName: after, createTime: Date.now() })
    c.customerName = after
    return ok(true)
  }),

  ...api('put', 'customer/info/modify-received', (ctx) => {
    const user = needUser(ctx)
    if (!Array.isArray(ctx.raw) || ctx.raw.length === 0) return fail('请选择商户', 1_003_009_002)
    const changes = (ctx.raw as Record<string, unknown>[]).map((row) => {
      const c = ownMerchant(user, row?.customerNo)
      if (row.receivedMode !== 'AUTO_RECEIVED' && row.receivedMode !== 'MERGE_RECEIVED') refuse('到账方式不正确', 1_003_009_003)
      return { c, mode: row.receivedMode as CustomerRecord['receivedMode'] }
    })
    for (const { c, mode } of changes) c.receivedMode = mode
    return ok(true)
  }),

  ...api('post', 'customer/info/modify-settle', (ctx) => {
    const c = ownMerchant(needUser(ctx), ctx.body.customerNo)
    const b = ctx.body
    if (c.settleChangePending) return fail('结算信息变更正在审核中', 1_003_009_004)
    if (!CARD_NO.test(text(b.bankAccountNo))) return fail('结算卡号格式不正确', 1_003_002_006)
    if (!banks.some((bank) => bank.value && bank.value === b.bankCode)) return fail('请选择开户行', 1_001_002_000)
    if (!text(b.areaCode)) return fail('请选择开户所在地', 1_001_002_001)
    if (!text(b.alliedBankCode)) return fail('请选择开户支行', 1_001_002_002)
    if (!text(b.imgUrl)) return fail('请上传结算卡照片', 1_003_009_005)
    const holder = (c.leagueInfo ?? c.noLeagueInfo)?.legalPerson
    if (text(b.bankAccountName) !== holder) return fail('结算卡须为法人本人的银行卡', 1_003_009_006)
    c.settleChangePending = true
    return ok(true)
  }),

  ...api('get', 'customer/info/query-settle', (ctx) => {
    const c = visibleMerchant(needUser(ctx), ctx.query.customerNo)
    const person = c.leagueInfo ?? c.noLeagueInfo
    const summary: SettleCardSummary = {
      bankName: String(c.settleInfo.bankCodeName ?? ''), bankAccountNo: mask(String(c.settleInfo.bankAccountNo ?? ''), 6, 4),
      legalPerson: person?.legalPerson ?? '', identityNo: mask(person?.identityNo ?? '', 4, 4),
    }
    return ok(summary)
  }),
]

const agentSide = [
  ...api('get', 'customer/active/page', statPage('active')),
  ...api('get', 'customer/flowcard/page', statPage('flowcard')),
  ...api('get', 'customer/vip/page', statPage('vip')),
  ...api('get', 'customer/reach/page', statPage('reach')),

  ...api('get', 'agent/settle-card/get', (ctx) => {
    const me = signedInAgent(needUser(ctx))
    return ok({
      ...(me.privateSettle ? { privateVO: cardSummary(me.privateSettle) } : {}),
      ...(me.openSettle ? { openVO: cardSummary(me.openSettle) } : {}),
      createPrivate: !me.privateSettle,
      createOpen: !me.openSettle,
    })
  }),

  ...api('get', 'agent/settle-card/detail', (ctx) => {
    const me = signedInAgent(needUser(ctx))
    const accountType = needAccountType(ctx.query.accountType)
    const card = accountType === 'private' ? me.privateSettle : me.openSettle
    return ok(structuredClone(card ?? blankCard(me, accountType)))
  }),

  ...api('post', 'agent/settle-card/submit', (ctx) => {
    const me = signedInAgent(needUser(ctx))
    const b = ctx.body
    const accountType = needAccountType(b.accountType)
    if (!CARD_NO.test(text(b.bankAccountNo))) return fail('账号格式不正确', 1_002_003_001)
    const bank = banks.find((x) => x.value && x.value === b.bankCode)
    if (!bank) return fail('请选择开户行', 1_001_002_000)
    if (!text(b.areaCode)) return fail('请选择开户所在地', 1_001_002_001)
    if (!text(b.alliedBankCode)) return fail('请选择开户支行', 1_001_002_002)
    if (!text(b.imgUrl)) return fail('请上传照片', 1_002_003_002)
    const card = blankCard(me, accountType)
    if (accountType === 'private') {
      // The holder of a private account is the agent himself, never what the request says.
      if (text(b.legalPerson) !== me.legalPerson || text(b.identityNo) !== me.identityNo) return fail('结算卡须为本人的银行卡', 1_002_003_003)
      card.bankAccountName = me.legalPerson
    } else {
      if (!text(b.bankAccountName)) return fail('请输入账户名称', 1_002_003_004)
      card.bankAccountName = text(b.bankAccountName)
    }
    Object.assign(card, {
      bankAccountNo: text(b.bankAccountNo), bankCode: bank.value, bankName: bank.label, areaCode: text(b.areaCode), areaName: text(b.areaName),
      alliedBankCode: text(b.alliedBankCode), alliedBankName: text(b.alliedBankName), imgUrl: text(b.imgUrl),
    })
    if (accountType === 'private') me.privateSettle = card
    else me.openSettle = card
    return ok(true)
  }),
]

export const handlers = [
  ...registrations,
  ...faceAndGrade,
  ...merchantTerminals,
  ...scanCode,
  ...ratesAndTrade,
  ...walletAndPassword,
  ...dataChanges,
  ...agentSide,
]

