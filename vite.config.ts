/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { readFileSync } from 'node:fs'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

// Modes: "demo" (npm run dev, build:demo, e2e) bundles the gateway simulator and the developer panel;
// "production" (npm run build) leaves both out. The choice is made at build time through
// VITE_SIMULATOR, so the release bundle contains no simulator code at all.
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const simulator = (env.VITE_SIMULATOR ?? (mode === 'production' ? 'off' : 'on')) === 'on'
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
      __APP_VERSION__: JSON.stringify(pkg.version),
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 1200,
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
