// A validity period (identity card, licence) as a form shows it beside the two record fields that
// keep it: the range shown, the long-term choice 否 / 是 and whether its picker is open.
import { reactive } from 'vue'
import { setAt, valueAt } from './checks'
import { LONG_TERM } from './record'

/** The long-term choice: "0" 否, "1" 是. */
export type LongTermChoice = '0' | '1'

export const LONG_TERM_OPTIONS: ReadonlyArray<{ name: string; value: LongTermChoice }> = [
  { name: '否', value: '0' },
  { name: '是', value: '1' },
]

/** Shown as the last day once 否 has emptied it. */
export const CHOOSE_END = '请选择'

export interface DateRangeOptions {
  /** Record paths of the first and the last day. */
  begin: string
  end: string
  /** How a new form shows the range; by default an empty first day, the long-term end and 是. */
  initial?: { shown: string[]; current: LongTermChoice }
  /** The clear icon leaves the long-term choice as it was (by default it becomes 否). */
  clearKeepsChoice?: boolean
  /**
   * The clear icon leaves two empty days shown, so the row reads "请选择 至" rather than
   * "请选择时间" (by default it shows nothing).
   */
  clearLeavesPair?: boolean
  /** How the row shows an empty first day (by default as nothing, e.g. "请选择"). */
  blankBegin?: string
}

export interface DateRange {
  /** The range as shown: nothing, or its first and last day. */
  shown: string[]
  current: LongTermChoice
  /** The date-range picker is open. */
  visible: boolean
  /** The row's text: "请选择时间" while nothing is shown; an empty first day as `blankBegin`. */
  readonly text: { empty: boolean; begin: string; end: string }
  open(): void
  close(): void
  /** A pair confirmed in the picker. */
  confirm(pair: readonly string[]): void
  clear(): void
  onLongTerm(choice: LongTermChoice | string): void
  /** Shows dates a recognition or a lookup found; `setChoice` sets 否 / 是 from the last day. */
  showFound(begin: string | null | undefined, end: string | null | undefined, setChoice: boolean): void
  /** Shows the record's dates as a draft brought them. */
  showDraft(): void
  /** Shows the record's dates as the gateway holds them; `cut` keeps that many characters. */
  showLoaded(cut?: number): void
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value)
}

export function createDateRange(record: object, options: DateRangeOptions): DateRange {
  const initial = options.initial ?? { shown: ['', LONG_TERM], current: '1' }
  const write = (begin: unknown, end: unknown) => {
    setAt(record, options.begin, begin)
    setAt(record, options.end, end)
  }
  const choiceOf = (end: string): LongTermChoice => (end === LONG_TERM ? '1' : '0')

  const range: DateRange = reactive({
    shown: [...initial.shown],
    current: initial.current,
    visible: false,
    get text() {
      return { empty: range.shown.length === 0, begin: text(range.shown[0]) || (options.blankBegin ?? ''), end: text(range.shown[1]) }
    },
    open() {
      range.visible = true
    },
    close() {
      range.visible = false
    },
    confirm(pair: readonly string[]) {
      const [begin = '', end = ''] = pair
      range.shown = [begin, end]
      write(begin, end)
      range.current = choiceOf(end)
    },
    clear() {
      range.shown = options.clearLeavesPair ? ['', ''] : []
      if (!options.clearKeepsChoice) range.current = '0'
      write('', '')
    },
    onLongTerm(choice: LongTermChoice | string) {
      const value: LongTermChoice = String(choice) === '1' ? '1' : '0'
      range.current = value
      if (value === '1') {
        range.shown = [text(range.shown[0]), LONG_TERM]
        setAt(record, options.end, LONG_TERM)
      } else if (range.shown.length === 2) {
        range.shown = [text(range.shown[0]), CHOOSE_END]
        setAt(record, options.end, '')
      }
    },
    showFound(begin, end, setChoice) {
      range.shown = [text(begin), text(end)]
      if (setChoice) range.current = choiceOf(text(end))
    },
    showDraft() {
      const begin = text(valueAt(record, options.begin))
      const end = text(valueAt(record, options.end))
      range.shown = [begin, end || LONG_TERM]
      if (end && end !== LONG_TERM) range.current = '0'
    },
    showLoaded(cut?: number) {
      const take = (v: unknown) => (cut ? text(v).slice(0, cut) : text(v))
      range.shown = [take(valueAt(record, options.begin)), take(valueAt(record, options.end))]
      range.current = choiceOf(range.shown[1])
    },
  })
  return range
}
