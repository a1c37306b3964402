// Base data every form needs: regions, banks, industries, OCR, the app version, the agreement.
import { buildUrl } from '@/runtime'
import request from '../request'
import type {
  AppVersionCheck,
  AreaNode,
  BankBranchQuery,
  BankOption,
  OcrQuery,
  OcrResult,
  VersionQuery,
} from './base.types'
import type { MccItem } from './common.types'

const A = 'app-api/'

export const GetMicro = (query: { businessName: string }) =>
  request.get<MccItem[]>(`${A}base/mcc-info/list/micro`, query)

export const GetProvince = () => request.get<AreaNode[]>(`${A}base/area/tree`)

/** Built: exactly `bankCode`, `areaCode` and `branchName` (empty when not given), whatever else the record holds. */
export const Getbankbranch = ({ bankCode, areaCode, branchName = '' }: BankBranchQuery) =>
  request.get<BankOption[]>(
    buildUrl(`${A}base/bank-info/get-branch`, {
      bankCode,
      areaCode,
      branchName,
    }),
  )

export const Getbankbranch2 = (query: { bankName?: string } = {}) =>
  request.get<BankOption[]>(`${A}base/bank-info-head/get-all`, query)

export const agreementGet = () =>
  request.get<{ agreementUrl: string }>(`${A}member/league/agreement/get`, undefined, { noAuth: true })

/** Built: `appCode`, `appVersion`. */
export const checkVersion = ({ appCode, appVersion }: VersionQuery) =>
  request.get<AppVersionCheck>(buildUrl(`${A}base/app-version/checkVersion/v1`, { appCode, appVersion }))

export const getAllbank = (query: { bankName?: string }) =>
  request.get<BankOption[]>(`${A}base/bank-info-head/get-all`, query)

export const leagueLetter = () => request.get<string>(`${A}system/template/download/no-league-letter`)

export const ocrInfo = (body: OcrQuery) => request.post<OcrResult>(`${A}base/ocr/ocr`, body)

export const queryStandard = (query: { businessName: string }) =>
  request.get<MccItem[]>(`${A}base/mcc-info/list/standard`, query)
