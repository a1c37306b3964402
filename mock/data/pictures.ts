// The pictures of the simulator's own data, drawn as SVG: the members' invitation posters, the
// photos of the seeded registrations (licences, identity cards, bank cards, shop photos,
// signatures), the member level badges and the payment brands. The app's own pictures of the image
// server are not among them: for those the app draws its stand-ins.
import QRCode from 'qrcode'
import { config } from '@/config'

/** The invitation page of a member, as the share services answer it. */
export function shareAddress(userId: number): string {
  return `${config.makerWebUrl}h5Share/tsm/index.html?inviteCode=${userId}`
}

const escapeText = (text: string) => text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!)

const FONT = `font-family="PingFang SC, Noto Sans CJK SC, sans-serif"`

/** A 750 × 1200 invitation poster with the member's name and a code of his invitation page. */
export async function posterSvg(userId: number, nickname: string): Promise<string> {
  const code = (await QRCode.toString(shareAddress(userId), { type: 'svg', margin: 1, color: { dark: '#222222', light: '#ffffff' } }))
    .replace(/^<\?xml[^>]*>/, '')
    .replace('<svg ', '<svg x="235" y="690" width="280" height="280" ')
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 1200" width="750" height="1200">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff5a4e"/><stop offset="1" stop-color="#d91f26"/></linearGradient>
  </defs>
  <rect width="750" height="1200" fill="url(#bg)"/>
  <circle cx="660" cy="90" r="220" fill="#fff" opacity="0.08"/>
  <circle cx="60" cy="1120" r="180" fill="#fff" opacity="0.07"/>
  <text x="375" y="170" text-anchor="middle" fill="#fff" font-size="72" font-weight="700" ${FONT}>Tesmora</text>
  <text x="375" y="250" text-anchor="middle" fill="#fff" font-size="40" ${FONT} opacity="0.92">收款经营，一个应用全部搞定</text>
  <g transform="translate(255 300)">
    <rect width="240" height="300" rx="28" fill="#fff"/>
    <rect x="30" y="30" width="180" height="90" rx="10" fill="#ffe3e0"/>
    <g fill="#ef2e2e">
      <rect x="30" y="150" width="48" height="32" rx="8"/><rect x="96" y="150" width="48" height="32" rx="8"/><rect x="162" y="150" width="48" height="32" rx="8"/>
      <rect x="30" y="200" width="48" height="32" rx="8"/><rect x="96" y="200" width="48" height="32" rx="8"/><rect x="162" y="200" width="48" height="32" rx="8"/>
    </g>
  </g>
  <rect x="95" y="640" width="560" height="470" rx="32" fill="#fff"/>
  ${code}
  <text x="375" y="1030" text-anchor="middle" fill="#333" font-size="34" font-weight="600" ${FONT}>${escapeText(nickname)} 邀请您加入</text>
  <text x="375" y="1080" text-anchor="middle" fill="#999" font-size="28" ${FONT}>扫码注册，邀请码 ${userId}</text>
</svg>`
}

const DOCUMENTS: Record<string, { label: string; tint: string }> = {
  licence: { label: '营业执照', tint: '#fdf3e1' },
  'id-front': { label: '身份证人像面', tint: '#e8f1fd' },
  'id-back': { label: '身份证国徽面', tint: '#e8f1fd' },
  'id-hand': { label: '手持身份证', tint: '#e8f1fd' },
  bankcard: { label: '银行卡', tint: '#eaf7ee' },
  door: { label: '门头照', tint: '#f3eefc' },
  inside: { label: '店内照', tint: '#f3eefc' },
  cashier: { label: '收银台', tint: '#f3eefc' },
  sign: { label: '签名', tint: '#ffffff' },
  'opening-voucher': { label: '开户许可证', tint: '#fdf3e1' },
  invoice: { label: '发票', tint: '#fdf3e1' },
  alipay: { label: '支付宝收款码', tint: '#e8f1fd' },
  wechat: { label: '微信收款码', tint: '#eaf7ee' },
  merchant: { label: '商户服务协议', tint: '#ffffff' },
}

/** The kind of a data picture from its file name ("id-front.png", "12-wechat.png", "invoice-3.png"). */
function documentOf(fileName: string): { label: string; tint: string } {
  const base = fileName.replace(/\.\w+$/, '')
  const known = Object.keys(DOCUMENTS).find((key) => base === key || base.endsWith(`-${key}`) || base.startsWith(`${key}-`))
  if (known) return DOCUMENTS[known]
  // A transaction's signature is stored under its order number.
  return /^T\d/.test(base) ? DOCUMENTS.sign : { label: '图片', tint: '#f5f5f5' }
}

/** A photographed document: a card with lines of text and its name. */
export function documentSvg(fileName: string): string {
  const { label, tint } = documentOf(fileName)
  const signature = label === '签名'
  const body = signature
    ? '<path d="M120 260c40-90 80-120 100-60s20 90 60 10 60-110 90-40 40 80 90 10 70-60 110-10" fill="none" stroke="#1f2d3d" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>'
    : `<g fill="#cfd6e0"><rect x="220" y="150" width="300" height="22" rx="11"/><rect x="220" y="200" width="240" height="22" rx="11"/>
      <rect x="220" y="250" width="280" height="22" rx="11"/><rect x="220" y="300" width="200" height="22" rx="11"/></g>
      <rect x="80" y="150" width="110" height="140" rx="10" fill="#dbe2ea"/>`
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 400" width="600" height="400">
  <rect width="600" height="400" fill="${tint}"/>
  <rect x="40" y="40" width="520" height="320" rx="24" fill="#fff" stroke="#e5e8ec" stroke-width="4"/>
  ${body}
  <text x="300" y="110" text-anchor="middle" fill="#3a4250" font-size="34" font-weight="600" ${FONT}>${escapeText(label)}</text>
</svg>`
}

const BADGE_COLOURS = ['#9aa4b1', '#8fa6c1', '#e2a93b', '#6b7cff', '#ef2e2e', '#1aad19', '#1677ff']

/** A round badge with a short text: member levels and payment brands. */
export function badgeSvg(text: string, index: number): string {
  const colour = BADGE_COLOURS[Math.abs(index) % BADGE_COLOURS.length]
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">
  <circle cx="48" cy="48" r="46" fill="${colour}"/>
  <circle cx="48" cy="48" r="38" fill="none" stroke="#fff" stroke-width="3" opacity="0.6"/>
  <text x="48" y="60" text-anchor="middle" fill="#fff" font-size="34" font-weight="700" ${FONT}>${escapeText(text)}</text>
</svg>`
}
