// Local files handed between device services: the image picker, the canvas export and downloads
// give back a local path; the upload and the preview read it again.
import { capacitorCore, isNative } from './native'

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
  const url = isNative() ? (await capacitorCore()).Capacitor.convertFileSrc(path) : path
  const res = await fetch(url)
  if (!res.ok) throw new Error(`无法读取文件: ${path}`)
  return res.blob()
}

/** A blob's bytes as base64, the form the file plugin writes. */
export async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer())
  let binary = ''
  // In slices: one call with every byte as an argument overflows the stack on large pictures.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(binary)
}
