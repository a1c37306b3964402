// The unbind audits: the detail's lines for each state of the request and of its unbinding, one
// decision however often it is tapped, and a list that asks nothing past its last page.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server, simulatorControl } from '@mock/node'
import { api, ok } from '@mock/gateway'
import { relaunch, storage } from '@/runtime'
import { shadeVisible, toastLog } from '@/runtime/feedback'
import { mountPage } from '@/test/page'
import Auditingpos from './Auditingpos.vue'
import AuditingposDetial from './AuditingposDetial.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  push: vi.fn(() => Promise.resolve()),
  relaunch: vi.fn(() => Promise.resolve()),
}))

const PAGE = 'terminal/unbind/audit/page'
const DECISION = 'terminal/info/unbind/audit'
const asked = (path: string) => simulatorControl.log().filter((r) => r.path.endsWith(path))

beforeEach(() => {
  vi.mocked(relaunch).mockClear()
  toastLog.length = 0
  storage.set('token', 'acc.1001.x')
})

describe('unbind audit list', () => {
  it('asks nothing at the bottom of its only page', async () => {
    server.use(...api('get', PAGE, () => ok({ list: [{ id: 1, customerNo: '', sn: '', status: 'AUDIT' }], total: 11, size: 1 })))
    const page = await mountPage(Auditingpos)
    await flushPromises()
    expect(page.wrapper.find('[data-test="row"]').text()).toBe('商户编号：-终端编号：-去审核')
    page.fire('reachBottom')
    await flushPromises()
    expect(asked(PAGE)).toHaveLength(1)
  })
})

describe('unbind audit detail', () => {
  const open = (row: unknown) => mountPage(AuditingposDetial, { query: { item: encodeURIComponent(JSON.stringify(row)) } })
  const base = { id: 301, customerNo: 'C20001', customerName: '深圳南山小吃店', sn: 'LS24000002', activateFlag: '已激活', reason: '店铺转让', failReason: '通道侧失败' }
  const text = (page: Awaited<ReturnType<typeof open>>, test: string) => {
    const found = page.wrapper.find(`[data-test="${test}"]`)
    return found.exists() ? found.text() : null
  }

  it.each([
    [{ status: 'SUCCESS', unbindStatus: null }, '审核通过', '解绑状态:待审核', null],
    [{ status: 'SUCCESS', unbindStatus: 'SUCCESS' }, '审核通过', '解绑状态:成功', null],
    [{ status: 'SUCCESS', unbindStatus: 'FAIL' }, '审核通过', '解绑状态:失败', '失败原因通道侧失败'],
    [{ status: 'SUCCESS' }, '审核通过', '解绑状态:-', null],
    [{ status: 'FAIL', unbindStatus: 'FAIL' }, '审核拒绝', null, null],
  ])('a decided request %o shows its state and no buttons', async (state, banner, unbind, failReason) => {
    const page = await open({ ...base, ...state })
    expect(text(page, 'banner')).toBe(banner)
    expect(text(page, 'unbind-status')).toBe(unbind)
    expect(text(page, 'fail-reason')).toBe(failReason)
    expect(page.wrapper.find('[data-test="decision"]').exists()).toBe(false)
  })

  it('sends one decision however often it is tapped, then relaunches the agent’s 我的 page 2000 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const page = await open({ ...base, status: 'AUDIT', unbindStatus: null })
      expect(text(page, 'reason')).toBe('店铺转让')
      const pass = page.wrapper.find('[data-test="pass"]')
      await pass.trigger('click')
      await pass.trigger('click')
      await page.wrapper.find('[data-test="refuse"]').trigger('click')
      await vi.waitFor(() => expect(toastLog).toContain('操作成功'))
      await pass.trigger('click')
      expect(asked(DECISION).map((r) => r.body)).toEqual([{ id: 301, status: 'SUCCESS' }])
      expect(shadeVisible.value).toBe(true)
      await vi.advanceTimersByTimeAsync(2000)
      expect(relaunch).toHaveBeenCalledWith('/pages/user/indexAgent')
      page.fire('unload')
      expect(shadeVisible.value).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })

  it('says so and offers no decision when the item cannot be read', async () => {
    const page = await mountPage(AuditingposDetial, { query: { item: '%7Bbroken' } })
    expect(toastLog).toContain('参数错误')
    expect(page.wrapper.find('[data-test="decision"]').exists()).toBe(false)
  })
})
