// The correction of a rejected individual registration on the form engine: the stored record in
// the four individual steps, the mobile number and brand shown as loaded, sent back whole.
import { basicChecks, individualChecks, individualTiles } from '@/utils/registration/presets'
import { correctionSend } from '@/utils/registration/storedRecord'
import type { RegistrationConfig } from '@/utils/registration/types'
import type { RegistrationForm } from '@/utils/registration/useRegistrationForm'

export function editposConfig(): RegistrationConfig<RegistrationForm> {
  return {
    steps: ['基本信息', '法人信息', '银行卡信息', '企业信息'],
    defaultStateType: 1,
    // The mobile number and the brand cannot be changed here, so they do not hold the form back.
    checks: individualChecks(basicChecks<RegistrationForm>(0, false, { brand: false })),
    tiles: individualTiles.all,
    ranges: { identity: {} },
    bankArea: { text: 'slash', reset: 'whenChanged' },
    businessArea: 'citySlash',
    branchNeedsArea: false,
    industry: { list: 'micro', keyword: 'page' },
    stored: { industry: 'micro', withoutEnterpriseTitle: '补充材料', keepNull: ['enterpriseInfo'] },
    send: correctionSend('个人编辑商户'),
  }
}
