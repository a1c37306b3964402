// Device services. Each has a web fallback for the browser; the native shell uses Capacitor
// plugins (loaded only there, through ./native). Tests replace any service with `setDevice({...})`,
// or the plugins beneath with `setNativeShell`.
import type { CameraResultType, CameraSource } from '@capacitor/camera'
import type { Directory } from '@capacitor/filesystem'
import type { BarcodeFormat, BarcodeScannerPlugin, GoogleBarcodeScannerModuleInstallState } from '@capacitor-mlkit/barcode-scanning'
import type { AndroidSettings, IOSSettings } from 'capacitor-native-settings'
import { blobToBase64, readLocalFile, registerLocalFile } from './files'
import { isNative, nativePlatform, nativePlugin } from './native'
import { runFaceVerify } from './faceVerify'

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

export interface ScanOptions {
  /** The scanner's camera only; the shell's scanner never offers the album. */
  onlyFromCamera?: boolean
  /** Kinds of code to read; all when not given. */
  scanType?: Array<'barCode' | 'qrCode'>
}

const native = isNative

// The plugins' enums are values of their packages; their texts are used here so that no plugin
// code is loaded before the shell needs it.
const CACHE = 'CACHE' as Directory
const DATA = 'DATA' as Directory
const SCANNER_MODULE_READY = 4 as GoogleBarcodeScannerModuleInstallState
const SCANNER_MODULE_GIVEN_UP = [3, 5] as GoogleBarcodeScannerModuleInstallState[]

/** Timeouts of the network's transfers, as for requests. */
const TRANSFER_TIMEOUT = 60000
/** The album the app's pictures are saved to on Android (iOS saves to the camera roll). */
const ALBUM = 'Tesmora'

const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  apk: 'application/vnd.android.package-archive',
}

/** The version code of a version text: its numbers written one after the other ("1.7.14" → 1714). */
export function versionCode(version: string): number {
  return Number(version.split('.').join('')) || 0
}

/**
 * A file name for a download, from the last segment of its address: only letters, digits, ".",
 * "_" and "-" survive, so an address can never lead the file out of the app's download folder.
 */
export function downloadName(url: string, now = Date.now()): string {
  let last = ''
  try {
    last = decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '')
  } catch {
    last = ''
  }
  const safe = last.replace(/[^\w.-]/g, '_').replace(/^\.+/, '')
  return safe && /[A-Za-z0-9]/.test(safe) ? safe.slice(-80) : `download-${now}`
}

/** A local path as the file URL the plugins take; remote and file URLs stay as they are. */
function fileUrl(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path
}

/** A picture the web layer holds only as a blob (a canvas export) becomes a file plugins can read. */
async function nativeFile(path: string): Promise<string> {
  if (!path.startsWith('blob:')) return fileUrl(path)
  const blob = await readLocalFile(path)
  const ext = blob.type === 'image/jpeg' ? 'jpg' : 'png'
  const fs = await nativePlugin('Filesystem')
  const { uri } = await fs.writeFile({
    path: `pictures/picture-${Date.now()}.${ext}`,
    data: await blobToBase64(blob),
    directory: CACHE,
    recursive: true,
  })
  return uri
}

/** On Android the scanner runs in a Google Play services module, installed on first use. */
/** The linear barcode formats of the scanner plugin (its `BarcodeFormat` values): no QR codes. */
const LINEAR_BARCODES = ['CODABAR', 'CODE_39', 'CODE_93', 'CODE_128', 'EAN_8', 'EAN_13', 'ITF', 'UPC_A', 'UPC_E'] as BarcodeFormat[]

async function scannerModuleReady(scanner: BarcodeScannerPlugin): Promise<void> {
  if ((await scanner.isGoogleBarcodeScannerModuleAvailable()).available) return
  await new Promise<void>((resolve, reject) => {
    let settled = false
    let removeListener: () => void = () => undefined
    const finish = (err?: Error) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      removeListener()
      if (err) reject(err)
      else resolve()
    }
    const timer = setTimeout(() => finish(new Error('barcode scanner module not installed in time')), TRANSFER_TIMEOUT)
    void scanner
      .addListener('googleBarcodeScannerModuleInstallProgress', (event) => {
        if (event.state === SCANNER_MODULE_READY) finish()
        else if (SCANNER_MODULE_GIVEN_UP.includes(event.state)) finish(new Error('barcode scanner module not installed'))
      })
      .then((handle) => {
        removeListener = () => void handle.remove()
        if (settled) removeListener()
      })
    scanner.installGoogleBarcodeScannerModule().catch((err: unknown) => {
      // Installed meanwhile by the system: ready.
      if (String(err instanceof Error ? err.message : err).includes('already installed')) finish()
      else finish(err instanceof Error ? err : new Error(String(err)))
    })
  })
}

function isCancel(err: unknown): boolean {
  return /cancel/i.test(err instanceof Error ? err.message : String(err))
}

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
    const platform: SystemInfo['platform'] = nativePlatform() ?? 'web'
    let appVersion = __APP_VERSION__
    let appVersionCode = versionCode(__APP_VERSION__)
    if (native()) {
      const [info, app] = await Promise.all([
        nativePlugin('Device').then((plugin) => plugin.getInfo()),
        // The shell's own version: what the update check must compare.
        nativePlugin('App').then((plugin) => plugin.getInfo()),
      ])
      brand = info.manufacturer ?? ''
      model = info.model ?? ''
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
      await (await nativePlugin('Clipboard')).write({ string: text })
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
      const camera = await nativePlugin('Camera')
      const source = (sources.length === 1 ? (sources[0] === 'camera' ? 'CAMERA' : 'PHOTOS') : 'PROMPT') as CameraSource
      try {
        const photo = await camera.getPhoto({ source, resultType: 'uri' as CameraResultType, quality: 70, width: 1600 })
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

  /** Saves a picture (a local path, a downloaded file or an address) to the system's photo album. */
  async saveImageToAlbum(url: string): Promise<void> {
    const platform = nativePlatform()
    if (platform) {
      const media = await nativePlugin('Media')
      const path = await nativeFile(url)
      if (platform === 'ios') {
        await media.savePhoto({ path })
        return
      }
      // Android saves into an album folder of the app's media directory, which the gallery lists.
      const albumIdentifier = `${(await media.getAlbumsPath()).path}/${ALBUM}`
      // Refused when the album exists already, which is what is wanted.
      await media.createAlbum({ name: ALBUM }).catch(() => undefined)
      await media.savePhoto({ path, albumIdentifier, fileName: `tesmora-${Date.now()}` })
      return
    }
    const res = await fetch(url)
    if (!res.ok) throw new Error('保存失败')
    const blob = await res.blob()
    const a = document.createElement('a')
    a.href = URL.createObjectURL(blob)
    a.download = `tesmora-${Date.now()}.png`
    a.click()
    setTimeout(() => URL.revokeObjectURL(a.href), 1000)
  },

  /**
   * Scans one code with the camera; `scanType` ['barCode'] reads linear barcodes only (serial
   * numbers), never a QR code. Rejects with CancelledError when the user closes the scanner.
   */
  async scanCode(options: ScanOptions = {}): Promise<{ result: string }> {
    const platform = nativePlatform()
    if (platform) {
      const scanner = await nativePlugin('BarcodeScanner')
      if (platform === 'android') await scannerModuleReady(scanner)
      let barcodes: Awaited<ReturnType<BarcodeScannerPlugin['scan']>>['barcodes']
      try {
        const onlyBarcodes = options.scanType?.length === 1 && options.scanType[0] === 'barCode'
        barcodes = (await scanner.scan(onlyBarcodes ? { formats: LINEAR_BARCODES } : {})).barcodes
      } catch (err) {
        if (isCancel(err)) throw new CancelledError()
        throw err
      }
      if (!barcodes.length) throw new CancelledError()
      return { result: barcodes[0].rawValue }
    }
    const text = window.prompt('扫码（浏览器中请输入条码内容）')
    if (!text) throw new CancelledError()
    return { result: text }
  },

  async isLocationEnabled(): Promise<boolean> {
    if (native()) {
      try {
        const status = await (await nativePlugin('Geolocation')).checkPermissions()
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
      const geolocation = await nativePlugin('Geolocation')
      const pos = await geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 60000 })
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
      const res = await (await nativePlugin('Camera')).requestPermissions({ permissions: ['camera'] })
      return res.camera === 'granted' ? 1 : 0
    }
    if (name.includes('LOCATION')) {
      const res = await (await nativePlugin('Geolocation')).requestPermissions()
      return res.location === 'granted' ? 1 : 0
    }
    return 1
  },

  /** Reads an iOS permission by name; true when granted or not yet asked. */
  async checkIosPermission(name: string): Promise<boolean> {
    if (!native()) return true
    if (name === 'camera') {
      const res = await (await nativePlugin('Camera')).checkPermissions()
      return res.camera !== 'denied'
    }
    return true
  },

  /** Opens the app's own page in the system settings (permissions). */
  async openAppSettings(): Promise<void> {
    if (!native()) return
    const settings = await nativePlugin('NativeSettings')
    await settings.open({ optionAndroid: 'application_details' as AndroidSettings, optionIOS: 'app' as IOSSettings })
  },

  /**
   * Downloads a file; answers its local path. In the shell the file goes to the app's cache folder
   * and a download that the server refuses rejects, so a resolved download is always status 200.
   */
  async downloadFile(url: string): Promise<{ tempFilePath: string; statusCode: number }> {
    if (native()) {
      const fs = await nativePlugin('Filesystem')
      const { path } = await fs.downloadFile({
        url,
        path: `downloads/${downloadName(url)}`,
        directory: CACHE,
        recursive: true,
        connectTimeout: TRANSFER_TIMEOUT,
        readTimeout: TRANSFER_TIMEOUT,
      })
      if (!path) throw new Error('download saved no file')
      return { tempFilePath: path, statusCode: 200 }
    }
    const res = await fetch(url)
    const blob = await res.blob()
    return { tempFilePath: registerLocalFile(blob), statusCode: res.status }
  },

  /** Keeps a downloaded file among the app's permanent files (the cache may be emptied by the system). */
  async saveFile(tempFilePath: string): Promise<{ savedFilePath: string }> {
    if (!native()) return { savedFilePath: tempFilePath }
    const fs = await nativePlugin('Filesystem')
    const name = downloadName(fileUrl(tempFilePath))
    // An earlier download of the same file is replaced.
    await fs.deleteFile({ path: name, directory: DATA }).catch(() => undefined)
    await fs.rename({ from: tempFilePath, to: name, toDirectory: DATA })
    const { uri } = await fs.getUri({ path: name, directory: DATA })
    return { savedFilePath: uri }
  },

  /** Opens a downloaded document (a PDF, an installer) with the system's viewer or installer. */
  async openDocument(path: string, fileType?: string): Promise<void> {
    if (native()) {
      const opener = await nativePlugin('FileOpener')
      await opener.open({
        filePath: fileUrl(path),
        contentType: MIME_TYPES[(fileType ?? '').toLowerCase()],
        // iOS shows the document in its previewer, whose menu shares or saves it.
        openWithDefault: true,
      })
      return
    }
    window.open(path, '_blank', 'noopener')
  },

  /** Opens an address outside the app (the system browser). */
  openExternal(url: string): void {
    window.open(url, '_blank', 'noopener')
  },

  /** One face verification through the vendor's SDK (the browser's stand-in outside the shell). */
  faceVerify: runFaceVerify,

  /** Exports a canvas as an image file; answers its local path. */
  async canvasToFile(canvas: HTMLCanvasElement, type = 'image/png'): Promise<string> {
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type))
    if (!blob) throw new Error('导出失败')
    return registerLocalFile(blob)
  },

  async exitApp(): Promise<void> {
    if (native()) {
      await (await nativePlugin('App')).exitApp()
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
