// Device services. Each has a web fallback for the browser; the native shell uses Capacitor
// plugins (loaded only there). Tests replace any service with `setDevice({...})`.
import { Capacitor, registerPlugin } from '@capacitor/core'
import { registerLocalFile } from './files'

export interface SystemInfo {
  platform: 'android' | 'ios' | 'web'
  /** Device brand as the system reports it ("" when none). */
  brand: string
  model: string
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  appVersion: string
  appVersionCode: number
  /** Version of the installed resource package (shown on the about page). */
  resourceVersion: string
}

export interface PickedImage {
  /** Local path for upload and preview. */
  path: string
  size: number
}

export interface Position {
  latitude: number
  longitude: number
}

export interface FaceVerifyParams {
  [key: string]: unknown
}

export interface FaceVerifyResult {
  success: boolean
  code?: string
  message?: string
}

/** The identity vendor's face verification, as a native plugin. */
export interface FaceVerifyPlugin {
  /** Advanced face verification. */
  verify(params: FaceVerifyParams): Promise<FaceVerifyResult>
  /** Face verification with a recorded statement. */
  verifyWithStatement(params: FaceVerifyParams): Promise<FaceVerifyResult>
}

/** Outcome the simulated web plugin reports; the demo and tests may change it. */
export const simulatedFace = { success: true, message: '' }

const FaceVerify = registerPlugin<FaceVerifyPlugin>('FaceVerify', {
  web: () => ({
    async verify() {
      return { success: simulatedFace.success, message: simulatedFace.message }
    },
    async verifyWithStatement() {
      return { success: simulatedFace.success, message: simulatedFace.message }
    },
  }),
})

const native = () => Capacitor.isNativePlatform()

function pickFile(capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const finish = (file: File | null) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(file)
    }
    input.addEventListener('change', () => finish(input.files?.[0] ?? null))
    input.addEventListener('cancel', () => finish(null))
    document.body.appendChild(input)
    input.click()
  })
}

/** Shrinks a picture to at most 1600 px on its longer side, as JPEG. */
async function compress(file: Blob): Promise<Blob> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return file
  try {
    const bitmap = await createImageBitmap(file)
    const scale = Math.min(1, 1600 / Math.max(bitmap.width, bitmap.height))
    if (scale === 1 && file.size < 600_000) return file
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(bitmap.width * scale)
    canvas.height = Math.round(bitmap.height * scale)
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    return await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b ?? file), 'image/jpeg', 0.8))
  } catch {
    return file
  }
}

export class CancelledError extends Error {
  constructor() {
    super('cancel')
    this.name = 'CancelledError'
  }
}

/** Height of the top page's area below the runtime's navigation bar, as pages lay themselves out. */
function pageAreaHeight(): number {
  const bodies = document.querySelectorAll<HTMLElement>('section.rt-page .rt-page__body')
  for (let i = bodies.length - 1; i >= 0; i--) {
    if (bodies[i].offsetParent !== null && bodies[i].clientHeight > 0) return bodies[i].clientHeight
  }
  return window.innerHeight
}

const webDevice = {
  async getSystemInfo(): Promise<SystemInfo> {
    let brand = ''
    let model = ''
    let platform: SystemInfo['platform'] = 'web'
    if (native()) {
      const { Device } = await import('@capacitor/device')
      const info = await Device.getInfo()
      brand = info.manufacturer ?? ''
      model = info.model ?? ''
      platform = info.platform === 'ios' ? 'ios' : info.platform === 'android' ? 'android' : 'web'
    }
    let appVersion = __APP_VERSION__
    let appVersionCode = 1714
    if (native()) {
      const { App } = await import('@capacitor/app')
      const app = await App.getInfo()
      appVersion = app.version
      appVersionCode = Number(app.build) || appVersionCode
    }
    // The sizes are read when asked for: reading them forces style and layout, which start-up
    // (asking only for the brand and the version) must not pay for.
    return {
      platform,
      brand,
      model,
      get windowWidth() {
        return window.innerWidth
      },
      get windowHeight() {
        return pageAreaHeight()
      },
      get statusBarHeight() {
        const statusBar = Number.parseFloat(
          getComputedStyle(document.documentElement).getPropertyValue('--status-bar-height') || '0',
        )
        return Number.isFinite(statusBar) ? statusBar : 0
      },
      appVersion,
      appVersionCode,
      resourceVersion: __APP_VERSION__,
    }
  },

  async setClipboard(text: string): Promise<void> {
    if (native()) {
      const { Clipboard } = await import('@capacitor/clipboard')
      await Clipboard.write({ string: text })
      return
    }
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return
    }
    const area = document.createElement('textarea')
    area.value = text
    document.body.appendChild(area)
    area.select()
    document.execCommand('copy')
    area.remove()
  },

  /** One image from the album or the camera, compressed. Rejects with CancelledError when none. */
  async chooseImage(options: { sourceType?: Array<'album' | 'camera'> } = {}): Promise<PickedImage> {
    const sources = options.sourceType ?? ['album', 'camera']
    if (native()) {
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera')
      const source =
        sources.length === 1 ? (sources[0] === 'camera' ? CameraSource.Camera : CameraSource.Photos) : CameraSource.Prompt
      try {
        const photo = await Camera.getPhoto({ source, resultType: CameraResultType.Uri, quality: 70, width: 1600 })
        const blob = await (await fetch(photo.webPath ?? '')).blob()
        return { path: registerLocalFile(blob), size: blob.size }
      } catch {
        throw new CancelledError()
      }
    }
    const file = await pickFile(sources.length === 1 && sources[0] === 'camera')
    if (!file) throw new CancelledError()
    const blob = await compress(file)
    const named = blob === file ? file : new File([blob], file.name.replace(/\.\w+$/, '') + '.jpg', { type: blob.type })
    return { path: registerLocalFile(named), size: blob.size }
  },

  previewImage(options: { urls: string[]; current?: string | number }): void {
    const start =
      typeof options.current === 'number' ? options.current : Math.max(0, options.urls.indexOf(options.current ?? ''))
    void import('./imagePreview').then(({ openImagePreview }) => openImagePreview(options.urls, start))
  },

  async saveImageToAlbum(url: string): Promise<void> {
    const res = await fetch(url)
    if (!res.ok) throw new Error('保存失败')
    const blob = await res.blob()
    const a = document.createElement('a')
    a.href = URL.createObjectURL(blob)
    a.download = `tesmora-${Date.now()}.png`
    a.click()
    setTimeout(() => URL.revokeObjectURL(a.href), 1000)
  },

  /** Scans one barcode or QR code; rejects with CancelledError when the user closes the scanner. */
  async scanCode(): Promise<{ result: string }> {
    if (native()) {
      const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning')
      const { barcodes } = await BarcodeScanner.scan()
      if (!barcodes.length) throw new CancelledError()
      return { result: barcodes[0].rawValue }
    }
    const text = window.prompt('扫码（浏览器中请输入条码内容）')
    if (!text) throw new CancelledError()
    return { result: text }
  },

  async isLocationEnabled(): Promise<boolean> {
    if (native()) {
      const { Geolocation } = await import('@capacitor/geolocation')
      try {
        const status = await Geolocation.checkPermissions()
        return status.location !== 'denied'
      } catch {
        return false
      }
    }
    return 'geolocation' in navigator
  },

  /** WGS-84 position, high accuracy. */
  async getLocation(): Promise<Position> {
    if (native()) {
      const { Geolocation } = await import('@capacitor/geolocation')
      const pos = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 60000 })
      return { latitude: pos.coords.latitude, longitude: pos.coords.longitude }
    }
    return new Promise((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(new Error(e.message)),
        { enableHighAccuracy: true, timeout: 60000 },
      ),
    )
  },

  /** Asks for an Android permission by name; 1 means granted. */
  async requestAndroidPermission(name: string): Promise<number> {
    if (!native()) return 1
    if (name.includes('CAMERA')) {
      const { Camera } = await import('@capacitor/camera')
      const res = await Camera.requestPermissions({ permissions: ['camera'] })
      return res.camera === 'granted' ? 1 : 0
    }
    if (name.includes('LOCATION')) {
      const { Geolocation } = await import('@capacitor/geolocation')
      const res = await Geolocation.requestPermissions()
      return res.location === 'granted' ? 1 : 0
    }
    return 1
  },

  /** Reads an iOS permission by name; true when granted or not yet asked. */
  async checkIosPermission(name: string): Promise<boolean> {
    if (!native()) return true
    if (name === 'camera') {
      const { Camera } = await import('@capacitor/camera')
      const res = await Camera.checkPermissions()
      return res.camera !== 'denied'
    }
    return true
  },

  async openAppSettings(): Promise<void> {
    if (!native()) return
    const { App } = await import('@capacitor/app')
    // The shell's settings plugin answers this URL scheme on both platforms.
    await (App as unknown as { openUrl?: (o: { url: string }) => Promise<void> }).openUrl?.({ url: 'app-settings:' })
  },

  /** Downloads a file; answers its local path. */
  async downloadFile(url: string): Promise<{ tempFilePath: string; statusCode: number }> {
    const res = await fetch(url)
    const blob = await res.blob()
    return { tempFilePath: registerLocalFile(blob), statusCode: res.status }
  },

  /** Keeps a downloaded file among the app's permanent files. */
  async saveFile(tempFilePath: string): Promise<{ savedFilePath: string }> {
    return { savedFilePath: tempFilePath }
  },

  /** Opens a downloaded document (a PDF, an installer) with the system. */
  async openDocument(path: string, _fileType?: string): Promise<void> {
    window.open(path, '_blank', 'noopener')
  },

  /** Opens an address outside the app (the system browser). */
  openExternal(url: string): void {
    window.open(url, '_blank', 'noopener')
  },

  faceVerify: FaceVerify,

  /** Exports a canvas as an image file; answers its local path. */
  async canvasToFile(canvas: HTMLCanvasElement, type = 'image/png'): Promise<string> {
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type))
    if (!blob) throw new Error('导出失败')
    return registerLocalFile(blob)
  },

  async exitApp(): Promise<void> {
    if (native()) {
      const { App } = await import('@capacitor/app')
      await App.exitApp()
      return
    }
    history.back()
  },
}

export type Device = typeof webDevice

/** The services in use; replaced in tests. */
export const device: Device = { ...webDevice }

export function setDevice(overrides: Partial<Device>): void {
  Object.assign(device, overrides)
}

export function resetDevice(): void {
  Object.assign(device, webDevice)
}
