import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { simulatorControl } from '@mock/node'
import { storage } from '@/runtime'
import { mountPage } from '@/test/page'
import AnalysisView from './analysisView.vue'
import { percentOf, progressBars } from './progress'

// The chart library needs a canvas; the view's own logic is what is tested here.
vi.mock('@/components/ringChart/ringChart.vue', () => ({
  default: defineComponent({
    props: { slices: { type: Array, default: () => [] } },
    setup: (props) => () => h('ul', { 'data-test': 'slices' }, (props.slices as { name: string }[]).map((s) => h('li', s.name))),
  }),
}))

const PROGRESS = { inTimeDay: 30, inTimeExpirationDay: 60, bindTimeDay: 0, bindTimeExpirationDay: 0, upAmount: '2500.50', upExpirationAmount: '7499.50' }

async function open(vip = {}, card = {}) {
  storage.set('token', 'acc.1001.x')
  const Page = defineComponent({ setup: () => () => h(AnalysisView, { customerNo: 'C20001', vip, card }) })
  const page = await mountPage(Page, { path: '/subpages/agent/pos/details' })
  await flushPromises()
  return page
}

const asked = (part: string) => simulatorControl.log().filter((r) => r.path.endsWith(`customer/info/analysis/${part}`))

describe('merchant analysis view', () => {
  it('asks the activation and activity at once, income and transactions only for a tapped period', async () => {
    const { wrapper } = await open()
    expect(asked('income')).toHaveLength(0)
    expect(wrapper.findAll('[data-test="slices"] li').map((li) => li.text())).toEqual(['zfb', 'vx'])
    expect(asked('reach').map((r) => r.query)).toEqual([{ customerNo: 'C20001' }])
    expect(asked('activity')).toHaveLength(1)
    expect(wrapper.text()).toMatch(/上次交易时间 \d{4}-\d\d-\d\d \d\d:\d\d:\d\d（\d+）/)

    await wrapper.findAll('[data-test="period"]').find((b) => b.text() === '本月')!.trigger('click')
    await flushPromises()
    expect(asked('income').map((r) => r.query)).toEqual([{ customerNo: 'C20001', type: 'MONTH' }])
    expect(asked('trans').map((r) => r.query.type)).toEqual(['MONTH'])
    expect(wrapper.find('[data-test="period"].is-on').text()).toBe('本月')
    expect(wrapper.findAll('[data-test="slices"] li').map((li) => li.text())).toEqual([
      expect.stringMatching(/^贷记卡:[\d.]+$/),
      expect.stringMatching(/^借记卡:[\d.]+$/),
    ])
  })

  it.each([
    [1, '用户未完成激活'],
    [2, '用户未完成伪激活'],
    [3, '用户完成激活'],
  ])('activation state %s reads %s', async (activeState, text) => {
    simulatorControl.fault('customer/info/analysis/reach', { kind: 'code', code: 0, data: { result: { activeState, unActiveAlarm: false, falseActiveAlarm: false } } })
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="activation"]').text()).toBe(text)
  })

  it('both warnings show their own bars; an activity record without code 200 is not taken', async () => {
    simulatorControl.fault('customer/info/analysis/reach', {
      kind: 'code',
      code: 0,
      data: { activeState: 9, unActiveAlarm: true, falseActiveAlarm: true, appUnActiveVO: PROGRESS, appFalseActiveVO: { ...PROGRESS, inTimeDay: 90, inTimeExpirationDay: 0 } },
    })
    simulatorControl.fault('customer/info/analysis/activity', { kind: 'code', code: 0, data: { code: 500, result: { activation: '不应显示' } } })
    const { wrapper } = await open({ purchaseCount: 0, purchaseAmount: '29.9', purchaseTime: null })
    expect(wrapper.find('[data-test="activation"]').exists()).toBe(false)
    const widths = (test: string) => wrapper.findAll(`[data-test="${test}"] i`).map((i) => i.attributes('style'))
    expect(widths('unactive-alarm')).toEqual(['--percent: 33.33%;', '--percent: 0%;', '--percent: 25.01%;'])
    expect(widths('false-alarm')[0]).toBe('--percent: 100%;')
    expect(wrapper.text()).not.toContain('不应显示')
    const vip = wrapper.findAll('[data-test="purchase"]').find((c) => c.text().startsWith('VIP购买'))!
    expect(vip.findAll('strong').map((s) => s.text())).toEqual(['', '29.9'])
    expect(vip.text()).toContain('最近购买时间：')
  })
})

describe('progress bars', () => {
  it.each([
    [30, 60, false, 33.33],
    [0, 0, false, 0],
    ['0.10', '0.20', true, 33.33],
    ['x', 5, false, 0],
    [-3, 3, false, 0],
  ])('%s reached of %s left is %s%%', (reached, left, yuan, percent) => {
    expect(percentOf(reached, left, yuan as boolean)).toBe(percent)
  })

  it('labels each bar with its figures', () => {
    expect(progressBars(PROGRESS).map((b) => [b.left, b.right])).toEqual([
      ['入库时长30（天）', '入库剩余时长60（天）'],
      ['绑定时长0（天）', '绑定时长剩余0(天)'],
      ['交易额突破2500.50（元）', '达标相差金额7499.50(元)'],
    ])
    expect(progressBars(null)).toEqual([])
  })
})
