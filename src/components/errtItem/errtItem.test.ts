import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import errtItem from './errtItem.vue'

describe('errtItem', () => {
  it.each([
    { data: { message: 'TypeError: x is undefined', stack: 'at list.vue:12' }, details: 'at list.vue:12' },
    { data: { msg: '系统错误', code: 500 }, details: '"code": 500' },
  ])('shows $data folded and its details after a tap', async ({ data, details }) => {
    const wrapper = mount(errtItem, { props: { data } })
    expect(wrapper.text()).toContain(String(data.message ?? data.msg))
    expect(wrapper.find('[data-test="details"]').exists()).toBe(false)
    await wrapper.find('[data-test="head"]').trigger('click')
    expect(wrapper.find('[data-test="details"]').text()).toContain(details)
  })

  it('draws an empty record without failing', () => {
    expect(mount(errtItem).find('[data-test="head"]').exists()).toBe(true)
  })
})
