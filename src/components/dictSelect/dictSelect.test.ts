import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import dictSelect from './dictSelect.vue'

const options = [
  { label: '1%', value: '0.01' },
  { label: '3%', value: '0.03' },
]

describe('dictSelect', () => {
  it('shows the chosen label, the placeholder while nothing is chosen, and clears to nothing', async () => {
    const wrapper = mount(dictSelect, { props: { options, modelValue: '', placeholder: '请选择税率' } })
    expect(wrapper.find('[data-test="chosen"]').text()).toBe('请选择税率')
    await wrapper.setProps({ modelValue: '0.03' })
    expect(wrapper.find('[data-test="chosen"]').text()).toBe('3%')
    await wrapper.find('[data-test="clear"]').trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([['']])
  })

  it('offers no clear button when it is not clearable', () => {
    const wrapper = mount(dictSelect, { props: { options, modelValue: '0.01', clearable: false } })
    expect(wrapper.find('[data-test="chosen"]').text()).toBe('1%')
    expect(wrapper.find('[data-test="clear"]').exists()).toBe(false)
  })

  it('builds its sheet on the first tap, and a choice from it reaches the page', async () => {
    const wrapper = mount(dictSelect, { props: { options, modelValue: '' }, attachTo: document.body })
    expect(document.querySelector('.van-action-sheet')).toBeNull()
    await wrapper.find('[data-test="select"]').trigger('click')
    await flushPromises()
    const items = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    expect(items.map((item) => item.textContent?.trim())).toEqual(['1%', '3%'])
    items[1].click()
    await flushPromises()
    expect(wrapper.emitted('update:modelValue')).toEqual([['0.03']])
    wrapper.unmount()
  })
})
