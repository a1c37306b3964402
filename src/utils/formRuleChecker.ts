// Form checks that run in order and stop at the first failure, whose message the page shows.

export interface FormRule {
  /** The field of the checked record. */
  name: string
  /** "reg": the whole value matches `checkRule`; "string": its length lies in `checkRule` ("1,8"); "notnull": not empty. */
  checkType: 'reg' | 'string' | 'notnull'
  checkRule?: string | RegExp
  errorMsg: string
}

function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true
  if (Array.isArray(value)) return value.length === 0
  return String(value).trim() === ''
}

function matchesWhole(text: string, rule: string | RegExp | undefined): boolean {
  if (rule === undefined || rule === '') return false
  const source = typeof rule === 'string' ? rule : rule.source
  const flags = typeof rule === 'string' ? '' : rule.flags.replace(/[gy]/g, '')
  return new RegExp(`^(?:${source})$`, flags).test(text)
}

function lengthWithin(text: string, rule: string | RegExp | undefined): boolean {
  const [low, high] = String(rule ?? '').split(',').map((part) => Number(part.trim()))
  const length = Array.from(text).length
  if (!Number.isFinite(low)) return false
  return length >= low && (!Number.isFinite(high) || length <= high)
}

function holds(rule: FormRule, value: unknown): boolean {
  if (rule.checkType === 'notnull') return !isEmpty(value)
  const text = value === null || value === undefined ? '' : String(value)
  if (rule.checkType === 'reg') return matchesWhole(text, rule.checkRule)
  if (rule.checkType === 'string') return lengthWithin(text, rule.checkRule)
  return false
}

export const formRuleChecker = {
  /** The first failing rule's message after the last `check`. */
  error: '',
  check(data: Record<string, unknown>, rules: FormRule[]): boolean {
    for (const rule of rules) {
      if (!holds(rule, data?.[rule.name])) {
        this.error = rule.errorMsg
        return false
      }
    }
    this.error = ''
    return true
  },
}
