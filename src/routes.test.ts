import { describe, expect, it } from 'vitest'
import source from './routes.ts?raw'
import { buildUrl, installRoutes, isRouteUrl, type RouteUrl } from '@/runtime'
import { routes } from './routes'

describe('route table', () => {
  it('holds the 131 routes, the entry page first', () => {
    expect(routes).toHaveLength(131)
    expect(routes[0].path).toBe('/pages/index/index')
    expect(new Set(routes.map((r) => r.path)).size).toBe(131)
  })

  it('looks for each route page at its own path, and for nothing else', () => {
    const globbed = [...source.matchAll(/^ {2}'\.(\/[^']+)\.vue',$/gm)].map((m) => m[1])
    expect(globbed.sort()).toEqual(routes.map((r) => r.path).sort())
  })

  it.each([
    ['/subpages/agent/terminal/selectTerminal', { reachBottomDistance: 100 }],
    ['/subpages/sign/sign', { bounce: false }],
    ['/pages/index/index', { quitOnBack: true, ownBar: true }],
    ['/subpages/agent/wallet', { barColor: '#EF2E2E', titleColor: 'white' }],
  ])('%s has its window settings', (path, settings) => {
    expect(routes.find((r) => r.path === path)?.window).toMatchObject(settings)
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
