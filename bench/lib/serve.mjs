// A small static server for one build folder on a free port of 127.0.0.1. It sends files as they are
// (no compression): the benchmark computes gzip sizes itself from the files that were asked for.
// The server runs in a worker thread of its own, as a real file server is a machine of its own:
// on the benchmark's main thread every gateway answer of the simulator, and the browser's protocol
// traffic, held the app's files back (a chunk asked for while the landing page's requests were
// answered came 100 ms late), so the figures measured the benchmark instead of the app.
import http from 'node:http'
import { readFile } from 'node:fs/promises'
import { extname, join, normalize } from 'node:path'
import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
}

/** Maps a request path to a file of the folder, or null when it would leave the folder. */
export function fileOf(dir, pathname) {
  const rel = normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, '')
  if (rel.startsWith('..')) return null
  return join(dir, rel === '' ? 'index.html' : rel)
}

/** The server itself, in the worker: tells the main thread its port once it listens. */
function listen(dir) {
  const server = http.createServer(async (req, res) => {
    const file = fileOf(dir, new URL(req.url ?? '/', 'http://127.0.0.1').pathname)
    try {
      if (!file) throw new Error('outside')
      const body = await readFile(file)
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' })
      res.end(body)
    } catch {
      res.writeHead(404, { 'content-type': 'text/plain' })
      res.end('not found')
    }
  })
  server.once('error', (err) => parentPort.postMessage({ error: String(err) }))
  server.listen(0, '127.0.0.1', () => parentPort.postMessage({ port: server.address().port }))
}

if (!isMainThread && workerData?.serveDir) listen(workerData.serveDir)

export async function serve(dir) {
  const worker = new Worker(new URL(import.meta.url), { workerData: { serveDir: dir } })
  const port = await new Promise((resolve, reject) => {
    worker.once('message', (m) => (m.port ? resolve(m.port) : reject(new Error(m.error))))
    worker.once('error', reject)
  })
  return {
    dir,
    url: `http://127.0.0.1:${port}/`,
    close: () => worker.terminate().then(() => undefined),
  }
}
