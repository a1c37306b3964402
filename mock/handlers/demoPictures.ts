// The photos of the seeded registrations (static server, demo/<merchant>/<photo>.png), drawn as
// labelled cards so that a form showing a stored registration shows its photos as present.
import { http, HttpResponse } from 'msw'
import { config } from '@/config'

const LABELS: Record<string, [label: string, colour: string]> = {
  'id-front': ['身份证正面', '#dbe9f7'],
  'id-back': ['身份证反面', '#dbe9f7'],
  'id-hand': ['手持身份证照', '#e4ecf5'],
  sign: ['签名', '#ffffff'],
  bankcard: ['银行卡', '#f7e3dc'],
  licence: ['营业执照', '#f4efe1'],
  door: ['门头照', '#e3f1e6'],
  inside: ['店内照', '#e3f1e6'],
  cashier: ['收银台照', '#e3f1e6'],
}

/** A handwritten line for the signature. */
const SIGNATURE = `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="160" viewBox="0 0 480 160">
<path d="M40 110 C70 30 100 30 110 90 S150 140 170 70 S220 20 240 100 S300 130 320 60 S380 40 440 90" fill="none" stroke="#222" stroke-width="6" stroke-linecap="round"/>
</svg>`

function picture(label: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">
<rect width="320" height="200" rx="12" fill="${colour}"/>
<rect x="24" y="24" width="88" height="108" rx="8" fill="#ffffff" opacity="0.8"/>
<rect x="132" y="40" width="160" height="14" rx="7" fill="#9aa5b1"/>
<rect x="132" y="70" width="120" height="14" rx="7" fill="#b8c2cc"/>
<rect x="132" y="100" width="140" height="14" rx="7" fill="#b8c2cc"/>
<text x="160" y="176" font-size="22" text-anchor="middle" fill="#52606d" font-family="sans-serif">${label}</text>
</svg>`
}

export const handlers = [
  http.get(`${config.staticUrl}demo/:customerNo/:name`, ({ params }) => {
    const name = String(params.name).replace(/\.png$/, '')
    const found = LABELS[name]
    if (!found) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(name === 'sign' ? SIGNATURE : picture(...found), { headers: { 'content-type': 'image/svg+xml' } })
  }),
]
