import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { atIdle, atIdleFirst } from './timing'

const pointer = (type: string) => window.dispatchEvent(new Event(type))

describe('idle work and touches', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'requestIdleCallback'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('runs at idle; asked for during a tap, it waits for the frame after the finger is lifted', async () => {
    const done: string[] = []
    atIdle(() => done.push('before'))
    await vi.advanceTimersByTimeAsync(100)
    expect(done).toEqual(['before'])

    pointer('pointerdown')
    atIdle(() => done.push('during'))
    await vi.advanceTimersByTimeAsync(500)
    expect(done).toEqual(['before'])

    pointer('pointerup')
    // A second tap before the frame after the first: still held.
    pointer('pointerdown')
    await vi.advanceTimersByTimeAsync(200)
    expect(done).toEqual(['before'])
    pointer('pointercancel')
    await vi.advanceTimersByTimeAsync(200)
    expect(done).toEqual(['before', 'during'])
  })

  it('a touch whose end never comes holds idle work for 3 s at most', async () => {
    const done: string[] = []
    pointer('pointerdown')
    atIdle(() => done.push('held'))
    await vi.advanceTimersByTimeAsync(2500)
    expect(done).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(done).toEqual(['held'])
  })

  it('work of the first lane runs before waiting work of the other, also after a touch', async () => {
    const done: string[] = []
    atIdle(() => done.push('warm 1'))
    atIdle(() => done.push('warm 2'))
    atIdleFirst(() => done.push('ahead 1'))
    atIdleFirst(() => done.push('ahead 2'))
    await vi.advanceTimersByTimeAsync(100)
    expect(done).toEqual(['ahead 1', 'ahead 2', 'warm 1', 'warm 2'])

    done.length = 0
    pointer('pointerdown')
    atIdle(() => done.push('warm'))
    atIdleFirst(() => done.push('ahead'))
    await vi.advanceTimersByTimeAsync(100)
    expect(done).toEqual([])
    pointer('pointerup')
    await vi.advanceTimersByTimeAsync(200)
    expect(done).toEqual(['ahead', 'warm'])
  })
})
