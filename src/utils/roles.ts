// The signed-in user's role state as the tab pages share it: the tab sets, the role keys the entry
// home copies from the check-login answer, and review mode. The entry home is the only writer; the
// other tab pages and start-up read storage through these helpers instead of asking the gateway.
import { storage, type RouteUrl } from '@/runtime'
import type { CheckLoginState } from '@/api/member/types'
import home from '@/static/img/tabbar/home.svg'
import homeActive from '@/static/img/tabbar/homeActive.svg'
import agent from '@/static/img/tabbar/agent.svg'
import agentActive from '@/static/img/tabbar/agentActive.svg'
import me from '@/static/img/tabbar/me.svg'
import meActive from '@/static/img/tabbar/meActive.svg'
import pos from '@/static/img/tabbar/pos.svg'
import posActive from '@/static/img/tabbar/posActive.svg'

/** One entry of the bottom tab bar (the shape the tab bar component takes). */
export interface TabItem {
  pagePath: RouteUrl
  /** Shown while the entry is not the current one. */
  icon: string
  /** Shown while the entry is the current one. */
  selectedIcon: string
  text: string
  /** Draws the entry raised above the bar; no tab set of the app uses it. */
  up?: boolean
}

type TabPictures = Readonly<Pick<TabItem, 'icon' | 'selectedIcon'>>

/** The tab pictures; the one whose file name ends in `Active` is shown while the entry is NOT current. */
export const tabIcons: Readonly<Record<'home' | 'agent' | 'me' | 'pos', TabPictures>> = Object.freeze({
  home: Object.freeze({ icon: homeActive, selectedIcon: home }),
  agent: Object.freeze({ icon: agentActive, selectedIcon: agent }),
  me: Object.freeze({ icon: meActive, selectedIcon: me }),
  pos: Object.freeze({ icon: posActive, selectedIcon: pos }),
})

const HOME_TAB: TabItem = Object.freeze({ pagePath: '/pages/index/index', ...tabIcons.home, text: '首页' })
const AGENT_MINE_TAB: TabItem = Object.freeze({ pagePath: '/pages/user/indexAgent', ...tabIcons.me, text: '我的' })

/** Agents signed in as agents: 首页, 代理, 我的. Also what a tab page shows before it knows the role. */
export const agentTabs: readonly TabItem[] = Object.freeze([
  HOME_TAB,
  Object.freeze({ pagePath: '/pages/agent/agent', ...tabIcons.agent, text: '代理' }),
  AGENT_MINE_TAB,
])

/** Users with a merchant: 商户, 我的. */
export const merchantTabs: readonly TabItem[] = Object.freeze([
  Object.freeze({ pagePath: '/pages/pos/pos', ...tabIcons.pos, text: '商户' }),
  Object.freeze({ pagePath: '/pages/user/indexPos', ...tabIcons.me, text: '我的' }),
])

/** Everyone else (no role, signed out, or the role could not be learnt): 首页, 我的. */
export const basicTabs: readonly TabItem[] = Object.freeze([HOME_TAB, AGENT_MINE_TAB])

/** Label colours every tab page passes to the tab bar. */
export const TAB_COLOR = '#000'
export const TAB_SELECTED_COLOR = '#DB4032'

/** The storage keys that describe the user's role; the entry home writes them, nothing else does. */
export const ROLE_KEYS = [
  'customerState',
  'agentState',
  'showCustomer',
  'showAgent',
  'releaseState',
  'name',
  'recommendState',
  'showInvoice',
  'recommendState2',
  'isWhatNo',
] as const

type RoleKey = (typeof ROLE_KEYS)[number]

/** Fields of the check-login answer that the entry home copies under their own names. */
const ANSWER_KEYS = ROLE_KEYS.slice(0, 8) as readonly (keyof CheckLoginState)[]

/**
 * Review (reduced) mode as the tab pages read it: `releaseState` missing or empty counts as true, so a
 * user whose role was never learnt sees the reduced pages.
 */
export function isReviewMode(): boolean {
  const value = storage.get<unknown>('releaseState')
  if (value === '' || value === null || value === undefined) return true
  return Boolean(value)
}

/** The stored role keys, each read as the tab pages use it (flags as booleans, `name` as text). */
export interface StoredRoles {
  customerState: boolean
  agentState: boolean
  showCustomer: boolean
  showAgent: boolean
  recommendState: boolean
  showInvoice: boolean
  recommendState2: boolean
  isWhatNo: boolean
  name: string
  /** Review mode, with a missing value counting as true. */
  releaseState: boolean
  /** The role chosen at sign-in (a session key, not a role key): "AGENT", "CUSTOMER" or "". */
  loginType: string
}

export function readStoredRoles(): StoredRoles {
  const flag = (key: RoleKey) => Boolean(storage.get<unknown>(key))
  const name = storage.get<unknown>('name')
  return {
    customerState: flag('customerState'),
    agentState: flag('agentState'),
    showCustomer: flag('showCustomer'),
    showAgent: flag('showAgent'),
    recommendState: flag('recommendState'),
    showInvoice: flag('showInvoice'),
    recommendState2: flag('recommendState2'),
    isWhatNo: flag('isWhatNo'),
    name: typeof name === 'string' ? name : name == null ? '' : String(name),
    releaseState: isReviewMode(),
    loginType: String(storage.get<unknown>('loginType') || ''),
  }
}

/** True when the user signed in as an agent and the gateway says he is one. */
export function isAgentSignIn(agentState: unknown, loginType: unknown): boolean {
  return Boolean(agentState) && loginType === 'AGENT'
}

export type TabSetName = 'agent' | 'merchant' | 'basic'

export const TAB_SETS: Readonly<Record<TabSetName, readonly TabItem[]>> = Object.freeze({
  agent: agentTabs,
  merchant: merchantTabs,
  basic: basicTabs,
})

/** The entry home's choice: agent (signed in as one), else merchant, else basic. */
export function homeTabSet(roles: { agentState?: unknown; customerState?: unknown }, loginType: unknown): TabSetName {
  if (isAgentSignIn(roles.agentState, loginType)) return 'agent'
  if (roles.customerState) return 'merchant'
  return 'basic'
}

/** What a successful check-login decided, for the entry home to show. */
export interface CheckLoginOutcome {
  tabSet: TabSetName
  /** A recommended user without a role (offered agent registration). */
  recommendState2: boolean
  /** A user with no role and no recommendation (offered merchant registration). */
  isWhatNo: boolean
}

/**
 * Stores a check-login answer: its eight fields under their own names (`name` removed when the
 * answer has none), then the derived `recommendState2` and `isWhatNo`. `loginType` is the stored one.
 * A user with a role also gets `isWhatNo` false: a no-role flag left from an earlier session would
 * send an agent signed in as a merchant to the merchant-registration prompt of the "mine" tab.
 */
export function saveCheckLogin(data: Partial<CheckLoginState>, loginType: unknown): CheckLoginOutcome {
  for (const key of ANSWER_KEYS) {
    const value = data[key]
    if (value === undefined) storage.remove(key)
    else storage.set(key, value)
  }
  const outcome: CheckLoginOutcome = { tabSet: homeTabSet(data, loginType), recommendState2: false, isWhatNo: false }
  if (data.agentState || data.customerState) {
    storage.set('recommendState2', false)
    storage.set('isWhatNo', false)
  } else if (data.recommendState) {
    outcome.recommendState2 = true
    storage.set('recommendState2', true)
    storage.set('isWhatNo', false)
  } else {
    outcome.isWhatNo = true
    storage.set('isWhatNo', true)
    storage.set('recommendState2', false)
  }
  return outcome
}

/**
 * Forgets the role of an earlier session after the check-login failed, so no tab page or start-up
 * acts on it. Session keys, drafts, `agreementUrl`, `appVersion`, `showMenu` and the selected
 * merchant are not role keys and stay.
 */
export function clearStoredRoles(): void {
  for (const key of ROLE_KEYS) storage.remove(key)
}
