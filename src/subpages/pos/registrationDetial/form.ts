// A further merchant registered from one of the user's onboarded merchants: only the business
// basics and, for an enterprise, the licence are asked; the gateway copies the rest from the
// merchant named by `customerNo`.
import { watch } from 'vue'
import { infoCopy, querySettle } from '@/api/customer'
import type { CustomerBaseInfo } from '@/api/customer/types'
import { buildUrl, relaunch } from '@/runtime'
import { basicChecks, licenceChecks, licenceTile } from '@/utils/registration/presets'
import type { RegistrationConfig } from '@/utils/registration/types'
import type { RegistrationForm } from '@/utils/registration/useRegistrationForm'

export type CustomerType = NonNullable<CustomerBaseInfo['customerType']>

export const CUSTOMER_TYPES: ReadonlyArray<{ name: string; value: CustomerType }> = [
  { name: '个人', value: 'INDIVIDUALS' },
  { name: '企业', value: 'ENTERPRISE' },
]

const STEPS: Record<CustomerType, readonly string[]> = {
  INDIVIDUALS: ['基本信息'],
  ENTERPRISE: ['基本信息', '企业信息'],
}

export const customerTypeOf = (form: RegistrationForm): CustomerType =>
  form.formData.baseInfo.customerType === 'ENTERPRISE' ? 'ENTERPRISE' : 'INDIVIDUALS'

const isEnterprise = (form: RegistrationForm) => customerTypeOf(form) === 'ENTERPRISE'

export const copyTiles = [licenceTile]

export function registrationDetialConfig(): RegistrationConfig<RegistrationForm> {
  return {
    steps: STEPS.INDIVIDUALS,
    checks: [...basicChecks<RegistrationForm>(0, false), ...licenceChecks<RegistrationForm>(1)],
    tiles: copyTiles,
    // Cleared, the period reads "请选择 至" with nothing after it.
    ranges: { licence: { clearLeavesPair: true, blankBegin: '请选择' } },
    industry: { list: (form) => (isEnterprise(form) ? 'standard' : 'micro'), keyword: 'page' },
    licenceAddress: true,
    location: true,
    // The merchant being copied comes from the query, also over a draft made for another one.
    query(form, query) {
      if (!query.customerNo) return
      form.formData.baseInfo.customerNo = query.customerNo
      form.formData.baseInfo.customerName = query.customerName ?? ''
    },
    // One draft per merchant copied; the type is the one the record holds before its draft is read.
    draft: { form: 'registrationDetial', parts: (form) => [form.formData.baseInfo.customerNo, customerTypeOf(form)] },
    // The legal person is the copied merchant's, asked of the gateway each time until the lookup
    // has completed; the gate waits for it.
    lookup: {
      afterStep: 0,
      awaited: true,
      applies: isEnterprise,
      legalPerson: async (form) => (await querySettle(form.formData.baseInfo.customerNo)).data?.legalPerson ?? '',
      answer: 'given',
    },
    // An individual is registered without the licence, whatever the enterprise step still holds.
    nullGroups: (form) => (isEnterprise(form) ? [] : ['enterpriseInfo']),
    async send(body) {
      await infoCopy(body)
      return { leave: () => relaunch(buildUrl('/subpages/pos/registerSuccess', { nameType: '注册商户', Type: '1' })) }
    },
  }
}

/**
 * The merchant type on the form: the copy's blank record starts as an individual, and every change
 * of the type (the switch, or a draft's) rebuilds the steps from the first. Call in setup.
 */
export function useCustomerType(form: RegistrationForm): (type: CustomerType | string) => void {
  Object.assign(form.formData.baseInfo, { customerType: 'INDIVIDUALS', customerName: '' })
  form.formData.settleInfo.settleCardRsPicPath = ''
  watch(
    () => customerTypeOf(form),
    (type) => form.setSteps(STEPS[type]),
    { flush: 'sync' },
  )
  return (type) => {
    const chosen: CustomerType = type === 'ENTERPRISE' ? 'ENTERPRISE' : 'INDIVIDUALS'
    if (chosen !== customerTypeOf(form)) form.formData.baseInfo.customerType = chosen
  }
}
