/// <reference types="vite/client" />

declare const __SIMULATOR__: boolean
/** The login page's developer panel is bundled. */
declare const __DEV_PANEL__: boolean
declare const __APP_VERSION__: string
/** The benchmark's build: the page stack is driven from outside once the first page is drawn. */
declare const __BENCH_HOOKS__: boolean

interface ImportMetaEnv {
  readonly VITE_GATEWAY_TEST_URL?: string
  readonly VITE_GATEWAY_PROD_URL?: string
  readonly VITE_STATIC_URL?: string
  readonly VITE_MAKER_WEB_URL?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_MAP_URL?: string
  readonly VITE_DEV_PANEL?: string
  readonly VITE_SIMULATOR?: string
  readonly VITE_BENCH_HOOKS?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
