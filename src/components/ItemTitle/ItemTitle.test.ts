import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import ItemTitle from './ItemTitle.vue'

describe('ItemTitle', () => {
  it('shows the title after its red bar', () => {
    const wrapper = mount(ItemTitle, { props: { title: '基本信息' } })
    expect(wrapper.find('.tsm-item-title__bar').exists()).toBe(true)
    expect(wrapper.text()).toBe('基本信息')
  })

  it('lets the page replace the title text', () => {
    const wrapper = mount(ItemTitle, { props: { title: '基本信息' }, slots: { title: '<span>结算信息（对私）</span>' } })
    expect(wrapper.text()).toBe('结算信息（对私）')
  })
})
