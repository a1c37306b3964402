import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { simulatorControl } from '@mock/node'
import { currentPages, installRoutes, push, storage, toastLog } from '@/runtime'
import { resetStack } from '@/runtime/router'
import { resetFeedback } from '@/runtime/feedback'
import { mountPage, type MountedPage } from '@/test/page'
import StartPage from './scanPosAuthen.vue'

const Blank = defineComponent({ render: () => null })
const ROUTES = ['/subpages/pos/scanPosAuthen/scanPosAuthen', '/subpages/pos/scanPosAuthen/scanPosAuthenMsg'].map((path) => ({
  path, title: '', window: {}, load: async () => ({ default: Blank }),
}))
const MERCHANT = { token: 'acc.1002.x', accessToken: 'acc.1002.x', loginType: 'CUSTOMER' }
const ROW = { customerNo: 'C20001', customerName: '小吃 & 饮品 #2 50%' }
const mounted: MountedPage[] = []

async function open(): Promise<MountedPage> {
  for (const [key, value] of Object.entries(MERCHANT)) storage.set(key, value)
  await push('/subpages/pos/scanPosAuthen/scanPosAuthen')
  const page = await mountPage(StartPage, { path: '/subpages/pos/scanPosAuthen/scanPosAuthen', query: { data: JSON.stringify(ROW) } })
  mounted.push(page)
  await flushPromises()
  return page
}

const rows = (page: MountedPage, test: string) => page.wrapper.findAll(`[data-test="${test}"]`)
const pressed = (page: MountedPage, test: string) => rows(page, test).map((r) => r.attributes('aria-pressed'))

async function next(page: MountedPage): Promise<void> {
  await page.wrapper.find('[data-test="footer-single"]').trigger('click')
  await vi.advanceTimersByTimeAsync(300)
  await flushPromises()
}

const handedOn = () => JSON.parse(String(currentPages().at(-1)?.query.data)) as Record<string, unknown>

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  installRoutes(ROUTES)
  toastLog.length = 0
})

afterEach(() => {
  vi.useRealTimers()
  resetStack()
  resetFeedback()
  for (const page of mounted.splice(0)) page.wrapper.unmount()
})

describe('channel application start', () => {
  it('an enterprise with two of the channels is handed on in list order; back again, every channel is chosen anew', async () => {
    const page = await open()
    expect(pressed(page, 'cust-type')).toEqual(['true', 'false'])
    expect(pressed(page, 'channel')).toEqual(['true', 'true', 'true', 'true'])
    await rows(page, 'cust-type')[1].trigger('click')
    await rows(page, 'cust-type')[1].trigger('click')
    await rows(page, 'channel')[0].trigger('click')
    await rows(page, 'channel')[2].trigger('click')
    expect(pressed(page, 'cust-type')).toEqual(['false', 'true'])
    await next(page)
    expect(currentPages().at(-1)?.route).toBe('/subpages/pos/scanPosAuthen/scanPosAuthenMsg')
    expect(handedOn()).toEqual({ ...ROW, custType: 'enterprise', partnerNoList: ['SXF', 'YS'], mchNo: 'MC20001' })

    page.fire('hide')
    page.fire('show')
    await flushPromises()
    expect(pressed(page, 'channel')).toEqual(['true', 'true', 'true', 'true'])
    expect(pressed(page, 'cust-type')).toEqual(['false', 'true'])
  })

  it('an empty answer of qtAdd opens the form with mchNo empty; a refusal is told and sends the merchant nowhere', async () => {
    const page = await open()
    simulatorControl.fault('customer/info/qt/add', { kind: 'code', code: 500, msg: '商户未入网' }, { times: 1 })
    await next(page)
    expect(toastLog).toContain('商户未入网')
    expect(currentPages()).toHaveLength(1)
    expect(pressed(page, 'channel')).toEqual(['true', 'true', 'true', 'true'])

    simulatorControl.fault('customer/info/qt/add', { kind: 'code', code: 0, data: null }, { times: 1 })
    await next(page)
    expect(handedOn()).toMatchObject({ mchNo: '', custType: 'small' })
  })

  it('no channel offered: every 下一步 says so and sends nothing', async () => {
    simulatorControl.fault('customer/info/qt/partner', { kind: 'code', code: 0, data: [] })
    const page = await open()
    expect(rows(page, 'channel')).toHaveLength(0)
    await next(page)
    await next(page)
    expect(toastLog.filter((t) => t === '请选择至少一个认证通道')).toHaveLength(2)
    expect(simulatorControl.log().filter((r) => r.path.endsWith('qt/add'))).toHaveLength(0)
  })
})
