// The identity vendor's face verification. On phones it is the vendor's native SDK, added to the
// generated projects by hand as the Capacitor plugin `FaceVerify`; in the browser a stand-in asks
// the simulator's copy of the vendor service, which the demo and the browser tests steer to pass or
// fail. Without the vendor's SDK in the shell a verification rejects with Capacitor's
// "not implemented", which counts as a failed verification.
import { config } from '@/config'
import { httpRequest } from './http'
import { capacitorCore } from './native'

/** The plugin's two operations: advanced verification, and verification with a spoken statement of will. */
export type FaceOperation = 'startAdvanceWbFaceVerifyService' | 'startWbFaceWillVerifyService'

/** What the gateway issues for one verification; handed to the SDK unchanged. */
export interface FaceTicketFields {
  userId: string
  nonce: string
  sign: string
  appId: string
  orderNo: string
  licence: string
  faceId: string
}

/** The SDK's fixed settings. */
export interface FaceSdkConfig {
  showSuccessPage: boolean
  showFailurePage: boolean
  recordVideo: boolean
  checkVideo: boolean
  playVoice: boolean
  theme: string
  recordWillVideo: boolean
  checkWillVideo: boolean
  customerTipsLoc: string
  customerTipsInLive: string
  customerTipsInUpload: string
  customerLongTip: string
  /** The SDK's own logging: off in release builds. */
  isEnableLog: boolean
  windowLevel: string
  manualCookie: boolean
  useWindowScene: boolean
}

/** The one parameter record both operations take. */
export interface FaceVerifyOptions extends FaceTicketFields {
  apiVersion: string
  faceType: string
  compareType: string
  sdkConfig: FaceSdkConfig
}

/** What the SDK calls back with once its flow ends; only `res.success === true` is a pass. */
export interface FaceVerifyAnswer {
  res: {
    success?: unknown
    /** The vendor's code and text of a failure, where it gives them. */
    code?: string
    msg?: string
  }
}

export interface FaceVerifyPlugin {
  startAdvanceWbFaceVerifyService(options: FaceVerifyOptions): Promise<FaceVerifyAnswer>
  startWbFaceWillVerifyService(options: FaceVerifyOptions): Promise<FaceVerifyAnswer>
}

/** How a verification ended, as the pages read it. */
export interface FaceVerifyOutcome {
  success: boolean
  /** The vendor's text of a failure ("" when none). */
  message: string
}

const RELEASE = import.meta.env.MODE === 'production'

/** The parameter record for a ticket: its fields unchanged, with the SDK's fixed settings. */
export function faceVerifyOptions(ticket: FaceTicketFields, release = RELEASE): FaceVerifyOptions {
  const { userId, nonce, sign, appId, orderNo, licence, faceId } = ticket
  return {
    userId,
    nonce,
    sign,
    appId,
    orderNo,
    licence,
    faceId,
    apiVersion: '1.0.0',
    faceType: '1',
    compareType: '0',
    sdkConfig: {
      showSuccessPage: false,
      showFailurePage: false,
      recordVideo: false,
      checkVideo: false,
      playVoice: false,
      theme: '1',
      recordWillVideo: true,
      checkWillVideo: true,
      customerTipsLoc: '0',
      customerTipsInLive: '',
      customerTipsInUpload: '',
      customerLongTip: '',
      isEnableLog: !release,
      windowLevel: '1',
      manualCookie: true,
      useWindowScene: false,
    },
  }
}

/** The simulated vendor service the browser stand-in asks (answered only by the simulator). */
const FACE_STAND_IN_PATH = 'face/verify'

const NO_SERVICE = '当前设备不支持人脸认证'
const NO_ANSWER = '人脸认证服务无应答'

/**
 * The browser's stand-in for the SDK: it hands the record to the simulated vendor service and
 * answers as the SDK would. A build without the simulator has no vendor to ask: every verification
 * fails there.
 */
async function standIn(operation: FaceOperation, options: FaceVerifyOptions): Promise<FaceVerifyAnswer> {
  if (!config.simulator) return { res: { success: false, msg: NO_SERVICE } }
  try {
    const answer = await httpRequest({
      url: `${config.faceStandInUrl}${FACE_STAND_IN_PATH}`,
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      data: { operation, ...options },
      timeout: config.timeout,
    })
    const body = JSON.parse(answer.text) as { success?: unknown; code?: unknown; msg?: unknown }
    return { res: { success: body.success, code: String(body.code ?? ''), msg: typeof body.msg === 'string' ? body.msg : '' } }
  } catch {
    return { res: { success: false, msg: NO_ANSWER } }
  }
}

// Handed on in a box: the plugin object answers every property, `then` too, so a promise (or an
// async function) resolved with the bare plugin would take it for a promise and wait forever.
let registering: Promise<{ plugin: FaceVerifyPlugin }> | null = null

/** The plugin, registered with Capacitor at the first verification. */
function faceVerifyPlugin(): Promise<{ plugin: FaceVerifyPlugin }> {
  registering ??= capacitorCore().then(({ registerPlugin }) => ({
    plugin: registerPlugin<FaceVerifyPlugin>('FaceVerify', {
      web: () => ({
        startAdvanceWbFaceVerifyService: (options: FaceVerifyOptions) => standIn('startAdvanceWbFaceVerifyService', options),
        startWbFaceWillVerifyService: (options: FaceVerifyOptions) => standIn('startWbFaceWillVerifyService', options),
      }),
    }),
  }))
  // A core that could not load is asked for again at the next verification.
  registering.catch(() => (registering = null))
  return registering
}

/**
 * Runs one verification with the ticket's fields; answers once the SDK's flow has ended. A plugin
 * that fails (absent from the shell, or throwing) is a failed verification, never a pass.
 */
export async function runFaceVerify(
  operation: FaceOperation,
  ticket: FaceTicketFields,
  plugin?: FaceVerifyPlugin,
): Promise<FaceVerifyOutcome> {
  try {
    const verifier = plugin ?? (await faceVerifyPlugin()).plugin
    const answer = await verifier[operation](faceVerifyOptions(ticket))
    const res = answer?.res
    return { success: res?.success === true, message: typeof res?.msg === 'string' ? res.msg : '' }
  } catch (err) {
    console.warn('face verification failed', err)
    const missing = (err as { code?: unknown } | null)?.code === 'UNIMPLEMENTED'
    return { success: false, message: missing ? NO_SERVICE : '' }
  }
}
