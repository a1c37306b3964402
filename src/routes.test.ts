import { describe, expect, it } from 'vitest'
import source from './routes.ts?raw'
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
