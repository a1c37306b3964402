// Sign-out of the two "mine" tabs. The local session always ends, also when the gateway's logout
// fails: a user who asked to leave must not stay signed in on this phone.
import { modal, relaunch, showShade, storage } from '@/runtime'
import { logout } from '@/api/member/auth'
import { useSessionStore } from '@/store'
import { SELECTION_KEY } from '@/utils/merchantSelection'

const LOGIN_ROUTE = '/subpages/users/login/index'

/** `roleKey` is the role flag the page's tab set stands on; it goes with the session. */
export function useSignOut(roleKey: 'agentState' | 'customerState') {
  const store = useSessionStore()
  // From the dialog to the login page: further taps ask nothing and send nothing.
  let busy = false

  async function outLogin(): Promise<void> {
    if (busy) return
    busy = true
    try {
      const answer = await modal({ title: '提示', content: '确认退出登录?', confirmText: '确定', cancelText: '取消' })
      if (!answer.confirm) return
      const lowerShade = showShade()
      try {
        await logout()
      } catch (err) {
        console.warn('logout', err)
      } finally {
        lowerShade()
      }
      store.LOGOUT()
      storage.remove(SELECTION_KEY)
      storage.remove(roleKey)
      await relaunch(LOGIN_ROUTE).catch((err: unknown) => console.error(err))
    } finally {
      busy = false
    }
  }

  return { outLogin }
}
