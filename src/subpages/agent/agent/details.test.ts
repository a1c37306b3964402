import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { simulatorControl } from '@mock/node'
import { storage } from '@/runtime'
import { mountPage } from '@/test/page'
import AnalysisView from './details/AnalysisView.vue'

// The chart library needs a canvas; the view's own logic is what is tested here.
vi.mock('@/components/ringChart/ringChart.vue', () => ({
  default: defineComponent({
    props: { slices: { type: Array, default: () => [] } },
    setup: (props) => () => h('ul', { 'data-test': 'slices' }, (props.slices as { name: string }[]).map((s) => h('li', s.name))),
  }),
}))

const asked = (part: string) =>
  simulatorControl
    .log()
    .filter((r) => r.path.endsWith(`agent/info/analysis/${part}`))
    .map((r) => r.query.type)

async function open() {
  storage.set('token', 'acc.1001.x')
  const Page = defineComponent({ setup: () => () => h(AnalysisView, { agentNo: 'A10002' }) })
  return mountPage(Page, { path: '/subpages/agent/agent/details' })
}

describe('agent detail: the analysis view', () => {
  it('asks income and transactions for today, and the business figures only when a tab is tapped', async () => {
    const { wrapper } = await open()
    expect(asked('income')).toEqual(['TODAY'])
    expect(asked('trans')).toEqual(['TODAY'])
    expect(asked('business')).toEqual([])
    expect(simulatorControl.log().every((r) => !r.path.includes('analysis') || r.query.agentNo === 'A10002')).toBe(true)
    // Nothing made up: the last month's average is never asked and the business figures wait.
    expect(wrapper.find('.analysis__average-value').text()).toBe('-')
    expect(wrapper.find('[data-test="business"]').findAll('strong').map((s) => s.text())).toEqual(Array(7).fill('-'))
    expect(wrapper.findAll('[data-test="slices"] li').map((li) => li.text())).toEqual([
      expect.stringMatching(/^贷记卡:/),
      expect.stringMatching(/^借记卡:/),
    ])

    await wrapper.findAll('[data-test="period"]')[2].trigger('click')
    await flushPromises()
    expect(asked('income')).toEqual(['TODAY', 'MONTH'])
    expect(asked('trans')).toEqual(['TODAY', 'MONTH'])

    await wrapper.findAll('.analysis__tab')[1].trigger('click')
    await flushPromises()
    expect(asked('business')).toEqual(['MONTH'])
    const figures = wrapper.find('[data-test="business"]').findAll('strong').map((s) => s.text())
    expect(figures.every((f) => /^\d+$/.test(f))).toBe(true)
  })

  it('the help icon shows and hides the note', async () => {
    const { wrapper } = await open()
    expect(wrapper.text()).not.toContain('上月交易额/上月激活设备总数')
    await wrapper.find('[data-test="average-help"]').trigger('click')
    expect(wrapper.text()).toContain('上月交易额/上月激活设备总数')
  })
})
