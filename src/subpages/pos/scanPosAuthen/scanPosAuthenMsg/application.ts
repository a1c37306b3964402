// The scan-code merchant application: its record, its checks in the order they run, what the
// licence recognition, the pickers, the validity dates, the signature and the location fill, and
// the two ways it is sent (a new application, or a refused one corrected).
import { reactive } from 'vue'
import { GetProvince, qtMccList, smCreate, smGet, smUpdate } from '@/api/customer'
import type { AreaNode, MccItem, ScanMerchantApply } from '@/api/customer/types'
import type { AreaSelection, UploadedImage } from '@/components/form'
import { back, onLoad, push } from '@/runtime'
import { useHandBack } from '@/utils/handBack'
import { useLocation, type LocationResult } from '@/utils/mixins/location'
import { empty, failingCheck, type CheckRow } from '@/utils/registration/checks'
import { createDateRange, type DateRange } from '@/utils/registration/dateRange'
import { industryRows } from '@/utils/registration/pickers'
import { recognise } from '@/utils/registration/recognition'
import type { PhotoTile } from '@/utils/registration/types'
import { isReviewMode } from '@/utils/roles'
import { say } from '@/utils/say'
import { useSubmit } from '@/utils/submit'
import { readScanRecord, textOf } from '../scanRecord'

export const LICENCE_TILE: PhotoTile = {
  label: '请上传营业执照',
  imgType: '4',
  url: 'enterpriseInfo.imgUrl',
  handler: 'recognise',
  bgImage: 'pvx/static/RMXimg/me/front1.png',
}

export const SHOP_TILES: readonly PhotoTile[] = [
  { label: '门头照', imgType: '5', url: 'evnInfo.imgUrl', handler: 'keep' },
  { label: '经营场所照片', imgType: '6', url: 'evnInfo.imgUrl1', handler: 'keep' },
  { label: '收银台照片', imgType: '7', url: 'evnInfo.imgUrl2', handler: 'keep' },
  { label: '手持身份证照片', imgType: '8', url: 'evnInfo.imgUrl4', handler: 'keep' },
]

export function blankApply(): ScanMerchantApply {
  return {
    customerNo: '',
    id: '',
    channelId: '',
    partnerNo: '',
    mchNo: '',
    custType: '',
    partnerNoList: [],
    mcc: '',
    mccName: '',
    enterpriseInfo: { enterpriseName: '', businessLicenseNo: '', address: '', businessLicenseDateBegin: '', businessLicenseDateEnd: '', imgUrl: '' },
    evnInfo: { merchantName: '', imgUrl: '', imgUrl1: '', imgUrl2: '', imgUrl4: '', imgUrl5: '', districtCode: '', districtName: '', address: '' },
    longitude: '',
    latitude: '',
  }
}

const isGroup = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)

/**
 * The record of a re-opened application: each top-level field of `current`, then of `loaded`, that
 * is neither null nor empty text, the later winning; a group is taken whole. A field empty in both
 * is left out. A group that neither holds starts blank, so the form always has its rows to bind.
 */
export function mergeObjects(current: object, loaded: unknown): ScanMerchantApply {
  const merged: Record<string, unknown> = {}
  for (const source of [current, loaded]) {
    if (!isGroup(source)) continue
    for (const [key, value] of Object.entries(source)) {
      if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue
      if (value !== null && value !== '' && value !== undefined) merged[key] = value
    }
  }
  const blank = blankApply()
  for (const group of ['enterpriseInfo', 'evnInfo'] as const) {
    merged[group] = isGroup(merged[group]) ? { ...blank[group], ...merged[group] } : blank[group]
  }
  return merged as unknown as ScanMerchantApply
}

/** Province, city and district names of the district with this id ("广东省/深圳市/南山区"); null when the tree holds none. */
export function findRegionByDistrictId(tree: readonly AreaNode[], districtCode: unknown): string | null {
  const wanted = Number(districtCode)
  if (textOf(districtCode) === '' || !Number.isFinite(wanted)) return null
  for (const province of tree) {
    for (const city of province.children ?? []) {
      const district = (city.children ?? []).find((d) => Number(d.id) === wanted)
      if (district) return [province.name, city.name, district.name].join('/')
    }
  }
  return null
}

export interface CheckContext {
  /** The page's merchant type (the loaded record's in a re-opened application). */
  custType: string
  /** The record's own merchant type. */
  recordType: string
  /** The photo tiles are shown (not in reduced mode); their checks apply only then. */
  tilesShown: boolean
}

const enterprise = (c: CheckContext) => c.custType === 'enterprise'
const enterprisePhoto = (c: CheckContext) => enterprise(c) && c.tilesShown
const photo = (c: CheckContext) => c.tilesShown

/** The checks, in the order they run; the first that fails is shown. */
export const scanChecks: readonly CheckRow<CheckContext>[] = [
  { step: 0, field: 'enterpriseInfo.imgUrl', fails: empty, message: '请上传营业执照图片', when: enterprisePhoto },
  { step: 0, field: 'mcc', fails: empty, message: '请选择行业类别', when: enterprise },
  { step: 0, field: 'enterpriseInfo.enterpriseName', fails: empty, message: '请输入企业名称', when: enterprise },
  { step: 0, field: 'enterpriseInfo.businessLicenseNo', fails: empty, message: '请输入营业执照编号', when: enterprise },
  { step: 0, field: 'enterpriseInfo.address', fails: empty, message: '请输入企业详细地址', when: enterprise },
  { step: 0, field: 'enterpriseInfo.businessLicenseDateBegin', fails: empty, message: '请选择营业执照有效期开始', when: enterprise },
  { step: 0, field: 'enterpriseInfo.businessLicenseDateEnd', fails: empty, message: '请选择营业执照有效期结束', when: enterprise },
  { step: 0, field: 'evnInfo.imgUrl', fails: empty, message: '请上传门头照图片', when: photo },
  { step: 0, field: 'evnInfo.imgUrl1', fails: empty, message: '请上传经营场所照片', when: photo },
  { step: 0, field: 'evnInfo.imgUrl2', fails: empty, message: '请上传收银台照片', when: photo },
  { step: 0, field: 'evnInfo.imgUrl4', fails: empty, message: '请上传手持身份证照片', when: photo },
  { step: 0, field: 'evnInfo.imgUrl5', fails: empty, message: '请上传签名照片' },
  { step: 0, field: 'evnInfo.merchantName', fails: empty, message: '请输入店铺名称' },
  { step: 0, field: 'evnInfo.districtCode', fails: empty, message: '请选择经营地区' },
  { step: 0, field: 'evnInfo.address', fails: empty, message: '请输入详细地址' },
  { step: 0, field: 'mcc', fails: empty, message: '请选择行业类别', when: (c) => c.recordType === 'small' },
]

export function firstFailure(record: ScanMerchantApply, context: CheckContext): string | null {
  return failingCheck(scanChecks, 0, record, context)?.message ?? null
}

export interface ScanApplicationForm {
  record: ScanMerchantApply
  /** The record the page was opened with. */
  input: Record<string, unknown>
  /** A refused application sent again. */
  reopened: boolean
  /** Reduced mode: only the shop's rows and the signature are shown. */
  releaseState: boolean
  custType: string
  range: DateRange
  isAreaPicker: boolean
  /** The wheel positions last confirmed in the region picker. */
  areaIndexes: number[]
  isIndustryPicker: boolean
  dataList: MccItem[]
  /** What the photo tiles bind to. */
  readonly formData: ScanMerchantApply
  tileInput(tile: PhotoTile, url: string): void
  tileImageId(tile: PhotoTile, imageId: unknown): void
  tileChange(tile: PhotoTile, image: UploadedImage): Promise<void>
  ocrRequest(image: UploadedImage): Promise<void>
  signFn(): void
  openAreaPicker(): void
  onAreaPicker(selection: AreaSelection): void
  onIndustryPicker(): void
  onIndustrySearch(keyword: string): void
  onIndustryChange(row: MccItem): void
  closePickers(): void
  returnResFn(result: LocationResult): void
  onSubmit(): Promise<void>
}

export function useScanApplication(): ScanApplicationForm {
  const submit = useSubmit({ loading: true })
  const record = reactive(blankApply()) as ScanMerchantApply
  let industryTicket = 0

  const set = (path: string, value: string) => {
    const [group, field] = path.split('.') as ['enterpriseInfo' | 'evnInfo', string]
    ;(record[group] as Record<string, unknown>)[field] = value
  }

  async function loadIndustryRows(keyword: string): Promise<MccItem[] | null> {
    const ticket = ++industryTicket
    try {
      const res = await qtMccList(form.custType, keyword)
      if (ticket !== industryTicket || !Array.isArray(res.data)) return null
      form.dataList = industryRows(res.data)
      return form.dataList
    } catch {
      return null
    }
  }

  async function smGetHttpFn(id: unknown): Promise<void> {
    record.id = typeof id === 'number' || typeof id === 'string' ? id : ''
    let loaded: unknown
    try {
      loaded = (await smGet({ id: record.id })).data
    } catch {
      return
    }
    const merged = mergeObjects(record, loaded)
    for (const key of Object.keys(record)) delete (record as unknown as Record<string, unknown>)[key]
    Object.assign(record, merged)
    form.range.showLoaded()
    form.custType = textOf(record.custType)
    void loadIndustryRows('').then((rows) => {
      if (rows) record.mccName = rows.find((row) => row.mccCode === record.mcc)?.mccName ?? ''
    })
    try {
      const res = await GetProvince()
      const names = findRegionByDistrictId(Array.isArray(res.data) ? res.data : [], record.evnInfo.districtCode)
      if (names) record.evnInfo.districtName = names
    } catch {
      // The region row keeps what it shows.
    }
  }

  const form: ScanApplicationForm = reactive({
    record,
    input: {},
    reopened: false,
    releaseState: true,
    custType: '',
    range: createDateRange(record, {
      begin: 'enterpriseInfo.businessLicenseDateBegin',
      end: 'enterpriseInfo.businessLicenseDateEnd',
      initial: { shown: [], current: '0' },
      clearKeepsChoice: true,
    }),
    isAreaPicker: false,
    areaIndexes: [0, 0, 0],
    isIndustryPicker: false,
    dataList: [] as MccItem[],
    get formData() {
      return record
    },

    tileInput(tile: PhotoTile, url: string) {
      set(tile.url, url)
    },

    // The gateway takes the photos by address.
    tileImageId() {},

    async tileChange(tile: PhotoTile, image: UploadedImage) {
      if (tile.handler === 'recognise') await form.ocrRequest(image)
    },

    async ocrRequest(image: UploadedImage) {
      const found = await recognise('4', image.url)
      if (!found) return
      const licence = record.enterpriseInfo
      licence.imgUrl = image.url
      licence.address = textOf(found.address)
      licence.businessLicenseNo = textOf(found.licenseNo)
      licence.enterpriseName = textOf(found.name)
    },

    signFn() {
      void push('/subpages/sign/sign')
    },

    openAreaPicker() {
      form.isAreaPicker = true
    },

    onAreaPicker(selection: AreaSelection) {
      record.evnInfo.districtName = [selection.province, selection.city, selection.region].join('/')
      record.evnInfo.districtCode = textOf(selection.regionId)
      if (selection.currentArr) form.areaIndexes = [...selection.currentArr]
      form.isAreaPicker = false
    },

    onIndustryPicker() {
      form.isIndustryPicker = true
      void loadIndustryRows('')
    },

    onIndustrySearch(keyword: string) {
      record.mcc = ''
      record.mccName = ''
      void loadIndustryRows(keyword)
    },

    onIndustryChange(row: MccItem) {
      record.mcc = row.mccCode
      record.mccName = row.mccName
      form.isIndustryPicker = false
    },

    closePickers() {
      form.isAreaPicker = false
      form.isIndustryPicker = false
    },

    // Only a new application takes the position, and only where nothing has been entered yet: a
    // region already picked keeps its code with its names, an address typed stays.
    returnResFn(result: LocationResult) {
      if (form.reopened) return
      const answer = typeof result.data === 'object' ? result.data.result : undefined
      const adcode = textOf(answer?.ad_info?.adcode)
      const street = textOf(answer?.address_component?.street)
      if (adcode && !record.evnInfo.districtCode) record.evnInfo.districtCode = adcode
      if (street && !record.evnInfo.address) record.evnInfo.address = street
      record.longitude = result.needObj?.longitude ?? ''
      record.latitude = result.needObj?.latitude ?? ''
    },

    async onSubmit() {
      const failure = firstFailure(record, { custType: form.custType, recordType: textOf(record.custType), tilesShown: !form.releaseState })
      if (failure) return say(failure)
      const body = JSON.parse(JSON.stringify(record)) as ScanMerchantApply
      const sent = await submit.run(() => (form.reopened ? smUpdate(body) : smCreate(body)))
      if (!sent) return
      say('提交成功！')
      // A new application goes back past the channel choice; both land on the channel list.
      submit.later(1000, () => back(form.reopened ? 1 : 2))
    },
  })

  useHandBack('signOnChangeFn', (image) => {
    if (image.url) record.evnInfo.imgUrl5 = image.url
  })
  useLocation(form.returnResFn)

  onLoad((query) => {
    form.releaseState = isReviewMode()
    const input = readScanRecord(query.data)
    form.input = input
    form.reopened = input.status === 'REJECT'
    if (form.reopened) {
      void smGetHttpFn(input.id)
      return
    }
    record.partnerNo = textOf(input.partnerNo)
    record.customerNo = textOf(input.customerNo)
    record.mchNo = textOf(input.mchNo)
    record.partnerNoList = Array.isArray(input.partnerNoList) ? input.partnerNoList.map(textOf) : []
    record.custType = textOf(input.custType)
    form.custType = record.custType
  })

  return form
}
