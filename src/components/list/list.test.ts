import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import list from './list.vue'
import type { RouteUrl } from '@/runtime'
import type { ListRow } from './types'
import { picturesDrawn } from '@/test/pictures'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  push: vi.fn(async () => undefined),
}))
const { push } = await import('@/runtime')

beforeEach(() => vi.mocked(push).mockClear())

const rows: ListRow[] = [
  { icon: '/a.png', title: '审核中心', url: '/subpages/agent/Auditing', walletVal2: 3 },
  { icon: '/b.png', title: '设置', url: '/subpages/me/set', rightTitle: 'v1.7.14', walletVal2: 0 },
]

describe('list', () => {
  it('draws nothing at all for an empty list', () => {
    expect(mount(list, { props: { list: [] } }).html()).toBe('<!--v-if-->')
  })

  it('draws title, right text, badge and arrow per row', async () => {
    const wrapper = mount(list, { props: { list: rows, isLeftIcon: true } })
    await picturesDrawn()
    const [first, second] = wrapper.findAll('[data-test="row"]')
    expect(first.find('img').attributes('src')).toBe('/a.png')
    expect(first.find('[data-test="badge"]').text()).toBe('待处理3')
    expect(second.text()).toContain('v1.7.14')
    expect(second.find('[data-test="badge"]').exists()).toBe(false)
    expect(wrapper.findAll('[data-test="arrow"]')).toHaveLength(2)
  })

  it.each([0, ''])('isRightIcon %j hides the right-hand part, badge included', (isRightIcon) => {
    const wrapper = mount(list, { props: { list: rows, isRightIcon } })
    expect(wrapper.find('[data-test="arrow"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="badge"]').exists()).toBe(false)
    expect(wrapper.text()).toContain('v1.7.14')
  })

  it('reads picture and title under the keys it is given, and shows the picture only when asked', async () => {
    const wrapper = mount(list, {
      props: { list: [{ pic: '/c.png', name: '我的钱包' }], iconKey: 'pic', titleKey: 'name' },
    })
    expect(wrapper.text()).toContain('我的钱包')
    expect(wrapper.find('img').exists()).toBe(false)
    await wrapper.setProps({ isLeftIcon: true })
    await picturesDrawn()
    expect(wrapper.find('img').attributes('src')).toBe('/c.png')
  })

  it('shows a pending count and a title the page changes in place', async () => {
    const rowsOfPage = reactive<ListRow[]>([{ title: '审核中心', walletVal2: 0 }, { title: '设置' }])
    const wrapper = mount(list, { props: { list: rowsOfPage } })
    expect(wrapper.find('[data-test="badge"]').exists()).toBe(false)
    rowsOfPage[0].walletVal2 = 5
    rowsOfPage[1].title = '系统设置'
    await nextTick()
    expect(wrapper.find('[data-test="badge"]').text()).toBe('待处理5')
    expect(wrapper.findAll('[data-test="row"]')[1].text()).toContain('系统设置')
  })

  it('redraws every row when the look of the list changes', async () => {
    const wrapper = mount(list, { props: { list: rows } })
    await wrapper.setProps({ isBottomLine: false, isRightIcon: 0 })
    const drawn = wrapper.findAll('[data-test="row"]')
    expect(drawn.every((r) => !r.classes('tsm-list__row--line'))).toBe(true)
    expect(wrapper.find('[data-test="arrow"]').exists()).toBe(false)
  })

  it.each<{ row: ListRow; opened: string | null }>([
    { row: { title: '审核中心', url: '/subpages/agent/Auditing' }, opened: '/subpages/agent/Auditing' },
    { row: { title: '审核中心', url: '/subpages/agent/Auditing', isNavigateParams: true }, opened: null },
    { row: { title: '空行' }, opened: null },
  ])('reports $row.title, then opens $opened', async ({ row, opened }) => {
    const order: string[] = []
    vi.mocked(push).mockImplementationOnce(async () => void order.push('push'))
    const wrapper = mount(list, { props: { list: [row], onListClickFn: () => order.push('listClickFn') } })
    await wrapper.find('[data-test="row"]').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('listClickFn')).toEqual([[row, 0]])
    if (opened) {
      expect(push).toHaveBeenCalledWith(opened)
      expect(order).toEqual(['listClickFn', 'push'])
    } else {
      expect(push).not.toHaveBeenCalled()
    }
  })

  it('a route the page stack refuses leaves the page as it is', async () => {
    vi.mocked(push).mockRejectedValueOnce(new Error('页面不存在: /nowhere'))
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const wrapper = mount(list, { props: { list: [{ title: '坏链接', url: '/nowhere' as RouteUrl }] } })
    await wrapper.find('[data-test="row"]').trigger('click')
    await flushPromises()
    expect(logged).toHaveBeenCalled()
    logged.mockRestore()
  })
})
