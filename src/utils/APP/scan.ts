// Scanning a terminal's serial number: the camera check of the platform first, then the scanner
// from the camera, barcodes only. In the browser there is no camera permission to ask and the
// scanner takes the code as typed text.
import { device } from '@/runtime'
import { isOpenAndroidCamera, isOpenIosCamera } from './permission'

/** The scanned text as it comes, or null when the camera was refused or the scan was cancelled or failed. */
export async function scanBarcode(): Promise<string | null> {
  const info = await device.getSystemInfo().catch(() => null)
  if (!info) return null
  if (info.platform === 'ios' && !(await isOpenIosCamera())) return null
  if (info.platform === 'android' && !(await isOpenAndroidCamera())) return null
  try {
    const { result } = await device.scanCode({ onlyFromCamera: true, scanType: ['barCode'] })
    return result
  } catch {
    return null
  }
}
