import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { simulatorControl } from '@mock/node'
import { hideLoading, setDevice, storage, toast } from '@/runtime'
import { mountPage } from '@/test/page'
import MerchantDetails from './details.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  toast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const DETAIL = 'customer/info/get'
const FEES = 'customer/info/getFee'

async function open(query: Record<string, string> = { customerNo: 'C20001' }) {
  storage.set('token', 'acc.1001.x')
  const page = await mountPage(MerchantDetails, { path: '/subpages/agent/pos/details', query })
  await flushPromises()
  const w = page.wrapper
  return {
    ...page,
    lines: () => w.findAll('[data-test="basic"] .tsm-info-line').map((l) => l.text().replace(/:\s+/, ':')),
    fees: () => w.findAll('[data-test="fee"]').map((r) => r.findAll('td').map((c) => c.text())),
    tab: async (text: string) => {
      await w.findAll('[data-test="tab"]').find((t) => t.text() === text)!.trigger('click')
      await flushPromises()
    },
  }
}

beforeEach(() => vi.clearAllMocks())

describe('merchant details', () => {
  it('asks the five services with the merchant number and shows the basic data on the first tab', async () => {
    const page = await open()
    const paths = simulatorControl.log().map((r) => r.path.replace(/^.*app-api\//, ''))
    expect(paths.sort()).toEqual(
      ['customer/info/analysis/flow/card/count', 'customer/info/analysis/vip/count', DETAIL, FEES, 'system/dict-data/type'].sort(),
    )
    expect(simulatorControl.log().filter((r) => !r.path.endsWith('dict-data/type')).every((r) => r.query.customerNo === 'C20001')).toBe(true)
    expect(page.lines()).toEqual([
      '商户名称:深圳南山小吃店',
      '商户编号:C20001',
      '法人姓名:刘小商',
      '法人手机号:13700000001',
      '商户创建时间:2024-04-02 10:00:00',
      '机具类型:电签POS',
      '终端绑定时间:2024-04-05 10:00:00',
      '活动名称:电签标准活动',
      '终端SN:LD24000001',
    ])
    expect(page.wrapper.find('[data-test="fees"]').isVisible()).toBe(false)
    expect(hideLoading).toHaveBeenCalled()
  })

  it('shows null values empty, an unknown machine type empty, and the fee table on its tab', async () => {
    simulatorControl.fault(DETAIL, {
      kind: 'code',
      code: 0,
      data: { customerNo: 'C20003', customerName: '福田便利店', league: '张福田', mobile: null, createTime: 0, useType: 'UNKNOWN', bindTime: null, activeName: null, sn: null },
    })
    const page = await open({ customerNo: 'C20003' })
    expect(page.lines()).toEqual([
      '商户名称:福田便利店',
      '商户编号:C20003',
      '法人姓名:张福田',
      '法人手机号:',
      '商户创建时间:',
      '机具类型:',
      '终端绑定时间:',
      '活动名称:',
      '终端SN:',
    ])
    expect(page.wrapper.text()).not.toContain('null')
    await page.tab('费率信息')
    expect(page.wrapper.find('[data-test="fees"]').isVisible()).toBe(true)
    expect(page.fees()[0]).toEqual(['扫码', '0.38%', '0元', '0元'])
  })

  it('a failed request shows its text and the others still show: no basic data, fees as they came', async () => {
    simulatorControl.fault(DETAIL, { kind: 'code', code: 500, msg: '商户服务繁忙' })
    const page = await open()
    expect(toast).toHaveBeenCalledWith({ title: '商户服务繁忙', icon: 'none', duration: 2000 })
    expect(page.wrapper.find('[data-test="basic"] .tsm-info-card').exists()).toBe(false)
    expect(page.fees()).toHaveLength(4)
  })

  it('a failed fee table reads 暂无更多数据; the copy icon copies the serial number', async () => {
    simulatorControl.fault(FEES, { kind: 'noAnswer' })
    const setClipboard = vi.fn(async (_text: string) => undefined)
    setDevice({ setClipboard })
    const page = await open()
    expect(page.wrapper.find('[data-test="no-fees"]').text()).toBe('暂无更多数据')
    expect(toast).toHaveBeenCalledWith({ title: '请求失败', icon: 'none', duration: 2000 })
    await page.wrapper.findAll('[data-test="copy"]')[1].trigger('click')
    await flushPromises()
    expect(setClipboard).toHaveBeenCalledWith('LD24000001')
    expect(toast).toHaveBeenLastCalledWith({ title: '复制成功', icon: 'none', duration: undefined })
  })

  it('opened without a merchant number it asks with an empty one and shows the rejection', async () => {
    await open({})
    expect(simulatorControl.log().find((r) => r.path.endsWith(DETAIL))!.query).toEqual({ customerNo: '' })
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '商户不存在或不属于当前用户' }))
  })
})
