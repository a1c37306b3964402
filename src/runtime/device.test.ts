import { describe, expect, it, vi } from 'vitest'
import type { AppPlugin } from '@capacitor/app'
import type { ClipboardPlugin } from '@capacitor/clipboard'
import type { DevicePlugin } from '@capacitor/device'
import type { FilesystemPlugin } from '@capacitor/filesystem'
import type { BarcodeScannerPlugin, GoogleBarcodeScannerModuleInstallProgressEvent } from '@capacitor-mlkit/barcode-scanning'
import type { FileOpenerPlugin } from '@capacitor-community/file-opener'
import type { MediaPlugin } from '@capacitor-community/media'
import type { NativeSettingsPlugin } from 'capacitor-native-settings'
import { fakePlugin } from '@/test/fakePlugin'
import { CancelledError, device, downloadName, versionCode } from './device'
import { setNativeShell } from './native'

const INSTALLER = 'https://static.tesmora.example/app/tesmora-1.7.15.apk'
const CACHE_DIR = '/data/user/0/com.tesmora.app/cache'

describe('system information in the shell', () => {
  it('reports the brand of the device and the version of the installed shell', async () => {
    setNativeShell('android', {
      Device: fakePlugin<DevicePlugin>({
        getInfo: async () => ({ manufacturer: 'HUAWEI', model: 'P60' }) as Awaited<ReturnType<DevicePlugin['getInfo']>>,
      }),
      App: fakePlugin<AppPlugin>({
        getInfo: async () => ({ name: 'Tesmora', id: 'com.tesmora.app', version: '1.7.13', build: '1713' }),
      }),
    })
    expect(await device.getSystemInfo()).toMatchObject({
      platform: 'android',
      brand: 'HUAWEI',
      model: 'P60',
      appVersion: '1.7.13',
      appVersionCode: 1713,
    })
  })

  it('derives the version code from the version in the browser', async () => {
    expect(versionCode('1.7.14')).toBe(1714)
    expect((await device.getSystemInfo()).appVersionCode).toBe(versionCode(__APP_VERSION__))
  })
})

describe("the app's settings page", () => {
  it("opens the app's own page on both platforms", async () => {
    const open = vi.fn(async () => ({ status: true }))
    setNativeShell('ios', { NativeSettings: fakePlugin<NativeSettingsPlugin>({ open }) })
    await device.openAppSettings()
    expect(open).toHaveBeenCalledWith({ optionAndroid: 'application_details', optionIOS: 'app' })
  })

  it('does nothing in the browser', async () => {
    await expect(device.openAppSettings()).resolves.toBeUndefined()
  })
})

describe('downloading, saving and opening a file', () => {
  function filesystem() {
    const calls: string[] = []
    const plugin = fakePlugin<FilesystemPlugin>({
      downloadFile: vi.fn(async (options) => {
        calls.push('download')
        return { path: `${CACHE_DIR}/${options.path}` }
      }),
      deleteFile: vi.fn(async () => {
        calls.push('delete')
        // No earlier download to replace.
        throw new Error('File does not exist')
      }),
      rename: vi.fn(async () => void calls.push('rename')),
      getUri: vi.fn(async ({ path }) => ({ uri: `file:///data/user/0/com.tesmora.app/files/${path}` })),
    })
    return { plugin, calls }
  }

  it('saves the update package among the permanent files and opens it with the installer', async () => {
    const fs = filesystem()
    const open = vi.fn(async () => undefined)
    setNativeShell('android', { Filesystem: fs.plugin, FileOpener: fakePlugin<FileOpenerPlugin>({ open }) })

    // As the upgrade popup runs it.
    const { tempFilePath, statusCode } = await device.downloadFile(INSTALLER)
    const { savedFilePath } = await device.saveFile(tempFilePath)
    await device.openDocument(savedFilePath, 'apk')

    expect(statusCode).toBe(200)
    expect(fs.plugin.downloadFile).toHaveBeenCalledWith(
      expect.objectContaining({ url: INSTALLER, path: 'downloads/tesmora-1.7.15.apk', directory: 'CACHE', recursive: true }),
    )
    expect(fs.plugin.rename).toHaveBeenCalledWith({
      from: `${CACHE_DIR}/downloads/tesmora-1.7.15.apk`,
      to: 'tesmora-1.7.15.apk',
      toDirectory: 'DATA',
    })
    expect(fs.calls).toEqual(['download', 'delete', 'rename'])
    expect(savedFilePath).toBe('file:///data/user/0/com.tesmora.app/files/tesmora-1.7.15.apk')
    expect(open).toHaveBeenCalledWith({
      filePath: savedFilePath,
      contentType: 'application/vnd.android.package-archive',
      openWithDefault: true,
    })
  })

  it('opens a PDF from the cache with the system viewer', async () => {
    const fs = filesystem()
    const open = vi.fn(async () => undefined)
    setNativeShell('ios', { Filesystem: fs.plugin, FileOpener: fakePlugin<FileOpenerPlugin>({ open }) })
    const { tempFilePath } = await device.downloadFile('https://static.tesmora.example/letter.pdf?v=2')
    await device.openDocument(tempFilePath, 'pdf')
    expect(open).toHaveBeenCalledWith({
      filePath: `file://${CACHE_DIR}/downloads/letter.pdf`,
      contentType: 'application/pdf',
      openWithDefault: true,
    })
  })

  it('rejects a download the server refuses', async () => {
    setNativeShell('android', {
      Filesystem: fakePlugin<FilesystemPlugin>({
        downloadFile: () => Promise.reject(new Error('Error downloading file: 404')),
      }),
    })
    await expect(device.downloadFile(INSTALLER)).rejects.toThrow('404')
  })

  it.each([
    ['https://a.example/app/tesmora.apk', 'tesmora.apk'],
    ['https://a.example/x/..%2F..%2Fshared_prefs%2Fsecrets.xml', '_.._shared_prefs_secrets.xml'],
    ['https://a.example/%2E%2E', 'download-7'],
    ['https://a.example/', 'download-7'],
    ['https://a.example/模板 一.pdf', '____.pdf'],
    ['not an address', 'download-7'],
  ])('names the download of %s %s, inside the download folder', (url, name) => {
    expect(downloadName(url, 7)).toBe(name)
  })
})

describe('saving a picture to the album', () => {
  it('saves into the app album on Android, creating it when missing', async () => {
    const savePhoto = vi.fn(async () => ({ filePath: '' }))
    const createAlbum = vi.fn(() => Promise.reject(new Error('Album already exists')))
    setNativeShell('android', {
      Media: fakePlugin<MediaPlugin>({
        getAlbumsPath: async () => ({ path: '/storage/emulated/0/Android/media/com.tesmora.app' }),
        createAlbum,
        savePhoto,
      }),
    })
    await device.saveImageToAlbum(`${CACHE_DIR}/downloads/poster.png`)
    expect(createAlbum).toHaveBeenCalledWith({ name: 'Tesmora' })
    expect(savePhoto).toHaveBeenCalledWith(
      expect.objectContaining({
        path: `file://${CACHE_DIR}/downloads/poster.png`,
        albumIdentifier: '/storage/emulated/0/Android/media/com.tesmora.app/Tesmora',
      }),
    )
  })

  it('saves to the camera roll on iOS', async () => {
    const savePhoto = vi.fn(async () => ({ filePath: '' }))
    setNativeShell('ios', { Media: fakePlugin<MediaPlugin>({ savePhoto }) })
    await device.saveImageToAlbum('file:///var/mobile/tmp/poster.png')
    expect(savePhoto).toHaveBeenCalledWith({ path: 'file:///var/mobile/tmp/poster.png' })
  })

  it('fails when the album refuses the picture', async () => {
    setNativeShell('ios', {
      Media: fakePlugin<MediaPlugin>({ savePhoto: () => Promise.reject(new Error('Access to photos not allowed by user')) }),
    })
    await expect(device.saveImageToAlbum('file:///var/mobile/tmp/poster.png')).rejects.toThrow('not allowed')
  })
})

describe('scanning', () => {
  const code = { rawValue: 'SN0001' } as Awaited<ReturnType<BarcodeScannerPlugin['scan']>>['barcodes'][number]

  it('installs the scanner module on Android before the first scan', async () => {
    let progress: ((event: GoogleBarcodeScannerModuleInstallProgressEvent) => void) | undefined
    const remove = vi.fn(async () => undefined)
    const scan = vi.fn(async () => ({ barcodes: [code] }))
    setNativeShell('android', {
      BarcodeScanner: fakePlugin<BarcodeScannerPlugin>({
        isGoogleBarcodeScannerModuleAvailable: async () => ({ available: false }),
        addListener: (async (_event: string, listener: NonNullable<typeof progress>) => {
          progress = listener
          return { remove }
        }) as unknown as BarcodeScannerPlugin['addListener'],
        installGoogleBarcodeScannerModule: async () => {
          setTimeout(() => progress?.({ state: 2 }), 0)
          setTimeout(() => progress?.({ state: 4 }), 5)
        },
        scan,
      }),
    })
    await expect(device.scanCode()).resolves.toEqual({ result: 'SN0001' })
    expect(remove).toHaveBeenCalled()
  })

  it('reads linear barcodes only when asked for barcodes, every kind otherwise', async () => {
    const scan = vi.fn(async (_options?: unknown) => ({ barcodes: [code] }))
    setNativeShell('ios', { BarcodeScanner: fakePlugin<BarcodeScannerPlugin>({ scan }) })
    await device.scanCode({ onlyFromCamera: true, scanType: ['barCode'] })
    const formats = (scan.mock.calls[0][0] as { formats: string[] }).formats
    expect(formats).toContain('CODE_128')
    expect(formats).not.toContain('QR_CODE')
    await device.scanCode()
    expect(scan.mock.calls[1][0]).toEqual({})
  })

  it.each([
    ['closes the scanner', () => Promise.reject(new Error('scan canceled.'))],
    ['finds nothing', async () => ({ barcodes: [] })],
  ])('answers a cancel when the user %s', async (_name, scan) => {
    setNativeShell('ios', { BarcodeScanner: fakePlugin<BarcodeScannerPlugin>({ scan }) })
    await expect(device.scanCode()).rejects.toBeInstanceOf(CancelledError)
  })
})

describe('clipboard', () => {
  it('writes through the clipboard plugin in the shell', async () => {
    const write = vi.fn(async () => undefined)
    setNativeShell('android', { Clipboard: fakePlugin<ClipboardPlugin>({ write }) })
    await device.setClipboard('SN0001')
    expect(write).toHaveBeenCalledWith({ string: 'SN0001' })
  })
})
