import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server, simulatorControl } from '@mock/node'
import { config } from '@/config'
import { setDevice, type Position } from '@/runtime'
import { mountPage } from '@/test/page'
import { useLocation, type LocationResult } from './location'

const ui = vi.hoisted(() => ({ modal: vi.fn(), openAppSettings: vi.fn(async () => undefined) }))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  modal: ui.modal,
}))

const GEOCODER = `${config.mapUrl}ws/geocoder/v1/`

/** The geocoding requests that went out, as their query parameters. */
function geocoderQueries() {
  const queries: Record<string, string>[] = []
  server.events.on('request:start', ({ request }) => {
    if (request.url.startsWith(GEOCODER)) queries.push(Object.fromEntries(new URL(request.url).searchParams))
  })
  return queries
}

async function formPage() {
  const received: LocationResult[] = []
  let held: ReturnType<typeof useLocation>['getResult'] | null = null
  const Page = defineComponent({
    setup() {
      held = useLocation((res) => received.push(res)).getResult
      return () => h('div')
    },
  })
  const page = await mountPage(Page)
  const show = async () => {
    page.fire('show')
    await flushPromises()
    await vi.waitFor(() => undefined)
  }
  await flushPromises()
  return { received, show, getResult: () => held!.value }
}

function located(enabled: boolean, position: () => Promise<Position> = async () => ({ latitude: 31.2304167, longitude: 121.4737 })) {
  setDevice({ isLocationEnabled: async () => enabled, getLocation: position, openAppSettings: ui.openAppSettings })
}

beforeEach(() => {
  vi.clearAllMocks()
  server.events.removeAllListeners()
  ui.modal.mockResolvedValue({ confirm: false, cancel: true })
})

describe('useLocation', () => {
  it('shows the dialog on every show while location is off, and confirming opens the settings', async () => {
    located(false)
    ui.modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    const page = await formPage()
    await page.show()
    await page.show()
    expect(ui.modal).toHaveBeenCalledTimes(3)
    expect(ui.modal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', content: '需要定位权限才能获取位置信息，请在设置中开启定位权限' }),
    )
    expect(ui.openAppSettings).toHaveBeenCalledTimes(1)
    expect(page.received).toEqual([])
  })

  it('looks up once, hands the result over, and asks no more once it holds one', async () => {
    located(true)
    const queries = geocoderQueries()
    const page = await formPage()
    await vi.waitFor(() => expect(page.received).toHaveLength(1))
    await page.show()
    await page.show()
    expect(queries).toEqual([{ location: '31.2304167,121.4737', key: config.mapKey }])
    const [result] = page.received
    expect(result.needObj).toEqual({ address: expect.any(String), latitude: 31.230417, longitude: 121.4737 })
    expect(result.statusCode).toBe(200)
    expect(typeof result.data === 'object' && result.data.result?.ad_info?.adcode).toBe('310101')
    expect(typeof result.data === 'object' && result.data.result?.address_component?.street).toBe('人民大道')
    expect(page.getResult()).toBe(result)
  })

  it('counts an answer without result as a result: handed over once with no address', async () => {
    located(true)
    server.use(http.get(GEOCODER, () => HttpResponse.json({ status: 311, message: 'key格式错误' })))
    const page = await formPage()
    await vi.waitFor(() => expect(page.received).toHaveLength(1))
    await page.show()
    expect(page.received).toHaveLength(1)
    expect(page.received[0].needObj.address).toBeUndefined()
  })

  it.each([
    ['the map service is unreachable', () => simulatorControl.fault('ws/geocoder/v1/', { kind: 'noAnswer' }, { times: 1 }), undefined],
    ['the position is refused', () => undefined, 'refuse once'],
  ])('says nothing when %s, and tries again on the next show', async (_name, arrange, refuse) => {
    let refusals = refuse ? 1 : 0
    located(true, async () => {
      if (refusals-- > 0) throw new Error('denied')
      return { latitude: 22.5431, longitude: 114.0579 }
    })
    arrange()
    const page = await formPage()
    await flushPromises()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await vi.advanceTimersByTimeAsync(20)
    vi.useRealTimers()
    expect(page.received).toHaveLength(0)
    expect(page.getResult()).toBeNull()
    await page.show()
    await vi.waitFor(() => expect(page.received).toHaveLength(1))
    expect(ui.modal).not.toHaveBeenCalled()
  })
})
