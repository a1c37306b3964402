// Loading a stored registration into a correction form: the record the gateway keeps, merged over
// the blank one, with the display names of its codes looked up in the lists the form offers.
import { channelInfoList, getAllInfo, updateInfo } from '@/api/agent'
import { GetMicro, queryStandard } from '@/api/customer'
import type { MccItem } from '@/api/customer/types'
import type { ChannelPartner } from '@/api/agent/types'
import { buildUrl, hideLoading, relaunch, showLoading } from '@/runtime'
import { errorText } from '@/utils/errorText'
import { say } from '@/utils/say'
import { blankGroup, settlementOf, showSettlerAsLegal, type RecordGroup } from './record'
import type { RegistrationConfig, StoredRecordConfig } from './types'
import type { RegistrationForm } from './useRegistrationForm'

/** How many characters of a stored date the ranges show (the gateway may add a time). */
const DATE_LENGTH = 10

const rowsOf = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : [])

/** The name of the first row whose code is `code`; `undefined` where none is and the form leaves it unset. */
function nameIn<T>(rows: T[], code: unknown, codeOf: (row: T) => unknown, nameOf: (row: T) => string, missing: 'empty' | 'unset') {
  const row = code === '' || code === undefined || code === null ? undefined : rows.find((r) => codeOf(r) === code)
  return row ? nameOf(row) : missing === 'empty' ? '' : undefined
}

/**
 * Loads the registration `customerNo` into the form: the record at once, each name once its list
 * has answered too (a failed list names nothing). Answers the groups the record held as null, or
 * null when nothing was loaded (no number, or the gateway refused; its text is shown).
 */
export async function loadStoredRecord(
  form: RegistrationForm,
  stored: StoredRecordConfig,
  customerNo: string,
): Promise<RecordGroup[] | null> {
  if (!customerNo) return null
  const missing = stored.missingName ?? 'empty'
  const industries = (stored.industry === 'standard' ? queryStandard : GetMicro)({ businessName: '' }).then(
    (res) => rowsOf<MccItem>(res.data),
    () => null,
  )
  const brands = channelInfoList({ businessName: '' }).then(
    (res) => rowsOf<ChannelPartner>(res.data),
    () => null,
  )

  showLoading({ title: '加载中...', mask: true })
  let data: unknown
  try {
    data = (await getAllInfo({ customerNo })).data
  } catch (err) {
    hideLoading()
    say(errorText(err))
    return null
  }
  hideLoading()

  const record = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  const withoutEnterprise = !record.enterpriseInfo
  const nulls = form.mergeRecord(record)
  const conversion = stored.conversion
  const blankLicence = conversion?.blankLicence() ?? false
  if (blankLicence) form.formData.enterpriseInfo = blankGroup('enterpriseInfo')
  const { baseInfo, enterpriseInfo } = form.formData
  baseInfo.customerNo = customerNo

  if (withoutEnterprise && stored.withoutEnterpriseTitle) {
    const last = form.stepList.arr.at(-1)
    if (last) last.title = stored.withoutEnterpriseTitle
  }
  if (stored.settlement === 'loaded') {
    form.Settlement = settlementOf(form.formData)
    if (form.Settlement === 'unperson') showSettlerAsLegal(form.formData)
  }
  // A conversion's licence shows as loaded only where the loaded group stays; a blank one keeps
  // the range a new form starts with.
  const licenceLoaded = !conversion || (!blankLicence && !withoutEnterprise)
  if (!conversion) for (const range of Object.values(form.ranges)) range?.showLoaded(DATE_LENGTH)
  else {
    form.ranges.identity?.showLoaded(DATE_LENGTH)
    if (licenceLoaded) form.ranges.licence?.showLoaded()
    else if (!blankLicence) {
      conversion.withoutLicence()
      form.ranges.licence?.showFound('', '', true)
    }
  }

  // The current code is named, so a choice made before the list answered keeps its own name.
  void industries.then((rows) => {
    if (!rows) return
    const mccCode = (row: MccItem) => row.mccCode
    const mccName = (row: MccItem) => row.mccName
    baseInfo.mccName = nameIn(rows, baseInfo.mcc, mccCode, mccName, missing) as string
    if (stored.scope && licenceLoaded) enterpriseInfo.businessMccName = nameIn(rows, enterpriseInfo.businessMcc, mccCode, mccName, missing) as string
  })
  void brands.then((rows) => {
    if (!rows) return
    baseInfo.partnerNoName = nameIn(rows, baseInfo.partnerNo, (row) => row.code, (row) => row.name, missing) as string
  })
  return nulls
}

/**
 * The `send` of a correction: the whole record back through `updateInfo`, then the result page
 * headed `nameType`, whose button leads where the opener's `StateType` says.
 */
export function correctionSend(nameType: string): RegistrationConfig<RegistrationForm>['send'] {
  return async (body, form) => {
    await updateInfo(body)
    const Type = String(form.StateType)
    return { leave: () => relaunch(buildUrl('/subpages/pos/registerSuccess', { nameType, Type })) }
  }
}
