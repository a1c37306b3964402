import { beforeEach, describe, expect, it, vi } from 'vitest'
import { CancelledError, setDevice, type SystemInfo } from '@/runtime'
import { scanBarcode } from './scan'

const ui = vi.hoisted(() => ({ modal: vi.fn() }))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  modal: ui.modal,
}))

const SYSTEM: SystemInfo = {
  platform: 'web', brand: '', model: '', windowWidth: 375, windowHeight: 700, statusBarHeight: 0,
  appVersion: '1.0.0', appVersionCode: 1, resourceVersion: '1.0.0',
}

function on(platform: SystemInfo['platform'], camera: boolean) {
  const scanCode = vi.fn(async () => ({ result: ' LD24000001 ' }))
  setDevice({
    getSystemInfo: async () => ({ ...SYSTEM, platform }),
    requestAndroidPermission: async () => (camera ? 1 : 0),
    checkIosPermission: async () => camera,
    scanCode,
  })
  return scanCode
}

describe('scanBarcode', () => {
  beforeEach(() => {
    ui.modal.mockReset()
    ui.modal.mockResolvedValue({ confirm: false, cancel: true })
  })

  it.each([
    ['android', true, ' LD24000001 '],
    ['ios', true, ' LD24000001 '],
    // The browser has no camera permission to ask: its scanner takes typed text.
    ['web', false, ' LD24000001 '],
    ['android', false, null],
    ['ios', false, null],
  ] as const)('on %s with the camera %s answers %j', async (platform, camera, answer) => {
    const scanCode = on(platform, camera)
    await expect(scanBarcode()).resolves.toBe(answer)
    if (answer === null) {
      expect(scanCode).not.toHaveBeenCalled()
      expect(ui.modal).toHaveBeenCalledWith(expect.objectContaining({ title: '无法访问摄像头' }))
    } else {
      // From the camera, barcodes only, and the text untouched.
      expect(scanCode).toHaveBeenCalledWith({ onlyFromCamera: true, scanType: ['barCode'] })
    }
  })

  it('a cancelled or failed scan answers null', async () => {
    on('android', true)
    setDevice({ scanCode: async () => Promise.reject(new CancelledError()) })
    await expect(scanBarcode()).resolves.toBeNull()
    setDevice({ scanCode: async () => Promise.reject(new Error('camera busy')) })
    await expect(scanBarcode()).resolves.toBeNull()
  })
})
