// Sign-in, the member account, notices, the member programme, the pay wallet, and the services whose
// paths the app chose (sharing, the menu switch, the token refresh, phone binding, brokerage).
import { chosenPaths, type ChosenService } from '@/api/member/paths'
import type { CheckLoginState, LoginResult, MemberUser } from '@/api/member/types'
import { config } from '@/config'
import {
  DEMO_SMS_CODE,
  accessTokenOf,
  addUser,
  db,
  refreshTokenOf,
  signOut,
  userByMobile,
  userByRefreshToken,
  type DemoUser,
} from '../db'
import { api, fail, GatewayError, needUser, ok, paged, type ApiAnswer, type ApiContext } from '../gateway'
import { merchantsOf } from '../data/customers'
import {
  experienceRecords,
  levelOf,
  levels,
  notices,
  pointRecords,
  rechargeOrders,
  rechargePackages,
  walletTransactions,
} from '../data/member'
import { shareAddress } from '../data/pictures'

const MOBILE = /^1[3-9]\d{9}$/

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

function needMobile(value: unknown): string {
  const mobile = text(value)
  if (!MOBILE.test(mobile)) throw new GatewayError('手机号格式不正确', 1_004_001_001)
  return mobile
}

function needSmsCode(value: unknown): void {
  if (text(value) !== DEMO_SMS_CODE) throw new GatewayError('验证码不正确', 1_002_014_000)
}

function needPassword(value: unknown): string {
  const password = typeof value === 'string' ? value : ''
  if (password.length < 6 || password.length > 16) throw new GatewayError('密码长度为 6-16 位', 1_004_001_002)
  return password
}

function loginAnswer(user: DemoUser): ApiAnswer {
  const answer: LoginResult = {
    accessToken: accessTokenOf(user),
    refreshToken: refreshTokenOf(user),
    userId: user.id,
    openid: `openid-${user.id}`,
    releaseState: user.releaseState,
    customerState: merchantsOf(user).length > 0,
    agentState: Boolean(user.agentNo),
  }
  return ok(answer)
}

function checkLoginState(user: DemoUser, loginType: string): CheckLoginState {
  const agentState = Boolean(user.agentNo)
  const customerState = merchantsOf(user).length > 0
  return {
    customerState,
    agentState,
    // An agent without a merchant of his own is offered to become one.
    showCustomer: agentState && !customerState,
    showAgent: !agentState,
    releaseState: user.releaseState,
    recommendState: user.recommendState && !agentState,
    showInvoice: agentState && user.showInvoice,
    name: user.agentName ?? user.nickname,
    ...(loginType === 'AGENT' && agentState ? { loginType: 'AGENT' as const } : {}),
  }
}

function memberOf(user: DemoUser): MemberUser {
  const level = levelOf(user.experience)
  return {
    id: user.id,
    mobile: user.mobile,
    nickname: user.nickname,
    avatar: user.avatar,
    level: { name: level.name, icon: level.icon, level: level.level },
    experience: user.experience,
    point: user.point,
    totalPoint: user.totalPoint,
  }
}

/** The rows of a per-user list that belong to the signed-in user, newest first. */
function ownRows<T extends { createTime: number }>(rows: { userId: number; row: T }[], user: DemoUser): T[] {
  return rows.filter((r) => r.userId === user.id).map((r) => r.row).sort((a, b) => b.createTime - a.createTime)
}

function chosen(service: ChosenService, handler: (ctx: ApiContext) => ApiAnswer, options: { noAuth?: boolean } = {}) {
  const { method, path } = chosenPaths[service]
  return api(method, path, handler, options)
}

const auth = [
  ...api('post', 'member/auth/login', ({ body }) => {
    const user = userByMobile(text(body.mobile))
    if (!user || !user.password || typeof body.password !== 'string' || user.password !== body.password) {
      return fail('登录失败，账号密码不正确', 1_004_003_000)
    }
    if (body.loginType !== 'CUSTOMER' && body.loginType !== 'AGENT') return fail('请选择登录身份', 1_004_003_001)
    return loginAnswer(user)
  }, { noAuth: true }),

  ...api('post', 'member/auth/sms-login', ({ body }) => {
    const mobile = needMobile(body.mobile)
    needSmsCode(body.code)
    // A number that signs in for the first time gets an account, as the gateway does.
    return loginAnswer(userByMobile(mobile) ?? addUser(mobile, ''))
  }, { noAuth: true }),

  ...api('post', 'member/auth/send-sms-code', ({ body }) => {
    needMobile(body.mobile)
    if (![0, 1, 2].includes(body.scene as number)) return fail('验证码场景不正确', 1_002_014_001)
    return ok(true)
  }, { noAuth: true }),

  ...api('post', 'member/auth/send-sms-code/pwd', ({ body }) => {
    needMobile(body.mobile)
    if (body.scene !== 3) return fail('验证码场景不正确', 1_002_014_001)
    return ok(true)
  }, { noAuth: true }),

  ...api('post', 'member/auth/validate-sms-code', ({ body }) => {
    needMobile(body.mobile)
    needSmsCode(body.code)
    return ok(true)
  }),

  ...api('post', 'member/auth/register', ({ body }) => {
    const mobile = needMobile(body.mobile)
    const password = needPassword(body.password)
    needSmsCode(body.code)
    if (userByMobile(mobile)) return fail('该手机号已注册', 1_004_001_000)
    addUser(mobile, password)
    return ok(true)
  }, { noAuth: true }),

  ...api('post', 'member/auth/logout', (ctx) => {
    signOut(needUser(ctx))
    return ok(true)
  }),

  // The demo's social accounts: the authorisation code "social-<user id>" stands for that user.
  ...api('post', 'member/auth/social-login', ({ body }) => {
    const m = /^social-(\d+)$/.exec(text(body.code))
    const user = m ? db.users.find((u) => u.id === Number(m[1])) : undefined
    return user ? loginAnswer(user) : fail('社交账号未绑定', 1_004_003_006)
  }, { noAuth: true }),

  // The phone code of a mini-program stands for the mobile number it grants.
  ...api('post', 'member/auth/weixin-mini-app-login', ({ body }) => {
    const mobile = needMobile(body.phoneCode)
    if (!text(body.loginCode)) return fail('登录码不能为空', 1_004_003_007)
    return loginAnswer(userByMobile(mobile) ?? addUser(mobile, ''))
  }, { noAuth: true }),

  ...api('post', 'member/auth/create-weixin-jsapi-signature', ({ query }) => {
    const url = query.url ?? ''
    if (!/^https?:\/\//.test(url)) return fail('url 不正确', 1_004_003_008)
    return ok({ appId: 'wx-demo', nonceStr: 'demo-nonce', timestamp: 1_700_000_000, signature: 'demo-signature', url })
  }, { noAuth: true }),

  ...api('get', 'member/auth/check-login', (ctx) => ok(checkLoginState(needUser(ctx), ctx.query.loginType ?? ''))),
]

const memberUser = [
  ...api('get', 'member/user/get', (ctx) => ok(memberOf(needUser(ctx)))),

  ...api('put', 'member/user/update', (ctx) => {
    const user = needUser(ctx)
    const { nickname, avatar } = ctx.body
    if (nickname !== undefined) {
      if (!text(nickname) || text(nickname).length > 30) return fail('昵称长度为 1-30 个字符', 1_004_001_003)
      user.nickname = text(nickname)
    }
    if (avatar !== undefined) user.avatar = text(avatar)
    return ok(true)
  }),

  ...api('put', 'member/user/update-mobile', (ctx) => {
    const user = needUser(ctx)
    const mobile = needMobile(ctx.body.mobile)
    needSmsCode(ctx.body.code)
    needSmsCode(ctx.body.oldCode)
    const holder = userByMobile(mobile)
    if (holder && holder !== user) return fail('该手机号已被其他账号使用', 1_004_001_004)
    user.mobile = mobile
    return ok(true)
  }),

  ...api('put', 'member/user/update-password', (ctx) => {
    const user = needUser(ctx)
    needSmsCode(ctx.body.code)
    user.password = needPassword(ctx.body.password)
    // A changed password ends the sessions that were open with the old one.
    signOut(user)
    return ok(true)
  }),

  ...api('put', 'member/user/reset-password', ({ body }) => {
    const user = userByMobile(needMobile(body.mobile))
    needSmsCode(body.code)
    if (!user) return fail('用户不存在', 1_004_001_005)
    user.password = needPassword(body.password)
    signOut(user)
    return ok(true)
  }, { noAuth: true }),
]

const notice = [
  ...api('get', 'base/app-person-notice/page', (ctx) => {
    const user = needUser(ctx)
    const ownerNo = ctx.query.ownerNo ?? ''
    if (ownerNo && !merchantsOf(user).some((c) => c.customerNo === ownerNo)) {
      return fail('商户不存在或不属于当前用户', 1_003_001_000)
    }
    const rows = notices()
      .filter((n) => n.userId === user.id && (!ownerNo || n.ownerNo === ownerNo))
      .sort((a, b) => b.createTime - a.createTime)
      .map(({ userId: _userId, ...row }) => row)
    return ok(paged(rows, ctx.query))
  }),

  ...api('get', 'base/app-person-notice/get', (ctx) => {
    const user = needUser(ctx)
    const found = notices().find((n) => String(n.id) === ctx.query.id && n.userId === user.id)
    if (!found) return fail('消息不存在', 1_002_020_000)
    const { userId: _userId, ...row } = found
    return ok(row)
  }),
]

const programme = [
  ...api('get', 'member/point/record/page', (ctx) => ok(paged(ownRows(pointRecords(), needUser(ctx)), ctx.query))),
  ...api('get', 'member/experience-record/page', (ctx) => ok(paged(ownRows(experienceRecords(), needUser(ctx)), ctx.query))),
  ...api('get', 'member/level/list', () => ok(levels)),
]

const payWallet = [
  ...api('get', 'pay/wallet/get', (ctx) => {
    const user = needUser(ctx)
    const rows = ownRows(walletTransactions(), user)
    const totalRecharge = rows.filter((r) => r.price > 0).reduce((sum, r) => sum + r.price, 0)
    const totalExpense = -rows.filter((r) => r.price < 0).reduce((sum, r) => sum + r.price, 0)
    return ok({ id: user.id, balance: user.walletBalance, totalExpense, totalRecharge })
  }),

  ...api('get', 'pay/wallet-recharge-package/list', () => ok(rechargePackages)),

  ...api('post', 'pay/wallet-recharge/create', (ctx) => {
    const user = needUser(ctx)
    const { payPrice, packageId } = ctx.body
    let price: number
    let bonus = 0
    // The app sends package 0 with a typed amount: 0 names no package.
    if (packageId !== undefined && packageId !== null && packageId !== '' && Number(packageId) !== 0) {
      const pack = rechargePackages.find((p) => p.id === Number(packageId))
      if (!pack) return fail('充值套餐不存在', 1_007_008_000)
      price = pack.payPrice
      bonus = pack.bonusPrice
    } else {
      if (!Number.isInteger(payPrice) || (payPrice as number) <= 0) return fail('充值金额不正确', 1_007_008_001)
      price = payPrice as number
    }
    const orders = rechargeOrders()
    const id = orders.length + 1
    const order = { id, userId: user.id, payPrice: price, bonusPrice: bonus, payOrderId: 90_000 + id }
    orders.push(order)
    return ok({ id, payOrderId: order.payOrderId })
  }),

  ...api('get', 'pay/wallet-transaction/page', (ctx) => ok(paged(ownRows(walletTransactions(), needUser(ctx)), ctx.query))),
]

const chosenServices = [
  ...chosen('recommendImg', (ctx) => ok(`${config.staticUrl}pvx/static/share/poster-${needUser(ctx).id}.png`)),
  ...chosen('shareUrl', (ctx) => ok(shareAddress(needUser(ctx).id))),
  ...chosen('getTsm', () => ok(`${config.staticUrl}app/tsm/tesmora.apk`)),
  // The switch decides what a visitor's registration offers too, so it needs no session.
  ...chosen('checkMenu', () => ok(db.config.menuSwitch), { noAuth: true }),

  ...chosen('refreshToken', ({ body }) => {
    const user = userByRefreshToken(text(body.refreshToken))
    if (!user) return fail('无效的刷新令牌', 401)
    return ok({ accessToken: accessTokenOf(user), refreshToken: refreshTokenOf(user), userId: user.id })
  }, { noAuth: true }),

  ...chosen('iosBinding', (ctx) => {
    const user = needUser(ctx)
    const phone = needMobile(ctx.body.phone)
    needSmsCode(ctx.body.captcha)
    if (user.mobile && user.mobile !== phone) return fail('当前账号已绑定手机号', 1_004_001_006)
    const holder = userByMobile(phone)
    if (holder && holder !== user) return fail('该手机号已被其他账号使用', 1_004_001_004)
    user.mobile = phone
    return ok(true)
  }),

  ...chosen('bindBrokerageUser', (ctx) => {
    const user = needUser(ctx)
    const inviter = db.users.find((u) => u.id === Number(ctx.body.bindUserId))
    if (!inviter || inviter === user) return fail('推广人不存在', 1_011_007_000)
    if (user.brokerageBindUserId !== undefined && user.brokerageBindUserId !== inviter.id) return fail('已绑定推广人', 1_011_007_001)
    user.brokerageBindUserId = inviter.id
    return ok(true)
  }),

  ...chosen('getBrokerageUser', (ctx) => {
    const user = needUser(ctx)
    return ok({ id: user.id, brokerageEnabled: true, brokeragePrice: user.brokeragePrice, frozenPrice: 0 })
  }),

  ...chosen('createBrokerageWithdraw', (ctx) => {
    const user = needUser(ctx)
    const { type, price } = ctx.body
    if (type !== 1) return fail('提现方式不正确', 1_011_008_000)
    if (!Number.isInteger(price) || (price as number) <= 0) return fail('提现金额不正确', 1_011_008_001)
    if ((price as number) > user.brokeragePrice) return fail('佣金余额不足', 1_011_008_002)
    user.brokeragePrice -= price as number
    user.walletBalance += price as number
    const rows = walletTransactions()
    rows.push({ userId: user.id, row: { id: rows.length + 1, title: '佣金提现', price: price as number, balance: user.walletBalance, createTime: Date.now() } })
    return ok(rows.length)
  }),
]

export const handlers = [...auth, ...memberUser, ...notice, ...programme, ...payWallet, ...chosenServices]
