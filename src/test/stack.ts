// A test with the real page stack: the page host mounted, the given route table installed and one
// first page opened before each test; everything torn down after it.
import { afterEach, beforeEach } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageHost from '@/runtime/PageHost.vue'
import { installRoutes, relaunch, resetStack } from '@/runtime/router'
import type { RouteRecord } from '@/runtime/types'

/** Answers the mounted host, for tests that look at what it draws; `provide` goes to the app. */
export function usePageStack(
  table: RouteRecord[],
  first: string,
  before?: () => void,
  provide: Record<string, unknown> = {},
): () => VueWrapper {
  let host: VueWrapper
  beforeEach(async () => {
    before?.()
    resetStack()
    installRoutes(table)
    host = mount(PageHost, { attachTo: document.body, global: { provide } })
    await relaunch(first)
    await flushPromises()
  })
  afterEach(() => host.unmount())
  return () => host
}
