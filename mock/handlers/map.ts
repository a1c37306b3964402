// The map provider's reverse-geocoding service as the simulator answers it: the address of the
// nearest of a few seeded districts, in the provider's answer format. The key is not checked, since
// the demo build carries none. Faults armed for "ws/geocoder/v1/" apply as to gateway paths.
import { delay, http, HttpResponse } from 'msw'
import { config } from '@/config'
import { takeFault } from '../faults'

interface District {
  lat: number
  lng: number
  province: string
  city: string
  district: string
  street: string
  streetNumber: string
  adcode: string
}

const DISTRICTS: District[] = [
  { lat: 31.2304, lng: 121.4737, province: '上海市', city: '上海市', district: '黄浦区', street: '人民大道', streetNumber: '人民大道200号', adcode: '310101' },
  { lat: 22.5431, lng: 114.0579, province: '广东省', city: '深圳市', district: '福田区', street: '福中三路', streetNumber: '福中三路1号', adcode: '440304' },
  { lat: 23.1291, lng: 113.2644, province: '广东省', city: '广州市', district: '越秀区', street: '府前路', streetNumber: '府前路1号', adcode: '440104' },
  { lat: 39.9042, lng: 116.4074, province: '北京市', city: '北京市', district: '东城区', street: '正义路', streetNumber: '正义路2号', adcode: '110101' },
  { lat: 30.5728, lng: 104.0668, province: '四川省', city: '成都市', district: '青羊区', street: '人民南路', streetNumber: '人民南路一段86号', adcode: '510105' },
]

function nearest(lat: number, lng: number): District {
  const distance = (d: District) => (d.lat - lat) ** 2 + (d.lng - lng) ** 2
  return DISTRICTS.reduce((best, d) => (distance(d) < distance(best) ? d : best))
}

export const handlers = [
  http.get(`${config.mapUrl}ws/geocoder/v1/`, async ({ request }) => {
    const url = new URL(request.url)
    const fault = takeFault('GET', url.pathname)
    if (fault?.kind === 'noAnswer') return HttpResponse.error()
    if (fault?.kind === 'hang') {
      await delay('infinite')
      return HttpResponse.error()
    }
    if (fault?.kind === 'notJson') return new HttpResponse('<html>502 Bad Gateway</html>', { status: fault.status ?? 502 })
    if (fault?.kind === 'code') return HttpResponse.json({ status: fault.code, message: fault.msg ?? fault.message ?? '' })
    if (fault?.kind === 'slow') await delay(fault.ms)

    const [lat, lng] = (url.searchParams.get('location') ?? '').split(',').map(Number)
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return HttpResponse.json({ status: 310, message: '请求参数信息有误' })
    }
    const d = nearest(lat, lng)
    const address = `${d.province === d.city ? '' : d.province}${d.city}${d.district}${d.streetNumber}`
    return HttpResponse.json({
      status: 0,
      message: 'query ok',
      request_id: `sim-${Date.now().toString(36)}`,
      result: {
        location: { lat, lng },
        address,
        formatted_addresses: { recommend: `${d.district}${d.streetNumber}`, rough: `${d.district}${d.street}` },
        address_component: {
          nation: '中国',
          province: d.province,
          city: d.city,
          district: d.district,
          street: d.street,
          street_number: d.streetNumber,
        },
        ad_info: {
          nation_code: '156',
          adcode: d.adcode,
          city_code: `156${d.adcode.slice(0, 4)}00`,
          name: `中国,${d.province},${d.city},${d.district}`,
          location: { lat: d.lat, lng: d.lng },
          nation: '中国',
          province: d.province,
          city: d.city,
          district: d.district,
        },
      },
    })
  }),
]
