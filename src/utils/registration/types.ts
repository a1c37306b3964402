// The configuration a registration form hands the engine: where it differs from the other forms.
import type { CustomerInfo } from '@/api/customer/types'
import type { Query } from '@/runtime'
import type { CheckRow } from './checks'
import type { DateRangeOptions } from './dateRange'
import type { BranchNameField, BranchReset } from './pickers'
import type { RecordGroup, Settlement } from './record'

/** A photo tile of a form. */
export interface PhotoTile {
  label: string
  /** The tile's code: an OCR image type ("1" to "4") or a photo code ("4" to "7"). */
  imgType: string
  /** Record path of the photo's address, e.g. "leagueInfo.frontImgUrl". */
  url: string
  /**
   * Where the upload's image id goes: a record path, a key of the form's own `pictureIds` (kept
   * outside the record, so neither sent nor drafted), or nowhere.
   */
  imageId?: { record: string } | { page: string }
  /** "recognise" reads the photo by OCR; "keep" only keeps its address. */
  handler: 'recognise' | 'keep'
  /** Placeholder picture (a path on the static image server). */
  bgImage?: string
}

/** The date ranges a form shows, by name; the recognitions fill "identity" (card back) and "licence". */
export type RangeName = 'identity' | 'licence'

export type RangeConfig = Omit<DateRangeOptions, 'begin' | 'end'> & { begin?: string; end?: string }

/** Which industry list the industry picker offers. */
export type IndustryList = 'micro' | 'standard'

export interface IndustryConfig<F> {
  list: IndustryList | ((form: F) => IndustryList)
  /**
   * Where the picker's keyword lives: "page" (the form's own; `searchMccName` untouched),
   * "record" (in `searchMccName`, sent with the record; opening the picker empties it), or
   * "clearRecord" (a search empties `searchMccName`).
   */
  keyword?: 'page' | 'record' | 'clearRecord'
  /** Loading shows the indicator and a failure its text; otherwise a failure shows nothing. */
  indicator?: boolean
}

export interface LookupConfig<F> {
  /** The lookup runs once the checks of this step have passed. */
  afterStep: number
  /**
   * Awaited: the gate waits for it, and a failure ends the run without a message and leaves the
   * lookup to be tried again. Otherwise it starts once, behind the shade, and the gate goes on.
   */
  awaited?: boolean
  /** Whether the lookup applies at all (by the opener's query, the merchant type); always by default. */
  applies?: (form: F) => boolean
  /** The legal person's name to look up (from the form, or asked of the gateway). */
  legalPerson: (form: F) => string | Promise<string>
  /**
   * "replace" (default): a fresh answer replaces the licence fields and the shown range and sets
   * the long-term choice. "given": only the dates the answer gives, the choice as it was. An answer
   * without data (code 0, nothing found) changes nothing and is not cached, in either case.
   */
  answer?: 'replace' | 'given'
}

/** A form that corrects a stored registration: how it loads the record named by the query's `customerNo`. */
export interface StoredRecordConfig {
  /** The list that names the loaded industry (and, with `scope`, the business scope). */
  industry: IndustryList
  /** Names the licence's business scope from the same list. */
  scope?: boolean
  /** A code its list lacks: the name becomes empty ("empty", by default) or unset, so it is not sent ("unset"). */
  missingName?: 'empty' | 'unset'
  /**
   * Who settles: always the legal person ("person", by default), or as the record says ("loaded"),
   * when the person who settles is shown in the legal person's rows and sent as `noLeagueInfo`.
   */
  settlement?: 'person' | 'loaded'
  /** The last step's title when the record holds no enterprise group. */
  withoutEnterpriseTitle?: string
  /** Groups the record held as null that go back as null (the form shows them blank meanwhile). */
  keepNull?: readonly RecordGroup[]
  /** The record becomes an enterprise's: how its licence group starts. */
  conversion?: ConversionConfig
}

/**
 * A conversion to an enterprise merchant. The licence group starts blank, to be filled anew, when
 * `blankLicence` says so (the licence range as a new form shows it) or when the record holds none
 * (`withoutLicence` is told; the range shows two empty days with 否). Otherwise the loaded licence
 * shows its dates in full, the identity card's range only their first ten characters.
 */
export interface ConversionConfig {
  blankLicence: () => boolean
  withoutLicence: () => void
}

/** What a successful submission shows and where the app goes then. */
export interface SubmitSuccess {
  /** A masked toast (no icon, 1500 ms) shown before leaving; the app leaves when it has shown. */
  toast?: string
  /** Relaunches or opens the next page. */
  leave: () => Promise<unknown>
}

export interface RegistrationConfig<F> {
  /** Step titles, in order. */
  steps: readonly string[]
  /** `StateType` when the query has none. */
  defaultStateType?: number | string
  /**
   * What the form takes from its query beside `StateType` (a merchant to copy). Applied before the
   * draft key is built, so the key may carry it, and again after a draft was merged, so the query
   * wins over the draft.
   */
  query?: (form: F, query: Query) => void
  /** The checks, in the order the gate runs them. */
  checks: readonly CheckRow<F>[]
  tiles: readonly PhotoTile[]
  /** The form's date ranges; the identity card's by default at `leagueInfo.identityDate*`. */
  ranges?: Partial<Record<RangeName, RangeConfig>>
  /** Where the branch name lives; `alliedBankCodeName` by default. */
  branchName?: BranchNameField
  /** The bank area's text ("slash": province/city) and when choosing it empties the branch. */
  bankArea?: { text: 'slash' | 'dash'; reset: BranchReset }
  /** The business area's text: "dashes" (province-city-district) or "citySlash" (province-city/district). */
  businessArea?: 'dashes' | 'citySlash'
  /** The branch list needs the bank area first ("请选择开户所在地"). */
  branchNeedsArea?: boolean
  industry: IndustryConfig<F>
  /** A recognised licence also keeps its printed address in `enterpriseInfo.address`. */
  licenceAddress?: boolean
  /** The device's location fills the business area code and the address where they are empty. */
  location?: boolean
  /** Drafts under `draftKey(form, parts)`; none without it. */
  draft?: { form: string; parts?: (form: F) => string[] }
  lookup?: LookupConfig<F>
  /** Loads the stored registration named by the query's `customerNo` (the corrections). */
  stored?: StoredRecordConfig
  /**
   * Who settles in the body sent: the legal person by default, as in every new registration;
   * a form that keeps the loaded record's choice answers `form.Settlement`.
   */
  settlement?: (form: F) => Settlement
  /** Groups sent as null whoever settles (`enterpriseInfo` for a new individual merchant). */
  nullGroups?: (form: F) => readonly RecordGroup[]
  /**
   * Sends the body. Resolves with what to show and where to go on success; a rejection is shown
   * as a toast and keeps every entry.
   */
  send: (body: CustomerInfo, form: F) => Promise<SubmitSuccess>
}
