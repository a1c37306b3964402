// The terminal brands a list can be narrowed by: the built-in three until the gateway's brand list
// answers, then the gateway's own, in its order.
import * as agentApi from '@/api/agent'
import type { ChannelPartner } from '@/api/agent/types'

export interface BrandOption {
  label: string
  /** The brand's `code`, sent as `partnerNo`. */
  value: string
}

export const BUILT_IN_BRANDS: readonly BrandOption[] = Object.freeze([
  { label: '联动', value: 'LD' },
  { label: '乐刷', value: 'LS' },
  { label: '银盛', value: 'YS' },
])

/**
 * The gateway's brands as options. A row the gateway labels "全部", or one without a code, would
 * stand beside the list's own "全部" as a second button for "all": it is left out.
 */
export function brandOptions(rows: readonly Partial<ChannelPartner>[]): BrandOption[] {
  return rows
    .filter((row) => typeof row.code === 'string' && row.code !== '' && row.name !== '全部')
    .map((row) => ({ label: String(row.name ?? row.code), value: row.code as string }))
}

/** The gateway's brands (null for an answer without a list); rejects as the request does, for a page that shows why. */
export async function fetchBrandOptions(): Promise<BrandOption[] | null> {
  const res = await agentApi.channelInfoList()
  return Array.isArray(res.data) ? brandOptions(res.data) : null
}

/** The gateway's brands, or null when the list cannot be had (the page keeps what it shows). */
export function loadBrandOptions(): Promise<BrandOption[] | null> {
  return fetchBrandOptions().catch(() => null)
}
