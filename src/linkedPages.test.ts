import { afterEach, describe, expect, it, vi } from 'vitest'
import { installRoutes, pageLoaded } from '@/runtime/router'
import type { RouteRecord } from '@/runtime/types'
import { LOADS_AT_ONCE, REST_AFTER_MS, loadAhead } from './linkedPages'

afterEach(() => vi.useRealTimers())

describe('loadAhead', () => {
  it('loads the links of the top page first, the other pages once it has stayed, each once', async () => {
    vi.useFakeTimers()
    let failB = true
    const calls: string[] = []
    const page = (path: string) => () => {
      calls.push(path)
      return path === '/b' && failB ? Promise.reject(new Error('offline')) : Promise.resolve({ default: {} })
    }
    const paths = ['/home', '/a', '/b', '/c', '/d', '/runtime/debug']
    installRoutes(paths.map((path) => ({ path, title: '', window: {}, load: page(path) }) as unknown as RouteRecord))
    const tasks: (() => void)[] = []
    const later = (task: () => void) => tasks.push(task)
    // Runs the idle tasks, and those that a finished load asks for, until none is left.
    const idle = async () => {
      for (;;) {
        await vi.advanceTimersByTimeAsync(0)
        if (!tasks.length) return
        tasks.shift()!()
      }
    }
    const links = { '/home': ['/c', '/b', '/gone'], '/a': ['/d', '/b'] }

    loadAhead('/home', links, later, true)
    expect(calls).toEqual([])
    tasks.shift()!()
    expect(calls).toEqual(['/c'])
    // The next starts in an idle task of its own, without waiting for that one to arrive.
    tasks.shift()!()
    expect(calls).toEqual(['/c', '/b'])
    await idle()
    // The links are done; the rest waits until the page has been on top for a while. What has
    // arrived may be drawn ahead; what failed may not.
    expect(calls).toEqual(['/c', '/b'])
    expect([pageLoaded('/c'), pageLoaded('/b')]).toEqual([true, false])
    await vi.advanceTimersByTimeAsync(REST_AFTER_MS / 2)
    await idle()
    expect(calls).toEqual(['/c', '/b'])

    // Another page comes on top first: its links go first, the failed one again, then the rest.
    failB = false
    loadAhead('/a', links, later, true)
    await idle()
    expect(calls).toEqual(['/c', '/b', '/d', '/b'])
    await vi.advanceTimersByTimeAsync(REST_AFTER_MS)
    await idle()
    expect(calls).toEqual(['/c', '/b', '/d', '/b', '/home'])

    // Everything has been asked for except the page that was on top; then nothing, and without a
    // map nothing at all.
    loadAhead('/c', links, later, true)
    await vi.advanceTimersByTimeAsync(REST_AFTER_MS)
    await idle()
    expect(calls.slice(5)).toEqual(['/a'])
    loadAhead('/d', links, later, true)
    loadAhead('/home', undefined, later, true)
    expect(tasks).toEqual([])
  })

  it('has at most a few loads on their way at once; each that arrives lets the next start', async () => {
    vi.useFakeTimers()
    const calls: string[] = []
    const arrive: (() => void)[] = []
    const paths = ['/top', '/p1', '/p2', '/p3', '/p4', '/p5']
    const load = (path: string) => () => {
      calls.push(path)
      return new Promise((resolve) => arrive.push(() => resolve({ default: {} })))
    }
    installRoutes(paths.map((path) => ({ path, title: '', window: {}, load: load(path) }) as unknown as RouteRecord))
    const tasks: (() => void)[] = []
    const runTasks = () => {
      while (tasks.length) tasks.shift()!()
    }
    loadAhead('/top', { '/top': ['/p1', '/p2', '/p3', '/p4', '/p5'] }, (task) => tasks.push(task), false)
    runTasks()
    expect(calls).toEqual(['/p1', '/p2', '/p3'].slice(0, LOADS_AT_ONCE))
    arrive.shift()!()
    await vi.advanceTimersByTimeAsync(0)
    runTasks()
    expect(calls).toHaveLength(LOADS_AT_ONCE + 1)
    while (arrive.length) {
      arrive.shift()!()
      await vi.advanceTimersByTimeAsync(0)
      runTasks()
    }
    expect(calls).toEqual(['/p1', '/p2', '/p3', '/p4', '/p5'])
  })

  it('loads only the links where the rest is not wanted (demo builds)', async () => {
    vi.useFakeTimers()
    const calls: string[] = []
    const paths = ['/x', '/y', '/z']
    installRoutes(paths.map((path) => ({ path, title: '', window: {}, load: () => (calls.push(path), Promise.resolve({ default: {} })) }) as unknown as RouteRecord))
    const tasks: (() => void)[] = []
    loadAhead('/x', { '/x': ['/y'] }, (task) => tasks.push(task), false)
    for (let i = 0; i < 10; i++) {
      await vi.advanceTimersByTimeAsync(REST_AFTER_MS)
      tasks.splice(0).forEach((task) => task())
    }
    expect(calls).toEqual(['/y'])
  })
})
