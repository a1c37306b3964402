// The merchant the user works with, kept under `tsmStoreObj` for the merchant pages that open
// later (the "mine" tab, the profile page, the terminal list). Sign-out removes it.
import { storage } from '@/runtime'
import type { CustomerBrief } from '@/api/customer/types'

export const SELECTION_KEY = 'tsmStoreObj'

/** A merchant row as the switcher keeps it: `selected` marks the row ticked in the chooser. */
export interface MerchantRow extends CustomerBrief {
  selected: boolean
}

/** What is stored: without `selectedMerchant` when the user has no merchant. */
interface MerchantSelection {
  selectedMerchant?: MerchantRow
}

export function storeSelectedMerchant(merchant: MerchantRow | null): void {
  const value: MerchantSelection = merchant ? { selectedMerchant: { ...merchant } } : {}
  storage.set(SELECTION_KEY, value)
}

/** The stored merchant when it has a number; a damaged or foreign value counts as none. */
export function readSelectedMerchant(): MerchantRow | null {
  let value = storage.get<unknown>(SELECTION_KEY)
  if (typeof value === 'string' && value) {
    try {
      value = JSON.parse(value) as unknown
    } catch {
      return null
    }
  }
  if (!value || typeof value !== 'object') return null
  const merchant = (value as MerchantSelection).selectedMerchant
  if (!merchant || typeof merchant !== 'object' || !merchant.customerNo) return null
  return {
    ...merchant,
    customerNo: String(merchant.customerNo),
    customerName: merchant.customerName == null ? '' : String(merchant.customerName),
    selected: Boolean(merchant.selected),
  }
}

/** The gateway's merchant rows, none of them ticked; rows without a number are dropped. */
export function merchantRows(data: unknown): MerchantRow[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((row): row is CustomerBrief => !!row && typeof row === 'object' && !!(row as CustomerBrief).customerNo)
    .map((row) => ({
      ...row,
      customerNo: String(row.customerNo),
      customerName: row.customerName == null ? '' : String(row.customerName),
      selected: false,
    }))
}
