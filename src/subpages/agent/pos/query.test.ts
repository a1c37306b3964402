import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { simulatorControl } from '@mock/node'
import { networkMerchants } from '@mock/data/customers'
import { userByMobile } from '@mock/db'
import { hideLoading, push, setDevice, showLoading, storage, toast } from '@/runtime'
import { mountPage } from '@/test/page'
import MerchantQuery from './query.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  push: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const LIST = 'customer/info/page'
const BRANDS = 'partner/channel-info/list'
const asked = () => simulatorControl.log().filter((r) => r.path.endsWith(LIST))

async function open() {
  storage.set('token', 'acc.1001.x')
  const page = await mountPage(MerchantQuery, { path: '/subpages/agent/pos/query' })
  await flushPromises()
  const w = page.wrapper
  const click = async (selector: string) => {
    await w.find(selector).trigger('click')
    await flushPromises()
  }
  return {
    ...page,
    click,
    rows: () => w.findAll('[data-test="merchant"]'),
    row: (name: string) => w.findAll('[data-test="merchant"]').find((r) => r.text().includes(name))!,
    option: async (label: string) => {
      await w.findAll('[data-test="filter-option"]').find((b) => b.text() === label)!.trigger('click')
      await flushPromises()
    },
    bottom: async () => {
      page.fire('reachBottom')
      await flushPromises()
    },
    again: async () => {
      page.fire('hide')
      page.fire('show')
      await flushPromises()
    },
    type: async (text: string) => {
      await w.find('input').setValue(text)
      await flushPromises()
    },
  }
}

beforeEach(() => vi.clearAllMocks())

describe('merchant list: loading and paging', () => {
  it('sends the search, page and filters without a page size, transState empty, and pages until a short page', async () => {
    const page = await open()
    expect(asked()[0].query).toEqual({ keyword: '', pageNo: '1', directSub: '', partnerNo: '', transState: '' })
    expect(page.rows()).toHaveLength(10)
    const all = networkMerchants(userByMobile('13800000001')!).length
    for (let i = 0; i < 5; i++) await page.bottom()
    expect(page.rows()).toHaveLength(all)
    expect(asked().map((r) => r.query.pageNo)).toEqual(['1', '2', '3'])
    expect(showLoading).toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalled()
  })

  it('each show starts again at page 1 with the search text and the filter choice, even a text never searched', async () => {
    const page = await open()
    await page.bottom()
    await page.click('[data-test="filter-selector"]')
    await page.option('直属')
    await page.click('[data-test="filter-confirm"]')
    await page.type('福田')
    await page.again()
    expect(asked().at(-1)!.query).toEqual({ keyword: '福田', pageNo: '1', directSub: 'Y', partnerNo: '', transState: '' })
    expect(page.rows().map((r) => r.find('.merchant__value').text())).toEqual(['福田文具贸易有限公司', '福田便利店'])
    // The brands are asked again with every show.
    expect(simulatorControl.log().filter((r) => r.path.endsWith(BRANDS))).toHaveLength(2)
  })

  it('a failed page shows its text and is asked again at the next bottom; 搜索 starts again at page 1', async () => {
    const page = await open()
    simulatorControl.fault(LIST, { kind: 'code', code: 500, msg: '商户服务繁忙' }, { times: 1 })
    await page.bottom()
    expect(toast).toHaveBeenCalledWith({ title: '商户服务繁忙', icon: 'none', duration: 2000 })
    expect(page.rows()).toHaveLength(10)
    await page.bottom()
    expect(page.rows()).toHaveLength(20)
    await page.click('[data-test="search"]')
    expect(asked().map((r) => r.query.pageNo)).toEqual(['1', '2', '2', '1'])
    expect(page.rows()).toHaveLength(10)
  })

  it('an empty answer shows 没有数据', async () => {
    simulatorControl.fault(LIST, { kind: 'code', code: 0, data: { list: [], total: 0 } })
    const page = await open()
    expect(page.wrapper.text()).toContain('没有数据')
  })
})

describe('merchant list: filters', () => {
  it('offers the gateway brands after 全部; an option loads nothing until 确定, the shade closes without loading', async () => {
    const page = await open()
    expect(page.wrapper.find('[data-test="filter-selector"]').text()).toBe('筛选')
    await page.click('[data-test="filter-selector"]')
    const groups = page.wrapper.findAll('[data-test="filter-group"]')
    expect(groups.map((g) => g.find('h3').text())).toEqual(['直属类型', '终端品牌'])
    expect(groups[0].findAll('button').map((b) => b.text())).toEqual(['全部', '直属', '非直属'])
    expect(groups[1].findAll('button').map((b) => b.text())[0]).toBe('全部')
    await page.option('乐刷')
    expect(asked()).toHaveLength(1)
    await page.click('[data-test="filter-shade"]')
    expect(page.wrapper.find('[data-test="filter-popup"]').exists()).toBe(false)
    expect(asked()).toHaveLength(1)
    await page.click('[data-test="search"]')
    expect(asked().at(-1)!.query).toMatchObject({ partnerNo: 'LS', pageNo: '1' })
  })

  it('a failed brand list shows its text and keeps the built-in brands', async () => {
    simulatorControl.fault(BRANDS, { kind: 'code', code: 500, msg: '品牌服务繁忙' })
    const page = await open()
    expect(toast).toHaveBeenCalledWith({ title: '品牌服务繁忙', icon: 'none', duration: 2000 })
    await page.click('[data-test="filter-selector"]')
    expect(page.wrapper.findAll('[data-test="filter-group"]')[1].findAll('button').map((b) => b.text())).toEqual(['全部', '联动', '乐刷', '银盛'])
  })
})

describe('merchant list: rows', () => {
  it('a direct refused merchant shows its reason, tag and actions; a team merchant none', async () => {
    const page = await open()
    await page.type('福田便利店')
    await page.click('[data-test="search"]')
    const direct = page.row('福田便利店')
    expect(direct.find('[data-test="reason"]').text()).toBe('失败原因: 身份证照片不清晰，请重新上传')
    expect(direct.find('[data-test="status"]').text()).toBe('审核拒绝')
    expect(direct.find('[data-test="tag"]').text()).toBe('直属')
    expect(direct.findAll('[data-test="actions"] button').map((b) => b.text())).toEqual(['重新提交'])
    await direct.find('[data-test="action-resubmit"]').trigger('click')
    expect(push).toHaveBeenCalledWith('/subpages/pos/editpos?customerNo=C20003&StateType=2')
    expect(push).toHaveBeenCalledTimes(1)

    await page.type('布吉花店')
    await page.click('[data-test="search"]')
    const team = page.row('布吉花店')
    expect(team.find('[data-test="tag"]').text()).toBe('非直属')
    expect(team.find('[data-test="actions"]').exists()).toBe(false)
    expect(team.text()).toContain('代理名称:龙岗二级代理')
  })

  it('copying a number does not open the details; the body does', async () => {
    const setClipboard = vi.fn(async (_text: string) => undefined)
    setDevice({ setClipboard })
    const page = await open()
    const row = page.rows()[0]
    const no = row.find('.tsm-copy__value').text()
    await row.find('[data-test="copy-field"]').trigger('click')
    await flushPromises()
    expect(setClipboard).toHaveBeenCalledWith(no)
    expect(toast).toHaveBeenCalledWith({ title: '复制成功', icon: 'none', duration: undefined })
    expect(push).not.toHaveBeenCalled()
    await row.find('[data-test="body"]').trigger('click')
    expect(push).toHaveBeenCalledWith(`/subpages/agent/pos/details?customerNo=${no}`)
  })
})
