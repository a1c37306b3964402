// The forgotten-password services: a code for a user name (the mobile number or the agent number),
// answered with the account number, and the reset that sends the number back with the new password.
import { chosenPaths } from '@/api/member/paths'
import { DEMO_SMS_CODE, db, signOut, type DemoUser } from '../db'
import { api, fail, ok } from '../gateway'

const USER_NAME = /^[\u4e00-\u9fa5A-Za-z0-9_]{6,20}$/
const PASSWORD = /^[A-Za-z0-9]{6,16}$/

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

/** Agents are known by their agent number; other members by their id. */
function accountNoOf(user: DemoUser): string {
  return user.agentNo ?? `M${user.id}`
}

function byUserName(name: string): DemoUser | undefined {
  return db.users.find((u) => u.mobile === name || u.agentNo === name)
}

export const handlers = [
  ...api('post', chosenPaths.sendForgetPasswordCode.path, ({ body }) => {
    if (body.app !== 'PVX') return fail('应用标识不正确', 1_004_002_000)
    const name = text(body.username)
    if (!USER_NAME.test(name)) return fail('用户名格式不正确', 1_004_002_001)
    const user = byUserName(name)
    if (!user) return fail('用户不存在', 1_004_002_002)
    return ok(accountNoOf(user))
  }, { noAuth: true }),

  ...api('put', chosenPaths.resetForgottenPassword.path, ({ body }) => {
    const user = db.users.find((u) => accountNoOf(u) === text(body.agentNo))
    if (!user) return fail('请先获取验证码', 1_004_002_003)
    if (text(body.validateCode) !== DEMO_SMS_CODE) return fail('验证码不正确', 1_002_014_000)
    const password = typeof body.password === 'string' ? body.password : ''
    if (!PASSWORD.test(password)) return fail('密码须为6-16位数字或字母', 1_004_001_002)
    user.password = password
    // Sessions opened with the forgotten password end with it.
    signOut(user)
    return ok(true)
  }, { noAuth: true }),
]
