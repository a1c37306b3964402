// Records the form components hand to their pages.
import type { AreaNode } from '@/api/customer/types'

/**
 * Which copy of the form components a page uses. The merchant and agent pages differ in two
 * details only: where the bank picker reads its codes and whether the region picker reports
 * its wheel positions.
 */
export type FormSide = 'merchant' | 'agent'

/** One step of the step bar. */
export interface StepEntry {
  title: string
  desc?: string
  /** Set by the page once the step's checks have passed; the bar does not read it. */
  flag?: boolean
  [key: string]: unknown
}

/** What a photo tile reports after an upload. */
export interface UploadedImage {
  /** The tile's `imgType`, or "" when it has none. */
  imgType: string
  url: string
  imageId: unknown
}

/** The region picker's choice. */
export interface AreaSelection {
  province: string
  provinceId: AreaNode['id']
  city: string
  cityId: AreaNode['id']
  /** With the district wheel hidden: the city's first district. */
  region: string
  regionId: AreaNode['id']
  /** Merchant side only: the three wheel positions, to reopen the picker on the same choice. */
  currentArr?: number[]
}
