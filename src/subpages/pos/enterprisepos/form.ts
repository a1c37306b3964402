// The enterprise merchant registration on the form engine: the legal person settles, the licence
// comes last, and passing the bank card looks the enterprise up under the legal person's name.
import { buildUrl, relaunch } from '@/runtime'
import { newRegistrationSend } from '@/utils/registration/newRegistration'
import { ENTERPRISE_STEPS, basicChecks, enterpriseChecks, enterpriseTiles } from '@/utils/registration/presets'
import type { RegistrationConfig } from '@/utils/registration/types'
import type { RegistrationForm } from '@/utils/registration/useRegistrationForm'

export function enterpriseposConfig(): RegistrationConfig<RegistrationForm> {
  return {
    steps: ENTERPRISE_STEPS,
    defaultStateType: 2,
    checks: enterpriseChecks(basicChecks<RegistrationForm>(0, true), {
      branchName: 'alliedbankCodeName',
      licenceRange: (form) => form.ranges.licence!.shown,
    }),
    tiles: enterpriseTiles.all,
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
