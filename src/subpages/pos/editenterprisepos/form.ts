// The correction of a rejected enterprise registration on the form engine: the stored record in
// the four enterprise steps, the brand and mobile number shown as loaded, sent back whole with the
// loaded settlement.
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
import { correctionSend } from '@/utils/registration/storedRecord'
import type { RegistrationConfig } from '@/utils/registration/types'
import type { RegistrationForm } from '@/utils/registration/useRegistrationForm'

export const editenterpriseposTiles = {
  identity: identityTiles({ ids: 'record', handHeld: false }),
  bank: [bankCardTile],
  licence: [licenceTile],
  shop: shopTiles,
}

export function editenterpriseposConfig(): RegistrationConfig<RegistrationForm> {
  return {
    steps: ['基本信息', '法人信息', '银行卡信息', '企业信息'],
    defaultStateType: 1,
    // The brand and the mobile number cannot be changed here, so they do not hold the form back.
    checks: [
      ...basicChecks<RegistrationForm>(0, false, { brand: false }),
      ...identityChecks<RegistrationForm>(1, { handHeld: false }),
      ...bankChecks<RegistrationForm>(2),
      ...licenceChecks<RegistrationForm>(3),
      ...shopChecks<RegistrationForm>(3),
    ],
    tiles: [...editenterpriseposTiles.identity, ...editenterpriseposTiles.bank, ...editenterpriseposTiles.licence, ...editenterpriseposTiles.shop],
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
