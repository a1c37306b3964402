import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ActivityInfo } from '@/api/agent/types'

const toast = vi.fn()
vi.mock('./say', () => ({ say: (title: string, duration: number) => toast({ title, icon: 'none', duration }) }))

const { activityForAgent, boundFailure, boundHint, checkBounds, costLineIcon, flowcardLabel, testBounds } = await import('./boundedFee')

const range = (value: unknown, lower: unknown, upper: unknown, yuan = false) =>
  testBounds({ value, lower, upper, yuan, below: 'below', above: 'above', invalid: 'invalid', missing: 'missing' })

function line(fields: Record<string, unknown> = {}) {
  return {
    brandCode: 'YHK', brandName: '银行卡', brandCodeName: '银行卡',
    rate: 0.55, lowerRate: 0.5, upperRate: 0.6, caps: 20, lowerCaps: 18, upperCaps: 25, estreat: 2, lowerEstreat: 0, upperEstreat: 3,
    ...fields,
  }
}

function activity(patch: Partial<ActivityInfo> = {}): ActivityInfo {
  return {
    baseInfo: { activeCode: 'HD1', activeName: '电签标准活动', agentNo: 'A10001', activeType: 'STANDARD' },
    costConfigList: [line({ brandCode: 'SM', brandName: '扫码' }), line()],
    marketingConfig: {
      networkType: '4G', flowcardAmount: 45, flowcardMin: 39, flowcardMax: 49,
      activeAmount: 100, activeMin: 0, activeMax: 120, reachName: '首月', reachAmount: 50, reachMin: 0, reachMax: 60,
    },
    vipConfigList: [
      { vipCode: 'V1', vipName: '月度VIP', backAmount: 10, backAmountMin: 5, backAmountMax: 20 },
      { vipCode: 'V2', vipName: '年度VIP', backAmount: 60, backAmountMin: 0, backAmountMax: 99 },
    ],
    reachConfigList: [{ reachCode: 'R01' }],
    activeConfig: { reachCode: 'A01' },
    ...patch,
  } as ActivityInfo
}

beforeEach(() => toast.mockClear())

describe('one value against its bounds', () => {
  it.each([
    ['equal to the lower bound', 0.5, 0.5, 0.63, null],
    ['equal to the upper bound', '0.63', 0.5, 0.63, null],
    ['0.01 below', '0.49', 0.5, 0.63, 'below'],
    ['just above, exactly (no float rounding)', '0.6300000000000001', 0.5, 0.63, 'above'],
    ['bounds as text', '0.55', '0.5', '0.63', null],
    ['emptied entry counts as 0', '', 0.5, 0.63, 'below'],
    ['emptied entry with a lower bound of 0', '  ', 0, 1, null],
    ['null value counts as 0', null, 0, 1, null],
    ['null upper bound counts as 0', 5, 0, null, 'above'],
    ['empty-text bound counts as 0', 1, '', 3, null],
    ['negative value', '-1', 0, 3, 'below'],
    ['surrounding spaces are ignored', ' 0.6 ', 0.5, 0.63, null],
    ['a bound in exponent form', 0.0000001, 1e-7, 1e-7, null],
  ])('%s', (_, value, lower, upper, expected) => {
    expect(range(value, lower, upper)).toBe(expected)
  })

  it.each([
    ['letters', 'abc'],
    ['two points', '1.2.3'],
    ['a number with a unit', '12元'],
    ['exponent typed as text', '1e3'],
    ['a lone point', '.'],
    ['not a finite number', Number.NaN],
    ['an object', {}],
  ])('a value that is not a number fails (%s)', (_, value) => {
    expect(range(value, 0, 99999)).toBe('invalid')
  })

  it.each([
    ['missing lower bound', 1, undefined, 3],
    ['missing upper bound', 1, 0, undefined],
    ['bound that is not a number', 1, 'abc', 3],
  ])('a value with no usable bound does not pass (%s)', (_, value, lower, upper) => {
    expect(range(value, lower, upper)).toBe('missing')
  })

  it('a value and bounds that are all absent have nothing to check', () => {
    expect(range(undefined, undefined, undefined)).toBeNull()
  })

  it('yuan values take at most two decimals; rates take more', () => {
    expect(range('1.25', 0, 3, true)).toBeNull()
    expect(range('1.250', 0, 3, true)).toBeNull()
    expect(range('1.255', 0, 3, true)).toBe('invalid')
    expect(range('0.385', 0.3, 0.4, false)).toBeNull()
  })
})

describe('activity variant', () => {
  it('a record within its bounds passes and nothing is shown', () => {
    expect(checkBounds('activity', activity())).toBe(true)
    expect(toast).not.toHaveBeenCalled()
  })

  it('the first failure in the order decides, shown 500 ms without icon', () => {
    // A rate too low on the first line and a flow-card cost too high: only the rate is named.
    const record = activity({ costConfigList: [line({ rate: 0.4 })] })
    record.marketingConfig.flowcardAmount = 99
    expect(checkBounds('activity', record)).toBe(false)
    expect(toast).toHaveBeenCalledWith({ title: '费率小于最小值', icon: 'none', duration: 500 })
  })

  it.each([
    ['rate above', { rate: 0.61, caps: 10 }, '费率大于最大值'],
    ['cap below (rate fine, the cap is earlier than the extra charge)', { caps: 10, estreat: 9 }, '封顶小于最小值'],
    ['cap above', { caps: 26 }, '封顶大于最大值'],
    ['extra charge below', { estreat: -1 }, '提现小于最小值'],
    ['extra charge above', { estreat: 3.01 }, '提现大于最大值'],
    ['rate typed as letters', { rate: 'abc' }, '费率请输入正确的数值'],
    ['missing upper cap bound', { upperCaps: undefined }, '封顶缺少取值范围'],
  ])('cost line: %s', (_, fields, message) => {
    const record = activity({ costConfigList: [line(), line(fields)] })
    expect(boundFailure('activity', record)).toBe(message)
  })

  it('a failing first line hides the failures of later lines', () => {
    const record = activity({ costConfigList: [line({ estreat: 4 }), line({ rate: 0 })] })
    expect(boundFailure('activity', record)).toBe('提现大于最大值')
  })

  it.each([
    ['flow-card below', { flowcardAmount: 38 }, '流量卡小于最小值'],
    ['flow-card above', { flowcardAmount: '49.01' }, '流量卡大于最大值'],
    ['flow-card upper bound null: any cost above 0 fails', { flowcardMax: null }, '流量卡大于最大值'],
    ['activation below', { activeMin: 10, activeAmount: 9 }, '激活小于最小值'],
    ['activation above', { activeAmount: 121 }, '激活大于最大值'],
    ['standard below', { reachMin: 1, reachAmount: '' }, '达标小于最小值'],
    ['standard above', { reachAmount: 61 }, '达标大于最大值'],
    ['activation with three decimals', { activeAmount: '10.001' }, '激活请输入正确的数值'],
  ])('%s', (_, marketing, message) => {
    const record = activity()
    Object.assign(record.marketingConfig, marketing)
    expect(boundFailure('activity', record)).toBe(message)
  })

  it('VIP cashbacks run from 0 to their highest: 0 passes whatever the lowest hint, a negative one fails', () => {
    const record = activity()
    record.vipConfigList[0].backAmount = 0
    expect(boundFailure('activity', record)).toBeNull()
    record.vipConfigList[1].backAmount = '-1'
    expect(boundFailure('activity', record)).toBe('正确填写年度VIP流量卡')
    record.vipConfigList[1].backAmount = 100
    expect(boundFailure('activity', record)).toBe('正确填写年度VIP流量卡')
  })

  it('the steps run in order: cost lines, flow card, VIP, activation, standard', () => {
    const record = activity()
    Object.assign(record.marketingConfig, { reachAmount: 99, activeAmount: 999 })
    record.vipConfigList[0].backAmount = 21
    expect(boundFailure('activity', record)).toBe('正确填写月度VIP流量卡')
    record.vipConfigList[0].backAmount = 20
    expect(boundFailure('activity', record)).toBe('激活大于最大值')
  })

  it('a record without flow-card, activation or standard fields and with empty lists passes', () => {
    const record = activity({ costConfigList: [], vipConfigList: [], marketingConfig: {} as ActivityInfo['marketingConfig'] })
    expect(boundFailure('activity', record)).toBeNull()
    expect(boundFailure('activity', { baseInfo: record.baseInfo } as ActivityInfo)).toBeNull()
  })

  it('a cashback typed where the activity gives no bounds does not pass', () => {
    const record = activity({ marketingConfig: { activeAmount: '10' } as unknown as ActivityInfo['marketingConfig'] })
    expect(boundFailure('activity', record)).toBe('激活缺少取值范围')
  })
})

describe('the variants of the fee forms', () => {
  it('terminal rate order: rate, cap, withdrawal fee; 500 ms', () => {
    expect(checkBounds('terminalRate', [line(), line({ rate: 0.7, caps: 1 })])).toBe(false)
    expect(toast).toHaveBeenCalledWith({ title: '费率大于最大值', icon: 'none', duration: 500 })
    expect(boundFailure('terminalRate', [line(), line({ estreat: 4 })])).toBe('提现大于最大值')
  })

  it('terminal rate order: the blank item shown before the answer has no bounds and is not sent', () => {
    const blank = { brandCode: '', rate: 0, estreat: 0, caps: 0 }
    expect(boundFailure('terminalRate', [blank])).toBe('费率缺少取值范围')
  })

  it('flow-card order: the one fee; a fee equal to its upper bound passes', () => {
    expect(boundFailure('flowcardRevise', { flowcardAmount: 69, flowcardAmountMin: 39, flowcardAmountMax: 69 })).toBeNull()
    expect(boundFailure('flowcardRevise', { flowcardAmount: '', flowcardAmountMin: 39, flowcardAmountMax: 69 })).toBe('流量卡小于最小值')
  })

  it('batch rate change: brand name first, rate and withdrawal fee only, 1000 ms', () => {
    expect(boundFailure('batchRate', [line({ caps: 999 })])).toBeNull()
    expect(checkBounds('batchRate', [line(), line({ brandName: '扫码', rate: 0.9 })])).toBe(false)
    expect(toast).toHaveBeenCalledWith({ title: '扫码费率大于最大值', icon: 'none', duration: 1000 })
    expect(boundFailure('batchRate', [line({ estreat: -0.01 })])).toBe('银行卡提现费小于最小值')
    // Not a number, or a fee with a third decimal: refused with the brand named, never let through.
    expect(boundFailure('batchRate', [line(), line({ brandName: '云闪付', rate: '0.4a' })])).toBe('云闪付费率请输入正确的数值')
    expect(boundFailure('batchRate', [line({ estreat: '1.005' })])).toBe('银行卡提现费请输入正确的数值')
  })

  it('merchant rate: one text for both bounds, in the order rate, withdrawal fee, cap; 2000 ms', () => {
    const fee = (f: Record<string, unknown>) => line({ brandName: undefined, brandCodeName: '云闪付', ...f })
    expect(boundFailure('merchantRate', [fee({ rate: 0.4 })])).toBe('云闪付费率请输入数值区间范围')
    expect(boundFailure('merchantRate', [fee({ estreat: 5 })])).toBe('云闪付提现费请输入数值区间范围')
    expect(checkBounds('merchantRate', [fee({ caps: 26 })])).toBe(false)
    expect(toast).toHaveBeenCalledWith({ title: '云闪付封顶值请输入数值区间范围', icon: 'none', duration: 2000 })
  })

  describe('later flow-card payment costs', () => {
    const config = (f: Record<string, unknown> = {}) => ({
      minBackAmountSecond: 0, maxBackAmountSecond: 30, defaultBackAmountSecond: 20,
      flag: true, thirdConfig: 'N', minBackAmountThird: 0, maxBackAmountThird: 20, defaultBackAmountThird: 10, ...f,
    })

    it.each([
      ['second cost 0 is refused whatever the range', { defaultBackAmountSecond: 0 }, '请输入二次流量卡配置'],
      ['second cost emptied', { defaultBackAmountSecond: '' }, '请输入二次流量卡配置'],
      ['second cost missing (nothing loaded)', { defaultBackAmountSecond: undefined }, '请输入二次流量卡配置'],
      ['second outside its range; the third is not looked at', { defaultBackAmountSecond: 31, defaultBackAmountThird: 0 }, '请输入二次流量卡正确的区间'],
      ['third needed while 否 is chosen', { defaultBackAmountThird: '' }, '请输入三次流量卡配置'],
      ['third outside its range', { defaultBackAmountThird: 21 }, '请输入三次流量卡正确的区间'],
      ['no third payment: the third is not checked', { flag: false, defaultBackAmountThird: 999 }, null],
      ['costs equal to their bounds', { defaultBackAmountSecond: 30, defaultBackAmountThird: 20 }, null],
    ])('%s', (_, fields, message) => {
      expect(boundFailure('nextFlowcard', config(fields))).toBe(message)
    })
  })
})

describe('the activity record', () => {
  it('hints show the bounds exactly as given', () => {
    expect(boundHint(0.5, 0.63)).toBe('0.5-0.63')
    expect(boundHint('0.50', null, '~')).toBe('0.50~')
  })

  it('cost line icons by brand', () => {
    expect(costLineIcon('SM')).toMatch(/pvx\/static\/vantor\/tabBar\/saoma\.png$/)
    expect(costLineIcon('YSF')).toMatch(/yun\.png$/)
    expect(costLineIcon('YHK')).toMatch(/shuaka\.png$/)
    expect(costLineIcon(undefined)).toMatch(/shuaka\.png$/)
  })

  it('the flow-card label carries the network type when there is one', () => {
    expect(flowcardLabel({ networkType: '4G' })).toBe('4G流量成本:')
    expect(flowcardLabel({})).toBe('流量成本:')
    expect(flowcardLabel(null)).toBe('流量成本:')
  })

  it('the record sent for a sub-agent is whole, with only the agent number replaced', () => {
    const shown = activity()
    const sent = activityForAgent(shown, 'A10002')
    expect(sent.baseInfo).toEqual({ ...shown.baseInfo, agentNo: 'A10002' })
    expect(sent.reachConfigList).toEqual(shown.reachConfigList)
    expect(sent.activeConfig).toEqual(shown.activeConfig)
    expect(shown.baseInfo.agentNo).toBe('A10001')
  })
})
