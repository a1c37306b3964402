/** One figure in the red band of a hub page. */
export interface HubFigure {
  /** Names the figure for tests (`data-test`). */
  key: string
  label: string
  value: string | number
}
