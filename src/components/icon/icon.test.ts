import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { Icon as KitIcon } from 'vant'
import Icon from './icon'

describe('icon', () => {
  // The same element as the kit's icon, so that the kit's styles and the pages' selectors still apply.
  it.each([
    [{ name: 'arrow' }],
    [{ name: 'checked', color: '#ef2e2e', size: '14' }],
    [{ name: 'cross', size: 20 }],
    [{ name: 'scan', size: '1.5em' }],
    [{ name: 'https://static.example/pic.png' }],
    [{ name: 'shop-o', classPrefix: 'my-icon', tag: 'span' }],
  ] as [Record<string, unknown>][])('draws what the kit draws for %j', (props) => {
    const attrs = { class: 'page-icon', 'data-test': 'icon' }
    const ours = mount(() => h(Icon, { ...props, ...attrs }))
    const kit = mount(() => h(KitIcon, { ...props, ...attrs }))
    const drawn = (w: typeof ours) => (w.element as Element).outerHTML.replace(/<!---->/g, '')
    expect(drawn(ours)).toBe(drawn(kit))
  })

  it('passes clicks and slot content through', async () => {
    let taps = 0
    const wrapper = mount(() => h(Icon, { name: 'plus', onClick: () => taps++ }, { default: () => '+' }))
    await wrapper.trigger('click')
    expect(taps).toBe(1)
    expect(wrapper.text()).toBe('+')
  })
})
