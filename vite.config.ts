/// <reference types="vitest/config" />
import { defineConfig, loadEnv, normalizePath } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { existsSync, readFileSync } from 'node:fs'
import type { Plugin } from 'vite'
import { join } from 'node:path'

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
const FORMS = /[\\/]src[\\/](components[\\/](registration|form)|utils[\\/]registration)[\\/]/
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

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const simulator = (env.VITE_SIMULATOR ?? (mode === 'production' ? 'off' : 'on')) === 'on'
  const devPanel = (env.VITE_DEV_PANEL ?? (simulator ? 'on' : 'off')) === 'on'
  // Only the benchmark's own build turns this on (bench/README.md); release builds carry no hooks.
  const benchHooks = env.VITE_BENCH_HOOKS === 'on'
  return {
    base: './',
    plugins: [vue(), vantStyles()],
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
              { name: 'forms', test: FORMS, priority: 1 },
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
