import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import lineTabs from './lineTabs.vue'

describe('lineTabs', () => {
  it('marks the chosen tab and reports a tap as the new index', async () => {
    const wrapper = mount(lineTabs, { props: { tabs: ['分值明细', '分值提升'], modelValue: 0 } })
    const tabs = wrapper.findAll('[role="tab"]')
    expect(tabs.map((tab) => tab.attributes('aria-selected'))).toEqual(['true', 'false'])
    await tabs[1].trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[1]])
  })
})
