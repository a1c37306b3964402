// The applications of the audit centre: counts, tabs that never show the other tab's late answer,
// a failed page asked again, and one decision however often it is tapped.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server, simulatorControl } from '@mock/node'
import { api, ok } from '@mock/gateway'
import { push, relaunch, storage } from '@/runtime'
import { toastLog, shadeVisible } from '@/runtime/feedback'
import { mountPage } from '@/test/page'
import Auditing from '../Auditing.vue'
import AuditingAgent from './AuditingAgent.vue'
import AuditingAgentDetial from './AuditingAgentDetial.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  push: vi.fn(() => Promise.resolve()),
  relaunch: vi.fn(() => Promise.resolve()),
}))

const PAGE = 'agent/register/audit/page'
const AUDIT = 'agent/info/cust-to-agent/audit'
const asked = (path: string) => simulatorControl.log().filter((r) => r.path.endsWith(path))

beforeEach(() => {
  vi.mocked(push).mockClear()
  vi.mocked(relaunch).mockClear()
  toastLog.length = 0
  storage.set('token', 'acc.1001.x')
})

describe('audit centre', () => {
  it('shows both waiting counts and opens each list', async () => {
    const page = await mountPage(Auditing)
    await flushPromises()
    expect(page.wrapper.findAll('[data-test="card"]').map((c) => c.text())).toEqual(['商户解绑待审核 ： 3', '代理注册待审核 ： 2'])
    await page.wrapper.findAll('[data-test="card"]')[0].trigger('click')
    await page.wrapper.findAll('[data-test="card"]')[1].trigger('click')
    expect(vi.mocked(push).mock.calls).toEqual([['/subpages/agent/pos/Auditingpos'], ['/subpages/agent/agent/AuditingAgent']])
  })

  it('keeps a count that failed at 0 and says why', async () => {
    simulatorControl.fault('agent/register/audit/statistics', { kind: 'code', code: 500, msg: '统计失败' })
    const page = await mountPage(Auditing)
    await flushPromises()
    expect(page.wrapper.findAll('[data-test="figure"]').map((c) => c.text())).toEqual(['待审核 ： 3', '待审核 ： 0'])
    expect(toastLog).toContain('统计失败')
  })
})

describe('application list', () => {
  const rowsOf = (page: Awaited<ReturnType<typeof mountPage>>) => page.wrapper.findAll('[data-test="row"]').map((r) => r.text())

  it('lists the waiting applications, then the decided ones with their labels', async () => {
    const page = await mountPage(AuditingAgent)
    await flushPromises()
    expect(rowsOf(page)).toEqual(['商户编号：C20004手机号：13700000004去审核', '商户编号：C20003手机号：13700000003去审核'])
    expect(page.wrapper.find('[data-test="footer"]').text()).toBe('总数:2')
    await page.wrapper.findAll('[data-test="tab"]')[1].trigger('click')
    await flushPromises()
    expect(rowsOf(page)).toEqual(['商户编号：C20006手机号：13700000006已拒绝', '商户编号：C20005手机号：13700000005已通过'])
    expect(asked(PAGE).map((r) => r.query.audit)).toEqual(['false', 'true'])
  })

  it('drops the answer of the tab left behind', async () => {
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    server.use(
      ...api('get', PAGE, async (ctx) => {
        if (ctx.query.audit === 'false') await gate
        return ok({ list: [{ id: ctx.query.audit === 'false' ? 1 : 2, customerNo: ctx.query.audit === 'false' ? 'LATE' : 'DONE', mobile: '', status: 'SUCCESS' }], total: 1, size: 1 })
      }),
    )
    const page = await mountPage(AuditingAgent)
    await page.wrapper.findAll('[data-test="tab"]')[1].trigger('click')
    await flushPromises()
    release()
    await flushPromises()
    expect(rowsOf(page)).toEqual(['商户编号：DONE手机号：已通过'])
  })

  it('asks a failed page again at the next bottom and stops after the last page', async () => {
    server.use(
      ...api('get', PAGE, (ctx) =>
        ok({ list: Array.from({ length: 10 }, (_, i) => ({ id: `${ctx.query.pageNo}-${i}`, customerNo: `C${i}`, mobile: '', status: 'AUDIT' })), total: 20, size: 2 }),
      ),
    )
    const page = await mountPage(AuditingAgent)
    await flushPromises()
    simulatorControl.fault(PAGE, { kind: 'code', code: 500, msg: '系统繁忙' }, { times: 1 })
    page.fire('reachBottom')
    await flushPromises()
    expect(rowsOf(page)).toHaveLength(10)
    expect(toastLog).toContain('系统繁忙')
    page.fire('reachBottom')
    await flushPromises()
    page.fire('reachBottom')
    await flushPromises()
    expect(rowsOf(page)).toHaveLength(20)
    expect(asked(PAGE).map((r) => r.query.pageNo)).toEqual(['1', '2', '2'])
  })

  it('opens a row with the whole row as item', async () => {
    const page = await mountPage(AuditingAgent)
    await flushPromises()
    await page.wrapper.find('[data-test="row"]').trigger('click')
    const url = vi.mocked(push).mock.calls[0][0] as string
    expect(url.startsWith('/subpages/agent/agent/AuditingAgentDetial?item=')).toBe(true)
    expect(JSON.parse(decodeURIComponent(url.split('item=')[1]))).toMatchObject({ id: 502, customerNo: 'C20004', status: 'AUDIT' })
  })
})

describe('application detail', () => {
  const open = (row: unknown) => mountPage(AuditingAgentDetial, { query: { item: encodeURIComponent(JSON.stringify(row)) } })
  const waiting = { id: 501, customerNo: 'C20003', customerName: '福田便利店', mobile: '13700000003', status: 'AUDIT' }

  it.each([
    [{ ...waiting, status: 'SUCCESS' }, '审核通过'],
    [{ ...waiting, status: 'FAIL' }, '审核拒绝'],
    [{ ...waiting, status: 'ELSE' }, '待审核'],
  ])('shows a decided application without buttons (%#)', async (row, banner) => {
    const page = await open(row)
    expect(page.wrapper.find('[data-test="banner"]').text()).toBe(banner)
    expect(page.wrapper.find('[data-test="decision"]').exists()).toBe(false)
  })

  it('sends one decision however often 通过 is tapped, then relaunches the agent tab 2000 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const page = await open(waiting)
      expect(page.wrapper.find('[data-test="name"]').text()).toBe('福田便利店')
      const pass = page.wrapper.find('[data-test="pass"]')
      await pass.trigger('click')
      await pass.trigger('click')
      await page.wrapper.find('[data-test="refuse"]').trigger('click')
      await vi.waitFor(() => expect(toastLog).toContain('操作成功'))
      await pass.trigger('click')
      expect(asked(AUDIT).map((r) => r.body)).toEqual([{ id: 501, status: 'SUCCESS' }])
      expect(shadeVisible.value).toBe(true)
      expect(relaunch).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(2000)
      expect(relaunch).toHaveBeenCalledWith('/pages/agent/agent')
      page.fire('unload')
      expect(shadeVisible.value).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })

  it('leaves the buttons usable after a refused decision', async () => {
    simulatorControl.fault(AUDIT, { kind: 'code', code: 500, msg: '该申请已审核' }, { times: 1 })
    const page = await open(waiting)
    await page.wrapper.find('[data-test="refuse"]').trigger('click')
    await flushPromises()
    expect(toastLog).toContain('该申请已审核')
    expect(shadeVisible.value).toBe(false)
    await page.wrapper.find('[data-test="refuse"]').trigger('click')
    await flushPromises()
    expect(asked(AUDIT).map((r) => r.body)).toEqual([{ id: 501, status: 'FAIL' }, { id: 501, status: 'FAIL' }])
    expect(relaunch).not.toHaveBeenCalled()
  })

  it('says so and offers no decision when the item cannot be read', async () => {
    const page = await mountPage(AuditingAgentDetial, { query: { item: '%7Bbroken' } })
    expect(toastLog).toContain('参数错误')
    expect(page.wrapper.find('[data-test="banner"]').text()).toBe('待审核')
    expect(page.wrapper.find('[data-test="decision"]').exists()).toBe(false)
  })
})
