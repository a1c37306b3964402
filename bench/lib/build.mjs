// The builds the benchmark measures, made with the project's own vite.config.ts: the release build
// and the reference page. Each build also reports which modules went into which chunk, so the table
// can say what the first screen carries.
import { build } from 'vite'
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'

const ROOT = fileURLToPath(new URL('../..', import.meta.url))
const CONFIG = join(ROOT, 'vite.config.ts')

/** Records every JavaScript chunk of a build: its file, whether it is an entry, and its modules. */
function chunkRecorder(chunks) {
  return {
    name: 'bench-chunk-recorder',
    // After every generateBundle: Vite drops the empty chunks of CSS-only modules there.
    writeBundle(_options, bundle) {
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk') continue
        chunks.push({
          file: item.fileName,
          isEntry: item.isEntry,
          modules: Object.entries(item.modules)
            .map(([id, m]) => ({ id: id.startsWith(ROOT) ? id.slice(ROOT.length) : id, size: m.renderedLength }))
            .sort((a, b) => b.size - a.size),
        })
      }
    },
  }
}

async function viteBuild({ mode, outDir, root, define }) {
  const chunks = []
  await build({
    define,
    configFile: CONFIG,
    root: root ?? ROOT,
    mode,
    logLevel: 'warn',
    plugins: [chunkRecorder(chunks)],
    build: { outDir, emptyOutDir: true, reportCompressedSize: false },
  })
  return { dir: outDir, chunks }
}

/**
 * The release build, the reference page and, when `withHooks`, the release build once more with
 * the runtime's navigation exposed (`__BENCH_HOOKS__`) for the per-route phase; the release build
 * itself carries no hooks, so its sizes and start are those users get.
 */
export async function buildAll(tmp, { withHooks = false } = {}) {
  const release = await viteBuild({ mode: 'production', outDir: join(tmp, 'release') })
  const reference = await viteBuild({ mode: 'production', outDir: join(tmp, 'reference'), root: join(ROOT, 'bench/reference') })
  let hooked = null
  if (withHooks) {
    // The build config turns the hooks on from this setting, and then also writes the map of
    // which page links to which (`page-links.json`, read by routes.mjs).
    process.env.VITE_BENCH_HOOKS = 'on'
    try {
      hooked = await viteBuild({ mode: 'production', outDir: join(tmp, 'release-hooks') })
    } finally {
      delete process.env.VITE_BENCH_HOOKS
    }
  }
  return { release, reference, hooked }
}
