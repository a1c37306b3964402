// The simulator's seeded, deterministic data set. `resetDb()` brings it back to the seed, so every
// test starts from the same state. Area modules keep their own records in `db.areas`.
import { config } from '@/config'

export interface DemoUser {
  /** Member user id (`userId` of the login answer). */
  id: number
  mobile: string
  /** Login password (never echoed). */
  password: string
  nickname: string
  avatar: string
  /** Agent number when the user is an agent. */
  agentNo?: string
  agentName?: string
  /** Merchant numbers of the user's merchants. */
  customerNos: string[]
  /** Reduced (review) mode for this user. */
  releaseState: boolean
  /** Recommended as an agent, not yet registered. */
  recommendState: boolean
  showInvoice: boolean
  /** Six-digit pay password, when set. */
  payPassword?: string
  point: number
  experience: number
}

function seedUsers(): DemoUser[] {
  return [
    {
      id: 1001, mobile: '13800000001', password: 'agent123', nickname: '演示代理', avatar: '',
      agentNo: 'A10001', agentName: '华南一级代理', customerNos: [], releaseState: false,
      recommendState: false, showInvoice: true, payPassword: '123456', point: 120, experience: 300,
    },
    {
      id: 1002, mobile: '13800000002', password: 'merchant123', nickname: '演示商户', avatar: '',
      customerNos: ['C20001', 'C20002'], releaseState: false, recommendState: false, showInvoice: false,
      payPassword: '123456', point: 30, experience: 50,
    },
    {
      id: 1003, mobile: '13800000003', password: 'visitor123', nickname: '普通用户', avatar: '',
      customerNos: [], releaseState: false, recommendState: false, showInvoice: false, point: 0, experience: 0,
    },
    {
      id: 1004, mobile: '13800000004', password: 'invite123', nickname: '受邀用户', avatar: '',
      customerNos: [], releaseState: false, recommendState: true, showInvoice: false, point: 0, experience: 0,
    },
  ]
}

export const db = {
  users: seedUsers(),
  /** Tokens revoked by sign-out. */
  revoked: new Set<string>(),
  /** Records of the API areas, keyed by area; each area seeds its own. */
  areas: {} as Record<string, unknown>,
  config: {
    testBase: config.gatewayTestUrl,
    prodBase: config.gatewayProdUrl,
    /** Delay of every answer, ms (the demo feels like a network). */
    latency: 0,
  },
}

type Seeder = () => unknown
const seeders = new Map<string, Seeder>()

/** An area's records, seeded on first use and again after every reset. */
export function area<T>(name: string, seed: () => T): T {
  if (!seeders.has(name)) seeders.set(name, seed)
  if (!(name in db.areas)) db.areas[name] = seed()
  return db.areas[name] as T
}

export function resetDb(): void {
  db.users = seedUsers()
  db.revoked.clear()
  db.areas = {}
}

export function accessTokenOf(user: DemoUser): string {
  return `acc.${user.id}.${Date.now().toString(36)}`
}

export function refreshTokenOf(user: DemoUser): string {
  return `ref.${user.id}.${Date.now().toString(36)}`
}

/** The user a "Bearer acc.<id>.<stamp>" header belongs to. */
export function userByToken(header: string | null | undefined): DemoUser | null {
  const token = (header ?? '').replace(/^Bearer\s+/i, '').trim()
  const m = /^acc\.(\d+)\.\w+$/.exec(token)
  if (!m || db.revoked.has(token)) return null
  return db.users.find((u) => u.id === Number(m[1])) ?? null
}

export function userByRefreshToken(token: string): DemoUser | null {
  const m = /^ref\.(\d+)\.\w+$/.exec(token ?? '')
  if (!m || db.revoked.has(token)) return null
  return db.users.find((u) => u.id === Number(m[1])) ?? null
}

export function userByMobile(mobile: string): DemoUser | undefined {
  return db.users.find((u) => u.mobile === mobile)
}
