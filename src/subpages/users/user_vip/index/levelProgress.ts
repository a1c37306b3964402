// Where a member stands on the level bar of the member centre.
import type { MemberLevel } from '@/api/member/types'

export interface LevelProgress {
  /** Bar width in percent; above 100 for a member beyond the top level's threshold. */
  width: number
  /** How many levels the member has reached (their thresholds are at most the experience). */
  reached: number
}

const threshold = (level: MemberLevel) => Number(level.experience) || 0

/**
 * Each reached level fills its share of the bar up to its mark (half a share past its start); the
 * experience beyond the member's level fills the way towards the next level's threshold.
 * Levels come in ascending order of threshold.
 */
export function levelProgress(levels: MemberLevel[], experience: number): LevelProgress {
  const have = Number(experience) || 0
  const count = levels.length
  const reached = levels.filter((level) => threshold(level) <= have).length
  // A member below every threshold has no mark of his own yet: the bar stays empty.
  if (count === 0 || reached === 0) return { width: 0, reached }
  const current = Math.max(...levels.slice(0, reached).map(threshold))
  const next = levels[Math.min(reached, count - 1)]
  const gap = threshold(next) - current || 1
  const width = ((reached - 0.5) / count) * 100 + 100 * ((have - current) / gap / count)
  return { width, reached }
}
