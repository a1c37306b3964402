// How a new registration (individual or enterprise) goes out: the signed-in user registering
// himself, an agent registering a merchant, or a visitor who has not signed in, each through its
// own service and each leaving for its own page.
import { createInfo, createInfoNoLogin, selfCreate } from '@/api/customer'
import { buildUrl, relaunch } from '@/runtime'
import { useSessionStore } from '@/store'
import type { RegistrationConfig } from './types'
import type { RegistrationForm } from './useRegistrationForm'

/** `StateType` 2: an agent or a visitor registers someone else, who is asked for a mobile number. */
export const registersOther = (form: RegistrationForm) => Number(form.StateType) === 2

/**
 * The `send` of a new registration form. `selfLeave` is where the user who registered himself goes
 * once the toast "注册商户成功！" has shown; the other two ways out are the same for every form.
 * Call it inside the page's setup (it reads the session store).
 */
export function newRegistrationSend(selfLeave: () => Promise<unknown>): RegistrationConfig<RegistrationForm>['send'] {
  const store = useSessionStore()
  return async (body, form) => {
    if (!registersOther(form)) {
      await selfCreate(body)
      store.ISNEEDTOKEN(true)
      return { toast: '注册商户成功！', leave: selfLeave }
    }
    if (store.isNeedToken) {
      await createInfo(body)
      return { leave: () => relaunch(buildUrl('/subpages/pos/registerSuccess', { nameType: '新增商户', Type: '2' })) }
    }
    await createInfoNoLogin(body)
    store.ISNEEDTOKEN(true)
    const phone = body.baseInfo.mobile ?? ''
    return { toast: '提交成功，快去登录啦！', leave: () => relaunch(buildUrl('/subpages/users/login/index', { phone })) }
  }
}
