/** One value a fee form sets on each item, with the item's fields that bound it. */
export interface FeeInput {
  label: string
  field: 'rate' | 'estreat' | 'caps'
  lower: 'lowerRate' | 'lowerEstreat' | 'lowerCaps'
  upper: 'upperRate' | 'upperEstreat' | 'upperCaps'
}
