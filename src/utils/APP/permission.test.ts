import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setDevice } from '@/runtime'
import { isOpenAndroidCamera, isOpenIosCamera } from './permission'

const ui = vi.hoisted(() => ({ modal: vi.fn() }))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  modal: ui.modal,
}))

const refusal = { title: '无法访问摄像头', content: '建议前往系统设置，允许用户访问摄像头', confirmText: '前往系统设置', cancelText: '取消' }

describe('camera checks', () => {
  const openAppSettings = vi.fn(async () => undefined)
  beforeEach(() => {
    vi.clearAllMocks()
    ui.modal.mockResolvedValue({ confirm: true, cancel: false })
  })

  it.each([
    ['Android granted', () => setDevice({ requestAndroidPermission: async () => 1 }), isOpenAndroidCamera, true],
    ['Android refused', () => setDevice({ requestAndroidPermission: async () => 0 }), isOpenAndroidCamera, false],
    ['iOS granted', () => setDevice({ checkIosPermission: async () => true }), isOpenIosCamera, true],
    ['iOS refused', () => setDevice({ checkIosPermission: async () => false }), isOpenIosCamera, false],
  ])('%s', async (_name, arrange, check, allowed) => {
    arrange()
    setDevice({ openAppSettings })
    await expect(check()).resolves.toBe(allowed)
    await vi.waitFor(() => expect(ui.modal.mock.calls.length).toBe(allowed ? 0 : 1))
    if (!allowed) {
      expect(ui.modal).toHaveBeenCalledWith(refusal)
      await vi.waitFor(() => expect(openAppSettings).toHaveBeenCalled())
    }
  })

  it('Android asks for the camera permission by name', async () => {
    const ask = vi.fn(async (_name: string) => 1)
    setDevice({ requestAndroidPermission: ask })
    await isOpenAndroidCamera()
    expect(ask).toHaveBeenCalledWith('android.permission.CAMERA')
  })
})
