// The static image server as far as the demo needs it: the pictures of the simulator's own data
// (posters, registration photos, level badges, payment brands) are drawn and served; the app's own
// pictures fail at once (as an unreachable server would, only without the wait), so the pages show
// their drawn stand-ins straight away.
import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import { db } from '../db'
import { badgeSvg, documentSvg, posterSvg } from '../data/pictures'

const svg = (body: string) => new HttpResponse(body, { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' } })
const missing = () => new HttpResponse(null, { status: 404 })

const BRANDS: Record<string, string> = { hk: '海', sxf: '随', wechat: '微', alipay: '支', unionpay: '云', lkl: '拉', ys: '银' }

export const handlers = [
  http.get(`${config.staticUrl}pvx/static/share/:file`, async ({ params }) => {
    const id = Number(/^poster-(\d+)\.png$/.exec(String(params.file))?.[1])
    const user = db.users.find((u) => u.id === id)
    return user ? svg(await posterSvg(user.id, user.nickname)) : missing()
  }),
  http.get(`${config.staticUrl}pvx/static/member/:file`, ({ params }) => {
    const level = Number(/^level(\d+)\.png$/.exec(String(params.file))?.[1])
    return level ? svg(badgeSvg(`V${level}`, level)) : missing()
  }),
  http.get(`${config.staticUrl}pvx/static/scan/:file`, ({ params }) => {
    const name = String(params.file).replace(/\.\w+$/, '')
    return BRANDS[name] ? svg(badgeSvg(BRANDS[name], Object.keys(BRANDS).indexOf(name) + 2)) : missing()
  }),
  http.get(`${config.staticUrl}pvx/static/agreement/:file`, ({ params }) => svg(documentSvg(String(params.file)))),
  http.get(`${config.staticUrl}demo/*`, ({ request }) => svg(documentSvg(new URL(request.url).pathname.split('/').pop() ?? ''))),
  http.get(`${config.staticUrl}*`, () => missing()),
]
