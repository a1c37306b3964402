import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { simulatorControl } from '@mock/node'
import { customerByNo } from '@mock/data/customers'
import { back, showLoading, showShade, storage, toast } from '@/runtime'
import { mountPage } from '@/test/page'
import MerchantRate from './advPos.vue'

/** What lowers the shade the page raised. */
const lowerShade = vi.hoisted(() => vi.fn())
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  back: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showShade: vi.fn(() => lowerShade),
}))

const UPDATE = 'customer/fee/update'
const sent = () => simulatorControl.log().filter((r) => r.path.endsWith(UPDATE))
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

async function open() {
  storage.set('token', 'acc.1001.x')
  const page = await mountPage(MerchantRate, {
    path: '/subpages/agent/pos/advPos',
    query: { customerNo: 'C20006', customerName: '宝安五金店', StateType: '2' },
  })
  await flushPromises()
  const w = page.wrapper
  const items = () => w.findAll('[data-test="fee-item"]')
  return {
    ...page,
    items,
    input: (item: number, field: 'rate' | 'estreat' | 'caps') => items()[item].find(`[data-test="input-${field}"] input`),
    type: async (item: number, field: 'rate' | 'estreat' | 'caps', text: string) => {
      await items()[item].find(`[data-test="input-${field}"] input`).setValue(text)
      await flushPromises()
    },
    save: async () => {
      await w.find('.tsm-footer-btn button, button.van-button').trigger('click')
      await wait(350)
      await flushPromises()
    },
  }
}

beforeEach(() => vi.clearAllMocks())

describe('merchant rate change', () => {
  it('shows the merchant and each fee item with its current values and ranges', async () => {
    const page = await open()
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true })
    expect(page.wrapper.find('[data-test="merchant"]').text().replace(/\s/g, '')).toBe('商户信息商户名称:宝安五金店商户编号:C20006')
    expect(page.items().map((i) => i.find('.tsm-info-card__title').text())).toEqual(['扫码', '云闪付', '银行卡', '大额扫码'])
    const bank = page.items()[2]
    expect(bank.findAll('.van-field__label').map((l) => l.text())).toEqual(['费率:', '提现费:', '封顶值:'])
    expect(bank.findAll('input').map((i) => [(i.element as HTMLInputElement).value, i.attributes('placeholder')])).toEqual([
      ['0.60', '0.55~0.63'],
      ['3', '0~3'],
      ['25', '20~25'],
    ])
    expect(page.wrapper.find('.van-field__clear').exists()).toBe(false)
  })

  it('drops the spaces typed', async () => {
    const page = await open()
    await page.type(0, 'rate', ' 0.6 ')
    expect((page.input(0, 'rate').element as HTMLInputElement).value).toBe('0.6')
  })

  it.each<[string, [number, 'rate' | 'estreat' | 'caps', string][], string]>([
    ['a cap above its maximum', [[2, 'caps', '26']], '银行卡封顶值请输入数值区间范围'],
    ['a rate below its minimum on the first item, whatever the later items hold', [[0, 'rate', '0.37'], [2, 'caps', '99']], '扫码费率请输入数值区间范围'],
    ['a withdrawal fee before a cap of the same item', [[2, 'estreat', '3.01'], [2, 'caps', '99']], '银行卡提现费请输入数值区间范围'],
    ['a value that is not a number', [[1, 'rate', '0.4a']], '云闪付费率请输入数值区间范围'],
    ['an emptied rate, read as 0', [[3, 'rate', '']], '大额扫码费率请输入数值区间范围'],
  ])('%s stops with its toast and sends nothing', async (_name, typed, message) => {
    const page = await open()
    for (const [item, field, text] of typed) await page.type(item, field, text)
    await page.save()
    expect(toast).toHaveBeenCalledWith({ title: message, icon: 'none', duration: 2000 })
    expect(sent()).toHaveLength(0)
  })

  it('saves every item whole with the values typed, shows 修改成功 and goes back to the hub 1500 ms later', async () => {
    storage.set('currTitle', { title: '商户查询', returnNum: 2 })
    const page = await open()
    await page.type(2, 'rate', '0.63')
    await page.type(2, 'caps', '20')
    await page.save()
    await page.save()
    expect(sent()).toHaveLength(1)
    const body = sent()[0].body as { customerNo: string; feeList: Record<string, unknown>[] }
    expect(body.customerNo).toBe('C20006')
    expect(body.feeList[2]).toMatchObject({ brandCode: 'YHK', brandCodeName: '银行卡', rate: '0.63', caps: '20', estreat: '3', lowerRate: '0.55', upperCaps: '25' })
    expect(customerByNo('C20006')!.fees[2]).toMatchObject({ rate: '0.63', caps: '20' })
    expect(showShade).toHaveBeenCalledTimes(1)
    expect(lowerShade).toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith({ title: '修改成功', icon: 'none', duration: 1500 })
    expect(back).not.toHaveBeenCalled()
    await wait(1500)
    expect(back).toHaveBeenCalledWith(2)
  })

  it('a save answered with code 200 is a success; without a hub return it goes back one page', async () => {
    simulatorControl.fault(UPDATE, { kind: 'code', code: 200 })
    const page = await open()
    await page.save()
    expect(toast).toHaveBeenCalledWith({ title: '修改成功', icon: 'none', duration: 1500 })
    await wait(1550)
    expect(back).toHaveBeenCalledWith(1)
  })

  it('a refused save shows its text for 1500 ms, keeps what was typed and can be sent again', async () => {
    simulatorControl.fault(UPDATE, { kind: 'code', code: 500, msg: '费率服务繁忙' }, { times: 1 })
    const page = await open()
    await page.type(0, 'rate', '0.5')
    await page.save()
    expect(toast).toHaveBeenCalledWith({ title: '费率服务繁忙', icon: 'none', duration: 1500 })
    expect(lowerShade).toHaveBeenCalled()
    expect((page.input(0, 'rate').element as HTMLInputElement).value).toBe('0.5')
    await page.save()
    expect(sent()).toHaveLength(2)
    expect(toast).toHaveBeenLastCalledWith({ title: '修改成功', icon: 'none', duration: 1500 })
  })

  it('a failed load shows its text for 1500 ms and no items', async () => {
    simulatorControl.fault('customer/fee/get', { kind: 'code', code: 500, msg: '商户不存在' })
    const page = await open()
    expect(toast).toHaveBeenCalledWith({ title: '商户不存在', icon: 'none', duration: 1500 })
    expect(page.items()).toHaveLength(0)
  })
})
