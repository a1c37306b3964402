// A terminal serial number typed by hand: ASCII letters and digits only. Checked when the field is
// left; a scanned code is taken as it comes.
import { say } from './say'

const SN_PATTERN = /^[a-zA-Z0-9]+$/

/** The typed text when it is a serial number; otherwise says "请输入字母与数字" and answers "" (the field is cleared). */
export function typedSn(text: string): string {
  if (SN_PATTERN.test(text)) return text
  say('请输入字母与数字')
  return ''
}
