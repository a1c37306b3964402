/*
 * Checks one form row mounted by itself: the required mark on its label, and the slot and style of
 * its content cell.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FormItem from './FormItem.vue'

describe('FormItem', () => {
  it.each([
    [true, '法人姓名*'],
    [false, '法人姓名'],
  ])('with required %s shows the label as "%s"', (required, text) => {
    const wrapper = mount(FormItem, { props: { label: '法人姓名', required } })
    // Whitespace is stripped so that template spacing between the label and its star doesn't
    // matter.
    expect(wrapper.find('.form-item__label').text().replace(/\s/g, '')).toBe(text)
  })

  it('puts the input in the content cell with the given style; outside a card the label is free', () => {
    const wrapper = mount(FormItem, {
      props: { label: '手机号', columnStyle: { justifyContent: 'flex-end' } },
      slots: { default: '<input class="phone" />' },
    })
    const content = wrapper.find('.form-item__content')
    expect(content.find('input.phone').exists()).toBe(true)
    expect((content.element as HTMLElement).style.justifyContent).toBe('flex-end')
    // With no `FormData` above it the row has no width to take over, so the inline width stays
    // empty.
    expect((wrapper.find('.form-item__label').element as HTMLElement).style.width).toBe('')
  })
})
