// The mobile-number checks of the agent registration (the new sub-agent's number, and the
// referrer's number that the registration intro asks for), with their messages.
import { empty, failingCheck, notLength, notMobile, type CheckRow } from './registration/checks'

/** A mobile number present, eleven characters long and well formed, in that order. */
export function agentMobileChecks<C>(field: string, when?: (context: C) => boolean): CheckRow<C>[] {
  return [
    { step: 0, field, fails: empty, message: '请输入手机号', when },
    { step: 0, field, fails: notLength(11), message: '请输入11位的手机号', when },
    { step: 0, field, fails: notMobile, message: '手机号校验失败', when },
  ]
}

/** Why a referrer's number cannot be used; the referrer is optional, so an empty number passes. */
export function referrerRefusal(mobile: string): string | null {
  if (!mobile) return null
  return failingCheck(agentMobileChecks<null>('mobile'), 0, { mobile }, null)?.message ?? null
}
