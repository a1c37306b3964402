export { default as filterPopup } from './filterPopup.vue'
export { default as filterSelector } from './filterSelector.vue'
export { allChoice, chosenValue, selectorText, withAll } from './choice'
export type { FilterChoice, FilterGroup, FilterOption } from './types'
