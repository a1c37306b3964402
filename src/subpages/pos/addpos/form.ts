// The individual merchant registration on the form engine: its steps, checks in order, photo
// tiles and the way it sends for a merchant, an agent and a visitor.
import { createInfo, createInfoNoLogin, selfCreate } from '@/api/customer'
import { buildUrl, relaunch } from '@/runtime'
import { useSessionStore } from '@/store'
import { bankCardTile, bankChecks, basicChecks, identityChecks, identityTiles, shopChecks, shopTiles } from '@/utils/registration/presets'
import type { RegistrationConfig } from '@/utils/registration/types'
import type { RegistrationForm } from '@/utils/registration/useRegistrationForm'

/** An agent or a visitor registers someone else, who is asked for a mobile number. */
export const asksMobile = (form: RegistrationForm) => Number(form.StateType) === 2

export const addposTiles = {
  identity: identityTiles({ ids: 'page', handHeld: true }),
  bank: [bankCardTile],
  shop: shopTiles,
}

export function addposConfig(): RegistrationConfig<RegistrationForm> {
  const store = useSessionStore()
  return {
    steps: ['基本信息', '法人信息', '银行卡信息', '补充资料'],
    defaultStateType: 1,
    checks: [
      ...basicChecks<RegistrationForm>(0, asksMobile),
      ...identityChecks<RegistrationForm>(1, { handHeld: true }),
      ...bankChecks<RegistrationForm>(2),
      ...shopChecks<RegistrationForm>(3),
    ],
    tiles: [...addposTiles.identity, ...addposTiles.bank, ...addposTiles.shop],
    ranges: { identity: {} },
    bankArea: { text: 'slash', reset: 'whenChanged' },
    businessArea: 'dashes',
    branchNeedsArea: true,
    industry: { list: 'micro', keyword: 'page' },
    location: true,
    draft: { form: 'addpos' },
    nullGroups: () => ['enterpriseInfo', 'noLeagueInfo'],
    async send(body, form) {
      if (!asksMobile(form)) {
        await selfCreate(body)
        store.ISNEEDTOKEN(true)
        return { toast: '注册商户成功！', leave: () => relaunch('/pages/pos/pos') }
      }
      if (store.isNeedToken) {
        await createInfo(body)
        return { leave: () => relaunch(buildUrl('/subpages/pos/registerSuccess', { nameType: '新增商户', Type: '2' })) }
      }
      await createInfoNoLogin(body)
      store.ISNEEDTOKEN(true)
      const phone = body.baseInfo.mobile ?? ''
      return { toast: '提交成功，快去登录啦！', leave: () => relaunch(buildUrl('/subpages/users/login/index', { phone })) }
    },
  }
}
