// The merchant registration record every registration form builds: the blank record, the body a
// form sends, identity-card dates from recognition, what a recognised photo fills, and the
// enterprise lookup with its device-wide cache.
import { storage } from '@/runtime'
import type {
  CustomerBaseInfo,
  CustomerInfo,
  CustomerSettleInfo,
  EnterpriseInfo,
  EnterpriseLookup,
  EvnInfo,
  LeagueInfo,
  NoLeagueInfo,
  OcrResult,
} from '@/api/customer/types'

/** An end date meaning "long term", for identity cards and licences alike. */
export const LONG_TERM = '2099-12-31'

/** Who settles: the legal person, or another person. */
export type Settlement = 'person' | 'unperson'

/** The groups of the record, each present while a form edits it. */
export type RecordGroup = 'baseInfo' | 'enterpriseInfo' | 'leagueInfo' | 'noLeagueInfo' | 'settleInfo' | 'evnInfo'

/**
 * The working record of a form. Unlike the body it sends, every group is there, so the screens can
 * bind their fields without null checks; the send copy nulls the groups that do not travel.
 */
export interface RegistrationRecord {
  baseInfo: CustomerBaseInfo
  enterpriseInfo: EnterpriseInfo
  leagueInfo: LeagueInfo
  noLeagueInfo: NoLeagueInfo
  settleInfo: CustomerSettleInfo
  evnInfo: EvnInfo
  /** The merchant's number, in a stored record under correction. */
  customerNo?: string
  /** Image ids, present once an upload put one there. */
  legalPersonRsPic?: string
  legalPersonWsPic?: string
  settleCardRsPic?: string
  facePic?: string
  /** Only in a draft: who settled. */
  Settlement?: Settlement
}

function blankPerson(): NoLeagueInfo {
  return {
    legalPerson: '',
    identityNo: '',
    identityDateBegin: '',
    identityDateEnd: '',
    frontImgUrl: '',
    oppositeImgUrl: '',
    noLeagueUrl: '',
  }
}

/** A blank group, as the blank record holds it. */
export function blankGroup<G extends RecordGroup>(group: G): RegistrationRecord[G] {
  const groups: { [K in RecordGroup]: () => RegistrationRecord[K] } = {
    baseInfo: () => ({
      customerNo: '',
      partnerNo: '',
      partnerNoName: '',
      mobile: '',
      mcc: '',
      mccName: '',
      areaCode: '',
      areaCodeName: '',
      address: '',
      remark: '',
      searchMccName: '',
    }),
    enterpriseInfo: () => ({
      enterpriseName: '',
      address: '',
      businessLicenseNo: '',
      businessLicenseDateBegin: '',
      businessLicenseDateEnd: '',
      imgUrl: '',
      businessMcc: '',
      businessMccName: '',
    }),
    leagueInfo: () => ({ ...blankPerson(), leagueSignUrl: '' }),
    noLeagueInfo: blankPerson,
    // The branch name is added by the branch picker, under the name the form keeps it.
    settleInfo: () => ({
      accountType: '1',
      bankAccountName: '',
      bankAccountNo: '',
      bankCode: '',
      bankCodeName: '',
      alliedBankCode: '',
      areaCode: '',
      areaCodeName: '',
      imgUrl: '',
      formDataCardType: '',
    }),
    evnInfo: () => ({ imgUrl: '', imgUrl1: '', imgUrl2: '' }),
  }
  return groups[group]()
}

export const RECORD_GROUPS: readonly RecordGroup[] = [
  'baseInfo',
  'enterpriseInfo',
  'leagueInfo',
  'noLeagueInfo',
  'settleInfo',
  'evnInfo',
]

/** The record a new form starts from: every field empty, the account type "1". */
export function blankRecord(): RegistrationRecord {
  const record = {} as RegistrationRecord
  for (const group of RECORD_GROUPS) (record as Record<RecordGroup, unknown>)[group] = blankGroup(group)
  return record
}

/**
 * Puts a blank group back wherever a merged record holds none (the gateway hands back null for the
 * groups a registration lacks), and answers the groups that were missing.
 */
export function fillMissingGroups(record: RegistrationRecord): RecordGroup[] {
  const missing: RecordGroup[] = []
  for (const group of RECORD_GROUPS) {
    const value = record[group] as unknown
    if (!value || typeof value !== 'object') {
      missing.push(group)
      ;(record as Record<RecordGroup, unknown>)[group] = blankGroup(group)
    }
  }
  return missing
}

export interface SendOptions {
  /** Who settles; the group of the other person goes as null. */
  settlement?: Settlement
  /** Groups that go as null whoever settles. */
  nullGroups?: readonly RecordGroup[]
  /**
   * The form showed and edited the person who settles in the legal person's group (see
   * `showSettlerAsLegal`): with "unperson" what was edited there goes back as `noLeagueInfo`.
   */
  settlerShownAsLegal?: boolean
}

/** The fields the two person groups share. */
const PERSON_FIELDS = Object.keys(blankPerson()) as (keyof NoLeagueInfo)[]

/** Who settles a stored record: another person when its `noLeagueInfo` names one. */
export function settlementOf(record: RegistrationRecord): Settlement {
  return record.noLeagueInfo?.legalPerson ? 'unperson' : 'person'
}

/**
 * A form without a section of its own for a settling person who is not the legal person shows
 * and edits him in the legal person's rows, so his corrections are the ones sent.
 */
export function showSettlerAsLegal(record: RegistrationRecord): void {
  Object.assign(record.leagueInfo, Object.fromEntries(PERSON_FIELDS.map((field) => [field, record.noLeagueInfo[field]])))
}

/**
 * The body a form sends: a copy through JSON text (unset fields vanish, nulls stay) without the
 * working field `Settlement`, with the group of whoever does not settle as null.
 */
export function sendCopy(
  record: RegistrationRecord,
  { settlement = 'person', nullGroups = [], settlerShownAsLegal = false }: SendOptions = {},
): CustomerInfo {
  const copy = JSON.parse(JSON.stringify(record)) as Omit<RegistrationRecord, RecordGroup> & Record<RecordGroup, object | null>
  delete copy.Settlement
  if (settlement === 'unperson') {
    if (settlerShownAsLegal && copy.leagueInfo) {
      const shown = copy.leagueInfo as Record<string, unknown>
      const settler = { ...copy.noLeagueInfo } as Record<string, unknown>
      for (const field of PERSON_FIELDS) if (field in shown) settler[field] = shown[field]
      copy.noLeagueInfo = settler
    }
    copy.leagueInfo = null
  } else copy.noLeagueInfo = null
  for (const group of nullGroups) copy[group] = null
  return copy as CustomerInfo
}

/**
 * An identity-card date as recognition gives it (eight digits), as the record keeps it: empty
 * becomes null, the long-term date stays, a date already written with dashes stays.
 */
export function identityDate(text: string | null | undefined): string | null {
  if (!text) return null
  if (text === LONG_TERM || /^\d{4}-\d{2}-\d{2}$/.test(text)) return text
  return `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6, 8)}`
}

/** The dates a recognition found, for the form to show in its ranges. */
export interface RecognisedDates {
  /** The identity card's validity (back of the card). */
  identity?: [string | null, string | null]
  /** The licence's validity, as recognised. */
  licence?: [string, string]
}

/**
 * Writes what the recognition of a photo found into the record. `url` is the photo's address;
 * the card and licence photos keep it in the record. With `licenceAddress` a licence also keeps
 * its printed address.
 */
export function applyRecognition(
  record: RegistrationRecord,
  imgType: string,
  result: OcrResult | null | undefined,
  url: string,
  { licenceAddress = false }: { licenceAddress?: boolean } = {},
): RecognisedDates {
  const r = result ?? {}
  switch (imgType) {
    case '1':
      record.leagueInfo.legalPerson = r.name ?? ''
      record.leagueInfo.identityNo = r.idCard ?? ''
      return {}
    case '2': {
      const begin = identityDate(r.issueDate)
      const end = identityDate(r.expiryDate)
      record.leagueInfo.identityDateBegin = begin
      record.leagueInfo.identityDateEnd = end
      return { identity: [begin, end] }
    }
    case '3':
      record.settleInfo.bankAccountNo = r.bankCardNo ?? ''
      record.settleInfo.imgUrl = url
      record.settleInfo.formDataCardType = r.cardType ?? ''
      return {}
    case '4': {
      const e = record.enterpriseInfo
      e.enterpriseName = r.name ?? ''
      e.businessLicenseNo = r.licenseNo ?? ''
      e.businessLicenseDateBegin = r.date ?? ''
      e.businessLicenseDateEnd = r.validDate ?? ''
      e.imgUrl = url
      if (licenceAddress) e.address = r.address ?? ''
      return { licence: [e.businessLicenseDateBegin, e.businessLicenseDateEnd] }
    }
    default:
      return {}
  }
}

/** The storage key of the one cached enterprise lookup on the device. */
export const LOOKUP_KEY = 'qyMsg'

/** A lookup answer with the legal person's name it was asked for. */
export interface CachedLookup extends Partial<EnterpriseLookup> {
  legalPerson: string
}

/** The cached lookup, only when it was made for exactly this name. */
export function cachedLookup(legalPerson: string): CachedLookup | null {
  const cached = storage.get<unknown>(LOOKUP_KEY)
  if (!cached || typeof cached !== 'object') return null
  const entry = cached as CachedLookup
  return entry.legalPerson === legalPerson ? entry : null
}

export function cacheLookup(data: Partial<EnterpriseLookup> | null | undefined, legalPerson: string): void {
  storage.set(LOOKUP_KEY, { ...(data ?? {}), legalPerson })
}

/**
 * Fills the licence from a cached lookup: only from its non-empty values; the dates fall back to
 * the range the form shows.
 */
export function fillFromCache(enterprise: EnterpriseInfo, cached: CachedLookup, shown: readonly string[]): void {
  if (cached.fileId) enterprise.imgUrl = cached.fileId
  if (cached.name) enterprise.enterpriseName = cached.name
  if (cached.creditCode) enterprise.businessLicenseNo = cached.creditCode
  enterprise.businessLicenseDateBegin = cached.termStart || shown[0] || ''
  enterprise.businessLicenseDateEnd = cached.termEnd || shown[1] || ''
}

/** Fills the licence from a fresh lookup answer; what the answer lacks becomes empty. */
export function fillFromLookup(enterprise: EnterpriseInfo, data: Partial<EnterpriseLookup> | null | undefined): void {
  const d = data ?? {}
  enterprise.imgUrl = d.fileId ?? ''
  enterprise.enterpriseName = d.name ?? ''
  enterprise.businessLicenseNo = d.creditCode ?? ''
  enterprise.businessLicenseDateBegin = d.termStart ?? ''
  enterprise.businessLicenseDateEnd = d.termEnd ?? ''
}
