// What the pickers of the registration forms set: the business area, the bank area, the bank and
// its branch, the industry and the payment brand, each code together with its display name.
import type { AreaNode, BankOption, CustomerBaseInfo, MccItem } from '@/api/customer/types'
import type { ChannelPartner } from '@/api/agent/types'

/** The region picker's choice, as far as the forms read it. */
export interface AreaSelection {
  province: string
  city: string
  cityId: AreaNode['id']
  region: string
  regionId: AreaNode['id']
}

/** Where a form keeps the branch name: most under `alliedBankCodeName`, one under `alliedbankCodeName`. */
export type BranchNameField = 'alliedBankCodeName' | 'alliedbankCodeName'

/** When choosing a bank area empties the chosen branch. */
export type BranchReset = 'whenChanged' | 'always' | 'never'

/** The bank fields a choice writes: a record's `settleInfo` group, or a record holding them itself. */
export interface BankFields {
  bankCode?: string
  bankCodeName?: string
  alliedBankCode?: string
  alliedBankCodeName?: string
  alliedbankCodeName?: string
  areaCode?: number | string
  areaCodeName?: string
}

/** Texts of a chosen business area. */
export const businessAreaText = {
  /** Province, city and district joined by "-". */
  dashes: (s: AreaSelection) => `${s.province}-${s.city}-${s.region}`,
  /** Province "-" city, then "/" and the district. */
  citySlash: (s: AreaSelection) => `${s.province}-${s.city}/${s.region}`,
} as const

/** Texts of a chosen bank area (province and city). */
export const bankAreaText = {
  slash: (s: AreaSelection) => `${s.province}/${s.city}`,
  dash: (s: AreaSelection) => `${s.province}-${s.city}`,
} as const

export function clearBranch(bank: BankFields, branchName: BranchNameField): void {
  bank.alliedBankCode = ''
  bank[branchName] = ''
}

/** The business area: the district id as text, its names as `text` joins them. */
export function chooseBusinessArea(base: Pick<CustomerBaseInfo, 'areaCodeName' | 'areaCode'>, selection: AreaSelection, text: (s: AreaSelection) => string): void {
  base.areaCodeName = text(selection)
  base.areaCode = String(selection.regionId)
}

/** The city of the account: its id as the tree gives it (a number). */
export function chooseBankArea(
  bank: BankFields,
  selection: AreaSelection,
  { text, reset, branchName }: { text: (s: AreaSelection) => string; reset: BranchReset; branchName: BranchNameField },
): void {
  const name = text(selection)
  if (reset === 'always' || (reset === 'whenChanged' && name !== bank.areaCodeName)) clearBranch(bank, branchName)
  bank.areaCodeName = name
  bank.areaCode = selection.cityId
}

/** A head-office bank: the branch goes, also when the same bank is chosen again. */
export function chooseBank(bank: BankFields, option: BankOption, branchName: BranchNameField): void {
  bank.bankCode = option.value
  bank.bankCodeName = option.label
  clearBranch(bank, branchName)
}

export function chooseBranch(bank: BankFields, option: BankOption, branchName: BranchNameField): void {
  bank.alliedBankCode = option.value
  bank[branchName] = option.label
}

/**
 * Why the branch list cannot open yet: no bank, or (where the form asks for it first) no city;
 * null when it can.
 */
export function branchRefusal(bank: BankFields, needsArea: boolean): string | null {
  if (!bank.bankCode) return '请选择开户行'
  if (needsArea && (bank.areaCode === '' || bank.areaCode === undefined || bank.areaCode === null)) return '请选择开户所在地'
  return null
}

const isAll = (row: { label?: unknown; name?: unknown }) => row.label === '全部' || row.name === '全部'

/** An industry list without its "全部" heading. */
export function industryRows(rows: unknown): MccItem[] {
  return (Array.isArray(rows) ? (rows as MccItem[]) : []).filter((row) => row && !isAll(row))
}

/** Payment brands as rows of the industry picker; having no `id` marks them as brands. */
export function brandRows(rows: unknown): MccItem[] {
  return (Array.isArray(rows) ? (rows as ChannelPartner[]) : [])
    .filter((row) => row && !isAll(row))
    .map((row) => ({ ...row, mccName: row.name, mccCode: row.code }))
}

const hasId = (row: MccItem) => row.id !== undefined && row.id !== null && row.id !== ''

/** A row of the industry picker: an industry (it has an id) or a payment brand. */
export function chooseIndustryRow(base: Pick<CustomerBaseInfo, 'mccName' | 'mcc' | 'partnerNoName' | 'partnerNo'>, row: MccItem): void {
  if (hasId(row)) {
    base.mccName = row.mccName
    base.mcc = row.mccCode
  } else {
    base.partnerNoName = row.mccName
    base.partnerNo = row.mccCode
  }
}
