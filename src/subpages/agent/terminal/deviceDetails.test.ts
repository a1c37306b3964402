import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { simulatorControl } from '@mock/node'
import { terminals, type TerminalRecord } from '@mock/data/terminals'
import { storage } from '@/runtime'
import { mountPage } from '@/test/page'
import { timestampToDate } from '@/utils/date'
import DeviceDetails from './deviceDetails.vue'

/** The first terminal of the demo agent's network that matches. */
const terminalWhere = (match: (t: TerminalRecord) => boolean) => terminals().find((t) => t.agentNo === 'A10001' && match(t))!

async function open(sn?: string) {
  storage.set('token', 'acc.1001.x')
  const page = await mountPage(DeviceDetails, { path: '/subpages/agent/terminal/deviceDetails', query: sn === undefined ? {} : { sn } })
  await flushPromises()
  const line = (label: string) => page.wrapper.findAll('.tsm-info-line').find((l) => l.text().startsWith(label))
  return { ...page, line }
}

describe('terminal details', () => {
  it('shows a bound, activated terminal in full, its binding time as text', async () => {
    const t = terminalWhere((x) => x.status === 'BIND' && x.activateFlag === 'Y' && x.flowcardFen !== null)
    const { wrapper, line } = await open(t.sn)
    expect(line('设备编号:')?.text()).toBe(`设备编号:${t.sn}`)
    expect(line('终端类型:')?.text()).toBe(`终端类型:${t.componentType}`)
    expect(line('机具类型:')?.text()).toBe(`机具类型:${t.useType}`)
    expect(line('流量卡费用:')?.text()).toBe('流量卡费用:49.00元')
    expect(line('终端商户编号:')?.text()).toBe(`终端商户编号:${t.customerNo}`)
    expect(line('直属代理编号:')?.text()).toBe('直属代理编号:A10001')
    expect(wrapper.find('[data-test="activation"]').text()).toBe('是否激活:已激活')
    expect(wrapper.find('[data-test="activation"] b').classes()).toContain('is-green')
    expect(wrapper.find('[data-test="activate-time"]').text()).toBe(`激活时间:${t.activateTime}`)
    expect(wrapper.find('[data-test="binding"] em').classes()).toContain('is-blue')
    expect(wrapper.find('[data-test="bind-time"]').text()).toBe(`绑定时间:${timestampToDate(t.bindTime)}`)
  })

  it('a terminal never bound nor activated has no time lines; a missing flow-card fee reads only 元', async () => {
    const t = terminalWhere((x) => x.status === 'UNBIND' && x.activateFlag === 'N' && x.flowcardFen === null)
    const { wrapper, line } = await open(t.sn)
    expect(wrapper.find('[data-test="activation"]').text()).toBe('是否激活:未激活')
    expect(wrapper.find('[data-test="activation"] b').classes()).toContain('is-red')
    expect(wrapper.find('[data-test="activate-time"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="binding"]').text()).toBe('是否绑定:未绑定')
    expect(wrapper.find('[data-test="bind-time"]').exists()).toBe(false)
    expect(line('流量卡费用:')?.text()).toBe('流量卡费用:元')
    expect(line('终端商户:')?.text()).toBe('终端商户:')
  })

  it('an expired activation is orange; the fee tab lists the fees and switching tabs loads nothing', async () => {
    const t = terminalWhere((x) => x.activateFlag === 'W')
    const { wrapper } = await open(t.sn)
    expect(wrapper.find('[data-test="activation"] b').text()).toBe('激活超时')
    expect(wrapper.find('[data-test="activation"] .device__dot').classes()).toContain('is-orange')
    const asked = simulatorControl.log().length
    await wrapper.findAll('[data-test="tab"]')[1].trigger('click')
    expect(wrapper.find('[data-test="fees"]').isVisible()).toBe(true)
    const rows = wrapper.findAll('[data-test="fee"]').map((r) => r.findAll('td').map((c) => c.text()))
    expect(rows).toEqual(t.feeList.map((f) => [f.brandCodeName, `${f.rate}%`, `${f.estreat}元`, `${f.caps}元`]))
    expect(wrapper.findAll('th').map((c) => c.text())).toEqual(['费率类型', '费率', '提现', '封顶'])
    expect(simulatorControl.log().length).toBe(asked)
  })

  it('a text binding time is shown unchanged', async () => {
    const t = terminalWhere((x) => x.status === 'BIND')
    simulatorControl.fault('terminal/info/get', { kind: 'code', code: 0, data: { sn: t.sn, status: 'BIND', bindTime: '2024-03-01 08:00:00' } })
    const { wrapper } = await open(t.sn)
    expect(wrapper.find('[data-test="bind-time"]').text()).toBe('绑定时间:2024-03-01 08:00:00')
  })

  it('failed calls leave the labels empty and the fee table at 暂无更多数据, with no toast', async () => {
    simulatorControl.fault('terminal/info/get', { kind: 'code', code: 500, msg: '系统繁忙' })
    simulatorControl.fault('terminal/fee/query', { kind: 'noAnswer' })
    const { wrapper, line } = await open('LD24000001')
    expect(line('设备编号:')?.text()).toBe('设备编号:')
    expect(wrapper.find('[data-test="binding"]').text()).toBe('是否绑定:')
    expect(wrapper.find('[data-test="no-fees"]').text()).toBe('暂无更多数据')
  })

  it('opened without sn, both calls go without it', async () => {
    await open()
    const sent = simulatorControl.log().filter((r) => /terminal\/(info\/get|fee\/query)/.test(r.path))
    expect(sent.map((r) => r.query)).toEqual([{}, {}])
  })
})
