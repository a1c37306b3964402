// The correction of a rejected enterprise registration on the form engine: the stored record in
// the four enterprise steps, the brand and mobile number shown as loaded, sent back whole with the
// loaded settlement.
import { ENTERPRISE_STEPS, basicChecks, enterpriseChecks, enterpriseTiles } from '@/utils/registration/presets'
import { correctionSend } from '@/utils/registration/storedRecord'
import type { RegistrationConfig } from '@/utils/registration/types'
import type { RegistrationForm } from '@/utils/registration/useRegistrationForm'

export function editenterpriseposConfig(): RegistrationConfig<RegistrationForm> {
  return {
    steps: ENTERPRISE_STEPS,
    defaultStateType: 1,
    // The brand and the mobile number cannot be changed here, so they do not hold the form back;
    // the licence's validity is checked on the record's dates alone.
    checks: enterpriseChecks(basicChecks<RegistrationForm>(0, false, { brand: false })),
    tiles: enterpriseTiles.all,
    ranges: { identity: {}, licence: {} },
    // A branch belongs to its city: another city empties it.
    bankArea: { text: 'dash', reset: 'whenChanged' },
    businessArea: 'dashes',
    branchNeedsArea: false,
    industry: { list: 'standard', keyword: 'clearRecord', indicator: true },
    stored: { industry: 'standard', scope: true, missingName: 'unset', settlement: 'loaded' },
    send: correctionSend('编辑商户'),
  }
}
