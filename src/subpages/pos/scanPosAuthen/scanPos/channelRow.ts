// A merchant's scan-code channel registration as its card shows it: the state's label and colour,
// what the card offers, and the record each of its buttons hands on.
import type { ScanChannelItem } from '@/api/customer/types'
import { staticImage } from '@/config'
import { buildUrl, type RouteUrl } from '@/runtime'

export type ChannelState = 'success' | 'progress' | 'fail' | 'other'

export interface ChannelRow {
  item: ScanChannelItem
  state: ChannelState
  statusText: string
  statusColor: string
}

const STATES: Record<string, Omit<ChannelRow, 'item'>> = {
  SUCCESS: { state: 'success', statusText: '认证成功', statusColor: '#07C160' },
  PROGRESS: { state: 'progress', statusText: '认证中', statusColor: '#FAAB0C' },
  FAIL: { state: 'fail', statusText: '认证失败', statusColor: '#EE0A24' },
}
// A state the app does not know reads as a failure, without a reason or a way to resubmit.
const UNKNOWN: Omit<ChannelRow, 'item'> = { state: 'other', statusText: '认证失败', statusColor: '#EE0A24' }

export function channelRow(item: ScanChannelItem): ChannelRow {
  return { item, ...(STATES[String(item.channelStatus)] ?? UNKNOWN) }
}

const dataUrl = <P extends RouteUrl>(path: P, record: object) => buildUrl(path, { data: JSON.stringify(record) })

export const ALIPAY_LOGO = 'pvx/static/tsmimg/pos/alipay.png'
export const WECHAT_LOGO = 'pvx/static/tsmimg/pos/wechat.png'

/** The authentication picture of the Alipay or the WeChat account of a registered channel. */
export function authenUrl(item: ScanChannelItem, payType: '支付宝' | '微信'): RouteUrl {
  const alipay = payType === '支付宝'
  return dataUrl('/subpages/pos/scanPosAuthen/authen', {
    ...item,
    payType,
    payUrl: alipay ? item.zfbUrl : item.wxUrl,
    payLogo: staticImage(alipay ? ALIPAY_LOGO : WECHAT_LOGO),
  })
}

export const dealCodeUrl = (item: ScanChannelItem): RouteUrl => dataUrl('/subpages/pos/scanPosAuthen/creadDealCode', item)

export const resubmitUrl = (item: ScanChannelItem): RouteUrl =>
  dataUrl('/subpages/pos/scanPosAuthen/scanPosAuthenMsg', { ...item, status: 'REJECT' })

/** A new application starts from the merchant row the list was opened with, unchanged. */
export const applyUrl = (merchant: Record<string, unknown>): RouteUrl =>
  dataUrl('/subpages/pos/scanPosAuthen/scanPosAuthen', merchant)
