import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import source from './routes.ts?raw'
import { buildUrl, isRouteUrl, type RouteUrl } from '@/runtime'
import { ENTRY_ROUTE, routes } from './routes'
import PageHost from '@/runtime/PageHost.vue'
import { currentPages, handleBackPress, installRoutes, push, relaunch, resetStack } from '@/runtime/router'

describe('route table', () => {
  it('looks for each route page at its own path, for nothing else, and names no route twice', () => {
    const globbed = [...source.matchAll(/^ {2}'\.(\/[^']+)\.vue',$/gm)].map((m) => m[1])
    expect(globbed.sort()).toEqual(routes.map((r) => r.path).sort())
    // A second record of a path would silently replace the first one in the page stack.
    expect(new Set(routes.map((r) => r.path)).size).toBe(routes.length)
  })
})

describe('route table in the page stack', () => {
  // The table's own window settings over blank pages: what a user meets on each kind of page.
  const blank = defineComponent({ render: () => h('p', 'page') })
  let host: VueWrapper

  beforeAll(() => {
    resetStack()
    installRoutes(routes.map((route) => ({ ...route, load: async () => ({ default: blank }) })))
    host = mount(PageHost, { attachTo: document.body })
  })
  afterAll(() => {
    host.unmount()
    resetStack()
  })

  const navbar = () => host.findAll('section.rt-page').at(-1)!.find('.rt-navbar')

  it('the back key leaves the app from the entry page, and only there', async () => {
    await relaunch(ENTRY_ROUTE)
    expect(await handleBackPress()).toBe(true)
    await relaunch('/pages/user/indexAgent')
    expect(await handleBackPress()).toBe(false)
    await push('/subpages/me/set')
    expect(await handleBackPress()).toBe(false)
    expect(currentPages().map((p) => p.route)).toEqual(['/pages/user/indexAgent'])
  })

  it('the tab pages draw their own bar; the other pages get the runtime bar with their title and colours', async () => {
    await relaunch(ENTRY_ROUTE)
    await flushPromises()
    expect(navbar().exists()).toBe(false)
    await push('/subpages/me/set')
    await flushPromises()
    expect(navbar().text()).toBe('设置')
    await push('/subpages/agent/wallet')
    await flushPromises()
    expect(navbar().text()).toBe('钱包')
    const style = (navbar().element as HTMLElement).style
    expect([style.background.toUpperCase(), style.color.toUpperCase()]).toEqual(['#EF2E2E', '#FFF'])
    expect(navbar().find('[aria-label="返回"]').exists()).toBe(true)
  })
})

describe('typed navigation', () => {
  // Checked by the type check, not at run time: these lines only have to compile as marked.
  it('takes the table paths, with or without a query, and refuses any other', () => {
    const typed = (navigate: (url: RouteUrl) => unknown) => {
      navigate('/subpages/agent/terminal/index')
      navigate('/subpages/pos/registerSuccess?nameType=商户&Type=1')
      navigate(buildUrl('/subpages/agent/terminal/query', { sn: 'A1' }))
      // @ts-expect-error a mistyped route
      navigate('/subpages/agent/terminal/indx')
      // @ts-expect-error a route outside the table, even with a query
      navigate('/pages/goods/cashier/index?order_id=1')
    }
    expect(typed).toBeTypeOf('function')
  })

  it('tells a table route from another text at run time', () => {
    installRoutes(routes)
    expect(isRouteUrl('/subpages/agent/terminal/index?x=1')).toBe(true)
    expect(isRouteUrl('/subpages/agent/terminal/indx')).toBe(false)
  })
})
