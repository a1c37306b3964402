import { describe, expect, it } from 'vitest'
import { levelProgress } from './levelProgress'

const levels = [0, 100, 500, 1000].map((experience, i) => ({ name: `L${i + 1}`, icon: '', experience }))

describe('levelProgress', () => {
  it.each([
    [300, 50, 2],
    [1000, 87.5, 4],
    [100, 37.5, 2],
    [0, 12.5, 1],
    [750, 75, 3],
  ])('a member with $0 experience: $1 per cent wide, $2 levels reached', (experience, width, reached) => {
    expect(levelProgress(levels, experience)).toEqual({ width, reached })
  })

  it('goes past 100 % for a member beyond the top threshold', () => {
    expect(levelProgress(levels, 1400).width).toBeGreaterThan(100)
  })

  it.each([
    ['no levels', [], 50],
    ['a member below every threshold', levels.map((l) => ({ ...l, experience: (l.experience ?? 0) + 10 })), 5],
  ])('stays empty with %s', (_name, list, experience) => {
    expect(levelProgress(list, experience).width).toBe(0)
  })
})
