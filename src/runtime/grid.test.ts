import { afterEach, describe, expect, it } from 'vitest'
import { gridPx } from './grid'

const initialWidth = window.innerWidth
const setWidth = (px: number) => Object.defineProperty(window, 'innerWidth', { value: px, configurable: true })

afterEach(() => setWidth(initialWidth))

describe('gridPx', () => {
  it.each([
    [375, 100, 50],
    [414, 100, 55.2],
    [750, 100, 100],
    // Wider windows keep the page host's 750 px: the grid stops growing with them.
    [1280, 100, 100],
  ])('a %i px window: %i units are %f px', (width, units, px) => {
    setWidth(width)
    expect(gridPx(units)).toBeCloseTo(px)
  })
})
