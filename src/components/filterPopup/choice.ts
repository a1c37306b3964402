// The current choice of a list page's filters: one slot per group key, "全部" at start, and the
// short text of the selector that shows it.
import type { FilterChoice, FilterGroup, FilterOption } from './types'

const ALL: FilterOption = Object.freeze({ label: '全部', value: '' })

/** "全部" followed by the options. */
export function withAll(options: readonly FilterOption[]): FilterOption[] {
  return [ALL, ...options]
}

/** One "全部" slot per key, in the order given. */
export function allChoice(keys: readonly string[]): FilterChoice[] {
  return keys.map((key) => ({ label: ALL.label, value: ALL.value, fatherValue: key }))
}

/** The choice with the slot of `group` set to `option`; slots of other groups stay. */
export function choose(choice: readonly FilterChoice[], group: Pick<FilterGroup, 'key'>, option: FilterOption): FilterChoice[] {
  return choice.map((slot) =>
    slot.fatherValue === group.key ? { label: option.label, value: option.value, fatherValue: group.key } : slot,
  )
}

/** The value chosen for a group key; empty for "全部" or a key without a slot. */
export function chosenValue(choice: readonly FilterChoice[], key: string): string {
  return choice.find((slot) => slot.fatherValue === key)?.value ?? ''
}

/**
 * The selector's text: "全部" while every slot is "全部", else every slot's label in slot order
 * joined by "/" (an empty value reads "全部"), cut to `maxLength` characters and ".." when longer.
 */
export function selectorText(choice: readonly FilterChoice[], maxLength = 6): string {
  if (choice.every((slot) => slot.value === '')) return ALL.label
  const joined = choice.map((slot) => (slot.value === '' ? ALL.label : slot.label)).join('/')
  const chars = Array.from(joined)
  return chars.length > maxLength ? `${chars.slice(0, maxLength).join('')}..` : joined
}
