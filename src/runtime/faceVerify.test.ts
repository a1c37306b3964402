import { describe, expect, it } from 'vitest'
import { CapacitorException, ExceptionCode } from '@capacitor/core'
import { simulatorControl } from '@mock/node'
import { fakePlugin } from '@/test/fakePlugin'
import { customerByNo } from '@mock/data/customers'
import { faceVerifyOptions, runFaceVerify, type FaceVerifyPlugin } from './faceVerify'

const TICKET = { userId: 'C20061', nonce: 'n1', sign: 's1', appId: 'app', orderNo: 'FACEC200611', licence: 'lic', faceId: 'f1' }

describe('face verification', () => {
  it('hands the ticket unchanged with the fixed settings; the SDK logs only outside release builds', () => {
    const options = faceVerifyOptions({ ...TICKET, extra: 'kept out' } as typeof TICKET, true)
    expect(options).toMatchObject({ ...TICKET, apiVersion: '1.0.0', faceType: '1', compareType: '0' })
    expect(options).not.toHaveProperty('extra')
    expect(options.sdkConfig).toEqual({
      showSuccessPage: false, showFailurePage: false, recordVideo: false, checkVideo: false, playVoice: false, theme: '1',
      recordWillVideo: true, checkWillVideo: true, customerTipsLoc: '0', customerTipsInLive: '', customerTipsInUpload: '',
      customerLongTip: '', isEnableLog: false, windowLevel: '1', manualCookie: true, useWindowScene: false,
    })
    expect(faceVerifyOptions(TICKET, false).sdkConfig.isEnableLog).toBe(true)
  })

  it.each([
    ['success true', () => Promise.resolve({ res: { success: true } }), { success: true, message: '' }],
    ['success as text', () => Promise.resolve({ res: { success: 'true' } }), { success: false, message: '' }],
    ['a failure with its text', () => Promise.resolve({ res: { success: false, msg: '活体检测失败' } }), { success: false, message: '活体检测失败' }],
    ['no record', () => Promise.resolve(undefined as never), { success: false, message: '' }],
    ['a plugin that throws', () => Promise.reject(new Error('camera busy')), { success: false, message: '' }],
    ['a plugin missing from the shell', () => Promise.reject(new CapacitorException('"FaceVerify" plugin is not implemented on android', ExceptionCode.Unimplemented)), { success: false, message: '当前设备不支持人脸认证' }],
  ])('only success true passes: %s', async (_, answer, outcome) => {
    const plugin = fakePlugin<FaceVerifyPlugin>({ startWbFaceWillVerifyService: answer })
    expect(await runFaceVerify('startWbFaceWillVerifyService', TICKET, plugin)).toEqual(outcome)
  })

  it("the browser stand-in asks the simulated vendor, which passes an issued ticket and fails on a fault", async () => {
    customerByNo('C20061')!.faceAuth = 'CHECKING'
    expect(await runFaceVerify('startAdvanceWbFaceVerifyService', TICKET)).toEqual({ success: true, message: '' })
    const sent = simulatorControl.log().find((r) => r.path === 'face/verify')
    expect(sent?.body).toMatchObject({ operation: 'startAdvanceWbFaceVerifyService', ...TICKET, sdkConfig: { isEnableLog: true } })

    expect(await runFaceVerify('startWbFaceWillVerifyService', TICKET)).toEqual({ success: false, message: '核身方式与订单不符' })
    simulatorControl.fault('face/verify', { kind: 'code', code: '66660015', msg: '人脸比对失败' }, { times: 1 })
    expect(await runFaceVerify('startAdvanceWbFaceVerifyService', TICKET)).toEqual({ success: false, message: '人脸比对失败' })
    simulatorControl.fault('face/verify', { kind: 'noAnswer' }, { times: 1 })
    expect(await runFaceVerify('startAdvanceWbFaceVerifyService', TICKET)).toEqual({ success: false, message: '人脸认证服务无应答' })
  })
})
