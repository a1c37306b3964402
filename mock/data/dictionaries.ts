// Server dictionaries and the acquiring channel partners (the terminal brands).
import type { ChannelPartner, DictItem } from '@/api/agent/types'

export const dictionaries: Record<string, DictItem[]> = {
  partner_channel_activity_type: [
    { label: '电签POS', value: 'ELESIGNPOS' },
    { label: '传统POS', value: 'LARGEPOS' },
  ],
  vip_sim_list: [
    { label: '激活后第90天', value: '90' },
    { label: '激活后第180天', value: '180' },
    { label: '激活后第365天', value: '365' },
  ],
  no_vip_sim_list: [
    { label: '激活后第30天', value: '30' },
    { label: '激活后第60天', value: '60' },
    { label: '激活后第90天', value: '90' },
  ],
  acc_invoice_type: [
    { label: '增值税专用发票', value: 'SPECIAL' },
    { label: '增值税普通发票', value: 'NORMAL' },
  ],
  invoice_taxRatio: [
    { label: '1%', value: '0.01' },
    { label: '3%', value: '0.03' },
    { label: '6%', value: '0.06' },
    { label: '13%', value: '0.13' },
  ],
}

export const channelPartners: ChannelPartner[] = [
  { name: '联动', code: 'LD' },
  { name: '乐刷', code: 'LS' },
  { name: '银盛', code: 'YS' },
]

export function partnerName(code: string): string {
  return channelPartners.find((p) => p.code === code)?.name ?? code
}
