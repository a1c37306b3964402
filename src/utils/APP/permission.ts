// The camera checks every barcode scan goes through. A refusal offers the app's page in the system
// settings, where the user can allow the camera.
import { device, modal } from '@/runtime'

export async function ShowModal(title: string, content: string, confirmText: string, action?: () => unknown): Promise<void> {
  const res = await modal({ title, content, confirmText, cancelText: '取消' })
  if (res.confirm && action) await action()
}

function refused(): void {
  void ShowModal('无法访问摄像头', '建议前往系统设置，允许用户访问摄像头', '前往系统设置', () => device.openAppSettings())
}

export async function isOpenAndroidCamera(): Promise<boolean> {
  let answer = 0
  try {
    answer = await device.requestAndroidPermission('android.permission.CAMERA')
  } catch {
    answer = 0
  }
  if (answer === 1) return true
  refused()
  return false
}

/** The platform reads the iOS permission asynchronously, so this answers a promise as well. */
export async function isOpenIosCamera(): Promise<boolean> {
  let granted = false
  try {
    granted = await device.checkIosPermission('camera')
  } catch {
    granted = false
  }
  if (!granted) refused()
  return granted
}
