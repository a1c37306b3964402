import { describe, expect, it } from 'vitest'
import { formRuleChecker, type FormRule } from './formRuleChecker'

const rules: FormRule[] = [
  { name: 'name', checkType: 'notnull', errorMsg: '请输入姓名' },
  { name: 'name', checkType: 'string', checkRule: '2,4', errorMsg: '姓名为2到4个字' },
  { name: 'mobile', checkType: 'reg', checkRule: '1[3-9]\\d{9}', errorMsg: '请输入正确的手机号' },
  { name: 'tags', checkType: 'notnull', errorMsg: '请选择标签' },
]

describe('formRuleChecker', () => {
  it.each([
    ['everything holds', { name: '张三', mobile: '13812345678', tags: ['a'] }, true, ''],
    ['an empty field', { name: '', mobile: 'x', tags: [] }, false, '请输入姓名'],
    ['a length out of range', { name: '张三丰四五', mobile: '13812345678', tags: ['a'] }, false, '姓名为2到4个字'],
    ['a pattern met only in part', { name: '张三', mobile: '13812345678999', tags: ['a'] }, false, '请输入正确的手机号'],
    ['an unticked checkbox group', { name: '张三', mobile: '13812345678', tags: [] }, false, '请选择标签'],
  ])('%s', (_name, data, ok, error) => {
    expect(formRuleChecker.check(data, rules)).toBe(ok)
    expect(formRuleChecker.error).toBe(error)
  })
})
