import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import Loading1 from './Loading1.vue'
import Loading2 from './Loading2.vue'
import Loading3 from './Loading3.vue'
import Loading4 from './Loading4.vue'
import Loading5 from './Loading5.vue'

describe('loading pictures', () => {
  it.each([
    [Loading1, 'loading1'],
    [Loading2, 'loading2'],
    [Loading3, 'loading3'],
    [Loading4, 'loading5'],
    [Loading5, 'loading6'],
  ])('%#: carries the name %s and draws a status picture', (component, name) => {
    const wrapper = mount(component)
    expect(wrapper.vm.$options.name).toBe(name)
    expect(wrapper.attributes('role')).toBe('status')
  })
})
