// Records that the functions of `base.ts` send and answer. Field names are the gateway's. Amounts are yuan,
// rates percent.

/** One entry of a server dictionary. */
export interface DictItem {
  /** The text shown. */
  label: string
  /** The code sent back and compared. */
  value: string
  [key: string]: unknown
}

/** The dictionaries the pages ask for. */
export type DictType =
  'partner_channel_activity_type' | 'vip_sim_list' | 'no_vip_sim_list' | 'acc_invoice_type' | 'invoice_taxRatio'

/** An acquiring channel partner, which is also the brand of its terminals. */
export interface ChannelPartner {
  name: string
  /** Sent by lists and forms as `partnerNo`. */
  code: string
  [key: string]: unknown
}
