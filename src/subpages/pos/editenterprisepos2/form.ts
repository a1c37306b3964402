// The conversion of a merchant to an enterprise merchant on the form engine: the stored record in
// the four enterprise steps, the licence filled anew (looked up under the legal person's name once
// the bank card has passed) where the opener asks for it or the record holds none, sent back whole
// with the merchant number in the settlement group.
import { ENTERPRISE_STEPS, basicChecks, enterpriseChecks, enterpriseTiles } from '@/utils/registration/presets'
import { correctionSend } from '@/utils/registration/storedRecord'
import type { RegistrationConfig } from '@/utils/registration/types'
import type { RegistrationForm } from '@/utils/registration/useRegistrationForm'

export function editenterprisepos2Config(): RegistrationConfig<RegistrationForm> {
  // Set by the opener (`isNeedQyMsg`), or once the record turns out to hold no licence.
  let isNeedQyMsg = false
  return {
    steps: ENTERPRISE_STEPS,
    defaultStateType: 1,
    query(form, query) {
      isNeedQyMsg = Boolean(query.isNeedQyMsg)
      if (query.customerNo) form.formData.settleInfo.customerNo = query.customerNo
    },
    // The mobile number is shown, not changed, so it does not hold the form back; the brand can be
    // chosen again and is checked.
    checks: enterpriseChecks(basicChecks<RegistrationForm>(0, false), { licenceRange: (form) => form.ranges.licence!.shown }),
    tiles: enterpriseTiles.all,
    ranges: { identity: {}, licence: {} },
    // A branch belongs to its city: another city empties it.
    bankArea: { text: 'dash', reset: 'whenChanged' },
    businessArea: 'dashes',
    branchNeedsArea: false,
    industry: { list: 'standard', keyword: 'page' },
    stored: {
      industry: 'standard',
      scope: true,
      missingName: 'unset',
      conversion: {
        blankLicence: () => isNeedQyMsg,
        withoutLicence: () => {
          isNeedQyMsg = true
        },
      },
    },
    lookup: { afterStep: 2, applies: () => isNeedQyMsg, legalPerson: (form) => form.formData.leagueInfo.legalPerson },
    send: correctionSend('编辑商户'),
  }
}
