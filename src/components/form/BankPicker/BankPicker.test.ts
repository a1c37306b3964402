import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Getbankbranch, getAllbank } from '@/api/customer'
import type { BankOption } from '@/api/customer/types'
import BankPicker from './BankPicker.vue'

vi.mock('@/api/customer', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/customer')>()),
  getAllbank: vi.fn(),
  Getbankbranch: vi.fn(),
}))

const ALL: BankOption = { label: '全部银行', value: '', bankTypeName: '全部银行' }
const ICBC: BankOption = { label: '中国工商银行', value: '102', bankTypeName: '国有银行' }
const CCB: BankOption = { label: '中国建设银行', value: '105', bankTypeName: '国有银行' }
const BRANCH: BankOption = { label: '中国工商银行深圳南山支行', value: '102584002345', bankTypeName: '支行' }
const answer = (rows: BankOption[]) => ({ code: 0, data: rows })

const allBank = vi.mocked(getAllbank)
const branches = vi.mocked(Getbankbranch)
beforeEach(() => {
  allBank.mockReset()
  branches.mockReset()
  allBank.mockResolvedValue(answer([ALL, ICBC, CCB]))
  branches.mockResolvedValue(answer([BRANCH]))
})

const rows = (wrapper: VueWrapper) => wrapper.findAll('[data-test="row"]').map((r) => r.text())

async function search(wrapper: VueWrapper, keyword: string) {
  await wrapper.find('input').setValue(keyword)
  await wrapper.find('.search-row__button').trigger('click')
  await flushPromises()
}

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('BankPicker', () => {
  it('lists the head-office banks at once, without the "全部银行" row, and hands back the tapped row', async () => {
    const wrapper = mount(BankPicker, { props: { status: 1 } })
    await flushPromises()
    expect(allBank).toHaveBeenCalledWith({ bankName: '' })
    expect(wrapper.find('.sheet-bar__title').text()).toBe('请选择银行')
    expect(wrapper.find('input').attributes('placeholder')).toBe('请输入关键词')
    expect(rows(wrapper)).toEqual(['中国工商银行', '中国建设银行'])
    await wrapper.findAll('[data-test="row"]')[1].trigger('click')
    expect(wrapper.emitted('change')).toEqual([[CCB]])
  })

  it('shows an empty list when the only row is "全部银行"', async () => {
    allBank.mockResolvedValue(answer([ALL]))
    const wrapper = mount(BankPicker, { props: { status: '1' } })
    await flushPromises()
    expect(rows(wrapper)).toEqual([])
  })

  it.each([
    ['merchant', 2, { settleInfo: { bankCode: '102', areaCode: '440300' }, bankCode: 'x', areaCode: 'y' }],
    ['merchant', '2', { settleInfo: { bankCode: '102', areaCode: '440300' } }],
    ['agent', 2, { bankCode: '102', areaCode: '440300', settleInfo: { bankCode: 'x', areaCode: 'y' } }],
  ])('the %s side (status %j) asks for the branches with the form’s codes', async (side, status, formData) => {
    const wrapper = mount(BankPicker, { props: { status, side: side as 'merchant' | 'agent', formData, title: '请选择支行' } })
    await flushPromises()
    expect(branches).toHaveBeenCalledWith({ bankCode: '102', areaCode: '440300', branchName: '' })
    expect(allBank).not.toHaveBeenCalled()
    expect(rows(wrapper)).toEqual(['中国工商银行深圳南山支行'])
    await search(wrapper, '南山')
    expect(branches).toHaveBeenLastCalledWith({ bankCode: '102', areaCode: '440300', branchName: '南山' })
  })

  it('shows the full list again after a keyword search and an emptied field', async () => {
    const wrapper = mount(BankPicker, { props: { status: 1 } })
    await flushPromises()
    allBank.mockResolvedValueOnce(answer([CCB]))
    await search(wrapper, '建设')
    expect(rows(wrapper)).toEqual(['中国建设银行'])
    await search(wrapper, '')
    expect(allBank).toHaveBeenLastCalledWith({ bankName: '' })
    expect(rows(wrapper)).toEqual(['中国工商银行', '中国建设银行'])
  })

  it('shows only the answer to the latest search, whatever order the answers come in', async () => {
    const wrapper = mount(BankPicker, { props: { status: 1 } })
    await flushPromises()
    const slow = deferred<ReturnType<typeof answer>>()
    const quick = deferred<ReturnType<typeof answer>>()
    allBank.mockReturnValueOnce(slow.promise).mockReturnValueOnce(quick.promise)
    await search(wrapper, '工商')
    await search(wrapper, '建设')
    quick.resolve(answer([CCB]))
    await flushPromises()
    slow.resolve(answer([ICBC]))
    await flushPromises()
    expect(rows(wrapper)).toEqual(['中国建设银行'])
  })

  it('keeps the rows as they were when a search is refused', async () => {
    const wrapper = mount(BankPicker, { props: { status: 1 } })
    await flushPromises()
    allBank.mockRejectedValueOnce('请求失败')
    await search(wrapper, '农业')
    expect(rows(wrapper)).toEqual(['中国工商银行', '中国建设银行'])
  })

  it('with another status loads nothing and shows no keyword field, only "搜索"', async () => {
    const wrapper = mount(BankPicker, { props: { status: 3 } })
    await flushPromises()
    await wrapper.find('.search-row__button').trigger('click')
    await flushPromises()
    expect(wrapper.find('input').exists()).toBe(false)
    expect(allBank).not.toHaveBeenCalled()
    expect(branches).not.toHaveBeenCalled()
  })

  it.each([
    ['"取消"', '.sheet-bar__cancel'],
    ['the shade', '.van-overlay'],
  ])('%s cancels', async (_case, selector) => {
    const wrapper = mount(BankPicker, { props: { status: 1 } })
    await wrapper.find(selector).trigger('click')
    expect(wrapper.emitted('cancel')).toHaveLength(1)
  })
})
