/*
 * Checks that the industry sheet works purely from the page's data: it lists `dataList`, emits the
 * tapped row or the keyword, and shows whatever rows the page passes back. It loads nothing
 * itself, so no API is mocked here.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import IndustryPicker from './IndustryPicker.vue'

/**
 * The second row has neither `id` nor `label`, so listing and tapping must not depend on them.
 */
const rows = [
  { id: 1, mccCode: '5411', mccName: '超市', label: '零售' },
  { mccCode: 'UNIONPAY', mccName: '银联' },
]

describe('IndustryPicker', () => {
  it('lists the page’s rows by name and hands back a tapped row unchanged, with or without id', async () => {
    const wrapper = mount(IndustryPicker, { props: { dataList: rows } })
    expect(wrapper.find('.sheet-bar__title').text()).toBe('请选择行业类别')
    expect(wrapper.findAll('[data-test="row"]').map((r) => r.text())).toEqual(['超市', '银联'])
    await wrapper.findAll('[data-test="row"]')[1].trigger('click')
    // `toBe` compares identity: the page gets back the very object it passed in, and a copy with
    // equal fields would fail.
    expect(wrapper.emitted('change')![0][0]).toBe(rows[1])
  })

  it('asks the page to search with the keyword and shows the rows the page passes next', async () => {
    const wrapper = mount(IndustryPicker, { props: { title: '请选择', dataList: rows } })
    await wrapper.find('input').setValue('超')
    await wrapper.find('.search-row__button').trigger('click')
    expect(wrapper.emitted('search')).toEqual([['超']])
    // The page's answer to the search is played by hand, by replacing the list with the one
    // matching row.
    await wrapper.setProps({ dataList: [rows[0]] })
    expect(wrapper.findAll('[data-test="row"]').map((r) => r.text())).toEqual(['超市'])
  })

  it('with typeStatic 3 keeps the keyword field but has no "搜索"', () => {
    const wrapper = mount(IndustryPicker, { props: { dataList: rows, typeStatic: 3 } })
    expect(wrapper.find('input').exists()).toBe(true)
    expect(wrapper.find('.search-row__button').exists()).toBe(false)
  })

  it('shows an empty list without any text for no rows', () => {
    // Mounted without props, so a missing `dataList` must behave like an empty one.
    const wrapper = mount(IndustryPicker)
    expect(wrapper.find('.search-list').text()).toBe('')
  })

  it.each([
    ['"取消"', '.sheet-bar__cancel'],
    ['the shade', '.van-overlay'],
  ])('%s cancels', async (_case, selector) => {
    const wrapper = mount(IndustryPicker)
    await wrapper.find(selector).trigger('click')
    expect(wrapper.emitted('cancel')).toHaveLength(1)
  })
})
