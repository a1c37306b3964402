// Base data every form needs: a small region tree, head-office banks with branches in each city,
// the industry lists and the scan-code channels. Read-only, so plain constants.
import type { AreaNode, BankOption, MccItem, ScanPartner, ScanTransType } from '@/api/customer/types'

type Place = [id: number, name: string, children?: Place[]]

const PLACES: Place[] = [
  [440000, '广东省', [
    [440300, '深圳市', [[440303, '罗湖区'], [440304, '福田区'], [440305, '南山区'], [440306, '宝安区'], [440307, '龙岗区'], [440309, '龙华区']]],
    [440100, '广州市', [[440104, '越秀区'], [440106, '天河区'], [440111, '白云区']]],
    [441900, '东莞市', [[441901, '莞城街道'], [441902, '南城街道']]],
  ]],
  [110000, '北京市', [[110100, '北京市', [[110101, '东城区'], [110105, '朝阳区'], [110108, '海淀区']]]]],
  [310000, '上海市', [[310100, '上海市', [[310101, '黄浦区'], [310104, '徐汇区'], [310115, '浦东新区']]]]],
  [510000, '四川省', [[510100, '成都市', [[510104, '锦江区'], [510105, '青羊区'], [510107, '武侯区']]]]],
]

function node([id, name, children]: Place): AreaNode {
  return children ? { id, name, children: children.map(node) } : { id, name }
}

export const areaTree: AreaNode[] = PLACES.map(node)

/** Every city of the tree with its province, for the branch lists. */
const cities = areaTree.flatMap((p) => (p.children ?? []).map((c) => ({ province: p, city: c })))

export const banks: BankOption[] = [
  { label: '全部银行', value: '', bankTypeName: '全部银行' },
  { label: '中国工商银行', value: '102', bankTypeName: '国有银行' },
  { label: '中国农业银行', value: '103', bankTypeName: '国有银行' },
  { label: '中国银行', value: '104', bankTypeName: '国有银行' },
  { label: '中国建设银行', value: '105', bankTypeName: '国有银行' },
  { label: '交通银行', value: '301', bankTypeName: '股份制银行' },
  { label: '平安银行', value: '307', bankTypeName: '股份制银行' },
  { label: '招商银行', value: '308', bankTypeName: '股份制银行' },
]

const BRANCH_NAMES = ['营业部', '科技园支行', '中心区支行', '人民路支行']

/** The branches of a head-office bank in a city (allied-bank codes of twelve digits). */
export function branchesOf(bankCode: string, cityId: string): BankOption[] {
  const bank = banks.find((b) => b.value === bankCode && b.value !== '')
  const place = cities.find((c) => String(c.city.id) === cityId)
  if (!bank || !place) return []
  const cityName = place.city.name.replace(/市$/, '')
  return BRANCH_NAMES.map((name, i) => ({
    label: `${bank.label}${cityName}${name}`,
    value: `${bank.value}${String(place.city.id).slice(0, 4)}${String(i + 1).padStart(5, '0')}`,
    bankTypeName: bank.bankTypeName,
  }))
}

function mcc(id: number, mccCode: string, mccName: string): MccItem {
  return { id, mccCode, mccName, label: mccName }
}

const ALL: MccItem = { id: 0, mccCode: '', mccName: '全部', label: '全部' }

/** Industries of individual (micro) merchants; the gateway heads the list with "全部". */
export const microMcc: MccItem[] = [
  ALL,
  mcc(1, '5411', '超市/便利店'),
  mcc(2, '5812', '餐饮/小吃'),
  mcc(3, '5499', '水果/生鲜'),
  mcc(4, '7230', '美容美发'),
  mcc(5, '5251', '五金建材'),
  mcc(6, '5942', '书店/文具'),
]

/** Standard industries, the business scope of enterprises. */
export const standardMcc: MccItem[] = [
  ALL,
  mcc(101, '5200', '批发零售'),
  mcc(102, '5812', '餐饮服务'),
  mcc(103, '7011', '住宿服务'),
  mcc(104, '4722', '旅游服务'),
  mcc(105, '8299', '教育培训'),
]

/** Industries of the scan-code channels, by merchant type. */
export const scanMcc: Record<string, MccItem[]> = {
  small: [mcc(201, '5411', '便利店'), mcc(202, '5812', '小吃快餐'), mcc(203, '5499', '水果店')],
  enterprise: [mcc(301, '5311', '百货商场'), mcc(302, '5812', '连锁餐饮'), mcc(303, '7011', '酒店住宿')],
}

export const scanPartners: ScanPartner[] = [
  { partnerNo: 'HK', partnerName: '海科融通', imgUrl: 'https://static.tesmora.example/pvx/static/scan/hk.png' },
  { partnerNo: 'SXF', partnerName: '随行付', imgUrl: 'https://static.tesmora.example/pvx/static/scan/sxf.png' },
  { partnerNo: 'LKL', partnerName: '拉卡拉', imgUrl: 'https://static.tesmora.example/pvx/static/scan/lkl.png' },
  { partnerNo: 'YS', partnerName: '银盛', imgUrl: 'https://static.tesmora.example/pvx/static/scan/ys.png' },
]

export const scanTransTypes: ScanTransType[] = [
  { transType: 'WECHAT', transTypeName: '微信', imgUrl: 'https://static.tesmora.example/pvx/static/scan/wechat.png' },
  { transType: 'ALIPAY', transTypeName: '支付宝', imgUrl: 'https://static.tesmora.example/pvx/static/scan/alipay.png' },
  { transType: 'UNIONPAY', transTypeName: '云闪付', imgUrl: 'https://static.tesmora.example/pvx/static/scan/unionpay.png' },
]

/** Lists drop their "全部" heading when searched; a search matches a part of the name. */
export function searchMcc(rows: MccItem[], keyword: unknown): MccItem[] {
  const text = typeof keyword === 'string' ? keyword.trim() : ''
  return text ? rows.filter((r) => r.mccName !== '全部' && r.mccName.includes(text)) : rows
}
