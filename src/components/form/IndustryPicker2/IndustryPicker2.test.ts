import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { queryStandard } from '@/api/customer'
import type { MccItem } from '@/api/customer/types'
import { toast } from '@/runtime'
import IndustryPicker2 from './IndustryPicker2.vue'

vi.mock('@/api/customer', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/customer')>()),
  queryStandard: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  toast: vi.fn(),
}))

const ALL: MccItem = { id: 0, mccCode: '', mccName: '全部', label: '全部' }
const SOFTWARE: MccItem = { id: 7, mccCode: 'I65', mccName: '软件和信息技术服务业', label: '信息技术' }
const RETAIL: MccItem = { id: 8, mccCode: 'F52', mccName: '零售业', label: '批发和零售业' }
const answer = (rows: MccItem[]) => ({ code: 0, data: rows })

const standard = vi.mocked(queryStandard)
beforeEach(() => {
  vi.clearAllMocks()
  standard.mockResolvedValue(answer([ALL, SOFTWARE, RETAIL]))
})

const rows = (wrapper: VueWrapper) => wrapper.findAll('[data-test="row"]').map((r) => r.text())

async function search(wrapper: VueWrapper, keyword: string) {
  await wrapper.find('input').setValue(keyword)
  await wrapper.find('.search-row__button').trigger('click')
  await flushPromises()
}

describe('IndustryPicker2', () => {
  it('loads the standard industries at once, without the "全部" row, and hands back the tapped row', async () => {
    const wrapper = mount(IndustryPicker2)
    await flushPromises()
    expect(standard).toHaveBeenCalledWith({ businessName: '' })
    expect(wrapper.find('.sheet-bar__title').text()).toBe('请选择经营范围')
    expect(rows(wrapper)).toEqual(['软件和信息技术服务业', '零售业'])
    await wrapper.findAll('[data-test="row"]')[0].trigger('click')
    expect(wrapper.emitted('change')).toEqual([[SOFTWARE]])
  })

  it('gives an empty list when the only row is "全部"', async () => {
    standard.mockResolvedValue(answer([ALL]))
    const wrapper = mount(IndustryPicker2)
    await flushPromises()
    expect(rows(wrapper)).toEqual([])
  })

  it('shows only the answer to the latest search', async () => {
    const wrapper = mount(IndustryPicker2)
    await flushPromises()
    let first!: (v: ReturnType<typeof answer>) => void
    standard.mockReturnValueOnce(new Promise((r) => (first = r))).mockResolvedValueOnce(answer([RETAIL]))
    await search(wrapper, '软件')
    await search(wrapper, '零售')
    first(answer([SOFTWARE]))
    await flushPromises()
    expect(standard).toHaveBeenLastCalledWith({ businessName: '零售' })
    expect(rows(wrapper)).toEqual(['零售业'])
  })

  it('shows the rejection and keeps the rows when a search is refused', async () => {
    const wrapper = mount(IndustryPicker2)
    await flushPromises()
    standard.mockRejectedValueOnce('服务繁忙')
    await search(wrapper, '零售')
    expect(toast).toHaveBeenCalledWith({ title: '服务繁忙', icon: 'none' })
    expect(rows(wrapper)).toEqual(['软件和信息技术服务业', '零售业'])
  })

  it('cancels from "取消"', async () => {
    const wrapper = mount(IndustryPicker2)
    await wrapper.find('.sheet-bar__cancel').trigger('click')
    expect(wrapper.emitted('cancel')).toHaveLength(1)
  })
})
