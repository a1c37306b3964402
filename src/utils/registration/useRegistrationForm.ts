// The registration form engine: a wizard of steps over one working record, driven by a form's
// configuration. It owns the step gate, the photo tiles and recognition, the pickers, the date
// ranges, the signature hand-back, the agreement preview, the location fill, the enterprise
// lookup, the drafts and the submission under the shade.
import { reactive } from 'vue'
import { GetEnterpriseSearch, GetMicro, queryStandard } from '@/api/customer'
import { channelInfoList } from '@/api/agent'
import type { BankOption, MccItem } from '@/api/customer/types'
import { hideLoading, onLoad, onUnload, push, showLoading, showShade, toast } from '@/runtime'
import { errorText } from '@/utils/errorText'
import { useHandBack } from '@/utils/handBack'
import { deepMerge } from '@/utils/pubUtil'
import { say } from '@/utils/say'
import { useSubmit } from '@/utils/submit'
import { useLocation, type LocationResult } from '@/utils/mixins/location'
import { previewAgreement } from './agreement'
import { failingCheck, setAt } from './checks'
import { createDateRange, type DateRange } from './dateRange'
import { draftKey, readDraft, removeDraft, writeDraft } from './drafts'
import {
  bankAreaText,
  branchRefusal,
  brandRows,
  businessAreaText,
  chooseBank,
  chooseBankArea,
  chooseBranch,
  chooseBusinessArea,
  chooseIndustryRow,
  industryRows,
  type AreaSelection,
  type BranchNameField,
} from './pickers'
import {
  applyRecognition,
  blankRecord,
  cacheLookup,
  cachedLookup,
  fillFromCache,
  fillFromLookup,
  fillMissingGroups,
  sendCopy,
  type RecordGroup,
  type RegistrationRecord,
  type Settlement,
} from './record'
import { recognise } from './recognition'
import { loadStoredRecord } from './storedRecord'
import type { PhotoTile, RangeName, RegistrationConfig } from './types'

/** What a photo tile reports after an upload. */
export interface UploadedImage {
  imgType: string
  url: string
  imageId: unknown
}

export interface StepState {
  title: string
  /** True once the step's checks passed. */
  flag: boolean
  [key: string]: unknown
}

export type AreaPickerKind = '' | 'organCodeName' | 'areaCodeName'

export interface RegistrationForm {
  formData: RegistrationRecord
  stepList: { active: number; arr: StepState[] }
  /** The full-screen shade is up (a lookup or the submission under way). */
  subShow: boolean
  isSucessSubmit: boolean
  StateType: number | string
  Settlement: Settlement
  /** True until the enterprise lookup has run. */
  isAgain: boolean
  ranges: Partial<Record<RangeName, DateRange>>
  /** Image ids the form keeps outside the record. */
  pictureIds: Record<string, unknown>
  isPicker: AreaPickerKind
  isBankPicker: '' | 1 | 2
  isIndustryPicker: boolean
  /** 1 industries (with 搜索), 3 payment brands. */
  typeStatic: 1 | 3
  dataList: MccItem[]
  isScopePicker: boolean
  /** The industry keyword, where the form keeps it itself. */
  keyword: string
  readonly footerTitle: string
  readonly isLR: boolean
  readonly branchName: BranchNameField
  readonly tiles: readonly PhotoTile[]

  publicNextFn(target: number): Promise<boolean>
  stepItemFn(item: unknown, index: number): Promise<void>
  onSubmit(direction?: 'left' | 'right'): Promise<void>
  setSteps(titles: readonly string[]): void
  mergeRecord(data: unknown): RecordGroup[]
  /** What a row's input typed, at its record path ("baseInfo.address"). */
  setField(path: string, value: string): void
  tileInput(tile: PhotoTile, url: string): void
  tileImageId(tile: PhotoTile, imageId: unknown): void
  tileChange(tile: PhotoTile, image: UploadedImage): Promise<void>
  ocrRequest(image: UploadedImage): Promise<void>
  ocrRequest2(image: UploadedImage, tile: PhotoTile): void
  openAreaPicker(kind: Exclude<AreaPickerKind, ''>): void
  onProvincesPicker(selection: AreaSelection): void
  onBankPicker(kind: 1 | 2): void
  onBankChange(option: BankOption): void
  onIndustryPicker(): void
  onIndustryPicker3(): void
  onIndustrySearch(keyword: string): void
  onIndustryChange(row: MccItem): void
  onIndustryPicker2(): void
  onIndustryChange2(row: MccItem): void
  closePickers(): void
  signFn(): void
  lookAgreementUrlFn(): Promise<void>
  returnResFn(result: LocationResult): void
}

/** What photo tiles read and report to: the record holding the photos and the three tile reports. */
export type TileHost = Pick<RegistrationForm, 'tileInput' | 'tileImageId' | 'tileChange'> & { formData: object }

const RANGE_PATHS: Record<RangeName, { begin: string; end: string }> = {
  identity: { begin: 'leagueInfo.identityDateBegin', end: 'leagueInfo.identityDateEnd' },
  licence: { begin: 'enterpriseInfo.businessLicenseDateBegin', end: 'enterpriseInfo.businessLicenseDateEnd' },
}

/** The platform's own toast time, where a message names none. */
const DEFAULT_DURATION = 1500

export function useRegistrationForm(config: RegistrationConfig<RegistrationForm>): RegistrationForm {
  const formData = reactive(blankRecord()) as RegistrationRecord
  const branchName = config.branchName ?? 'alliedBankCodeName'
  const steps = (titles: readonly string[]): StepState[] => titles.map((title) => ({ title, flag: false }))

  const ranges: Partial<Record<RangeName, DateRange>> = {}
  for (const name of Object.keys(config.ranges ?? { identity: {} }) as RangeName[]) {
    const { begin, end, ...rest } = config.ranges?.[name] ?? {}
    ranges[name] = createDateRange(formData, { ...RANGE_PATHS[name], ...(begin ? { begin } : {}), ...(end ? { end } : {}), ...rest })
  }

  let key = ''
  /** Groups a stored record held as null that go back as null. */
  let keptNull: RecordGroup[] = []
  let gating = false
  let industryTicket = 0
  const submit = useSubmit({ shade: true })
  const shades = new Set<() => void>()

  /** Raises the shade; the answer lowers it once. */
  function raiseShade(): () => void {
    const lowerShade = showShade()
    form.subShow = true
    const lower = () => {
      if (!shades.delete(lower)) return
      lowerShade()
      form.subShow = shades.size > 0
    }
    shades.add(lower)
    return lower
  }

  async function runLookup(): Promise<boolean> {
    const lookup = config.lookup!
    if (!lookup.awaited) form.isAgain = false
    let name: string
    try {
      // A name the form holds is read at once, so a cached answer fills before the gate goes on.
      const given = lookup.legalPerson(form)
      name = String((given instanceof Promise ? await given : given) ?? '')
    } catch {
      return false
    }
    const enterprise = formData.enterpriseInfo
    const licence = form.ranges.licence
    const cached = cachedLookup(name)
    if (cached) {
      fillFromCache(enterprise, cached, licence?.shown ?? [])
      form.isAgain = false
      return true
    }
    const lower = raiseShade()
    let data
    try {
      data = (await GetEnterpriseSearch({ searchKey: name })).data
    } catch {
      lower()
      return false
    }
    lower()
    // Nothing found: the licence keeps what it holds, and nothing is cached to serve later.
    if (!data || typeof data !== 'object') {
      form.isAgain = false
      return true
    }
    if (lookup.answer === 'given') {
      const { businessLicenseDateBegin: begin, businessLicenseDateEnd: end } = enterprise
      fillFromLookup(enterprise, data)
      enterprise.businessLicenseDateBegin = data?.termStart || begin
      enterprise.businessLicenseDateEnd = data?.termEnd || end
      if (licence && (data?.termStart || data?.termEnd)) {
        licence.showFound(data?.termStart || licence.shown[0], data?.termEnd || licence.shown[1], false)
      }
    } else {
      fillFromLookup(enterprise, data)
      licence?.showFound(data?.termStart, data?.termEnd, true)
    }
    cacheLookup(data, name)
    form.isAgain = false
    return true
  }

  async function publicNextFn(target: number): Promise<boolean> {
    const arr = form.stepList.arr
    const prefix = `${arr[form.stepList.active]?.title ?? ''}-`
    const lookup = config.lookup
    for (let k = 0; k <= target && k < arr.length; k++) {
      arr[k].flag = false
      // Each step reads the record as it stands now: what an awaited lookup wrote counts at once.
      const snapshot: unknown = JSON.parse(JSON.stringify(formData))
      const failed = failingCheck(config.checks, k, snapshot, form)
      if (failed) {
        toast({ title: prefix + failed.message, icon: 'none', duration: 2000, mask: true })
        return false
      }
      if (lookup && lookup.afterStep === k && form.isAgain && (lookup.applies?.(form) ?? true)) {
        if (lookup.awaited) {
          if (!(await runLookup())) return false
        } else {
          void runLookup()
        }
      }
      arr[k].flag = true
    }
    form.stepList.active = Math.min(target, arr.length - 1)
    return true
  }

  /** One gate run at a time: a run that waits for the gateway ignores further taps. */
  async function gate(target: number): Promise<boolean> {
    if (gating) return false
    gating = true
    try {
      return await publicNextFn(target)
    } finally {
      gating = false
    }
  }

  // Locked from the request until the page has left; a rejection is shown and keeps every entry.
  async function submitRecord(): Promise<void> {
    if (submit.locked.value) return
    const loadedSettlement = config.stored?.settlement === 'loaded'
    const settlement = config.settlement?.(form) ?? (loadedSettlement ? form.Settlement : 'person')
    const nullGroups = [...(config.nullGroups?.(form) ?? []), ...keptNull]
    const body = sendCopy(formData, { settlement, nullGroups, settlerShownAsLegal: loadedSettlement })
    form.subShow = true
    const success = await submit.run(() => config.send(body, form))
    form.subShow = shades.size > 0
    if (!success) return
    form.isSucessSubmit = true
    if (key) removeDraft(key)
    if (success.toast) {
      toast({ title: success.toast, icon: 'none', duration: 1500, mask: true })
      submit.later(1500, success.leave)
    } else {
      success.leave().catch((err: unknown) => console.warn('registration: leaving refused', err))
    }
  }

  async function loadIndustryRows(keyword: string): Promise<void> {
    const ticket = ++industryTicket
    const { list, indicator } = config.industry
    const which = typeof list === 'function' ? list(form) : list
    if (indicator) showLoading({ title: '加载中...', mask: true })
    try {
      const res = await (which === 'standard' ? queryStandard({ businessName: keyword }) : GetMicro({ businessName: keyword }))
      if (ticket === industryTicket) form.dataList = industryRows(res.data)
    } catch (err) {
      if (indicator && ticket === industryTicket) say(errorText(err))
    } finally {
      if (indicator) hideLoading()
    }
  }

  async function loadBrands(): Promise<void> {
    const ticket = ++industryTicket
    try {
      const res = await channelInfoList()
      if (ticket === industryTicket) form.dataList = brandRows(res.data)
    } catch {
      // A failed load leaves the rows as they were.
    }
  }

  const form: RegistrationForm = reactive({
    formData,
    stepList: { active: 0, arr: steps(config.steps) },
    subShow: false,
    isSucessSubmit: false,
    StateType: config.defaultStateType ?? 1,
    Settlement: 'person' as Settlement,
    isAgain: true,
    ranges,
    pictureIds: {},
    isPicker: '' as AreaPickerKind,
    isBankPicker: '' as '' | 1 | 2,
    isIndustryPicker: false,
    typeStatic: 1 as 1 | 3,
    dataList: [] as MccItem[],
    isScopePicker: false,
    keyword: '',
    get footerTitle() {
      const count = form.stepList.arr.length
      const active = form.stepList.active
      if (count <= 1) return '提交'
      if (active === 0) return '下一步'
      return active >= count - 1 ? '上一步,提交' : '上一步,下一步'
    },
    get isLR() {
      return form.stepList.arr.length > 1 && form.stepList.active !== 0
    },
    branchName,
    tiles: config.tiles,

    publicNextFn: gate,

    async stepItemFn(_item: unknown, index: number) {
      await gate(index)
    },

    // The gate's answer decides: a failed check never moves the form on.
    async onSubmit(direction?: 'left' | 'right') {
      if (gating || submit.locked.value) return
      const active = form.stepList.active
      if (direction === 'left' && active > 0) {
        form.stepList.active = active - 1
        return
      }
      if (!(await gate(active))) return
      const arr = form.stepList.arr
      if (!arr[active]?.flag) return
      if (active < arr.length - 1) {
        form.stepList.active = active + 1
        return
      }
      if (!arr.every((step) => step.flag)) return
      await submitRecord()
    },

    setSteps(titles: readonly string[]) {
      form.stepList.arr = steps(titles)
      form.stepList.active = 0
    },

    mergeRecord(data: unknown) {
      deepMerge(formData, data)
      return fillMissingGroups(formData)
    },

    setField(path: string, value: string) {
      setAt(formData, path, value)
    },

    tileInput(tile: PhotoTile, url: string) {
      setAt(formData, tile.url, url)
    },

    tileImageId(tile: PhotoTile, imageId: unknown) {
      const target = tile.imageId
      if (!target) return
      if ('record' in target) setAt(formData, target.record, imageId)
      else form.pictureIds[target.page] = imageId
    },

    async tileChange(tile: PhotoTile, image: UploadedImage) {
      if (tile.handler === 'recognise') await form.ocrRequest(image)
      else form.ocrRequest2(image, tile)
    },

    async ocrRequest(image: UploadedImage) {
      const result = await recognise(image.imgType, image.url)
      if (!result) return
      const found = applyRecognition(formData, image.imgType, result, image.url, { licenceAddress: config.licenceAddress })
      if (found.identity) form.ranges.identity?.showFound(found.identity[0], found.identity[1], true)
      if (found.licence) form.ranges.licence?.showFound(found.licence[0], found.licence[1], false)
    },

    ocrRequest2(image: UploadedImage, tile: PhotoTile) {
      setAt(formData, tile.url, image.url)
    },

    openAreaPicker(kind: Exclude<AreaPickerKind, ''>) {
      form.isPicker = kind
    },

    onProvincesPicker(selection: AreaSelection) {
      if (form.isPicker === 'organCodeName') {
        chooseBusinessArea(formData.baseInfo, selection, businessAreaText[config.businessArea ?? 'dashes'])
      } else {
        const bankArea = config.bankArea ?? { text: 'slash', reset: 'whenChanged' }
        chooseBankArea(formData.settleInfo, selection, { text: bankAreaText[bankArea.text], reset: bankArea.reset, branchName })
      }
      form.isPicker = ''
    },

    onBankPicker(kind: 1 | 2) {
      if (kind === 2) {
        const refusal = branchRefusal(formData.settleInfo, config.branchNeedsArea ?? true)
        if (refusal) return say(refusal, DEFAULT_DURATION)
      }
      form.isBankPicker = kind
    },

    onBankChange(option: BankOption) {
      if (form.isBankPicker === 1) chooseBank(formData.settleInfo, option, branchName)
      else chooseBranch(formData.settleInfo, option, branchName)
      form.isBankPicker = ''
    },

    onIndustryPicker() {
      form.typeStatic = 1
      form.keyword = ''
      if (config.industry.keyword === 'record') formData.baseInfo.searchMccName = ''
      form.dataList = []
      form.isIndustryPicker = true
      void loadIndustryRows('')
    },

    onIndustryPicker3() {
      form.typeStatic = 3
      form.dataList = []
      form.isIndustryPicker = true
      void loadBrands()
    },

    onIndustrySearch(keyword: string) {
      const where = config.industry.keyword ?? 'page'
      if (where === 'record') formData.baseInfo.searchMccName = keyword
      else if (where === 'clearRecord') formData.baseInfo.searchMccName = ''
      form.keyword = keyword
      void loadIndustryRows(keyword)
    },

    onIndustryChange(row: MccItem) {
      chooseIndustryRow(formData.baseInfo, row)
      form.isIndustryPicker = false
    },

    onIndustryPicker2() {
      form.isScopePicker = true
    },

    onIndustryChange2(row: MccItem) {
      formData.enterpriseInfo.businessMccName = row.mccName
      formData.enterpriseInfo.businessMcc = row.mccCode
      form.isScopePicker = false
    },

    closePickers() {
      form.isPicker = ''
      form.isBankPicker = ''
      form.isIndustryPicker = false
      form.isScopePicker = false
      industryTicket++
    },

    signFn() {
      void push('/subpages/sign/sign')
    },

    lookAgreementUrlFn: previewAgreement,

    // The location fills only what is still empty: it never overwrites the user's or a draft's entry.
    returnResFn(result: LocationResult) {
      const answer = typeof result.data === 'object' ? result.data.result : undefined
      const adcode = answer?.ad_info?.adcode
      const street = answer?.address_component?.street
      if (adcode && !formData.baseInfo.areaCode) formData.baseInfo.areaCode = String(adcode)
      if (street && !formData.baseInfo.address) formData.baseInfo.address = street
    },
  }) as RegistrationForm

  if (config.location) useLocation(form.returnResFn)

  onLoad((query) => {
    const given = query.StateType
    if (given !== undefined && given !== '') form.StateType = given
    config.query?.(form, query)
    const stored = config.stored
    if (stored) {
      void loadStoredRecord(form, stored, query.customerNo ?? '').then((nulls) => {
        keptNull = (nulls ?? []).filter((group) => stored.keepNull?.includes(group))
      })
    }
    if (!config.draft) return
    key = draftKey(config.draft.form, config.draft.parts?.(form) ?? [])
    const draft = readDraft(key)
    if (!draft) return
    deepMerge(formData, draft)
    fillMissingGroups(formData)
    const settlement = formData.Settlement
    delete formData.Settlement
    form.Settlement = settlement === 'unperson' ? 'unperson' : 'person'
    for (const range of Object.values(form.ranges)) range?.showDraft()
    config.query?.(form, query)
  })

  useHandBack('signOnChangeFn', (image) => {
    if (image?.url) formData.leagueInfo.leagueSignUrl = image.url
  })

  onUnload(() => {
    for (const lower of [...shades]) lower()
    if (key && !form.isSucessSubmit) writeDraft(key, { ...formData, Settlement: form.Settlement })
  })

  return form
}

