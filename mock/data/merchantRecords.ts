// What the onboarded merchants did: card transactions (this month and the one before, so the month
// lists and totals have something to show whenever the demo runs), wallet movements, scan-code
// channel registrations, name changes and terminal bind records. Amounts are kept in fen.
import type { ScanMerchantApply } from '@/api/customer/types'
import { area } from '../db'
import { agentByNo } from './agents'
import { customers, type CustomerRecord } from './customers'
import { fenText } from './money'
import { dateTimeText, earlierToday } from './time'

interface TransactionRecord {
  orderNo: string
  customerNo: string
  sn: string
  /** Fen. */
  amount: number
  settleAmount: number
  /** Milliseconds. */
  time: number
  settleTime: number
  cardNo: string
  cardType: 'DEBIT' | 'CREDIT'
  posType: 'ELESIGNPOS' | 'LARGEPOS'
  transDesc: string
}

interface FundFlowRecord {
  id: number
  customerNo: string
  accType: 'REWARD' | 'CASH'
  operType: 'CREDIT' | 'DEBIT'
  bizType: string
  /** Fen, never negative; the direction is `operType`. */
  amount: number
  time: number
}

export interface ScanChannelRecord {
  id: number
  customerNo: string
  partnerNo: string
  partnerName: string
  /** "SUCCESS", "PROGRESS", "FAIL", or a state the app does not know ("CLOSED"). */
  channelStatus: 'SUCCESS' | 'PROGRESS' | 'FAIL' | 'CLOSED'
  msg: string
  apply: ScanMerchantApply
}

interface NameChange {
  id: number
  customerNo: string
  beforeCustomerName: string
  afterCustomerName: string
  createTime: number
}

interface BindRecordRow {
  id: number
  customerNo: string
  sn: string
  bindType: string
  status: 'SUCCESS' | 'FAIL'
  reason: string
  operatorTime: number
}

/** Midnight of the first day of the month `back` months before the current one. */
function monthStart(back: number): number {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth() - back, 1).getTime()
}

const HOUR = 3_600_000

function seedTransactions(): TransactionRecord[] {
  const out: TransactionRecord[] = []
  const now = Date.now()
  const add = (c: CustomerRecord, count: number, back: number, today = false) => {
    for (let i = 0; i < count; i++) {
      const time = today ? earlierToday((i + 1) / (count + 1)) : monthStart(back) + (i * 11 + 9) * HOUR
      // Nothing is seeded in the future: early in a month the month holds fewer records.
      if (time > now) continue
      const amount = 10_000 + ((i * 7_919) % 90_000)
      out.push({
        orderNo: `T${c.customerNo.slice(1)}${today ? 'D' : back}${String(i + 1).padStart(3, '0')}`,
        customerNo: c.customerNo, sn: c.sn ?? '', amount, settleAmount: amount - Math.round((amount * 60) / 10_000),
        time, settleTime: time + 24 * HOUR, cardNo: `622202******${String(1000 + i)}`, cardType: i % 3 === 0 ? 'CREDIT' : 'DEBIT',
        posType: 'ELESIGNPOS', transDesc: '消费',
      })
    }
  }
  for (const c of customers()) {
    if (c.status !== 'SUCCESS' || !c.sn) continue
    const many = c.customerNo === 'C20001'
    add(c, many ? 14 : 3, 0)
    add(c, many ? 4 : 2, 1)
    // A few of today, so the home pages' "today" figures have something to show.
    add(c, many ? 3 : 1, 0, true)
  }
  return out
}

export const transactions = () => area('transactions', seedTransactions)

/** The agent network's share of a transaction's fee, in ten-thousandths of the amount, by card. */
const PROFIT_SHARE = { CREDIT: 12, DEBIT: 6 } as const

/** What the agent network earns on a transaction, in fen: a small share of its fee, not the amount. */
export function agentProfitFen(t: Pick<TransactionRecord, 'amount' | 'cardType'>): number {
  return Math.round((t.amount * PROFIT_SHARE[t.cardType]) / 10_000)
}

/** A transaction in the gateway's `TransFlow` shape; amounts as yuan texts. */
export function transFlowOf(t: TransactionRecord) {
  const yuan = fenText
  const c = customers().find((x) => x.customerNo === t.customerNo)
  const agent = c?.agentNo ? agentByNo(c.agentNo) : undefined
  return {
    orderNo: t.orderNo, custNo: t.customerNo, custName: c?.customerName ?? '', agentNo: c?.agentNo ?? '', agentName: agent?.agentName ?? '',
    sn: t.sn, posTypeName: t.posType === 'ELESIGNPOS' ? '电签POS' : '传统POS',
    partnerName: { LD: '联动', LS: '乐刷', YS: '银盛' }[c?.partnerNo ?? ''] ?? '',
    transAmount: yuan(t.amount), transDesc: t.transDesc, status: 'SUCCESS', transDate: dateTimeText(t.time), transCardNo: t.cardNo,
    cardType: t.cardType, receivedMode: c?.receivedMode ?? 'AUTO_RECEIVED', settleAmount: yuan(t.settleAmount),
    settleDate: dateTimeText(t.settleTime), cardHolderSign: `https://static.tesmora.example/demo/sign/${t.orderNo}.png`,
  }
}

function seedFundFlows(): FundFlowRecord[] {
  let id = 0
  const flow = (customerNo: string, accType: FundFlowRecord['accType'], operType: FundFlowRecord['operType'], bizType: string, amount: number, back: number, day: number): FundFlowRecord => ({
    id: ++id, customerNo, accType, operType, bizType, amount, time: monthStart(back) + day * 24 * HOUR + 10 * HOUR,
  })
  // The settlement credits of the current month: more than one page of them, all before now.
  const start = monthStart(0)
  const span = Date.now() - start
  const settlements = Array.from({ length: 13 }, (_, i): FundFlowRecord => ({
    id: ++id, customerNo: 'C20001', accType: 'CASH', operType: 'CREDIT', bizType: '交易结算', amount: 1_200 + i * 350,
    time: start + Math.floor((span * (i + 1)) / 14),
  }))
  return [
    flow('C20001', 'REWARD', 'CREDIT', '激活奖励', 10_000, 0, 0),
    flow('C20001', 'REWARD', 'CREDIT', '达标奖励', 5_000, 0, 1),
    flow('C20001', 'REWARD', 'DEBIT', '奖励提现', 2_150, 0, 2),
    flow('C20001', 'CASH', 'CREDIT', '交易入账', 256_020, 0, 0),
    flow('C20001', 'CASH', 'CREDIT', '交易入账', 100_000, 0, 2),
    ...settlements,
    flow('C20001', 'REWARD', 'CREDIT', '激活奖励', 8_000, 1, 5),
    flow('C20001', 'REWARD', 'DEBIT', '奖励提现', 6_000, 1, 12),
    flow('C20001', 'CASH', 'DEBIT', '结算提现', 50_000, 1, 6),
    flow('C20001', 'CASH', 'CREDIT', '交易入账', 88_800, 1, 3),
    flow('C20001', 'REWARD', 'CREDIT', '流量卡返现', 1_850, 2, 8),
    flow('C20001', 'CASH', 'CREDIT', '交易入账', 64_230, 2, 10),
    flow('C20001', 'CASH', 'DEBIT', '结算提现', 64_230, 2, 20),
    flow('C20001', 'REWARD', 'CREDIT', '激活奖励', 10_000, 3, 15),
    flow('C20006', 'REWARD', 'CREDIT', '激活奖励', 3_000, 0, 0),
    flow('C20006', 'REWARD', 'CREDIT', '达标奖励', 2_000, 1, 9),
  ]
}

export const fundFlows = () => area('fundFlows', seedFundFlows)

function blankApply(customerNo: string, partnerNo: string): ScanMerchantApply {
  return {
    customerNo, id: '', channelId: '', partnerNo, mchNo: `M${customerNo}`, custType: 'small', partnerNoList: [partnerNo],
    mcc: '5411', mccName: '便利店',
    enterpriseInfo: { enterpriseName: '', businessLicenseNo: '', address: '', businessLicenseDateBegin: '', businessLicenseDateEnd: '', imgUrl: '' },
    evnInfo: {
      merchantName: '南山小吃', imgUrl: '', imgUrl1: '', imgUrl2: '', imgUrl4: '', imgUrl5: '', districtCode: '440305',
      districtName: '广东省/深圳市/南山区', address: '南山区幸福路1号',
    },
    longitude: 113.93, latitude: 22.53,
  }
}

/** Photos and signature of an application that was sent and refused: the gateway keeps them. */
function sentPhotos(id: number): Pick<ScanMerchantApply['evnInfo'], 'imgUrl' | 'imgUrl1' | 'imgUrl2' | 'imgUrl4' | 'imgUrl5'> {
  const photo = (kind: string) => `https://static.tesmora.example/demo/scan/${id}-${kind}.png`
  return { imgUrl: photo('door'), imgUrl1: photo('premises'), imgUrl2: photo('cashier'), imgUrl4: photo('holding'), imgUrl5: photo('sign') }
}

function seedScanChannels(): ScanChannelRecord[] {
  const channel = (id: number, partnerNo: string, partnerName: string, channelStatus: ScanChannelRecord['channelStatus'], msg: string): ScanChannelRecord => ({
    id, customerNo: 'C20001', partnerNo, partnerName, channelStatus, msg,
    apply: { ...blankApply('C20001', partnerNo), id, channelId: `CH${id}`, msg },
  })
  const refused = channel(302, 'SXF', '随行付', 'FAIL', '门头照与经营地址不符')
  refused.apply.evnInfo = { ...refused.apply.evnInfo, ...sentPhotos(302) }
  // An enterprise application refused without a reason; its industry is no longer offered.
  const enterprise = channel(305, 'YS', '银盛', 'FAIL', '')
  enterprise.apply = {
    ...enterprise.apply, custType: 'enterprise', mcc: '9999', mccName: '',
    enterpriseInfo: {
      enterpriseName: '深圳南山小吃有限公司', businessLicenseNo: '91440300MA5F000001', address: '深圳市南山区幸福路1号',
      businessLicenseDateBegin: '2020-05-01', businessLicenseDateEnd: '2099-12-31', imgUrl: 'https://static.tesmora.example/demo/scan/305-licence.png',
    },
    evnInfo: { ...enterprise.apply.evnInfo, ...sentPhotos(305), merchantName: '南山小吃(企业)' },
  }
  return [
    channel(301, 'HK', '海科融通', 'SUCCESS', ''),
    refused,
    channel(303, 'LKL', '拉卡拉', 'PROGRESS', ''),
    // An earlier registration the channel has since closed.
    channel(304, 'HK', '海科融通', 'CLOSED', ''),
    enterprise,
  ]
}

export const scanChannels = () => area('scanChannels', seedScanChannels)

export const nameChanges = () =>
  area('nameChanges', (): NameChange[] => [
    { id: 1, customerNo: 'C20001', beforeCustomerName: '深圳南山小食店', afterCustomerName: '深圳南山小吃店', createTime: monthStart(2) },
    // Earlier changes, so that the merchant's records run over more than one page.
    ...EARLIER_NAMES.slice(1).map((before, i) => ({
      id: 2 + i, customerNo: 'C20001', beforeCustomerName: before, afterCustomerName: EARLIER_NAMES[i], createTime: monthStart(3 + i),
    })),
  ])

/** The demo merchant's names before its last change, newest first. */
const EARLIER_NAMES = [
  '深圳南山小食店', '深圳南山快餐店', '深圳南山面食店', '深圳南山粥铺', '深圳南山茶餐厅', '深圳南山早点铺',
  '深圳南山包子铺', '深圳南山饺子馆', '深圳南山米粉店', '深圳南山糖水铺', '深圳南山烧腊店', '深圳南山饭堂',
]

export const bindRecords = () =>
  area('bindRecords', (): BindRecordRow[] => [
    { id: 1, customerNo: 'C20001', sn: 'LD24000001', bindType: '绑定', status: 'SUCCESS', reason: '', operatorTime: new Date(2024, 3, 3, 15, 20).getTime() },
    { id: 2, customerNo: 'C20001', sn: 'LD24000002', bindType: '绑定', status: 'FAIL', reason: '终端不属于该商户的代理', operatorTime: new Date(2024, 3, 2, 11, 5).getTime() },
  ])

/** Scan-code payment orders awaiting payment. */
interface ScanOrder {
  id: number
  channelId: number
  customerNo: string
  /** Fen. */
  amount: number
  transType: string
}

export const scanOrders = () =>
  area('scanOrders', (): ScanOrder[] => [{ id: 401, channelId: 301, customerNo: 'C20001', amount: 2_000, transType: 'WECHAT' }])

/** Ids of records created while the simulator runs; they start again with the seed. */
export function nextId(): number {
  return ++area('recordSequence', () => ({ last: 1000 })).last
}
