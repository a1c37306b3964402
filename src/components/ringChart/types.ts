/** One slice of a ring chart: its legend name and its value. */
export interface RingSlice {
  name: string
  value: number | string
}
