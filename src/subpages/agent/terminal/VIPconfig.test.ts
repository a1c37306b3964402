import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { simulatorControl } from '@mock/node'
import { terminals } from '@mock/data/terminals'
import { storage, toast } from '@/runtime'
import { mountPage } from '@/test/page'
import footerBtn from '@/components/footerBtn/footerBtn.vue'
import VipOrder from './VIPconfig.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  back: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))

const CREATE = 'terminal/revise/create'
const VIP = 'agent/activity/revise/vip'
const sent = () => simulatorControl.log().filter((r) => r.path.endsWith(CREATE))
const toasts = () => vi.mocked(toast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

const sns = () => terminals().filter((t) => t.agentNo === 'A10001' && t.marketingCode === 'HD202403').map((t) => t.sn).slice(0, 2)

async function open() {
  storage.set('token', 'acc.1001.x')
  const query = { activeCode: 'HD202403', agentNo: 'A10001', IsType: 'vip', data: encodeURIComponent(JSON.stringify(sns())) }
  const page = await mountPage(VipOrder, { path: '/subpages/agent/terminal/VIPconfig', query })
  await flushPromises()
  const w = page.wrapper
  const rows = () => w.findAll('[data-test="package"]')
  return {
    w,
    rows,
    marked: () => rows().map((r) => r.attributes('aria-checked')),
    submit: async () => {
      w.findComponent(footerBtn).vm.$emit('onSubmit')
      await flushPromises()
    },
  }
}

beforeEach(() => vi.clearAllMocks())

describe('VIP package change order', () => {
  it('lists the packages; the one that starts marked is the one sent', async () => {
    const page = await open()
    expect(page.w.findAll('th').map((h) => h.text())).toEqual(['VIP名称', '价格(元)', '选择'])
    expect(page.rows().map((r) => r.findAll('td').slice(0, 2).map((d) => d.text()))).toEqual([
      ['月度VIP', '29.9'],
      ['年度VIP', '299'],
    ])
    expect(page.marked()).toEqual(['true', 'false'])
    await page.submit()
    expect(sent()).toHaveLength(1)
    const body = sent()[0].body as Record<string, unknown>
    expect(Object.keys(body)).toEqual(['reviseType', 'startSn', 'endSn', 'vipCode', 'afterActiveCode', 'importType', 'snList'])
    expect(body).toEqual({ reviseType: 'VIP_REVISE', startSn: '', endSn: '', vipCode: 'VIP01', afterActiveCode: 'HD202403', importType: 3, snList: sns() })
    expect(toasts()).toContain('操作成功')
  })

  it('a tap on a row moves the mark and chooses its package', async () => {
    const page = await open()
    await page.rows()[1].trigger('click')
    expect(page.marked()).toEqual(['false', 'true'])
    await page.rows()[0].find('td').trigger('click')
    await page.rows()[1].find('.vip-order__mark').trigger('click')
    await page.submit()
    expect(sent()[0].body).toMatchObject({ vipCode: 'VIP02' })
  })

  it('without packages shows only the header and still sends, the gateway refusing the missing package', async () => {
    simulatorControl.fault(VIP, { kind: 'code', code: 0, data: [] }, { times: 1 })
    const page = await open()
    expect(page.rows()).toHaveLength(0)
    expect(page.w.findAll('th')).toHaveLength(3)
    await page.submit()
    expect(sent()[0].body).toMatchObject({ vipCode: '' })
    expect(toasts()).toEqual(['请选择VIP套餐'])
  })

  it('packages none of which starts marked send an empty code until one is tapped', async () => {
    simulatorControl.fault(VIP, { kind: 'code', code: 0, data: [{ vipName: '季度VIP', sellPrice: 89, vipCode: 'VIP03', checked: false }] }, { times: 1 })
    const page = await open()
    expect(page.marked()).toEqual(['false'])
    await page.submit()
    expect(sent()[0].body).toMatchObject({ vipCode: '' })
  })

  it('a refused package list shows its text and leaves the table empty', async () => {
    simulatorControl.fault(VIP, { kind: 'code', code: 500, msg: '活动不存在' }, { times: 1 })
    const page = await open()
    expect(toasts()).toEqual(['活动不存在'])
    expect(page.rows()).toHaveLength(0)
  })
})
