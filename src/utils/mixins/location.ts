// Prefills a form's address from where the phone is: on every show, until a result is held, the
// position is looked up once and reverse-geocoded by the map provider (straight from the phone, not
// through the gateway), and the page's `returnResFn` receives the answer.
import { shallowRef, type Ref } from 'vue'
import { config } from '@/config'
import { device, httpRequest, modal, onShow, type Position } from '@/runtime'

/** The provider's reverse-geocoding answer, as far as the pages read it. */
export interface GeocoderAnswer {
  status?: number
  message?: string
  result?: {
    address?: string
    address_component?: { province?: string; city?: string; district?: string; street?: string; street_number?: string }
    ad_info?: { adcode?: string; name?: string }
    [key: string]: unknown
  }
  [key: string]: unknown
}

export interface LocationResult {
  statusCode: number
  /** The provider's JSON answer (the raw text when it is not JSON). */
  data: GeocoderAnswer | string
  needObj: {
    address: string | undefined
    latitude: number
    longitude: number
  }
}

/**
 * Rounds half away from zero on the number as written, so 31.2304167 becomes 31.230417 whatever its
 * binary neighbours are.
 */
function round6(value: number): number {
  const size = Math.abs(value)
  const text = String(size)
  const rounded = text.includes('e') ? Math.round(size * 1e6) / 1e6 : Number(`${Math.round(Number(`${text}e6`))}e-6`)
  return value < 0 ? -rounded : rounded
}

function parse(text: string): GeocoderAnswer | string {
  try {
    const value = JSON.parse(text) as unknown
    return value && typeof value === 'object' ? (value as GeocoderAnswer) : text
  } catch {
    return text
  }
}

/** Asks the provider for the address at a position; the callback gets the result on any HTTP answer. */
async function getApi(position: Position, callback: (result: LocationResult) => void): Promise<void> {
  let res
  try {
    res = await httpRequest({
      url: `${config.mapUrl}ws/geocoder/v1/`,
      method: 'GET',
      headers: {},
      data: { location: `${position.latitude},${position.longitude}`, key: config.mapKey },
      timeout: config.timeout,
    })
  } catch {
    return
  }
  const data = parse(res.text)
  const address = typeof data === 'object' ? data.result?.address : undefined
  callback({
    statusCode: res.status,
    data,
    needObj: { address, latitude: round6(position.latitude), longitude: round6(position.longitude) },
  })
}

export function useLocation(returnResFn?: (result: LocationResult) => void): {
  getResult: Ref<LocationResult | null>
  returnResFn: (result: LocationResult) => void
  getApi: typeof getApi
} {
  const getResult = shallowRef<LocationResult | null>(null)
  const hand = (result: LocationResult) => {
    getResult.value = result
    returnResFn?.(result)
  }

  async function lookup(): Promise<void> {
    if (getResult.value) return
    let enabled = false
    try {
      enabled = await device.isLocationEnabled()
    } catch {
      enabled = false
    }
    if (!enabled) {
      const res = await modal({ title: '提示', content: '需要定位权限才能获取位置信息，请在设置中开启定位权限' })
      if (res.confirm) await device.openAppSettings()
      return
    }
    let position: Position
    try {
      position = await device.getLocation()
    } catch {
      return
    }
    await getApi(position, hand)
  }

  onShow(() => void lookup())

  return { getResult, returnResFn: hand, getApi }
}
