// Mounting a page in a component test: the page gets a stack entry of its own, and the test
// drives its lifecycle (load with a query, show, hide, unload, reach bottom, back press).
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { defineComponent, h, markRaw, provide, ref, type Component } from 'vue'
import { PAGE_KEY } from '@/runtime/lifecycle'
import { callHooks, type HookName, type PageEntry } from '@/runtime/router'
import type { Query } from '@/runtime/types'

export interface MountedPage {
  wrapper: VueWrapper
  entry: PageEntry
  pinia: Pinia
  fire(hook: HookName, arg?: unknown): unknown[]
}

export async function mountPage(
  page: Component,
  options: { path?: string; query?: Query; title?: string; pinia?: Pinia } = {},
): Promise<MountedPage> {
  const pinia = options.pinia ?? createPinia()
  setActivePinia(pinia)
  const entry: PageEntry = {
    id: 0,
    route: { path: options.path ?? '/test', title: options.title ?? '', window: {}, load: async () => ({ default: page }) },
    url: options.path ?? '/test',
    query: options.query ?? {},
    component: markRaw(page),
    title: ref(options.title ?? ''),
    hooks: new Map(),
    loaded: true,
    visible: ref(true),
  }
  const Host = defineComponent({
    setup() {
      provide(PAGE_KEY, entry)
      return () => h(page)
    },
  })
  const wrapper = mount(Host, { global: { plugins: [pinia] }, attachTo: document.body })
  callHooks(entry, 'load', { ...entry.query })
  callHooks(entry, 'show')
  callHooks(entry, 'ready')
  await flushPromises()
  return { wrapper, entry, pinia, fire: (hook, arg) => callHooks(entry, hook, arg) }
}
