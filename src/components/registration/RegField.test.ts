import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RegField from './RegField.vue'

function field(props: Record<string, unknown>) {
  const wrapper = mount(RegField, { props })
  const sent = () => (wrapper.emitted('update:modelValue') ?? []).map(([v]) => v)
  return { wrapper, sent, input: wrapper.find('input') }
}

describe('RegField', () => {
  it.each([
    ['digit', 12, 'a1b2.3c', '12'],
    ['number', 12, '1.2.3x', '1.23'],
    ['idcard', 19, '11010519491231002x', '11010519491231002X'],
    ['idcard', 6, '12-34x5', '1234X'],
    ['text', 5, '深圳市南山区', '深圳市南山'],
  ] as const)('as %s (max %i) turns what is typed, %s, into %s in the field and the record', async (type, maxlength, typed, kept) => {
    const { input, sent } = field({ type, maxlength, modelValue: '' })
    await input.setValue(typed)
    expect((input.element as HTMLInputElement).value).toBe(kept)
    expect(sent()).toEqual([kept])
  })

  it('a full field takes no more characters and leaves the record alone', async () => {
    const { input, sent } = field({ type: 'digit', maxlength: 3, modelValue: '123' })
    await input.setValue('1293')
    expect((input.element as HTMLInputElement).value).toBe('123')
    expect(sent()).toEqual([])
  })

  it('cleans a value the record brings, and sends a number back as its text', async () => {
    const { wrapper, sent } = field({ type: 'idcard', maxlength: 18, modelValue: '' })
    await wrapper.setProps({ modelValue: '11010519491231002x' })
    expect(sent()).toEqual(['11010519491231002X'])
    expect(field({ type: 'digit', modelValue: 42 }).sent()).toEqual(['42'])
  })

  it('as a picker is read-only, shows the arrow and reports a tap', async () => {
    const { wrapper, input } = field({ picker: true, modelValue: '广东省' })
    expect(input.attributes('readonly')).toBeDefined()
    expect(wrapper.find('.van-icon-arrow').exists()).toBe(true)
    await wrapper.trigger('click')
    expect(wrapper.emitted('tap')).toHaveLength(1)
    const typed = field({ modelValue: 'a' })
    await typed.wrapper.trigger('click')
    expect(typed.wrapper.emitted('tap')).toBeUndefined()
  })

  it('waits for a composition to end before it sends', async () => {
    const { input, sent } = field({ modelValue: '' })
    await input.trigger('compositionstart')
    ;(input.element as HTMLInputElement).value = 'shen'
    await input.trigger('input')
    expect(sent()).toEqual([])
    ;(input.element as HTMLInputElement).value = '深'
    await input.trigger('compositionend')
    expect(sent()).toEqual(['深'])
  })
})
