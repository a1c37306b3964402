import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { watchEffect } from 'vue'
import { simulatorControl } from '@mock/node'
import { setDevice, storage, toastLog } from '@/runtime'
import { resetFeedback, shadeText, shadeVisible } from '@/runtime/feedback'
import { mountPage, type MountedPage } from '@/test/page'
import FaceList from './faceList.vue'

const nav = vi.hoisted(() => ({ push: vi.fn(() => Promise.resolve()) }))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  push: nav.push,
}))

const mounted: MountedPage[] = []
const calls = (path: string) => simulatorControl.log().filter((r) => r.path.endsWith(path))

async function open(customerNo = 'C20001'): Promise<MountedPage> {
  storage.set('token', 'acc.1002.x')
  storage.set('accessToken', 'acc.1002.x')
  const page = await mountPage(FaceList, { path: '/subpages/face/faceList', query: { customerNo } })
  mounted.push(page)
  await flushPromises()
  return page
}

const row = (page: MountedPage, customerNo: string) =>
  page.wrapper.findAll('[data-test="face-row"]').find((r) => r.text().includes(customerNo))!

async function verify(page: MountedPage, customerNo: string): Promise<void> {
  await row(page, customerNo).find('[data-test="verify"]').trigger('click')
  await vi.waitFor(() => expect(shadeVisible.value).toBe(false))
  await flushPromises()
}

beforeEach(() => {
  toastLog.length = 0
  nav.push.mockClear()
})
afterEach(() => {
  for (const page of mounted.splice(0)) page.wrapper.unmount()
  resetFeedback()
})

describe('face verification list', () => {
  it("shows each row's state, its serial number only when set, and the count", async () => {
    const page = await open()
    const heads = page.wrapper.findAll('[data-test="head"]').map((h) => [h.text(), h.attributes('data-tone')])
    expect(heads).toEqual([
      ['商户名称:深圳南山小吃店已认证', 'done'],
      ['商户名称:深圳华南商贸有限公司', 'other'],
      ['商户名称:南山鲜花店', 'checking'],
      ['商户名称:深圳小商科技有限公司', 'refused'],
      ['商户名称:南山茶饮店', 'other'],
      ['商户名称:南山洗衣店', 'other'],
    ])
    expect(row(page, 'C20001').find('[data-test="verify"]').exists()).toBe(false)
    expect(row(page, 'C20001').find('[data-test="sn"]').text()).toContain('终端SN:LD24000001')
    expect(row(page, 'C20002').find('[data-test="sn"]').exists()).toBe(false)
    expect(page.wrapper.find('[data-test="footer"]').text()).toBe('总数:6')
  })

  it.each([
    ['an individual (advanced verification)', 'C20061', 'startAdvanceWbFaceVerifyService'],
    ['an enterprise (statement of will)', 'C20002', 'startWbFaceWillVerifyService'],
  ])('a pass of %s is taken over by the gateway, opens the success page and reloads the list', async (_, customerNo, operation) => {
    const page = await open()
    const shown: string[] = []
    const stop = watchEffect(() => {
      if (shadeVisible.value) shown.push(shadeText.value)
    })
    const pending = row(page, customerNo).find('[data-test="verify"]').trigger('click')
    await vi.waitFor(() => expect(calls('face/verify')).toHaveLength(1))
    stop()
    expect(shown).toContain('正在认证')
    await pending
    await vi.waitFor(() => expect(shadeVisible.value).toBe(false))
    await flushPromises()
    expect(calls('face/verify')[0].body).toMatchObject({ operation, userId: customerNo })
    expect(calls('tencent/result')[0].body).toEqual({ customerNo })
    expect(nav.push).toHaveBeenCalledWith('/subpages/pos/faceSuccess')
    // The reload asks for the row's merchant, which the page switched to.
    expect(calls('face-auth/list').map((r) => r.query.customerNo)).toEqual(['C20001', customerNo])
    expect(row(page, customerNo).text()).toContain('已认证')
  })

  it('a failure the SDK reports opens the failure page with its text and reports nothing', async () => {
    const page = await open()
    await verify(page, 'C20062')
    expect(nav.push).toHaveBeenCalledWith('/subpages/pos/faceError?nameInfo=%E4%BA%BA%E8%84%B8%E4%B8%8E%E8%BA%AB%E4%BB%BD%E8%AF%81%E7%85%A7%E7%89%87%E6%AF%94%E5%AF%B9%E5%A4%B1%E8%B4%A5')
    expect(calls('tencent/result')).toHaveLength(0)

    setDevice({ faceVerify: async () => ({ success: false, message: '' }) })
    await verify(page, 'C20061')
    expect(nav.push).toHaveBeenLastCalledWith('/subpages/pos/faceError')
  })

  it.each([
    ['a refused application', 'customer/face-auth/tencent/apply', { kind: 'code', code: 500, msg: '认证次数过多' }, '认证次数过多', 0],
    ['a ticket of an unknown type', 'customer/face-auth/tencent/apply', { kind: 'code', code: 0, data: { type: 3, userId: 'C20061' } }, '暂不支持该认证方式，请联系客服', 0],
    ['a refused take-over', 'customer/face-auth/tencent/result', { kind: 'code', code: 500, msg: '认证结果同步失败' }, '认证结果同步失败', 1],
  ] as const)('%s lowers the shade and is said; the list stays and the row can be tried again', async (_, path, fault, text, verified) => {
    const page = await open()
    simulatorControl.fault(path, fault, { times: 1 })
    await verify(page, 'C20061')
    expect(toastLog).toContain(text)
    expect(calls('face/verify')).toHaveLength(verified)
    expect(nav.push).not.toHaveBeenCalled()
    expect(calls('face-auth/list')).toHaveLength(1)

    await verify(page, 'C20061')
    expect(nav.push).toHaveBeenCalledWith('/subpages/pos/faceSuccess')
  })

  it('a failed load is said and the rows stay', async () => {
    simulatorControl.fault('customer/face-auth/list', { kind: 'code', code: 500, msg: '查询失败' }, { times: 1 })
    const page = await open()
    expect(toastLog).toContain('查询失败')
    expect(page.wrapper.findAll('[data-test="face-row"]')).toHaveLength(0)
    expect(page.wrapper.find('[data-test="footer"]').text()).toBe('总数:0')
  })
})
