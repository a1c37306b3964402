// The form components, for merchant and agent pages alike (the two differences are the `side`
// property of `BankPicker` and `ProvincesPicker`).
export { default as FormData } from './FormData/FormData.vue'
export { default as FormItem } from './FormItem/FormItem.vue'
export { default as UploadView } from './UploadView/UploadView.vue'
export { default as step } from './step/step.vue'
export { default as UploadItem } from './UploadItem/UploadItem.vue'
export { default as UploadPicker } from './UploadPicker/UploadPicker.vue'
export { default as ProvincesPicker } from './ProvincesPicker/ProvincesPicker.vue'
export { default as BankPicker } from './BankPicker/BankPicker.vue'
export { default as IndustryPicker } from './IndustryPicker/IndustryPicker.vue'
export { default as IndustryPicker2 } from './IndustryPicker2/IndustryPicker2.vue'
export { default as termPicker } from './termPicker/termPicker.vue'
export type { AreaSelection, FormSide, StepEntry, UploadedImage } from './types'
