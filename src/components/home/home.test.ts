import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import home from './home.vue'

describe('home', () => {
  it('keeps its shortcut bar hidden until the button opens it', async () => {
    const wrapper = mount(home)
    expect(wrapper.classes()).not.toContain('is-open')
    await wrapper.find('[data-test="toggle"]').trigger('click')
    expect(wrapper.classes()).toContain('is-open')
    await wrapper.find('[data-test="toggle"]').trigger('click')
    expect(wrapper.classes()).not.toContain('is-open')
  })

  it('reports a shortcut by its index and closes the bar', async () => {
    const wrapper = mount(home)
    await wrapper.find('[data-test="toggle"]').trigger('click')
    await wrapper.findAll('[data-test="shortcut"]')[1].trigger('click')
    expect(wrapper.emitted('item-click')).toEqual([[1]])
    expect(wrapper.classes()).not.toContain('is-open')
  })
})
