import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { atIdle } from './timing'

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
})
