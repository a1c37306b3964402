import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import listNav from './listNav.vue'
import type { HubEntry } from './types'
import { picturesDrawn } from '@/test/pictures'

const hub = (): HubEntry[] => [
  { imgurl: '/t.png', id: 1, title: '终端查询', typeText: '终端数量:', typeValue: '', hideShow: true, hideShowTow: true },
  { imgurl: '/c.png', id: 2, title: '终端回调', typeText: '回调数量:', typeValue: 0, hideShow: true, hideShowTow: true },
]

describe('listNav', () => {
  it('draws one card per entry: picture, title, figure line and arrow', async () => {
    const wrapper = mount(listNav, { props: { listNavData: hub() } })
    await picturesDrawn()
    const cards = wrapper.findAll('[data-test="card"]')
    expect(cards).toHaveLength(2)
    expect(cards[1].find('img').attributes('src')).toBe('/c.png')
    expect(cards[1].text().replace(/\s/g, '')).toBe('终端回调回调数量:0')
    expect(wrapper.findAll('[data-test="arrow"]')).toHaveLength(2)
  })

  it('shows a figure the hub sets in place at once', async () => {
    const data = reactive(hub())
    const wrapper = mount(listNav, { props: { listNavData: data } })
    data[0].typeValue = 128
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('[data-test="figure"]')[0].text().replace(/\s/g, '')).toBe('终端数量:128')
  })

  it('reports the tapped entry whole', async () => {
    const data = hub()
    const wrapper = mount(listNav, { props: { listNavData: data } })
    await wrapper.findAll('[data-test="card"]')[1].trigger('click')
    expect(wrapper.emitted('listNavItem')).toEqual([[data[1]]])
  })

  it.each([
    { flags: { hideShow: false }, figure: false, arrow: true },
    { flags: { hideShowTow: false }, figure: true, arrow: false },
  ])('an entry with $flags shows figure $figure, arrow $arrow', ({ flags, figure, arrow }) => {
    const wrapper = mount(listNav, { props: { listNavData: [{ ...hub()[0], ...flags }] } })
    expect(wrapper.find('[data-test="figure"]').exists()).toBe(figure)
    expect(wrapper.find('[data-test="arrow"]').exists()).toBe(arrow)
  })

  it('addShow adds a card that reports addItem2; addShowTow false hides every figure line', async () => {
    const wrapper = mount(listNav, { props: { listNavData: hub(), addShow: true, addShowTow: false } })
    expect(wrapper.find('[data-test="figure"]').exists()).toBe(false)
    await wrapper.find('[data-test="add"]').trigger('click')
    expect(wrapper.emitted('addItem2')).toEqual([[]])
    expect(mount(listNav, { props: { listNavData: hub() } }).find('[data-test="add"]').exists()).toBe(false)
  })
})
