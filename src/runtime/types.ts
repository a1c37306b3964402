import type { Component } from 'vue'

/** How the window of a page looks and behaves. */
export interface WindowStyle {
  /** The page draws its own navigation bar; the runtime leaves room for the status bar. */
  ownBar?: boolean
  /** Bar background colour. */
  barColor?: string
  /** Title text (and, on own-bar pages, status-bar foreground): white or black. */
  titleColor?: 'white' | 'black'
  /** Distance in px from the end at which the page hears "reach bottom"; default 50. */
  reachBottomDistance?: number
  /** false: the page does not stretch when dragged past its edge. */
  bounce?: boolean
  /** false: the page does not scroll. */
  scroll?: boolean
  /** The system back key leaves the app from this page. */
  quitOnBack?: boolean
  /** Transparent page background. */
  transparent?: boolean
  /** The page sets its own title when it loads. */
  titleByPage?: boolean
}

export interface RouteRecord {
  path: string
  title: string
  window: WindowStyle
  /** Lazy import of the page component. */
  load: () => Promise<{ default: Component }>
}

export type Query = Record<string, string>

/**
 * Filled by the app's route table (declaration merging), so that this layer knows the table's paths
 * without importing it. Left empty (in the runtime's own tests) any path is allowed.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegistry {}

/** A path of the route table. */
export type RoutePath = RouteRegistry extends { path: infer P extends string } ? P : string

/** What navigation accepts: a path of the route table, optionally with a query. */
export type RouteUrl = RoutePath | `${RoutePath}?${string}`
