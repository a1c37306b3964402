// The merchants (registrations). Two belong to the demo merchant user 1002 (C20001 individual and
// onboarded, C20002 enterprise and under way); the demo agent A10001 has merchants in every
// registration state besides, its sub-agents A10002 and A10003 a team of them (C20007, C20008,
// C20032 onwards), and C20009 stands outside the demo network. Balances are kept in fen; the pay
// password is the merchant's own.
import type {
  BoundedFee,
  CustomerInfo,
  CustomerStatus,
  ReceivedMode,
} from '@/api/customer/types'
import { area, type DemoUser } from '../db'
import { GatewayError } from '../gateway'
import { agentByNo, networkNos } from './agents'

export interface CustomerRecord extends CustomerInfo {
  customerNo: string
  customerName: string
  status: CustomerStatus
  reportFailReason: string
  enterprise: boolean
  /** The agent the merchant stands under directly; null for a registration without one. */
  agentNo: string | null
  /** The member user who owns the merchant; null when nobody in the demo signs in as it. */
  userId: number | null
  /** The bound terminal. */
  sn: string | null
  partnerNo: string
  activeCode: string | null
  mobile: string
  /** Milliseconds. */
  createTime: number
  receivedMode: ReceivedMode
  fees: BoundedFee[]
  /** Balances in fen. */
  wallet: { REWARD: number; CASH: number }
  /** Six digits; never answered. */
  payPassword: string | null
  /** Wrong pay passwords in a row. */
  payPasswordFailures: number
  faceAuth: 'TRUE' | 'CHECKING' | 'REFUSE' | 'NONE'
  /** The authenticated credit card, when there is one. */
  gradeCardNo: string | null
  /** A change of the shop photos waits for audit. */
  evnChangePending: boolean
  /** A settlement-card change waits for audit. */
  settleChangePending: boolean
}

const SEED_TIME = new Date(2024, 3, 1, 10, 0).getTime()
const DAY = 86_400_000

type Fee = [code: string, name: string, rate: [string, string, string], estreat: [string, string, string], caps: [string, string, string]]

const FEES: Fee[] = [
  ['SM', '扫码', ['0.38', '0.38', '0.60'], ['0', '0', '3'], ['0', '0', '0']],
  ['YSF', '云闪付', ['0.38', '0.38', '0.60'], ['0', '0', '3'], ['0', '0', '0']],
  ['YHK', '银行卡', ['0.60', '0.55', '0.63'], ['3', '0', '3'], ['25', '20', '25']],
  ['LSM', '大额扫码', ['0.60', '0.55', '0.63'], ['3', '0', '3'], ['0', '0', '0']],
]

export function defaultFees(): BoundedFee[] {
  return FEES.map(([brandCode, brandCodeName, rate, estreat, caps]) => ({
    brandCode, brandCodeName,
    rate: rate[0], lowerRate: rate[1], upperRate: rate[2],
    estreat: estreat[0], lowerEstreat: estreat[1], upperEstreat: estreat[2],
    caps: caps[0], lowerCaps: caps[1], upperCaps: caps[2],
  }))
}

interface Seed {
  no: number
  name: string
  status: CustomerStatus
  enterprise?: boolean
  /** An individual merchant's registration that already holds a licence group (a conversion begun). */
  licence?: boolean
  agentNo: string | null
  userId?: number | null
  sn?: string | null
  partnerNo?: string
  reason?: string
  person: string
  identityNo: string
  area: [code: string, name: string]
  wallet?: [reward: number, cash: number]
  payPassword?: string
  faceAuth?: CustomerRecord['faceAuth']
  gradeCardNo?: string
  /** The industry, where not the micro list's 超市/便利店 (enterprises name theirs from the standard list). */
  mcc?: [code: string, name: string]
}

function record(s: Seed): CustomerRecord {
  const customerNo = `C2${String(s.no).padStart(4, '0')}`
  const mobile = `137${String(s.no).padStart(8, '0')}`
  const [areaCode, areaCodeName] = s.area
  const url = (name: string) => `https://static.tesmora.example/demo/${customerNo}/${name}.png`
  const onboarded = s.status === 'SUCCESS'
  return {
    customerNo,
    customerName: s.name,
    status: s.status,
    reportFailReason: s.reason ?? '',
    enterprise: s.enterprise ?? false,
    agentNo: s.agentNo,
    userId: s.userId ?? null,
    sn: s.sn ?? null,
    partnerNo: s.partnerNo ?? 'LD',
    activeCode: s.sn ? 'HD202401' : null,
    mobile,
    createTime: SEED_TIME + s.no * DAY,
    receivedMode: 'AUTO_RECEIVED',
    fees: defaultFees(),
    wallet: { REWARD: s.wallet?.[0] ?? 0, CASH: s.wallet?.[1] ?? 0 },
    payPassword: s.payPassword ?? null,
    payPasswordFailures: 0,
    faceAuth: s.faceAuth ?? (onboarded ? 'TRUE' : 'NONE'),
    gradeCardNo: s.gradeCardNo ?? null,
    evnChangePending: false,
    settleChangePending: false,
    baseInfo: {
      customerNo, partnerNo: s.partnerNo ?? 'LD', partnerNoName: { LD: '联动', LS: '乐刷', YS: '银盛' }[s.partnerNo ?? 'LD'],
      mobile, mcc: s.mcc?.[0] ?? '5411', mccName: s.mcc?.[1] ?? '超市/便利店', areaCode, areaCodeName, address: `${areaCodeName.replace(/-/g, '')}幸福路${s.no}号`,
      remark: '', searchMccName: '',
    },
    enterpriseInfo: s.enterprise || s.licence
      ? {
          enterpriseName: s.name, address: `${areaCodeName.replace(/-/g, '')}创业大道${s.no}号`, businessLicenseNo: `91440300MA5F${String(s.no).padStart(6, '0')}`,
          businessLicenseDateBegin: '2020-05-01', businessLicenseDateEnd: '2099-12-31', imgUrl: url('licence'),
          businessMcc: '5200', businessMccName: '批发零售',
        }
      : null,
    leagueInfo: {
      legalPerson: s.person, identityNo: s.identityNo, identityDateBegin: '2018-06-01', identityDateEnd: '2038-06-01',
      frontImgUrl: url('id-front'), oppositeImgUrl: url('id-back'), noLeagueUrl: s.enterprise ? '' : url('id-hand'), leagueSignUrl: url('sign'),
    },
    noLeagueInfo: null,
    settleInfo: {
      accountType: '1', bankAccountName: '', bankAccountNo: `62220210010${String(s.no).padStart(8, '0')}`, bankCode: '102', bankCodeName: '中国工商银行',
      alliedBankCode: '102584002018', alliedBankCodeName: '中国工商银行深圳福田支行', areaCode: 440300, areaCodeName: '广东省/深圳市',
      imgUrl: url('bankcard'), formDataCardType: '借记卡',
    },
    evnInfo: { imgUrl: url('door'), imgUrl1: url('inside'), imgUrl2: url('cashier') },
    legalPersonRsPic: `img-${customerNo}-1`,
    legalPersonWsPic: `img-${customerNo}-2`,
    settleCardRsPic: `img-${customerNo}-3`,
  }
}

const NANSHAN: [string, string] = ['440305', '广东省-深圳市-南山区']
const FUTIAN: [string, string] = ['440304', '广东省-深圳市-福田区']
const LONGGANG: [string, string] = ['440307', '广东省-深圳市-龙岗区']
const CHAOYANG: [string, string] = ['110105', '北京市-北京市-朝阳区']

/**
 * The team's registrations still under way (none onboarded, so no terminal of the seed is bound to
 * them): with the direct merchants they make the agent's merchant list three pages long.
 */
const TEAM_MERCHANTS: [no: number, name: string, status: CustomerStatus, agentNo: string, person: string][] = [
  [32, '龙华早餐店', 'INIT', 'A10002', '华早餐'],
  [33, '坂田奶茶店', 'AUDIT', 'A10002', '田奶茶'],
  [34, '布吉花店', 'REJECT', 'A10003', '吉花店'],
  [35, '横岗烟酒店', 'INIT', 'A10003', '岗烟酒'],
  [36, '平湖药店', 'AUDIT', 'A10003', '湖药店'],
  [37, '观澜面馆', 'REVISE', 'A10002', '澜面馆'],
  [38, '民治洗衣店', 'INIT', 'A10002', '治洗衣'],
  [39, '大浪眼镜店', 'REJECT', 'A10002', '浪眼镜'],
  [40, '坪地水站', 'INIT', 'A10003', '地水站'],
  [41, '葵涌海鲜店', 'AUDIT', 'A10003', '涌海鲜'],
  [42, '南澳民宿', 'INIT', 'A10003', '澳民宿'],
  [43, '光明农庄', 'REJECT', 'A10002', '明农庄'],
  [44, '公明服装店', 'INIT', 'A10002', '明服装'],
  [45, '松岗电器行', 'AUDIT', 'A10003', '岗电器'],
]

function seedCustomers(): CustomerRecord[] {
  return [
    record({
      no: 1, name: '深圳南山小吃店', status: 'SUCCESS', agentNo: 'A10001', userId: 1002, sn: 'LD24000001', person: '刘小商',
      identityNo: '440305199105051234', area: NANSHAN, wallet: [12_850, 356_020], payPassword: '123456', gradeCardNo: '6225880012345678',
    }),
    record({
      no: 2, name: '深圳华南商贸有限公司', status: 'INIT', enterprise: true, agentNo: 'A10001', userId: 1002, partnerNo: 'LS',
      person: '刘小商', identityNo: '440305199105051234', area: NANSHAN,
    }),
    record({
      no: 3, name: '福田便利店', status: 'REJECT', agentNo: 'A10001', reason: '身份证照片不清晰，请重新上传', person: '张福田',
      identityNo: '440304198803031111', area: FUTIAN,
    }),
    record({ no: 4, name: '南山餐饮店', status: 'AUDIT', agentNo: 'A10001', person: '黄南山', identityNo: '440305198904042222', area: NANSHAN }),
    record({
      no: 5, name: '罗湖水果店', status: 'REVISE', agentNo: 'A10001', reason: '商户入网超限，可转企业商户使用', person: '罗水果',
      identityNo: '440303199005053333', area: FUTIAN,
    }),
    record({
      no: 6, name: '宝安五金店', status: 'SUCCESS', enterprise: true, agentNo: 'A10001', sn: 'LS24000006', partnerNo: 'LS', person: '宝五金',
      identityNo: '440306198706064444', area: NANSHAN, wallet: [3_000, 0],
    }),
    record({
      no: 7, name: '龙华理发店', status: 'SUCCESS', agentNo: 'A10002', sn: 'YS24000007', partnerNo: 'YS', person: '龙理发',
      identityNo: '440309199207075555', area: LONGGANG,
    }),
    record({ no: 8, name: '龙岗超市', status: 'INIT', agentNo: 'A10003', person: '岗超市', identityNo: '440307199308086666', area: LONGGANG }),
    record({
      no: 9, name: '朝阳书店', status: 'SUCCESS', agentNo: 'A19001', sn: 'LD24000009', person: '孙书店', identityNo: '110105198509097777',
      area: CHAOYANG, wallet: [1_000, 2_000],
    }),
    record({
      no: 31, name: '福田文具贸易有限公司', status: 'REJECT', enterprise: true, agentNo: 'A10001', partnerNo: 'YS', reason: '营业执照已过期，请重新上传',
      person: '文福田', identityNo: '440304199101013131', area: FUTIAN, mcc: ['5200', '批发零售'],
    }),
    // The demo merchant's further registrations, one in each state its registration list tells apart,
    // under an agent outside the demo agent's network so his lists and counts stay as they are.
    record({
      no: 61, name: '南山鲜花店', status: 'REJECT', agentNo: 'A19001', userId: 1002, reason: '结算卡照片不清晰，请重新上传',
      person: '刘小商', identityNo: '440305199105051234', area: NANSHAN, faceAuth: 'CHECKING',
    }),
    record({
      no: 62, name: '深圳小商科技有限公司', status: 'REJECT', enterprise: true, agentNo: 'A19001', userId: 1002, partnerNo: 'YS',
      reason: '营业执照与法人不一致', person: '刘小商', identityNo: '440305199105051234', area: NANSHAN, faceAuth: 'REFUSE',
    }),
    record({
      no: 63, name: '南山茶饮店', status: 'REVISE', agentNo: 'A19001', userId: 1002, reason: '商户入网超限，可转企业商户使用',
      person: '刘小商', identityNo: '440305199105051234', area: NANSHAN,
    }),
    record({ no: 64, name: '南山洗衣店', status: 'AUDIT', agentNo: 'A19001', userId: 1002, person: '刘小商', identityNo: '440305199105051234', area: NANSHAN }),
    ...TEAM_MERCHANTS.map(([no, name, status, agentNo, person], i) =>
      record({
        no, name, status, agentNo, person, partnerNo: (['LD', 'LS', 'YS'] as const)[i % 3], area: i % 2 ? LONGGANG : NANSHAN,
        // The team's merchant to convert holds the licence of an earlier attempt, which the agent's conversion sets aside.
        licence: status === 'REVISE',
        identityNo: `4403071990${String(no).padStart(8, '0')}`,
        reason: status === 'REJECT' ? '结算卡与法人不一致' : status === 'REVISE' ? '商户入网超限，可转企业商户使用' : undefined,
      }),
    ),
  ]
}

export const customers = () => area('customers', seedCustomers)

export function customerByNo(customerNo: unknown): CustomerRecord | undefined {
  return customers().find((c) => c.customerNo === customerNo)
}

/** The merchants the user owns, in the order they were registered. */
export function merchantsOf(user: DemoUser): CustomerRecord[] {
  return customers().filter((c) => c.userId === user.id)
}

/** The merchants under the user's agent network; none for a user who is not an agent. */
export function networkMerchants(user: DemoUser): CustomerRecord[] {
  if (!user.agentNo || !agentByNo(user.agentNo)) return []
  const network = networkNos(user.agentNo)
  return customers().filter((c) => c.agentNo !== null && network.has(c.agentNo))
}

const NOT_YOURS = () => new GatewayError('商户不存在或不属于当前用户', 1_003_001_000)

/** A merchant number from a request that the signed-in user owns; anything else is refused. */
export function ownMerchant(user: DemoUser, customerNo: unknown): CustomerRecord {
  const c = customerByNo(customerNo)
  if (!c || c.userId !== user.id) throw NOT_YOURS()
  return c
}

/** A merchant number that the user owns or that stands in the user's agent network. */
export function visibleMerchant(user: DemoUser, customerNo: unknown): CustomerRecord {
  const c = customerByNo(customerNo)
  if (!c || (c.userId !== user.id && !networkMerchants(user).includes(c))) throw NOT_YOURS()
  return c
}

/** A merchant number in the user's agent network (agents acting for their merchants). */
export function networkMerchant(user: DemoUser, customerNo: unknown): CustomerRecord {
  const c = customerByNo(customerNo)
  if (!c || !networkMerchants(user).includes(c)) throw NOT_YOURS()
  return c
}

/** The next free merchant number. */
export function newCustomerNo(): string {
  const max = Math.max(...customers().map((c) => Number(c.customerNo.slice(1))))
  return `C${max + 1}`
}

/** The registration groups of a record, as the registration services hand them back. */
export function infoOf(c: CustomerRecord): CustomerInfo {
  const { baseInfo, enterpriseInfo, leagueInfo, noLeagueInfo, settleInfo, evnInfo, legalPersonRsPic, legalPersonWsPic, settleCardRsPic, facePic } = c
  return structuredClone({
    baseInfo: { ...baseInfo, customerNo: c.customerNo },
    enterpriseInfo, leagueInfo, noLeagueInfo, settleInfo, evnInfo,
    ...(legalPersonRsPic ? { legalPersonRsPic } : {}),
    ...(legalPersonWsPic ? { legalPersonWsPic } : {}),
    ...(settleCardRsPic ? { settleCardRsPic } : {}),
    ...(facePic ? { facePic } : {}),
  })
}
