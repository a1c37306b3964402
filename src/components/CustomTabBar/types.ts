/** One entry of the tab bar. */
export interface TabItem {
  /** Route of the tab page, e.g. "/pages/index/index". */
  pagePath: string
  /** Picture while the entry is not selected. */
  icon: string
  /** Picture while the entry is selected. */
  selectedIcon: string
  text: string
  /** Draws the entry raised above the bar. */
  up?: boolean
}
