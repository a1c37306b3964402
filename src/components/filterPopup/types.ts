/** One button of a filter group. */
export interface FilterOption {
  label: string
  /** Sent to the gateway; empty for "全部". */
  value: string
}

/** A group of the filter popup; the page maps its `key` to a request field. */
export interface FilterGroup {
  key: string
  label: string
  /** Headed by "全部" with an empty value. */
  options: readonly FilterOption[]
}

/** The current choice of one slot; `fatherValue` is the key of the group it belongs to. */
export interface FilterChoice {
  label: string
  value: string
  fatherValue: string
}
