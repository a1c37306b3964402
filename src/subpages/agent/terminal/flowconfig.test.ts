import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { simulatorControl } from '@mock/node'
import { terminals } from '@mock/data/terminals'
import { back, hideLoading, showLoading, storage, toast } from '@/runtime'
import { mountPage } from '@/test/page'
import footerBtn from '@/components/footerBtn/footerBtn.vue'
import FlowOrder from './flowconfig.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  back: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const CREATE = 'terminal/revise/create'
const sent = () => simulatorControl.log().filter((r) => r.path.endsWith(CREATE))
const loads = () =>
  simulatorControl
    .log()
    .filter((r) => r.path.includes('revise/flowcard') || r.path.includes('dict-data'))
    .map((r) => (r.path.includes('dict-data') ? r.query.type : 'flowcard'))
const toasts = () => vi.mocked(toast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const lastToast = () => vi.mocked(toast).mock.calls.at(-1)?.[0]

const sns = () => terminals().filter((t) => t.agentNo === 'A10001' && t.marketingCode === 'HD202401').map((t) => t.sn).slice(0, 2)

async function open(query: Record<string, string> = { activeCode: 'HD202401', IsType: 'flowCard', data: encodeURIComponent(JSON.stringify(sns())) }) {
  storage.set('token', 'acc.1001.x')
  const page = await mountPage(FlowOrder, { path: '/subpages/agent/terminal/flowconfig', query })
  await flushPromises()
  const w = page.wrapper
  const section = (name: 'deposit' | 'no-deposit' | 'fee') => w.find(`[data-test="${name}"]`)
  return {
    ...page,
    w,
    chosen: (name: 'deposit' | 'no-deposit') => section(name).find('[data-test="chosen"]').text(),
    clear: (name: 'deposit' | 'no-deposit') => section(name).find('[data-test="clear"]').trigger('click'),
    fee: () => section('fee').find('input'),
    submit: async () => {
      w.findComponent(footerBtn).vm.$emit('onSubmit')
      await flushPromises()
    },
  }
}

beforeEach(() => vi.clearAllMocks())
afterEach(() => vi.useRealTimers())

describe('flow-card fee change order', () => {
  it('loads the settings, then each dictionary, under one indicator; starts from the activity\'s values', async () => {
    const page = await open()
    expect(loads()).toEqual(['flowcard', 'vip_sim_list', 'no_vip_sim_list'])
    expect(showLoading).toHaveBeenCalledTimes(1)
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true })
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(page.w.text()).toContain('押金首缴时间')
    expect(page.w.text()).toContain('非押首缴时间')
    expect(page.w.text()).toContain('流量卡费用')
    expect(page.chosen('deposit')).toBe('激活后第90天')
    expect(page.chosen('no-deposit')).toBe('激活后第30天')
    expect((page.fee().element as HTMLInputElement).value).toBe('49')
    expect(page.fee().attributes('placeholder')).toBe('39-69')
  })

  it('a failed settings request asks no dictionary and leaves both selects without options', async () => {
    simulatorControl.fault('agent/activity/revise/flowcard', { kind: 'code', code: 500, msg: '活动不存在' }, { times: 1 })
    const page = await open()
    expect(loads()).toEqual(['flowcard'])
    expect(toasts()).toEqual(['活动不存在'])
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(page.chosen('deposit')).toBe('请选择')
  })

  it('a failed first dictionary does not ask the second', async () => {
    simulatorControl.fault('system/dict-data/type', { kind: 'code', code: 500, msg: '字典服务繁忙' }, { times: 1 })
    await open()
    expect(loads()).toEqual(['flowcard', 'vip_sim_list'])
    expect(toasts()).toEqual(['字典服务繁忙'])
  })

  it('without an activity loads nothing', async () => {
    await open({ data: encodeURIComponent(JSON.stringify(sns())) })
    expect(loads()).toEqual([])
    expect(showLoading).not.toHaveBeenCalled()
  })

  it.each([
    // cleared, fee typed, message
    [['deposit'], '49', '请选择押金首缴时间'],
    [['deposit', 'no-deposit'], '49', '请选择押金首缴时间'],
    [['no-deposit'], '49', '请选择非押首缴时间'],
    [[], '', '流量卡小于最小值'],
    [[], '38.99', '流量卡小于最小值'],
    [[], '69.01', '流量卡大于最大值'],
    [[], '4九', '流量卡请输入正确的数值'],
  ] as const)('cleared %j, fee "%s": %s, nothing sent', async (cleared, fee, message) => {
    const page = await open()
    for (const name of cleared) await page.clear(name)
    await page.fee().setValue(fee)
    await page.submit()
    expect(sent()).toHaveLength(0)
    expect(lastToast()).toEqual({ title: message, icon: 'none', duration: message.startsWith('请选择') ? 2000 : 500 })
  })

  it('a fee on its upper bound is sent with both times, the terminals as chosen, then back to the hub', async () => {
    storage.set('currTitle', { title: '终端流量卡', returnNum: 4 })
    const page = await open()
    await page.fee().setValue('69')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await page.submit()
    expect(sent()).toHaveLength(1)
    const body = sent()[0].body as Record<string, unknown>
    expect(Object.keys(body)).toEqual(['reviseType', 'startSn', 'endSn', 'flowcardAmount', 'afterActiveCode', 'importType', 'vipFirstPayTime', 'firstPayTime', 'snList'])
    expect(body).toEqual({
      reviseType: 'SIM_REVISE', startSn: '', endSn: '', flowcardAmount: '69', afterActiveCode: 'HD202401', importType: 3,
      vipFirstPayTime: '90', firstPayTime: '30', snList: sns(),
    })
    expect(toasts()).toContain('操作成功')
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(back).toHaveBeenCalledWith(4)
  })

  it('a refused order shows the gateway\'s text and stays', async () => {
    simulatorControl.fault(CREATE, { kind: 'code', code: 1_002_006_000, msg: '流量卡费用须在39-69之间' }, { times: 1 })
    const page = await open()
    await page.submit()
    expect(lastToast()).toEqual({ title: '流量卡费用须在39-69之间', icon: 'none', duration: 2000 })
    expect((page.fee().element as HTMLInputElement).value).toBe('49')
  })
})
