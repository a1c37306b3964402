// What a mobile-number field keeps of what is typed or pasted into it. Numbers are often pasted from
// a contact card or a chat ("138 0000 0001", " 13800000001 "), so blanks go before the length limit
// applies: the limit would otherwise cut off the last digits and the number check would fail.

/** The digits of a mainland mobile number. */
export const MOBILE_LENGTH = 11

/** The field's text without any blank, at most `MOBILE_LENGTH` characters (a Vant field's `formatter`). */
export function mobileInput(value: string): string {
  return String(value ?? '').replace(/\s+/g, '').slice(0, MOBILE_LENGTH)
}
