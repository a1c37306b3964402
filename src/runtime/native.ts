// The native shell's plugins, one loader each. A plugin's code is loaded on its first use, so the
// browser build never downloads any of it and the first screen stays small. Tests put fakes of the
// plugin objects (typed by each plugin's own interface) in their place with `setNativeShell`.
import type { AppPlugin } from '@capacitor/app'
import type { CameraPlugin } from '@capacitor/camera'
import type { ClipboardPlugin } from '@capacitor/clipboard'
import type { DevicePlugin } from '@capacitor/device'
import type { FilesystemPlugin } from '@capacitor/filesystem'
import type { GeolocationPlugin } from '@capacitor/geolocation'
import type { SplashScreenPlugin } from '@capacitor/splash-screen'
import type { BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning'
import type { FileOpenerPlugin } from '@capacitor-community/file-opener'
import type { MediaPlugin } from '@capacitor-community/media'
import type { NativeSettingsPlugin } from 'capacitor-native-settings'
import type { SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin'

export interface NativePlugins {
  App: AppPlugin
  BarcodeScanner: BarcodeScannerPlugin
  Camera: CameraPlugin
  Clipboard: ClipboardPlugin
  Device: DevicePlugin
  FileOpener: FileOpenerPlugin
  Filesystem: FilesystemPlugin
  Geolocation: GeolocationPlugin
  Media: MediaPlugin
  NativeSettings: NativeSettingsPlugin
  SecureStorage: SecureStoragePluginPlugin
  SplashScreen: SplashScreenPlugin
}

export type NativePluginName = keyof NativePlugins

/**
 * Capacitor's plugin objects answer every property with a method, `then` too, so a promise settled
 * with one never settles: it calls that `then`, which goes to the shell as a plugin call nobody
 * answers. The loaders hand each plugin on behind this view of it, which has no `then`.
 */
export function notThenable<T extends object>(plugin: T): T {
  return new Proxy(plugin, { get: (target, prop) => (prop === 'then' ? undefined : Reflect.get(target, prop)) })
}

// scripts/check-native.mjs reads the packages imported here and checks that the generated Android
// and iOS projects load each of them.
const loaders: { [K in NativePluginName]: () => Promise<NativePlugins[K]> } = {
  App: async () => notThenable((await import('@capacitor/app')).App),
  BarcodeScanner: async () => notThenable((await import('@capacitor-mlkit/barcode-scanning')).BarcodeScanner),
  Camera: async () => notThenable((await import('@capacitor/camera')).Camera),
  Clipboard: async () => notThenable((await import('@capacitor/clipboard')).Clipboard),
  Device: async () => notThenable((await import('@capacitor/device')).Device),
  FileOpener: async () => notThenable((await import('@capacitor-community/file-opener')).FileOpener),
  Filesystem: async () => notThenable((await import('@capacitor/filesystem')).Filesystem),
  Geolocation: async () => notThenable((await import('@capacitor/geolocation')).Geolocation),
  Media: async () => notThenable((await import('@capacitor-community/media')).Media),
  NativeSettings: async () => notThenable((await import('capacitor-native-settings')).NativeSettings),
  SecureStorage: async () => notThenable((await import('capacitor-secure-storage-plugin')).SecureStoragePlugin),
  SplashScreen: async () => notThenable((await import('@capacitor/splash-screen')).SplashScreen),
}

export type NativePlatform = 'android' | 'ios'

let fake: { platform: NativePlatform; plugins: Partial<NativePlugins> } | null = null

/**
 * "android" or "ios" inside the shell; null in a browser. Told as Capacitor tells it, by the shell's
 * bridge object, which the shell puts in place before any script runs: the browser build need not
 * load Capacitor's core to know that it is not in the shell.
 */
export function nativePlatform(): NativePlatform | null {
  if (fake) return fake.platform
  if (typeof window === 'undefined') return null
  const win = window as Window & { androidBridge?: unknown; webkit?: { messageHandlers?: { bridge?: unknown } } }
  if (win.androidBridge) return 'android'
  if (win.webkit?.messageHandlers?.bridge) return 'ios'
  return null
}

/** Capacitor's core, loaded on its first use (only the shell's services need it). */
export function capacitorCore(): Promise<typeof import('@capacitor/core')> {
  return import('@capacitor/core')
}

export function isNative(): boolean {
  return nativePlatform() !== null
}

export async function nativePlugin<K extends NativePluginName>(name: K): Promise<NativePlugins[K]> {
  if (fake) {
    const plugin = fake.plugins[name]
    if (!plugin) throw new Error(`${name} plugin not faked`)
    return plugin as NativePlugins[K]
  }
  return loaders[name]()
}

/** A device call bounded in time: start-up must never wait forever on a plugin that does not answer. */
export function withinTime<T>(work: () => Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms)
    Promise.resolve()
      .then(work)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer))
  })
}

/** Tests: run as inside the shell on `platform`, with these plugin objects. */
export function setNativeShell(platform: NativePlatform, plugins: Partial<NativePlugins>): void {
  fake = { platform, plugins }
}

/** Tests: back to the real platform. */
export function resetNativeShell(): void {
  fake = null
}
