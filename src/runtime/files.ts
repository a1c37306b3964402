// Local files handed between device services: the image picker, the canvas export and downloads
// give back a local path; the upload and the preview read it again.
import { Capacitor } from '@capacitor/core'

const blobs = new Map<string, Blob>()

/** Registers a blob and answers its local path. */
export function registerLocalFile(blob: Blob): string {
  const path = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : `blob:local/${blobs.size + 1}`
  blobs.set(path, blob)
  return path
}

export async function readLocalFile(path: string): Promise<Blob> {
  const known = blobs.get(path)
  if (known) return known
  const url = Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(path) : path
  const res = await fetch(url)
  if (!res.ok) throw new Error(`无法读取文件: ${path}`)
  return res.blob()
}
