/// <reference types="vitest/config" />
import { defineConfig, loadEnv, normalizePath } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { readFileSync } from 'node:fs'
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

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const simulator = (env.VITE_SIMULATOR ?? (mode === 'production' ? 'off' : 'on')) === 'on'
  const devPanel = (env.VITE_DEV_PANEL ?? (simulator ? 'on' : 'off')) === 'on'
  return {
    base: './',
    plugins: [vue()],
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
      __APP_VERSION__: JSON.stringify(pkg.version),
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 1200,
      rolldownOptions: {
        output: { codeSplitting: { groups: [{ name: 'first-screen', test: (id: string) => FIRST_SCREEN.has(id) }] } },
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
