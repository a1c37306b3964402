// The 750-unit design grid in pixels, for the few widgets that take a size as a number (a picker's
// wheel rows): 1 unit is 1/750 of the window's width, and the page host is at most 750 px wide.
// Styles write the same size as calc(var(--u) * N) (components/styles.css).
const GRID = 750

export function gridPx(units: number): number {
  const width = typeof window === 'undefined' ? GRID : Math.min(window.innerWidth || GRID, GRID)
  return (width / GRID) * units
}
