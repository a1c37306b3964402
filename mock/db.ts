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
  /** The agent's six-digit pay password, when set (a merchant's is kept with the merchant). */
  payPassword?: string
  point: number
  /** Points earned in all. */
  totalPoint: number
  experience: number
  /** Pay-wallet balance and brokerage, in fen. */
  walletBalance: number
  brokeragePrice: number
  /** The inviter the user was bound to after sign-in. */
  brokerageBindUserId?: number
  /** Tokens issued up to this stamp were ended by sign-out. */
  signedOutAt?: number
}

/** The SMS code every demo number receives. */
export const DEMO_SMS_CODE = '123456'

function seedUsers(): DemoUser[] {
  return [
    {
      id: 1001, mobile: '13800000001', password: 'agent123', nickname: '演示代理', avatar: '',
      agentNo: 'A10001', agentName: '华南一级代理', customerNos: [], releaseState: false,
      recommendState: false, showInvoice: true, payPassword: '123456', point: 120, totalPoint: 260, experience: 300,
      walletBalance: 8_800, brokeragePrice: 1_250,
    },
    {
      id: 1002, mobile: '13800000002', password: 'merchant123', nickname: '演示商户', avatar: '',
      customerNos: ['C20001', 'C20002'], releaseState: false, recommendState: false, showInvoice: false,
      point: 30, totalPoint: 30, experience: 50, walletBalance: 0, brokeragePrice: 0,
    },
    {
      id: 1003, mobile: '13800000003', password: 'visitor123', nickname: '普通用户', avatar: '',
      customerNos: [], releaseState: false, recommendState: false, showInvoice: false, point: 0, totalPoint: 0, experience: 0,
      walletBalance: 0, brokeragePrice: 0,
    },
    {
      id: 1004, mobile: '13800000004', password: 'invite123', nickname: '受邀用户', avatar: '',
      customerNos: [], releaseState: false, recommendState: true, showInvoice: false, point: 0, totalPoint: 0, experience: 0,
      walletBalance: 0, brokeragePrice: 0,
    },
  ]
}

/** What the gateway decides for every user; tests change them and a reset brings them back. */
function gatewaySwitches() {
  return {
    /** The server's menu switch: full menus and merchant registration. */
    menuSwitch: true,
    /** The newest app version code, and the code below which an update is forced. */
    latestVersionCode: config.appVersionCode as number,
    forcedBelowVersionCode: 0,
  }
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
    ...gatewaySwitches(),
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
  Object.assign(db.config, gatewaySwitches())
  db.revoked.clear()
  db.areas = {}
}

let lastStamp = 0

/** Strictly increasing, so a sign-out ends exactly the tokens issued before it. */
function nextStamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 1)
  return lastStamp
}

export function accessTokenOf(user: DemoUser): string {
  return `acc.${user.id}.${nextStamp().toString(36)}`
}

export function refreshTokenOf(user: DemoUser): string {
  return `ref.${user.id}.${nextStamp().toString(36)}`
}

/** Ends every session of the user issued so far (access and refresh tokens). */
export function signOut(user: DemoUser): void {
  user.signedOutAt = nextStamp()
}

function holder(token: string, kind: 'acc' | 'ref'): DemoUser | null {
  const m = new RegExp(`^${kind}\\.(\\d+)\\.(\\w+)$`).exec(token)
  if (!m || db.revoked.has(token)) return null
  const user = db.users.find((u) => u.id === Number(m[1]))
  if (!user || (user.signedOutAt !== undefined && parseInt(m[2], 36) <= user.signedOutAt)) return null
  return user
}

/** The user a "Bearer acc.<id>.<stamp>" header belongs to. */
export function userByToken(header: string | null | undefined): DemoUser | null {
  return holder((header ?? '').replace(/^Bearer\s+/i, '').trim(), 'acc')
}

export function userByRefreshToken(token: string): DemoUser | null {
  return holder(token ?? '', 'ref')
}

export function userByMobile(mobile: string): DemoUser | undefined {
  return db.users.find((u) => u.mobile === mobile)
}

/** A new member user without a role (registration, or a first sign-in by SMS code). */
export function addUser(mobile: string, password: string): DemoUser {
  const user: DemoUser = {
    id: Math.max(...db.users.map((u) => u.id)) + 1, mobile, password, nickname: `用户${mobile.slice(-4)}`, avatar: '',
    customerNos: [], releaseState: false, recommendState: false, showInvoice: false, point: 0, totalPoint: 0, experience: 0,
    walletBalance: 0, brokeragePrice: 0,
  }
  db.users.push(user)
  return user
}
