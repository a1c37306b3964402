// The member programme and the personal notices: levels, point and experience records, the pay
// wallet's packages and movements, and each user's notices (a merchant's carry its `ownerNo`).
import type { ExperienceRecord, MemberLevel, NoticeItem, PointRecord } from '@/api/member/types'
import type { RechargePackage, WalletTransaction } from '@/api/pay/types'
import { area } from '../db'

const SEED_TIME = new Date(2024, 4, 1, 9, 0).getTime()
const HOUR = 3_600_000

export const levels: MemberLevel[] = [
  { level: 1, name: '普通会员', icon: 'https://static.tesmora.example/pvx/static/member/level1.png', experience: 0 },
  { level: 2, name: '白银会员', icon: 'https://static.tesmora.example/pvx/static/member/level2.png', experience: 100 },
  { level: 3, name: '黄金会员', icon: 'https://static.tesmora.example/pvx/static/member/level3.png', experience: 500 },
  { level: 4, name: '钻石会员', icon: 'https://static.tesmora.example/pvx/static/member/level4.png', experience: 2000 },
]

/** The highest level whose threshold the experience reaches. */
export function levelOf(experience: number): MemberLevel {
  return levels.filter((l) => (l.experience ?? 0) <= experience).pop() ?? levels[0]
}

export const rechargePackages: RechargePackage[] = [
  { id: 1, name: '充100送10', payPrice: 10_000, bonusPrice: 1_000 },
  { id: 2, name: '充300送40', payPrice: 30_000, bonusPrice: 4_000 },
  { id: 3, name: '充500送80', payPrice: 50_000, bonusPrice: 8_000 },
]

interface UserRow<T> {
  userId: number
  row: T
}

function seedNotices(): (NoticeItem & { userId: number; ownerNo: string })[] {
  const notice = (id: number, userId: number, ownerNo: string, title: string, briefContent: string, hours: number) => ({
    id, userId, ownerNo, title, briefContent, content: `<p>${briefContent}</p><p>如有疑问请联系您的服务经理。</p>`,
    createTime: SEED_TIME + hours * HOUR,
  })
  return [
    notice(1, 1001, '', '分润到账通知', '您4月的分润已入账，请在钱包中查看。', 1),
    notice(2, 1001, '', '新活动上线', '电签标准活动已上线，可下发给下级代理。', 30),
    notice(3, 1001, '', '终端划拨成功', '10台终端已划拨至深圳直属代理。', 50),
    notice(4, 1001, '', '商户审核提醒', '南山餐饮店的入网资料待审核。', 70),
    notice(5, 1002, 'C20001', '交易结算通知', '深圳南山小吃店昨日交易已结算。', 2),
    notice(6, 1002, 'C20001', '费率调整通知', '深圳南山小吃店的银行卡费率已调整为0.60%。', 26),
    notice(7, 1002, 'C20002', '入网进度', '深圳华南商贸有限公司的资料正在审核中。', 40),
  ]
}

export const notices = () => area('notices', seedNotices)

function seedPoints(): UserRow<PointRecord>[] {
  return Array.from({ length: 12 }, (_, i) => ({
    userId: 1001,
    row: { id: i + 1, title: i % 3 === 2 ? '积分兑换' : '每日签到', description: '', point: i % 3 === 2 ? -20 : 10, createTime: SEED_TIME + i * 24 * HOUR },
  }))
}

export const pointRecords = () => area('pointRecords', seedPoints)

function seedExperience(): UserRow<ExperienceRecord>[] {
  return Array.from({ length: 12 }, (_, i) => ({
    userId: 1001,
    row: { id: i + 1, title: '交易奖励', description: '', experience: 25, createTime: SEED_TIME + i * 24 * HOUR },
  }))
}

export const experienceRecords = () => area('experienceRecords', seedExperience)

function seedWalletTransactions(): UserRow<WalletTransaction>[] {
  return [
    { userId: 1001, row: { id: 1, title: '余额充值', price: 10_000, balance: 10_000, createTime: SEED_TIME } },
    { userId: 1001, row: { id: 2, title: '佣金提现', price: 800, balance: 10_800, createTime: SEED_TIME + 48 * HOUR } },
    { userId: 1001, row: { id: 3, title: '消费', price: -2_000, balance: 8_800, createTime: SEED_TIME + 96 * HOUR } },
  ]
}

export const walletTransactions = () => area('walletTransactions', seedWalletTransactions)

/** Recharge orders created through the wallet. */
export const rechargeOrders = () => area('rechargeOrders', () => [] as { id: number; userId: number; payPrice: number; bonusPrice: number; payOrderId: number }[])
