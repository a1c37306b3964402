// The agent network: the demo agent A10001 (user 1001) under the superior A10000, its direct
// sub-agent A10002 with A10003 below it, two registrations awaiting or refused by the platform, the
// wider team of `agentTeam.ts` (A10101 to A10124), and A19001, an agent outside the demo network. Also the agents' settlement accounts and the merchants'
// applications to become agents.
import { area, type DemoUser } from '../db'
import { GatewayError } from '../gateway'
import { teamFields } from './agentTeam'

/** A settlement account of an agent, as the settlement-card services hold it. */
export interface AgentSettleCard {
  accountType: 'private' | 'open'
  legalPerson: string
  identityNo: string
  enterpriseName: string
  bankAccountName: string
  bankAccountNo: string
  bankCode: string
  bankName: string
  areaCode: string
  areaName: string
  alliedBankCode: string
  alliedBankName: string
  imgUrl: string
}

export interface AgentRecord {
  agentNo: string
  agentName: string
  mobile: string
  /** The superior; null at the top of a network. */
  parentAgentNo: string | null
  /** Registration state at the platform. */
  status: 'SUCCESS' | 'INIT' | 'REJECT'
  source: 'APP' | 'PORTAL' | 'BOSS'
  /** The member user who signs in as this agent. */
  userId: number | null
  email: string
  areaCodeName: string
  address: string
  legalPerson: string
  identityNo: string
  /** Eight digits of year, month and day. */
  identityDateBegin: string
  identityDateEnd: string
  privateSettle: AgentSettleCard | null
  openSettle: AgentSettleCard | null
  createTime: number
}

/** A merchant's application to become an agent, decided by the merchant's agent. */
interface AgentApplication {
  id: number
  customerNo: string
  customerName: string
  mobile: string
  status: 'AUDIT' | 'SUCCESS' | 'FAIL'
  /** The agent who decides it. */
  agentNo: string
  createTime: number
}

const SEED_TIME = new Date(2024, 2, 1, 9, 30).getTime()

function privateCard(legalPerson: string, identityNo: string, bankAccountNo: string): AgentSettleCard {
  return {
    accountType: 'private', legalPerson, identityNo, enterpriseName: '', bankAccountName: legalPerson, bankAccountNo,
    bankCode: '102', bankName: '中国工商银行', areaCode: '440300', areaName: '广东省/深圳市',
    alliedBankCode: '102584002018', alliedBankName: '中国工商银行深圳福田支行', imgUrl: 'https://static.tesmora.example/demo/bankcard.png',
  }
}

function agent(fields: Partial<AgentRecord> & Pick<AgentRecord, 'agentNo' | 'agentName' | 'mobile' | 'parentAgentNo'>, n: number): AgentRecord {
  return {
    status: 'SUCCESS', source: 'APP', userId: null, email: `agent${n}@tesmora.example`, areaCodeName: '广东省深圳市福田区',
    address: `深圳市福田区深南大道${1000 + n}号`, legalPerson: '', identityNo: '', identityDateBegin: '20180101',
    identityDateEnd: '20380101', privateSettle: null, openSettle: null, createTime: SEED_TIME + n * 86_400_000,
    ...fields,
  }
}

function seedAgents(): AgentRecord[] {
  return [
    agent({ agentNo: 'A10000', agentName: '华南总代理', mobile: '13800000010', parentAgentNo: null, source: 'BOSS', legalPerson: '周总' }, 0),
    agent({
      agentNo: 'A10001', agentName: '华南一级代理', mobile: '13800000001', parentAgentNo: 'A10000', userId: 1001,
      legalPerson: '陈华南', identityNo: '440301198801011234',
      privateSettle: privateCard('陈华南', '440301198801011234', '6222021001000012345'),
      openSettle: {
        accountType: 'open', legalPerson: '', identityNo: '', enterpriseName: '深圳华南支付服务有限公司',
        bankAccountName: '深圳华南支付服务有限公司', bankAccountNo: '4000021009200012345', bankCode: '102', bankName: '中国工商银行',
        areaCode: '440300', areaName: '广东省/深圳市', alliedBankCode: '102584002018', alliedBankName: '中国工商银行深圳福田支行',
        imgUrl: 'https://static.tesmora.example/demo/opening-voucher.png',
      },
    }, 1),
    agent({
      agentNo: 'A10002', agentName: '深圳直属代理', mobile: '13800000011', parentAgentNo: 'A10001', source: 'PORTAL',
      legalPerson: '李深圳', identityNo: '440301199002023456',
      privateSettle: privateCard('李深圳', '440301199002023456', '6222021001000023456'),
    }, 2),
    agent({
      agentNo: 'A10003', agentName: '龙岗二级代理', mobile: '13800000012', parentAgentNo: 'A10002', areaCodeName: '广东省深圳市龙岗区',
      legalPerson: '王龙岗', identityNo: '440307199203034567',
      privateSettle: privateCard('王龙岗', '440307199203034567', '6222021001000034567'),
    }, 3),
    agent({ agentNo: 'A10004', agentName: '东莞待审代理', mobile: '13800000013', parentAgentNo: 'A10001', status: 'INIT', legalPerson: '赵东莞' }, 4),
    agent({ agentNo: 'A10005', agentName: '佛山代理', mobile: '13800000014', parentAgentNo: 'A10001', status: 'REJECT', source: 'BOSS', legalPerson: '钱佛山' }, 5),
    agent({ agentNo: 'A19001', agentName: '华北一级代理', mobile: '13900000001', parentAgentNo: null, areaCodeName: '北京市朝阳区', legalPerson: '孙华北' }, 6),
    ...teamFields().map((fields, i) => agent(fields, 10 + i)),
  ]
}

export const agents = () => area('agents', seedAgents)

export function agentByNo(agentNo: unknown): AgentRecord | undefined {
  return agents().find((a) => a.agentNo === agentNo)
}

/** The agent and every agent below it. */
export function networkOf(agentNo: string): AgentRecord[] {
  const all = agents()
  const out: AgentRecord[] = []
  const walk = (no: string) => {
    const a = all.find((x) => x.agentNo === no)
    if (!a) return
    out.push(a)
    for (const child of all.filter((x) => x.parentAgentNo === no)) walk(child.agentNo)
  }
  walk(agentNo)
  return out
}

export function networkNos(agentNo: string): Set<string> {
  return new Set(networkOf(agentNo).map((a) => a.agentNo))
}

/** The agent the signed-in user acts as; a user who is not an agent gets the gateway's refusal. */
export function signedInAgent(user: DemoUser): AgentRecord {
  const me = user.agentNo ? agentByNo(user.agentNo) : undefined
  if (!me) throw new GatewayError('当前用户不是代理', 1_002_001_000)
  return me
}

/** An agent number from a request must name the signed-in agent or an agent below it. */
export function agentInNetwork(me: AgentRecord, agentNo: unknown): AgentRecord {
  const a = typeof agentNo === 'string' && networkNos(me.agentNo).has(agentNo) ? agentByNo(agentNo) : undefined
  if (!a) throw new GatewayError('代理不存在或不属于当前代理', 1_002_001_001)
  return a
}

/** As `agentInNetwork`, but the agent must be below the signed-in one. */
export function subAgentOf(me: AgentRecord, agentNo: unknown): AgentRecord {
  const a = agentInNetwork(me, agentNo)
  if (a.agentNo === me.agentNo) throw new GatewayError('不能选择自己', 1_002_001_002)
  return a
}

/** The next free agent number of the demo network's range. */
export function newAgentNo(): string {
  const taken = agents().map((a) => a.agentNo).filter((no) => /^A1[0-8]\d{3}$/.test(no))
  return `A${Math.max(...taken.map((no) => Number(no.slice(1)))) + 1}`
}

function seedApplications(): AgentApplication[] {
  return [
    { id: 501, customerNo: 'C20003', customerName: '福田便利店', mobile: '13700000003', status: 'AUDIT', agentNo: 'A10001', createTime: SEED_TIME + 40 * 86_400_000 },
    { id: 502, customerNo: 'C20004', customerName: '南山餐饮店', mobile: '13700000004', status: 'AUDIT', agentNo: 'A10001', createTime: SEED_TIME + 41 * 86_400_000 },
    { id: 503, customerNo: 'C20005', customerName: '罗湖水果店', mobile: '13700000005', status: 'SUCCESS', agentNo: 'A10001', createTime: SEED_TIME + 30 * 86_400_000 },
    { id: 504, customerNo: 'C20006', customerName: '宝安五金店', mobile: '13700000006', status: 'FAIL', agentNo: 'A10001', createTime: SEED_TIME + 31 * 86_400_000 },
  ]
}

export const agentApplications = () => area('agentApplications', seedApplications)
