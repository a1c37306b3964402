import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { drawAhead } from '@/runtime'
import CustomTabBar from './CustomTabBar.vue'
import { tabIcons, tabItems } from '../tabItems/tabItems'
import home from '@/static/img/tabbar/home.svg'
import homeActive from '@/static/img/tabbar/homeActive.svg'
import agent from '@/static/img/tabbar/agent.svg'
import agentActive from '@/static/img/tabbar/agentActive.svg'
import me from '@/static/img/tabbar/me.svg'
import meActive from '@/static/img/tabbar/meActive.svg'
import pos from '@/static/img/tabbar/pos.svg'
import posActive from '@/static/img/tabbar/posActive.svg'

vi.mock('@/runtime', async (original) => ({ ...(await original<typeof import('@/runtime')>()), drawAhead: vi.fn() }))

const COLOURS = { color: '#000', selectedColor: '#DB4032' }

function mountBar(currentIndex: number) {
  return mount(CustomTabBar, { props: { items: tabItems, currentIndex, ...COLOURS } })
}

/** The picture each entry shows: a drawing of the app's drawn inline (named by its address), or a picture. */
const pictures = (wrapper: ReturnType<typeof mountBar>) =>
  wrapper.findAll('[data-test="tab"] .tsm-tabbar__picture').map((p) => p.attributes('data-picture') ?? p.find('img').attributes('src'))
const labelColours = (wrapper: ReturnType<typeof mountBar>) =>
  wrapper.findAll('.tsm-tabbar__text').map((t) => (t.element as HTMLElement).style.color.toUpperCase())

describe('CustomTabBar', () => {
  it("has the other tabs' pages drawn ahead, and those of a tab set the page changes to", async () => {
    vi.mocked(drawAhead).mockClear()
    const wrapper = mountBar(1)
    expect(vi.mocked(drawAhead).mock.calls).toEqual([[['/pages/index/index', '/pages/user/indexAgent']]])
    await wrapper.setProps({ items: tabItems.slice(0, 2) })
    await nextTick()
    expect(vi.mocked(drawAhead).mock.calls.at(-1)).toEqual([['/pages/index/index']])
  })

  it('draws the entries left to right with their labels', () => {
    expect(mountBar(0).findAll('[data-test="tab"]').map((t) => t.text())).toEqual(['首页', '代理', '我的'])
  })

  it.each([
    [0, [tabIcons.home.selectedIcon, tabIcons.agent.icon, tabIcons.me.icon]],
    [1, [tabIcons.home.icon, tabIcons.agent.selectedIcon, tabIcons.me.icon]],
    [2, [tabIcons.home.icon, tabIcons.agent.icon, tabIcons.me.selectedIcon]],
  ])('with currentIndex %i the selected entry shows its selected picture and the others their plain one', (index, shown) => {
    expect(pictures(mountBar(index))).toEqual(shown)
  })

  it('swaps the pictures and label colours when the page moves the selection', async () => {
    const wrapper = mountBar(0)
    expect(labelColours(wrapper)).toEqual(['#DB4032', '#000', '#000'])
    await wrapper.setProps({ currentIndex: 2 })
    expect(pictures(wrapper)).toEqual([tabIcons.home.icon, tabIcons.agent.icon, tabIcons.me.selectedIcon])
    expect(labelColours(wrapper)).toEqual(['#000', '#000', '#DB4032'])
  })

  it('reports the tapped index and leaves the switch to the page', async () => {
    const wrapper = mountBar(0)
    await wrapper.findAll('[data-test="tab"]')[1].trigger('click')
    await wrapper.findAll('[data-test="tab"]')[0].trigger('click')
    expect(wrapper.emitted('item-click')).toEqual([[1], [0]])
    expect(pictures(wrapper)[0]).toBe(tabIcons.home.selectedIcon)
  })

  it("draws the app's own tab pictures inline and any other address as a picture", () => {
    const items = [{ ...tabItems[0] }, { ...tabItems[1], icon: 'https://cdn.example/tab.png' }]
    const wrapper = mount(CustomTabBar, { props: { items, currentIndex: 0, ...COLOURS } })
    const [own, other] = wrapper.findAll('[data-test="tab"] .tsm-tabbar__picture')
    expect(own.find('svg').exists()).toBe(true)
    expect(own.find('img').exists()).toBe(false)
    expect(other.find('img').attributes('src')).toBe('https://cdn.example/tab.png')
  })

  it('raises an entry marked up', () => {
    const items = [{ ...tabItems[0] }, { ...tabItems[1], up: true }]
    const wrapper = mount(CustomTabBar, { props: { items, currentIndex: 0, ...COLOURS } })
    expect(wrapper.findAll('[data-test="tab"]').map((t) => t.classes('tsm-tabbar__item--up'))).toEqual([false, true])
  })
})

describe('tabItems', () => {
  it('draws the selected entry with the plain picture and the others with the "Active" one', () => {
    expect(pictures(mountBar(0))).toEqual([home, agentActive, meActive])
    expect(pictures(mountBar(1))).toEqual([homeActive, agent, meActive])
    expect(pictures(mountBar(2))).toEqual([homeActive, agentActive, me])
    expect([tabIcons.pos.icon, tabIcons.pos.selectedIcon]).toEqual([posActive, pos])
  })

  it('cannot be changed by a page that forgets to copy it', () => {
    expect(Object.isFrozen(tabItems)).toBe(true)
    expect(Object.isFrozen(tabItems[0])).toBe(true)
  })
})
