import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import navList from './navList.vue'

const tabs = [
  { title: '借款', subhead: '12笔' },
  { title: '还款', subhead: '3笔' },
  { title: '逾期', subhead: '0笔' },
]
const current = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('[data-test="tab"]').findIndex((t) => t.classes('is-current'))

describe('navList', () => {
  it('draws nothing for an empty list', () => {
    expect(mount(navList, { props: { list: [] } }).html()).toBe('<!--v-if-->')
  })

  it('highlights the first tab on creation, whatever the page thinks', () => {
    expect(current(mount(navList, { props: { list: tabs, itKey: 'title' }, attrs: { current: 2 } }))).toBe(0)
  })

  it.each([
    { props: { itKey: 'title' }, texts: ['借款', '还款', '逾期'] },
    { props: { itKey: 'title', itKey2: 'subhead', isOdd: false }, texts: ['借款12笔', '还款3笔', '逾期0笔'] },
  ])('with $props shows $texts', ({ props, texts }) => {
    const wrapper = mount(navList, { props: { list: tabs, ...props } })
    expect(wrapper.findAll('[data-test="tab"]').map((t) => t.text().replace(/\s/g, ''))).toEqual(texts)
  })

  it('a tap highlights the tab and reports it, also the tab already highlighted; the tap goes no further', async () => {
    let outside = 0
    const Host = defineComponent(() => () => h('div', { onClick: () => outside++ }, [h(navList, { list: tabs, itKey: 'title' })]))
    const wrapper = mount(Host)
    await wrapper.findAll('[data-test="tab"]')[2].trigger('click')
    expect(current(wrapper)).toBe(2)
    await wrapper.findAll('[data-test="tab"]')[2].trigger('click')
    expect(wrapper.findComponent(navList).emitted('navListFn')).toEqual([
      [tabs[2], 2],
      [tabs[2], 2],
    ])
    expect(outside).toBe(0)
  })

  it('turns a height in layout units into the shared unit', () => {
    const wrapper = mount(navList, { props: { list: tabs, height: '120rpx', isBottomLine: true } })
    expect(wrapper.attributes('style')).toContain('calc(var(--u) * 120)')
    expect(wrapper.findAll('.tsm-nav-list__line')).toHaveLength(3)
  })
})
