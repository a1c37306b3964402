import { describe, it, expect } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { CancelledError, setDevice } from '@/runtime'
import { defineComponent, h, ref } from 'vue'
import searchInput from './searchInput.vue'

describe('searchInput', () => {
  it.each([
    { props: {}, shown: [] },
    { props: { btnSeach: true }, shown: ['搜索'] },
    { props: { btnSeach: true, btnAddshow: true }, shown: ['搜索', '新增'] },
    { props: { btnBindPos: true }, shown: ['绑定'] },
  ])('with $props shows $shown', ({ props, shown }) => {
    const wrapper = mount(searchInput, { props })
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(shown)
  })

  it('draws "搜索" red only beside "新增"', () => {
    const plain = mount(searchInput, { props: { btnSeach: true } })
    const red = mount(searchInput, { props: { btnSeach: true, btnAddshow: true } })
    expect(plain.find('[data-test="search"]').classes()).not.toContain('tsm-search__btn--red')
    expect(red.find('[data-test="search"]').classes()).toContain('tsm-search__btn--red')
  })

  it('reports every change of its text and searches with the text it holds', async () => {
    const wrapper = mount(searchInput, { props: { btnSeach: true, placeholder: '请输入商户名称' } })
    const input = wrapper.find('input')
    expect(input.attributes('placeholder')).toBe('请输入商户名称')
    await input.setValue('张')
    await input.setValue('张三')
    expect(wrapper.emitted('input')).toEqual([['张'], ['张三']])
    await wrapper.find('[data-test="search"]').trigger('click')
    expect(wrapper.emitted('search')).toEqual([['张三']])
  })

  it('the keyboard enter does not search', async () => {
    const wrapper = mount(searchInput, { props: { btnSeach: true } })
    await wrapper.find('input').setValue('POS')
    await wrapper.find('input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    expect(wrapper.emitted('search')).toBeUndefined()
  })

  it('shows the text a page holds in `text` (a cleared number) and reports leaving the field', async () => {
    const sn = ref('')
    const left: string[] = []
    const Page = defineComponent(() => () =>
      h(searchInput, { text: sn.value, onInput: (text: string) => (sn.value = text), onBlur: (text: string) => left.push(text) }),
    )
    const wrapper = mount(Page)
    await wrapper.find('input').setValue('LS-1')
    await wrapper.find('input').trigger('blur')
    expect(left).toEqual(['LS-1'])
    sn.value = ''
    await wrapper.vm.$nextTick()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
  })

  it('keeps its own text when the page resets its bound field, and searches with it', async () => {
    const keyword = ref('')
    const Page = defineComponent(() => () =>
      h(searchInput, {
        btnSeach: true,
        value: keyword.value,
        onInput: (text: string) => (keyword.value = text),
      }),
    )
    const wrapper = mount(Page)
    await wrapper.find('input').setValue('终端')
    expect(keyword.value).toBe('终端')
    keyword.value = ''
    await wrapper.vm.$nextTick()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('终端')
    await wrapper.find('[data-test="search"]').trigger('click')
    expect(wrapper.findComponent(searchInput).emitted('search')).toEqual([['终端']])
  })

  it('the clear button empties the bar and reports clear', async () => {
    const wrapper = mount(searchInput, { props: { btnSeach: true }, attachTo: document.body })
    await wrapper.find('input').setValue('abc')
    await wrapper.find('input').trigger('focus')
    await wrapper.find('.van-field__clear').trigger('touchstart')
    expect(wrapper.emitted('clear')).toHaveLength(1)
    expect(wrapper.emitted('input')?.at(-1)).toEqual([''])
    await wrapper.find('[data-test="search"]').trigger('click')
    expect(wrapper.emitted('search')).toEqual([['']])
    wrapper.unmount()
  })

  it.each([
    ['search', '[data-test="search"]', { btnSeach: true }, [['']]],
    ['headNavAdd', '[data-test="add"]', { btnAddshow: true }, [[]]],
    ['bindPos', '[data-test="bind"]', { btnBindPos: true }, [['']]],
  ])('"%s" is reported and the tap goes no further', async (event, selector, props, payload) => {
    let outside = 0
    const Host = defineComponent(() => () => h('div', { onClick: () => outside++ }, [h(searchInput, props)]))
    const wrapper = mount(Host)
    await wrapper.find(selector).trigger('click')
    expect(wrapper.findComponent(searchInput).emitted(event)).toEqual(payload)
    expect(outside).toBe(0)
  })

  it('shows the page content of the right slot after the buttons', () => {
    const wrapper = mount(searchInput, { props: { btnSeach: true }, slots: { right: '<i class="extra">筛选</i>' } })
    const html = wrapper.html()
    expect(html.indexOf('搜索')).toBeLessThan(html.indexOf('筛选'))
  })

  it('with scan, a scanned code replaces the text as it comes and is reported; a cancelled scan changes nothing', async () => {
    const plain = mount(searchInput)
    expect(plain.find('[data-test="scan"]').exists()).toBe(false)

    const wrapper = mount(searchInput, { props: { scan: true, btnSeach: true } })
    await wrapper.find('input').setValue('LD')
    setDevice({ scanCode: async () => ({ result: 'YS24000007 ' }) })
    await wrapper.find('[data-test="scan"]').trigger('click')
    await flushPromises()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('YS24000007 ')
    expect(wrapper.emitted('input')?.at(-1)).toEqual(['YS24000007 '])
    expect(wrapper.emitted('search')).toBeUndefined()

    setDevice({ scanCode: async () => Promise.reject(new CancelledError()) })
    await wrapper.find('[data-test="scan"]').trigger('click')
    await flushPromises()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('YS24000007 ')
    expect(wrapper.emitted('input')).toHaveLength(2)
  })

  it('shows the page content of the left slot before the bar', () => {
    const wrapper = mount(searchInput, { slots: { left: '<i class="extra">全部</i>' } })
    expect(wrapper.html().indexOf('全部')).toBeLessThan(wrapper.html().indexOf('<input'))
  })
})
