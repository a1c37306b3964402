// The enterprise merchant registration on the form engine: the legal person settles, the licence
// comes last, and passing the bank card looks the enterprise up under the legal person's name.
import { buildUrl, relaunch } from '@/runtime'
import { newRegistrationSend } from '@/utils/registration/newRegistration'
import {
  bankCardTile,
  bankChecks,
  basicChecks,
  identityChecks,
  identityTiles,
  licenceChecks,
  licenceTile,
  shopChecks,
  shopTiles,
} from '@/utils/registration/presets'
import type { RegistrationConfig } from '@/utils/registration/types'
import type { RegistrationForm } from '@/utils/registration/useRegistrationForm'

export const enterpriseTiles = {
  identity: identityTiles({ ids: 'record', handHeld: false }),
}

export function enterpriseposConfig(): RegistrationConfig<RegistrationForm> {
  return {
    steps: ['基本信息', '法人信息', '银行卡信息', '企业信息'],
    defaultStateType: 2,
    checks: [
      ...basicChecks<RegistrationForm>(0, true),
      ...identityChecks<RegistrationForm>(1, { handHeld: false }),
      ...bankChecks<RegistrationForm>(2, 'alliedbankCodeName'),
      ...licenceChecks<RegistrationForm>(3, (form) => form.ranges.licence!.shown),
      ...shopChecks<RegistrationForm>(3),
    ],
    tiles: [...enterpriseTiles.identity, bankCardTile, licenceTile, ...shopTiles],
    ranges: { identity: {}, licence: {} },
    branchName: 'alliedbankCodeName',
    bankArea: { text: 'slash', reset: 'whenChanged' },
    businessArea: 'dashes',
    branchNeedsArea: true,
    industry: { list: 'standard', keyword: 'record' },
    location: true,
    draft: { form: 'enterprisepos' },
    lookup: { afterStep: 2, legalPerson: (form) => form.formData.leagueInfo.legalPerson },
    send: newRegistrationSend(() => relaunch(buildUrl('/subpages/pos/registerSuccess', { nameType: '注册商户', Type: '1' }))),
  }
}
