import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { simulatorControl } from '@mock/node'
import { terminals } from '@mock/data/terminals'
import { back, hideLoading, showLoading, storage, toast } from '@/runtime'
import { mountPage } from '@/test/page'
import footerBtn from '@/components/footerBtn/footerBtn.vue'
import RateOrder from './configuration.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  back: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const CREATE = 'terminal/revise/create'
const sent = () => simulatorControl.log().filter((r) => r.path.endsWith(CREATE))
const toasts = () => vi.mocked(toast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const lastToast = () => vi.mocked(toast).mock.calls.at(-1)?.[0]

/** Two of the agent's own terminals of the activity, in the order the agent tapped them. */
function chosen(): string[] {
  const own = terminals().filter((t) => t.agentNo === 'A10001' && t.marketingCode === 'HD202401').map((t) => t.sn)
  return [own[1], own[0]]
}

async function open(query: Record<string, string> = { activeCode: 'HD202401', data: encodeURIComponent(JSON.stringify(chosen())) }) {
  storage.set('token', 'acc.1001.x')
  const page = await mountPage(RateOrder, { path: '/subpages/agent/terminal/configuration', query })
  await flushPromises()
  const w = page.wrapper
  const items = () => w.findAll('[data-test="fee-item"]')
  return {
    ...page,
    w,
    items,
    type: async (item: number, field: 'rate' | 'estreat' | 'caps', text: string) => {
      await items()[item].find(`[data-test="input-${field}"] input`).setValue(text)
    },
    // The footer button's debounce is its own; the page answers each report.
    submit: async () => {
      w.findComponent(footerBtn).vm.$emit('onSubmit')
      await flushPromises()
    },
  }
}

beforeEach(() => vi.clearAllMocks())
afterEach(() => vi.useRealTimers())

describe('rate change order: the form', () => {
  it('shows each fee item of the activity with its values and ranges, the bank card in its own badge', async () => {
    const page = await open()
    expect(page.w.text()).toContain('费率配置')
    expect(showLoading).not.toHaveBeenCalled()
    expect(page.items().map((i) => i.find('[data-test="brand"]').text())).toEqual(['扫码', '云闪付', '银行卡', '大额扫码'])
    expect(page.items().map((i) => i.find('[data-test="brand"]').classes().includes('tsm-fee-inputs__badge--card'))).toEqual([false, false, true, false])
    const bank = page.items()[2]
    expect(bank.findAll('.van-field__label').map((l) => l.text())).toEqual(['费率:', '提现费:', '借记卡封顶:'])
    expect(bank.findAll('input').map((i) => [(i.element as HTMLInputElement).value, i.attributes('placeholder')])).toEqual([
      ['0.6', '0.55-0.63'],
      ['3', '0-3'],
      ['25', '20-25'],
    ])
  })

  it('without an activity loads nothing and shows the blank item; 提交 sends nothing', async () => {
    const page = await open({})
    expect(simulatorControl.log().filter((r) => r.path.includes('revise/fee'))).toHaveLength(0)
    expect(page.items()).toHaveLength(1)
    expect(page.items()[0].findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['0', '0', '0'])
    await page.submit()
    expect(sent()).toHaveLength(0)
    expect(lastToast()).toMatchObject({ title: '终端信息有误，请返回重新选择' })
  })

  it.each([
    ['broken JSON', '%5B%22LS'],
    ['an empty choice', '%5B%5D'],
    ['no choice', undefined],
  ])('with %s the fees still load, but nothing can be sent', async (_, data) => {
    const page = await open(data === undefined ? { activeCode: 'HD202401' } : { activeCode: 'HD202401', data })
    expect(toasts()).toEqual(['终端信息有误，请返回重新选择'])
    expect(page.items()).toHaveLength(4)
    await page.submit()
    expect(sent()).toHaveLength(0)
  })

  it('a refused fee request shows its text and keeps the blank item', async () => {
    simulatorControl.fault('agent/activity/revise/fee', { kind: 'code', code: 500, msg: '活动不存在' }, { times: 1 })
    const page = await open()
    expect(toasts()).toEqual(['活动不存在'])
    expect(page.items()).toHaveLength(1)
  })
})

describe('rate change order: the bounded fee check', () => {
  it.each([
    // item, field, typed, message (null: sent)
    [2, 'rate', '0.55', null],
    [2, 'rate', '0.63', null],
    [2, 'rate', '0.54', '费率小于最小值'],
    [2, 'rate', '0.631', '费率大于最大值'],
    [2, 'rate', '', '费率小于最小值'],
    [2, 'caps', '19.99', '封顶小于最小值'],
    [2, 'caps', '25.01', '封顶大于最大值'],
    [3, 'estreat', '3.5', '提现大于最大值'],
    // A value that is not a number never passes.
    [2, 'rate', '0.6a', '费率请输入正确的数值'],
    [2, 'estreat', '１', '提现请输入正确的数值'],
  ] as const)('item %i %s "%s": %s', async (item, field, typed, message) => {
    const page = await open()
    await page.type(item, field, typed)
    await page.submit()
    if (message === null) {
      expect(sent()).toHaveLength(1)
      expect(toasts()).toContain('操作成功')
    } else {
      expect(sent()).toHaveLength(0)
      expect(lastToast()).toEqual({ title: message, icon: 'none', duration: 500 })
    }
  })

  it('stops at the first failing test: a rate too high before a cap too low on the same item', async () => {
    const page = await open()
    await page.type(2, 'rate', '0.7')
    await page.type(2, 'caps', '1')
    await page.type(3, 'estreat', '9')
    await page.submit()
    expect(toasts()).toEqual(['费率大于最大值'])
    expect(sent()).toHaveLength(0)
  })
})

describe('rate change order: the submit', () => {
  it('sends every item whole with the values typed, the terminals in the order chosen, then goes back to the hub', async () => {
    storage.set('currTitle', { title: '终端费率', returnNum: 4 })
    const page = await open()
    await page.type(2, 'rate', '0.55')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await page.submit()
    await page.submit()
    expect(sent()).toHaveLength(1)
    const body = sent()[0].body as Record<string, unknown>
    expect(Object.keys(body)).toEqual(['reviseType', 'startSn', 'endSn', 'feeList', 'afterActiveCode', 'importType', 'snList'])
    expect(body).toMatchObject({ reviseType: 'FEE_REVISE', startSn: '', endSn: '', afterActiveCode: 'HD202401', importType: 3, snList: chosen() })
    expect((body.feeList as unknown[])[2]).toEqual({
      brandCode: 'YHK', brandName: '银行卡', rate: '0.55', lowerRate: 0.55, upperRate: 0.63, caps: 25, lowerCaps: 20, upperCaps: 25, estreat: 3, lowerEstreat: 0, upperEstreat: 3,
    })
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true })
    expect(hideLoading).toHaveBeenCalled()
    expect(lastToast()).toEqual({ title: '操作成功', icon: 'none', duration: 2000 })
    expect(back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(back).toHaveBeenCalledWith(4)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('without a hub below, a success goes back one page; code 200 is a success', async () => {
    simulatorControl.fault(CREATE, { kind: 'code', code: 200, data: 'FR1' }, { times: 1 })
    const page = await open()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await page.submit()
    expect(toasts()).toContain('操作成功')
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(back).toHaveBeenCalledWith(1)
  })

  it('a refused order shows its text, keeps what was typed and can be sent again', async () => {
    simulatorControl.fault(CREATE, { kind: 'code', code: 1_002_006_000, msg: '终端已绑定商户' }, { times: 1 })
    const page = await open()
    await page.type(0, 'rate', '0.4')
    await page.submit()
    expect(lastToast()).toEqual({ title: '终端已绑定商户', icon: 'none', duration: 2000 })
    expect((page.items()[0].find('input').element as HTMLInputElement).value).toBe('0.4')
    await page.submit()
    expect(sent()).toHaveLength(2)
    expect(toasts()).toContain('操作成功')
  })
})
