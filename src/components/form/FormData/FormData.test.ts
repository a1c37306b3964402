/*
 * Mounts a card with a heading and two real `FormItem` rows to check that the card's label width
 * reaches the rows through the slot, without being passed to them as a prop.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import FormData from './FormData.vue'
import FormItem from '../FormItem/FormItem.vue'

function mountCard(labelWidth?: number | string) {
  // Leaves the prop out altogether for `undefined`, as a page that never sets it would.
  return mount(FormData, {
    props: labelWidth === undefined ? {} : { labelWidth },
    slots: {
      default: () => [
        h('h3', '基本信息'),
        h(FormItem, { label: '商户名称', required: true }, () => h('input')),
        h(FormItem, { label: '经营地址' }, () => h('input')),
      ],
    },
  })
}

const labelWidths = (wrapper: ReturnType<typeof mountCard>) =>
  wrapper.findAll('.form-item__label').map((el) => (el.element as HTMLElement).style.width)

describe('FormData', () => {
  // A number and a numeric string both end up as pixels: 90 gives "90px", '105' gives "105px".
  it.each([[90], ['105']])('gives every row of the card the label width %s px', (width) => {
    expect(labelWidths(mountCard(width))).toEqual([`${width}px`, `${width}px`])
  })

  // Zero counts as no width, not as "0px", which would collapse the labels.
  it.each([[undefined], [0]])('leaves labels their natural width with label width %s', (width) => {
    expect(labelWidths(mountCard(width))).toEqual(['', ''])
  })

  it('holds the page content: heading and rows with their inputs', () => {
    const wrapper = mountCard(90)
    expect(wrapper.find('h3').text()).toBe('基本信息')
    expect(wrapper.findAll('.form-item__content input')).toHaveLength(2)
  })
})
