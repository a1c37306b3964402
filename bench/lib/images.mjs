// The static image server, stood in for in the benchmark: every picture the page asks of it is
// answered at once with a small PNG, as a real server would answer, so that the figures measure the
// app's drawing of pictures and not its stand-ins for pictures that failed.
import { readFileSync } from 'node:fs'
import { deflateSync, crc32 } from 'node:zlib'
import { loadEnv } from 'vite'
import { fileURLToPath } from 'node:url'

const ROOT = fileURLToPath(new URL('../..', import.meta.url))

/** The release build's image server: its VITE_STATIC_URL, else the default of src/config.ts (read as text). */
export function staticUrl() {
  const fromEnv = loadEnv('production', ROOT, 'VITE_').VITE_STATIC_URL
  if (fromEnv) return fromEnv.endsWith('/') ? fromEnv : `${fromEnv}/`
  const config = readFileSync(`${ROOT}src/config.ts`, 'utf8')
  const found = config.match(/VITE_STATIC_URL\s*\|\|\s*'([^']+)'/)
  if (!found) throw new Error('the image server address was not found in src/config.ts')
  return found[1].endsWith('/') ? found[1] : `${found[1]}/`
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const out = Buffer.alloc(8 + data.length + 4)
  out.writeUInt32BE(data.length, 0)
  body.copy(out, 4)
  out.writeUInt32BE(crc32(body) >>> 0, 8 + data.length)
  return out
}

/** A `size`×`size` RGB PNG of a soft two-tone pattern (about 300 bytes). */
export function standInPng(size = 96) {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // RGB
  const rows = Buffer.alloc(size * (1 + size * 3))
  for (let y = 0; y < size; y++) {
    const row = y * (1 + size * 3)
    for (let x = 0; x < size; x++) {
      const light = ((x >> 4) + (y >> 4)) % 2 === 0
      rows.set(light ? [0xfd, 0xea, 0xea] : [0xf7, 0xd4, 0xd4], row + 1 + x * 3)
    }
  }
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))])
}

const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i

const PNG = standInPng()

/** Answers a page's requests to the image server (intercept.mjs): a picture for each picture path, 404 for the rest. */
export async function attachImages(requests, base = staticUrl()) {
  await requests.answer(base, ({ url }) =>
    PICTURE.test(new URL(url).pathname)
      ? { status: 200, headers: { 'content-type': 'image/png', 'cache-control': 'max-age=86400', 'access-control-allow-origin': '*' }, body: PNG }
      : { status: 404, headers: {}, body: '' },
  )
}
