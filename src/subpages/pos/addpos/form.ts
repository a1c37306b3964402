// The individual merchant registration on the form engine: its steps, checks in order, photo
// tiles and the way it sends for a merchant, an agent and a visitor.
import { relaunch } from '@/runtime'
import { newRegistrationSend, registersOther } from '@/utils/registration/newRegistration'
import { basicChecks, individualChecks, individualTiles } from '@/utils/registration/presets'
import type { RegistrationConfig } from '@/utils/registration/types'
import type { RegistrationForm } from '@/utils/registration/useRegistrationForm'

/** An agent or a visitor registers someone else, who is asked for a mobile number. */
export const asksMobile = registersOther

export function addposConfig(): RegistrationConfig<RegistrationForm> {
  return {
    steps: ['基本信息', '法人信息', '银行卡信息', '补充资料'],
    defaultStateType: 1,
    checks: individualChecks(basicChecks<RegistrationForm>(0, asksMobile)),
    tiles: individualTiles.all,
    ranges: { identity: {} },
    bankArea: { text: 'slash', reset: 'whenChanged' },
    businessArea: 'dashes',
    branchNeedsArea: true,
    industry: { list: 'micro', keyword: 'page' },
    location: true,
    draft: { form: 'addpos' },
    nullGroups: () => ['enterpriseInfo', 'noLeagueInfo'],
    send: newRegistrationSend(() => relaunch('/pages/pos/pos')),
  }
}
