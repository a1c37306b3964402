// The session store: whether a user is signed in and with which token, whether requests need a
// session at all, who the user is, and which gateway the app talks to. Pages read it through its
// getters and change it only through its actions.
import { computed, reactive } from 'vue'
import { defineStore } from 'pinia'
import { useDebounceFn } from '@vueuse/core'
import { config } from '@/config'
import { currentPages, storage } from '@/runtime'
import { connectSession } from '@/api/request'
import { getUserInfo } from '@/api/member/user'
import type { MemberUser } from '@/api/member/types'
import { $Cache } from './cache'

export { $Cache } from './cache'

/** Where `LOGIN` keeps the token for the next start (a secret: the secure store on devices). */
const TOKEN_KEY = 'token'
const TSM_ENV_KEY = 'tsmEnv'

/** 1 selects the test gateway; 2, or anything else, production. */
export type TsmEnv = number | string

interface AppState {
  token: string
  isNeedToken: boolean
  userInfo: MemberUser | null
  uid: number | string
  openid: string
  tsmEnv: TsmEnv
}

function cachedUser(): MemberUser | null {
  const text = $Cache.get<unknown>('USER_INFO')
  if (typeof text !== 'string' || !text) return null
  try {
    const value = JSON.parse(text) as unknown
    return value && typeof value === 'object' ? (value as MemberUser) : null
  } catch {
    return null
  }
}

function startEnv(): TsmEnv {
  const stored = storage.get<TsmEnv>(TSM_ENV_KEY)
  if (stored !== '') return stored
  // The demo starts on the test gateway; a release build without a choice talks to production.
  return config.simulator ? 1 : ''
}

export const useSessionStore = defineStore('app', () => {
  const app = reactive<AppState>({
    token: String(storage.get(TOKEN_KEY) || ''),
    isNeedToken: true,
    userInfo: cachedUser(),
    uid: storage.get<number | string>('UID'),
    openid: '',
    tsmEnv: startEnv(),
  })

  const token = computed(() => app.token)
  const isLogin = computed(() => app.token !== '')
  const userInfo = computed<Partial<MemberUser>>(() => app.userInfo ?? {})
  const uid = computed(() => app.uid)
  const tsmEnv = computed(() => app.tsmEnv)
  const tsmBaseUrl = computed(() => (app.tsmEnv === 1 ? config.gatewayTestUrl : config.gatewayProdUrl))
  /** Read by the request layer and the registration forms; changed only by `ISNEEDTOKEN` and `LOGIN`. */
  const isNeedToken = computed(() => app.isNeedToken)

  function LOGIN(payload: { token: string }): void {
    app.token = payload.token || ''
    storage.set(TOKEN_KEY, app.token)
    // A sign-in-free registration abandoned earlier must not leave the session check off.
    app.isNeedToken = true
  }

  function LOGOUT(): void {
    app.token = ''
    app.userInfo = null
    app.uid = ''
    app.openid = ''
    // The sign-in pages' copies go too, so a restarted app is signed out and uploads carry no dead token.
    for (const key of [TOKEN_KEY, 'accessToken', 'refreshToken', 'USER_INFO', 'UID']) storage.remove(key)
  }

  function SETUID(id: number | string): void {
    app.uid = id
    storage.set('UID', id)
  }

  function OPENID(id: string): void {
    app.openid = id
  }

  function UPDATE_USERINFO(user: MemberUser): void {
    app.userInfo = user
    $Cache.set('USER_INFO', JSON.stringify(user))
  }

  function ISNEEDTOKEN(flag: boolean): void {
    app.isNeedToken = flag
  }

  /** Loads the user record; a failure rejects and leaves the record as it was. */
  async function USERINFO(): Promise<void> {
    const res = await getUserInfo()
    if (res.data && typeof res.data === 'object') UPDATE_USERINFO(res.data)
  }

  async function settsmenv(env: 1 | 2): Promise<void> {
    app.tsmEnv = env
    storage.set(TSM_ENV_KEY, env)
  }

  return {
    app,
    token,
    isLogin,
    userInfo,
    uid,
    tsmEnv,
    tsmBaseUrl,
    isNeedToken,
    LOGIN,
    LOGOUT,
    SETUID,
    OPENID,
    UPDATE_USERINFO,
    ISNEEDTOKEN,
    USERINFO,
    settsmenv,
  }
})

export type SessionStore = ReturnType<typeof useSessionStore>

// Several requests refused together end the session once, 800 ms after the last refusal.
const endSession = useDebounceFn(() => {
  useSessionStore().LOGOUT()
  const pages = currentPages()
  const top = pages[pages.length - 1]
  if (top) $Cache.set('login_back_url', top.route.replace(/^\//, ''))
}, 800)

/**
 * Ends a session the gateway refused: `LOGOUT` and the route on top under `login_back_url`. Opens no
 * page; pages that need a session ask for it when they next show.
 */
export function toLogin(): void {
  void endSession()
}

/**
 * Hands the request layer the session it reads on every call (token, whether one is needed, the
 * gateway of the chosen environment, the end of a refused session). Called once at start-up, after
 * Pinia is installed; each read asks the store, so later changes count.
 */
export function connectRequestSession(): void {
  connectSession({
    get token() {
      return useSessionStore().token
    },
    get isNeedToken() {
      return useSessionStore().isNeedToken
    },
    get baseUrl() {
      return useSessionStore().tsmBaseUrl
    },
    end: toLogin,
  })
}
