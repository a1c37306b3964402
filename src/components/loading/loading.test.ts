import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import Loading1 from './Loading1.vue'
import Loading2 from './Loading2.vue'
import Loading3 from './Loading3.vue'
import Loading4 from './Loading4.vue'
import Loading5 from './Loading5.vue'

describe('loading pictures', () => {
  it.each([Loading1, Loading2, Loading3, Loading4, Loading5].map((component, index) => [index + 1, component] as const))(
    'picture %i tells a screen reader that the page is loading, with no text of its own on screen',
    (_n, component) => {
      const wrapper = mount(component)
      const status = wrapper.find('[role="status"]')
      expect(status.exists()).toBe(true)
      expect(status.attributes('aria-label')).toBe('加载中')
      expect(wrapper.text()).toBe('')
    },
  )
})
