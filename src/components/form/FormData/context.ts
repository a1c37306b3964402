import type { ComputedRef, InjectionKey } from 'vue'

/** The label width a `FormData` card gives the rows inside it ("" leaves labels their natural width). */
export const labelWidthKey: InjectionKey<ComputedRef<string>> = Symbol('formLabelWidth')
