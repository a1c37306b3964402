// One face verification of a registration: the gateway issues a ticket, the vendor's SDK runs the
// verification on the device by the ticket's type, and a passed verification is handed to the
// gateway to take over. Every step that fails ends it with what the user is shown.
import * as customerApi from '@/api/customer'
import type { FaceAuthTicket } from '@/api/customer/types'
import { isSuccess } from '@/api/request'
import { device, type FaceOperation } from '@/runtime'

/** The SDK's operation for each kind of ticket. */
export const FACE_OPERATIONS: Readonly<Record<number, FaceOperation>> = {
  1: 'startAdvanceWbFaceVerifyService',
  2: 'startWbFaceWillVerifyService',
}

/** Said when the gateway issues a ticket of a kind the app cannot run. */
export const UNKNOWN_TICKET = '暂不支持该认证方式，请联系客服'

/** How a verification ended that got past its ticket. */
export type VerificationEnd = { passed: true } | { passed: false; message: string }

/**
 * Runs the verification of `customerNo`. Answers how it ended once the gateway has taken over a pass
 * or the SDK has reported a failure; rejects with what to show when the ticket cannot be had or
 * run, or when the gateway refuses to take the pass over.
 */
export async function verifyFace(customerNo: string): Promise<VerificationEnd> {
  const applied = await customerApi.faceAliFace({ customerNo })
  if (!isSuccess(applied)) throw applied
  const ticket: Partial<FaceAuthTicket> = applied.data ?? {}
  const operation = FACE_OPERATIONS[Number(ticket.type)]
  if (!operation) throw UNKNOWN_TICKET
  const text = (value: unknown) => (typeof value === 'string' ? value : '')
  const outcome = await device.faceVerify(operation, {
    userId: text(ticket.userId),
    nonce: text(ticket.nonce),
    sign: text(ticket.sign),
    appId: text(ticket.appId),
    orderNo: text(ticket.orderNo),
    licence: text(ticket.licence),
    faceId: text(ticket.faceId),
  })
  if (!outcome.success) return { passed: false, message: outcome.message }
  const reported = await customerApi.tencentResult({ customerNo })
  if (!isSuccess(reported)) throw reported
  return { passed: true }
}
