import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import rowMenu from './rowMenu.vue'
import type { MenuEntry } from './types'
import { picturesDrawn } from '@/test/pictures'

const navigation: MenuEntry[] = [
  { imgurl: 'https://static.tesmora.example/pvx/static/a.png', id: 7, text: '终端管理' },
  { imgurl: 'https://static.tesmora.example/pvx/static/b.png', id: 9, text: '商户管理' },
]

describe('rowMenu', () => {
  it.each([
    [2, 2],
    [3, 3],
    [4, 4],
    [5, 4],
    [1, 4],
    [undefined, 4],
  ])('colNumber %s lays out %i cells per row', (colNumber, columns) => {
    const wrapper = mount(rowMenu, { props: { navigation, ...(colNumber === undefined ? {} : { colNumber }) } })
    expect(wrapper.attributes('style')).toContain(`--columns: ${columns}`)
  })

  it('draws each cell as its picture above its text', async () => {
    const wrapper = mount(rowMenu, { props: { navigation } })
    await picturesDrawn()
    const cells = wrapper.findAll('[data-test="cell"]')
    expect(cells.map((c) => [c.find('img').attributes('src'), c.text()])).toEqual(
      navigation.map((n) => [n.imgurl, n.text]),
    )
  })

  it('reports the tapped entry whole, and the tap goes no further', async () => {
    let outside = 0
    const Host = defineComponent(() => () => h('div', { onClick: () => outside++ }, [h(rowMenu, { navigation })]))
    const wrapper = mount(Host)
    await wrapper.findAll('[data-test="cell"]')[1].trigger('click')
    expect(wrapper.findComponent(rowMenu).emitted('listItem')).toEqual([[navigation[1]]])
    expect(outside).toBe(0)
  })

  it('keeps its own label colour when a page adds a colour attribute', () => {
    const wrapper = mount(rowMenu, { props: { navigation }, attrs: { color: '#FFFFFF' } })
    expect(wrapper.find('.tsm-row-menu__text').attributes('style')).toBeUndefined()
  })
})
