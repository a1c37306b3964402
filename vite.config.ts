/// <reference types="vitest/config" />
import { defineConfig, loadEnv, normalizePath } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import type { Plugin } from 'vite'
import { dirname, join, relative } from 'node:path'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }
const root = fileURLToPath(new URL('.', import.meta.url))

/**
 * The first screen in one chunk: the main module, the entry page (where a cold start lands for most
 * users) and everything they import. Left to itself the bundler gives the entry page and each of its
 * dozen small imports a chunk of their own, fetched only once the main module has run
 * (bench/README.md).
 */
const FIRST_SCREEN = new Set(['src/main.ts', 'src/pages/index/index.vue'].map((file) => normalizePath(join(root, file))))

/**
 * Past the first screen, a page's imports in a few chunks rather than one per component: the
 * bundler's own split gave a page up to thirty files, and the loader inserts their script and
 * style links one by one on the main thread before the page can mount (about 10 ms each at 4×
 * CPU). The kit (Vant and the small libraries beside it, not the charts), the form parts of the
 * registration and edit pages, and what two or more pages share.
 */
const KIT = /[\\/]node_modules[\\/](vant|@vant|@vueuse)[\\/]/
const FORM_PARTS = /[\\/]src[\\/](components[\\/](registration|form)|utils[\\/]registration)[\\/]/
/** The field checks serve other pages too (the agent's mobile number): they stay with the shared code. */
const FORMS = (id: string): boolean => FORM_PARTS.test(id) && !/[\\/]utils[\\/]registration[\\/]checks\.ts$/.test(id)
const SHARED = /[\\/]src[\\/](components|utils|api|store|runtime)[\\/]/

/**
 * Each module that imports a Vant component or function also imports that component's styles, so a
 * page's chunk carries only the CSS it uses instead of the whole kit on the first screen.
 */
function vantStyles(): Plugin {
  const kit = fileURLToPath(new URL('./node_modules/vant/es/', import.meta.url))
  const styleOf = (name: string): string | null => {
    const bare = name.trim()
    if (!bare || bare.startsWith('type ')) return null
    const imported = bare.split(/\s+as\s+/)[0]
    const family = /Toast/.test(imported)
      ? 'Toast'
      : /Dialog/.test(imported)
        ? 'Dialog'
        : /ImagePreview/.test(imported)
          ? 'ImagePreview'
          : imported
    if (!/^[A-Z]/.test(family)) return null
    const dir = family.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
    return existsSync(`${kit}${dir}/style/index.mjs`) ? `vant/es/${dir}/style/index` : null
  }
  return {
    name: 'tesmora-vant-styles',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.(vue|ts)($|\?)/.test(id) || !/from\s*['"]vant['"]/.test(code)) return null
      const styles = new Set<string>()
      for (const m of code.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]vant['"]/g)) {
        for (const name of m[1].split(',')) {
          const style = styleOf(name)
          if (style) styles.add(style)
        }
      }
      if (!styles.size) return null
      return { code: `${[...styles].map((style) => `import '${style}'`).join('\n')}\n${code}`, map: null }
    },
  }
}

/**
 * Vant's icon font is written into its style sheet as a 34 KB data address, which made it most of
 * the first screen's CSS whether or not an icon was drawn. Here it becomes a file of its own,
 * fetched when the first icon is drawn; the remote fallback beside it goes (nothing is fetched from
 * outside the app).
 */
function vantIconFont(): Plugin {
  const sheet = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
  const font = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)(\s*,\s*url\([^)]*\)\s*format\("woff"\))?/
  return {
    name: 'tesmora-vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (!sheet.test(file)) return null
      const found = code.match(font)
      if (!found) return null
      const out = join(root, 'node_modules/.tesmora/vant-icon.woff2')
      const bytes = Buffer.from(found[1], 'base64')
      if (!existsSync(out) || !readFileSync(out).equals(bytes)) {
        mkdirSync(dirname(out), { recursive: true })
        writeFileSync(out, bytes)
      }
      return { code: code.replace(found[0], `url(${normalizePath(relative(dirname(file), out))}) format("woff2")`), map: null }
    },
  }
}

/** A route path written in a page's code: a link to that page. */
const ROUTE_LITERAL = /['"`](\/(?:pages|subpages)\/[A-Za-z0-9_/]+)/g
const PAGE_FILE = /[\\/]src[\\/](pages|subpages)[\\/].+\.vue$/
/** Modules whose route paths are not links of the page importing them: the route table names every page. */
const NOT_LINKS = /[\\/]src[\\/](routes|startup)\.ts$|[\\/]node_modules[\\/]/

/**
 * Which pages each page links to, for `src/linkedPages.ts`: the route paths written in a page's own
 * modules (its script, the components and helpers it imports, not another page's), found in the
 * build's module graph and written into the chunk that asks for them in place of
 * `globalThis.__TSM_PAGE_LINKS__`, as `{ "/pages/index/index": ["/subpages/…", …], … }`.
 */
function pageLinks({ emitMap = false } = {}): Plugin {
  const written = new Map<string, string[]>()
  const PLACEHOLDER = /globalThis\.__TSM_PAGE_LINKS__/
  return {
    name: 'tesmora-page-links',
    apply: 'build',
    transform(code, id) {
      const file = id.split('?')[0]
      if (NOT_LINKS.test(file) || !/\.(vue|ts)$/.test(file) || !file.startsWith(root)) return null
      const found = [...code.matchAll(ROUTE_LITERAL)].map((m) => m[1])
      if (found.length) written.set(id, [...new Set(found)])
      return null
    },
    renderChunk(code) {
      if (!PLACEHOLDER.test(code)) return null
      const pages = new Map<string, string>()
      for (const id of this.getModuleIds()) {
        if (PAGE_FILE.test(id)) pages.set(id, `/${normalizePath(relative(join(root, 'src'), id)).replace(/\.vue$/, '')}`)
      }
      const routes = new Set(pages.values())
      const links: Record<string, string[]> = {}
      for (const [pageId, path] of pages) {
        const seen = new Set<string>()
        const out: string[] = []
        const walk = (id: string): void => {
          if (seen.has(id) || NOT_LINKS.test(id.split('?')[0]) || (id !== pageId && pages.has(id))) return
          seen.add(id)
          for (const link of written.get(id) ?? []) if (link !== path && routes.has(link) && !out.includes(link)) out.push(link)
          for (const next of this.getModuleInfo(id)?.importedIds ?? []) walk(next)
        }
        walk(pageId)
        if (out.length) links[path] = out
      }
      // The benchmark's build also gets the map as a file: it opens each page from one that links to it.
      if (emitMap) this.emitFile({ type: 'asset', fileName: 'page-links.json', source: JSON.stringify(links, null, 1) })
      return { code: code.replace(PLACEHOLDER, JSON.stringify(links)), map: null }
    },
  }
}

/** Libraries loaded only where a chart or a code is drawn: most of their code never runs. */
const LARGE_LIBRARIES = /[\\/]node_modules[\\/](echarts|zrender|qrcode)[\\/]/

const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/**
 * The app's chunks are compiled whole when they load (V8's compile hint): the browser then compiles
 * them off the main thread while they download or while the app is idle. Without the hint each
 * function was compiled on the main thread on its first call: at the cold start that was about 40 %
 * of the task that mounts the first page, and for a page (its chunks load at idle, ahead of it:
 * src/warmup.ts, src/linkedPages.ts) much of its first opening. The large libraries stay compiled
 * on demand: most of their code never runs. The hint has to open the file, so it is written last,
 * after minification and after the build has put its preload list at the top of a chunk.
 */
function compileHints(): Plugin {
  return {
    name: 'tesmora-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || chunk.moduleIds.some((id) => LARGE_LIBRARIES.test(id))) continue
          if (!chunk.code.startsWith(COMPILE_HINT)) chunk.code = `${COMPILE_HINT}\n${chunk.code}`
        }
      },
    },
  }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const simulator = (env.VITE_SIMULATOR ?? (mode === 'production' ? 'off' : 'on')) === 'on'
  const devPanel = (env.VITE_DEV_PANEL ?? (simulator ? 'on' : 'off')) === 'on'
  // Only the benchmark's own build turns this on (bench/README.md); release builds carry no hooks.
  const benchHooks = env.VITE_BENCH_HOOKS === 'on'
  return {
    base: './',
    plugins: [vue(), vantStyles(), vantIconFont(), pageLinks({ emitMap: benchHooks }), compileHints()],
    publicDir: simulator ? 'mock/public' : false,
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
      },
    },
    define: {
      __SIMULATOR__: JSON.stringify(simulator),
      __DEV_PANEL__: JSON.stringify(devPanel),
      __BENCH_HOOKS__: JSON.stringify(benchHooks),
      // Every component is written with the composition API: Vue's options API support stays out
      // of the bundle (the unit tests keep it for the test utilities).
      ...(process.env.VITEST ? {} : { __VUE_OPTIONS_API__: 'false' }),
      __APP_VERSION__: JSON.stringify(pkg.version),
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 1200,
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              { name: 'first-screen', test: (id: string) => FIRST_SCREEN.has(id), priority: 3 },
              { name: 'kit', test: KIT, priority: 2 },
              // Only the form parts themselves: what they import (the request layer, dates) stays shared.
              { name: 'forms', test: FORMS, priority: 1, includeDependenciesRecursively: false },
              { name: 'shared', test: SHARED, minShareCount: 2, priority: 0 },
            ],
          },
        },
      },
    },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'mock/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      server: { deps: { inline: ['vant'] } },
      testTimeout: 20000,
    },
  }
})
