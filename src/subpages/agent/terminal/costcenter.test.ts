import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { simulatorControl } from '@mock/node'
import { push, storage, toast } from '@/runtime'
import { mountPage } from '@/test/page'
import footerBtn from '@/components/footerBtn/footerBtn.vue'
import Costcenter from './costcenter.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  push: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))

const asked = () => simulatorControl.log().filter((r) => r.path.endsWith('agent/activity/subassign'))

async function open(query: Record<string, string>) {
  storage.set('token', 'acc.1001.x')
  const page = await mountPage(Costcenter, { path: '/subpages/agent/terminal/costcenter', query })
  const w = page.wrapper
  const next = async () => {
    w.findComponent(footerBtn).vm.$emit('onSubmit')
    await flushPromises()
  }
  return { ...page, w, next, choices: () => w.findAll('[data-test="choice"]') }
}

beforeEach(() => vi.clearAllMocks())

describe('allocation activity chooser', () => {
  it('lists the activities of the sub-agent without 机具数量 and goes on with the row\'s own agent number', async () => {
    const page = await open({ agentNo: 'A10002', IsType: 'xb' })
    // The name is left out until the agent has typed one.
    expect(asked()[0].query).toEqual({ agentNo: 'A10002' })
    expect(page.choices()[0].text()).toContain('活动名称:电签标准活动')
    expect(page.choices()[0].text()).toContain('活动类型:非押')
    expect(page.w.find('[data-test="sn-count"]').exists()).toBe(false)
    expect(page.w.find('[data-test="total"]').text()).toBe(`总数:${page.choices().length}`)

    await page.next()
    expect(toast).toHaveBeenCalledWith({ title: '请选择活动', icon: 'none', duration: 1000 })
    await page.choices()[0].trigger('click')
    await page.next()
    expect(push).toHaveBeenCalledWith('/subpages/agent/terminal/selectTerminal?activeCode=HD202401&agentNo=A10002&IsType=xb')
  })

  it('搜索 forgets the pick and asks with the typed name; an empty answer shows 没有数据', async () => {
    const page = await open({ agentNo: 'A10002', IsType: 'xb' })
    await page.choices()[0].trigger('click')
    await page.w.find('.tsm-search input').setValue('不存在')
    await page.w.find('[data-test="search"]').trigger('click')
    await flushPromises()
    expect(asked().at(-1)!.query).toEqual({ agentNo: 'A10002', activeName: '不存在' })
    expect(page.choices()).toHaveLength(0)
    expect(page.w.text()).toContain('没有数据')
    await page.next()
    expect(push).not.toHaveBeenCalled()
  })

  it('in another mode shows 机具数量 and 下一步 does nothing; without a sub-agent nothing is asked', async () => {
    const page = await open({ agentNo: 'A10002', IsType: 'rate' })
    expect(page.w.find('[data-test="sn-count"]').exists()).toBe(true)
    await page.choices()[0].trigger('click')
    await page.next()
    expect(push).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
    page.wrapper.unmount()
    simulatorControl.clearLog()

    await open({ IsType: 'xb' })
    expect(asked()).toEqual([])
  })

  it('a refused list shows its text', async () => {
    simulatorControl.fault('agent/activity/subassign', { kind: 'code', code: 500, msg: '活动服务繁忙' }, { times: 1 })
    await open({ agentNo: 'A10002', IsType: 'xb' })
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '活动服务繁忙' }))
  })
})
