// Which routes the per-route phase opens, and as whom. The routes themselves are found in
// src/routes.ts (read as text: the benchmark imports nothing of src/), so a page that lands later is
// measured without a change here. A route whose page file does not exist yet opens the runtime's
// placeholder: it is listed as not built and not measured.
//
// Who: agent pages (the agent's tabs and subpages/agent/…) are opened by the demo agent, merchant
// pages (the merchant's tabs and subpages/pos/…) by the demo merchant, everything else by the agent.
// OVERRIDES only adds what a page needs to open as it is opened in the app: its query, another user.
import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const ROOT = fileURLToPath(new URL('..', import.meta.url))

const session = (userId, loginType, extra = {}) => ({ token: `acc.${userId}.x`, accessToken: `acc.${userId}.x`, refreshToken: `ref.${userId}.x`, loginType, releaseState: false, ...extra })

/** The users of the simulator the pages are opened as, each with the page it lands on. */
export const USERS = {
  agent: { storage: session(1001, 'AGENT', { agentState: true }), landing: '/pages/index/index' },
  merchant: { storage: session(1002, 'CUSTOMER', { customerState: true }), landing: '/pages/pos/pos' },
}

const MERCHANT_PAGES = [/^\/subpages\/pos\//, /^\/pages\/pos\//, /^\/pages\/user\/indexPos$/]

const json = (value) => encodeURIComponent(JSON.stringify(value))

/** Queries (and users) of routes that are opened with one; the route's own query keys, from the pages that open them. */
export const OVERRIDES = {
  '/subpages/agent/agent/details': { query: 'agentNo=A10002' },
  '/subpages/agent/agent/addmove': { query: 'activeCode=HD202403&agentNo=A10002' },
  '/subpages/agent/agent/agentlist': { query: 'reviseType=xb' },
  '/subpages/agent/agent/costcenter': { query: 'Type=rate&IsType=rate' },
  '/subpages/agent/pos/details': { query: 'customerNo=C20001' },
  '/subpages/agent/pos/advPos': { query: 'customerNo=C20001&customerName=%E5%95%86%E6%88%B7' },
  '/subpages/agent/terminal/configuration': { query: `activeCode=HD202401&data=${json(['LD0001'])}` },
  '/subpages/agent/terminal/costcenter': { query: 'agentNo=A10002&IsType=ASSIGN' },
  '/subpages/agent/terminal/selectTerminal': { query: 'activeCode=HD202401&agentNo=A10002&IsType=ASSIGN' },
  '/subpages/agent/terminal/Callback': { query: 'reviseType=xb' },
  '/subpages/agent/terminal/rate': { query: 'reviseType=rate' },
  '/subpages/agent/terminal/deviceDetails': { query: 'sn=LD0001' },
  '/subpages/infoCentre/systemInfoDetails': { query: 'id=1' },
  '/subpages/infoCentre/personalInfoDetails': { query: 'id=1' },
  '/subpages/login/curstorNo': { query: 'customerNo=C20001' },
  '/subpages/pos/myTransaction': { query: 'customerNo=C20001' },
  '/subpages/pos/registerSuccess': { query: `nameType=${encodeURIComponent('注册商户')}&Type=1` },
  '/subpages/pos/registerpos': { query: 'StateType=1' },
  '/subpages/pos/zjmx': { query: 'userNo=C20001&id=CASH&price=3560.20' },
  '/subpages/pos/myWallet': { query: 'customerNo=C20001' },
  '/subpages/pos/myRate': { query: 'customerNo=C20001' },
  '/subpages/pos/Operation': { query: 'customerNo=C20001' },
  '/subpages/pos/transactionDetial': { query: 'orderNo=NOPE' },
  '/subpages/users/web_page/index': { query: 'url=about%3Ablank' },
}

/** Every route of src/routes.ts in table order, with whether its page file exists. */
export function discoverRoutes(root = ROOT) {
  const text = readFileSync(`${root}src/routes.ts`, 'utf8')
  const table = text.slice(text.indexOf('const rows'))
  const paths = [...table.matchAll(/^\s*\[\s*'(\/[^']+)'\s*,/gm)].map((m) => m[1])
  if (!paths.length) throw new Error('no routes found in src/routes.ts')
  return paths.map((path) => ({ path, built: existsSync(`${root}src${path}.vue`) }))
}

/** How the benchmark opens a route: as whom, with which URL, by push or as a tab. */
export function plan(path) {
  const override = OVERRIDES[path] ?? {}
  const user = override.user ?? (MERCHANT_PAGES.some((re) => re.test(path)) ? 'merchant' : 'agent')
  return { path, user, url: override.query ? `${path}?${override.query}` : path, tab: path.startsWith('/pages/') }
}

/**
 * How a route is opened in the per-route phase: `plan` with the page below it, from the build's
 * map of which page links to which (`links`, the hooked build's page-links.json). The page below is
 * the first page in table order that links to the route and is its user's (a login page last);
 * when only the other user's pages link to it, it is opened as that user. None (opened from the
 * home) for a tab page, for a route the home links to and for one no page links to (`linked`
 * false). OVERRIDES may name the page below (`below`, null for the home).
 */
export function openingPlan(path, links, root = ROOT) {
  const from = discoverRoutes(root)
    .map((r) => r.path)
    .filter((p) => p !== path && links[p]?.includes(path))
  const target = { ...plan(path), linked: from.length > 0 }
  if (target.tab) return { ...target, below: null }
  if (OVERRIDES[path] && 'below' in OVERRIDES[path]) return { ...target, below: OVERRIDES[path].below }
  const own = from.filter((p) => plan(p).user === target.user)
  const user = own.length || !from.length ? target.user : plan(from[0]).user
  const candidates = own.length ? own : from
  if (!candidates.length || candidates.includes(USERS[user].landing)) return { ...target, user, below: null }
  const below = candidates.find((p) => !p.startsWith('/subpages/users/login/')) ?? candidates[0]
  return { ...target, user, below }
}
