// The face-verification vendor's service as the browser stand-in of its SDK asks it. A verification
// passes when it carries the ticket the gateway issued to a merchant whose verification is under
// way, by the operation of the ticket's type (2, with a statement of will, for enterprises). The
// legal person of 深圳小商科技有限公司 (C20062) never matches his photo on record, so the demo can show a
// failed verification. Faults armed for "face/verify" apply as to gateway paths; a `code` fault
// answers the vendor's failure with its code and `msg`.
import { delay, http, HttpResponse } from 'msw'
import { config } from '@/config'
import { takeFault } from '../faults'
import { logRequest } from '../log'
import { customerByNo } from '../data/customers'

const PATH = 'face/verify'

/** Merchants whose legal person's face does not match. */
const MISMATCH = new Set(['C20062'])

const OPERATION_OF_TYPE = { 1: 'startAdvanceWbFaceVerifyService', 2: 'startWbFaceWillVerifyService' } as const

const failure = (code: string | number, msg: string) => HttpResponse.json({ success: false, code: String(code), msg })

export const handlers = [
  http.post(`${config.faceStandInUrl}${PATH}`, async ({ request }) => {
    const url = new URL(request.url)
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>
    logRequest({ method: 'POST', path: url.pathname.replace(/^\/+/, ''), base: config.faceStandInUrl, query: {}, headers: {}, body })

    const fault = takeFault('POST', url.pathname)
    if (fault?.kind === 'noAnswer') return HttpResponse.error()
    if (fault?.kind === 'hang') {
      await delay('infinite')
      return HttpResponse.error()
    }
    if (fault?.kind === 'notJson') return new HttpResponse('<html>502 Bad Gateway</html>', { status: fault.status ?? 502 })
    if (fault?.kind === 'code') return failure(fault.code, fault.msg ?? fault.message ?? '')
    if (fault?.kind === 'slow') await delay(fault.ms)

    const customerNo = typeof body.userId === 'string' ? body.userId : ''
    const merchant = customerByNo(customerNo)
    if (!merchant || merchant.faceAuth !== 'CHECKING' || !String(body.orderNo ?? '').startsWith(`FACE${customerNo}`)) {
      return failure('66660001', '核身订单无效')
    }
    if (body.operation !== OPERATION_OF_TYPE[merchant.enterprise ? 2 : 1]) return failure('66660002', '核身方式与订单不符')
    if (MISMATCH.has(customerNo)) return failure('66660015', '人脸与身份证照片比对失败')
    return HttpResponse.json({ success: true, code: '0', msg: '' })
  }),
]
