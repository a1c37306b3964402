// The agent registration: the record the form builds from the identity card and the settlement
// card, its checks in the order they run, what recognition fills, the bank and city choices, and
// the two ways it is sent (the user registers himself, or an agent adds a sub-agent).
import { reactive } from 'vue'
import { infoCreate, selfCreate } from '@/api/agent'
import type { AgentRegistration } from '@/api/agent/types'
import type { BankOption } from '@/api/customer/types'
import type { AreaSelection, UploadedImage } from '@/components/form'
import { buildUrl, onLoad, relaunch, storage, toast } from '@/runtime'
import { phone } from '@/utils/pubUtil'
import { agentMobileChecks } from '@/utils/agentMobile'
import { empty, failingCheck, type CheckRow } from '@/utils/registration/checks'
import { createDateRange, type DateRange } from '@/utils/registration/dateRange'
import { bankAreaText, branchRefusal, chooseBank, chooseBranch, clearBranch } from '@/utils/registration/pickers'
import { identityDate } from '@/utils/registration/record'
import { recognise } from '@/utils/registration/recognition'
import type { PhotoTile } from '@/utils/registration/types'
import { say } from '@/utils/say'
import { useSubmit } from '@/utils/submit'

/** 1: the signed-in user registers himself; 2: an agent registers a sub-agent. */
export type Registration = 1 | 2

/** Said when the form was opened without a registration it can send. */
export const UNKNOWN_REGISTRATION = '无法确定注册类型，请返回后重新进入'

/** The photo tiles: the identity card's two sides and the bank card, each read by recognition. */
export const AGENT_TILES = {
  identity: [
    { label: '身份证正面', imgType: '1', url: 'frontImgUrl', handler: 'recognise', bgImage: 'pvx/static/RMXimg/me/front1.png' },
    { label: '身份证反面', imgType: '2', url: 'oppositeImgUrl', handler: 'recognise', bgImage: 'pvx/static/RMXimg/me/front2.png' },
  ],
  bank: [{ label: '银行卡正面', imgType: '3', url: 'imgUrl', handler: 'recognise' }],
} as const satisfies Record<string, readonly PhotoTile[]>

type PhotoField = 'doorHeadImagePic1' | 'storeImagePic1' | 'counterImagePic1'
type TileField = 'frontImgUrl' | 'oppositeImgUrl' | 'imgUrl'

/** Where each tile's photo goes: the page's own photo, which the checks test, and the record's field. */
const PHOTO_FIELDS: Record<string, { photo: PhotoField; field: TileField }> = {
  '1': { photo: 'doorHeadImagePic1', field: 'frontImgUrl' },
  '2': { photo: 'storeImagePic1', field: 'oppositeImgUrl' },
  '3': { photo: 'counterImagePic1', field: 'imgUrl' },
}

/** The platform's own toast time, where a message names none. */
const DEFAULT_DURATION = 1500

export function blankAgentRegistration(): AgentRegistration {
  return {
    mobile: '',
    recommendMobile: '',
    legalPerson: '',
    identityNo: '',
    identityDateBegin: '',
    identityDateEnd: '',
    frontImgUrl: '',
    oppositeImgUrl: '',
    accountType: '',
    bankAccountName: '',
    bankAccountNo: '',
    bankCode: '',
    bankCodeName: '',
    alliedBankCode: '',
    alliedBankCodeName: '',
    areaCode: '',
    imgUrl: '',
  }
}

/** The registration a `StateType` query value asks for; null for none or any other value. */
export function registrationOf(stateType: unknown): Registration | null {
  if (stateType === undefined || stateType === null || String(stateType).trim() === '') return null
  const value = Number(stateType)
  return value === 1 || value === 2 ? value : null
}

/** What the checks read: the record, the three photos and the shown city. */
export interface CheckedState {
  formData: AgentRegistration
  doorHeadImagePic1: string
  storeImagePic1: string
  counterImagePic1: string
  areaCodeName: string
}

interface CheckContext {
  registration: Registration | null
}

const forSubAgent = (context: CheckContext) => context.registration === 2

/** The checks, in the order they run; the first that fails is shown. */
export const agentChecks: readonly CheckRow<CheckContext>[] = [
  { step: 0, field: 'doorHeadImagePic1', fails: empty, message: '请上传身份证正面照' },
  { step: 0, field: 'storeImagePic1', fails: empty, message: '请上传身份证反面照' },
  { step: 0, field: 'formData.identityNo', fails: empty, message: '请输入身份证号码' },
  { step: 0, field: 'formData.legalPerson', fails: empty, message: '请输入真实姓名' },
  { step: 0, field: ['formData.identityDateBegin', 'formData.identityDateEnd'], fails: empty, message: '请选择有效期时间' },
  { step: 0, field: 'counterImagePic1', fails: empty, message: '请上传银行卡正面照' },
  { step: 0, field: 'formData.bankAccountNo', fails: empty, message: '请输入银行卡号' },
  { step: 0, field: 'formData.bankCodeName', fails: empty, message: '请选择开户行' },
  { step: 0, field: 'areaCodeName', fails: empty, message: '请选择开户行所在地' },
  { step: 0, field: 'formData.alliedBankCodeName', fails: empty, message: '请选择开户支行' },
  ...agentMobileChecks<CheckContext>('formData.mobile', forSubAgent),
]

/** The first failing check's message for the state, or null when every check passes. */
export function firstFailure(state: CheckedState, registration: Registration | null): string | null {
  return failingCheck(agentChecks, 0, state, { registration })?.message ?? null
}

export interface AgentRegistrationForm extends CheckedState {
  /** The query value as received. */
  StateType: string
  registration: Registration | null
  /** Reduced mode: the identity and card sections are hidden. */
  releaseState: boolean
  range: DateRange
  /** "areaCodeName" while the city picker is open. */
  isPicker: '' | 'areaCodeName'
  /** 1 while the bank picker is open, 2 while the branch picker is, else empty. */
  isBankPicker: '' | 1 | 2
  tileInput(tile: PhotoTile, url: string): void
  tileImageId(tile: PhotoTile, imageId: unknown): void
  tileChange(tile: PhotoTile, image: UploadedImage): Promise<void>
  ocrRequest(image: UploadedImage): Promise<void>
  onBankPicker(kind: 1 | 2): void
  onBankChange(option: BankOption): void
  openCityPicker(): void
  onProvincesPicker(selection: AreaSelection): void
  closePickers(): void
  onSubmit(): Promise<void>
}

/** Reduced mode as this form reads it: missing, empty or null counts as on. */
function readReleaseState(): boolean {
  const value = storage.get<unknown>('releaseState')
  return value === '' || value === null || value === undefined ? true : Boolean(value)
}

export function useAgentRegistration(): AgentRegistrationForm {
  const submit = useSubmit({ shade: true })
  const formData = reactive(blankAgentRegistration()) as AgentRegistration

  const form: AgentRegistrationForm = reactive({
    formData,
    doorHeadImagePic1: '',
    storeImagePic1: '',
    counterImagePic1: '',
    areaCodeName: '',
    StateType: '',
    registration: null,
    releaseState: true,
    range: createDateRange(formData, {
      begin: 'identityDateBegin',
      end: 'identityDateEnd',
      initial: { shown: [], current: '0' },
    }),
    isPicker: '',
    isBankPicker: '',

    tileInput(tile: PhotoTile, url: string) {
      const place = PHOTO_FIELDS[tile.imgType]
      if (!place) return
      form[place.photo] = url
      formData[place.field] = url
    },

    // The image id of an upload is not kept: the gateway takes the photos by address.
    tileImageId() {},

    async tileChange(tile: PhotoTile, image: UploadedImage) {
      await form.ocrRequest(image)
    },

    async ocrRequest(image: UploadedImage) {
      const place = PHOTO_FIELDS[image.imgType]
      if (!place) return
      form[place.photo] = image.url
      formData[place.field] = image.url
      const found = await recognise(image.imgType, image.url)
      if (!found) return
      if (image.imgType === '1') {
        formData.identityNo = found.idCard ?? ''
        formData.legalPerson = found.name ?? ''
      } else if (image.imgType === '2') {
        const begin = identityDate(found.issueDate) ?? ''
        const end = identityDate(found.expiryDate) ?? ''
        formData.identityDateBegin = begin
        formData.identityDateEnd = end
        form.range.showFound(begin, end, true)
      } else {
        formData.bankAccountNo = found.bankCardNo ?? ''
      }
    },

    onBankPicker(kind: 1 | 2) {
      if (kind === 2) {
        // The branch list opens without a city too: it then lists the bank's branches of no city.
        const refusal = branchRefusal(formData, false)
        if (refusal) return say(refusal, DEFAULT_DURATION)
      }
      form.isBankPicker = kind
    },

    onBankChange(option: BankOption) {
      if (form.isBankPicker === 1) chooseBank(formData, option, 'alliedBankCodeName')
      else chooseBranch(formData, option, 'alliedBankCodeName')
      form.isBankPicker = ''
    },

    openCityPicker() {
      form.isPicker = 'areaCodeName'
    },

    // Any city choice empties the branch, so a sent branch always lies in the city shown.
    onProvincesPicker(selection: AreaSelection) {
      clearBranch(formData, 'alliedBankCodeName')
      form.areaCodeName = bankAreaText.dash(selection)
      formData.areaCode = selection.cityId
      form.isPicker = ''
    },

    closePickers() {
      form.isPicker = ''
      form.isBankPicker = ''
    },

    async onSubmit() {
      const failure = firstFailure(form, form.registration)
      if (failure) return toast({ title: failure, icon: 'none', duration: 2000, mask: true })
      const registration = form.registration
      if (!registration) return say(UNKNOWN_REGISTRATION)
      const body: AgentRegistration = { ...formData }
      const sent = await submit.run(() => (registration === 1 ? selfCreate(body) : infoCreate(body)))
      if (!sent) return
      if (registration === 1) {
        // The role keys change with the answer, not with the delayed relaunch: a user who leaves
        // the page meanwhile is an agent all the same.
        storage.remove('recommendState')
        storage.set('loginType', 'AGENT')
        say('注册代理成功！', 1500)
        submit.later(2000, () => relaunch('/pages/index/index'))
      } else {
        relaunch(buildUrl('/subpages/pos/registerSuccess', { nameType: '注册代理', Type: 2 })).catch((err: unknown) =>
          console.warn('agent registration: leaving refused', err),
        )
      }
    },
  })

  onLoad((query) => {
    form.releaseState = readReleaseState()
    form.StateType = query.StateType ?? ''
    form.registration = registrationOf(query.StateType)
    // The intro hands on the referrer it asked for; only a well-formed number reaches the record.
    if (form.registration === 1 && phone(query.recommendMobile ?? '')) formData.recommendMobile = query.recommendMobile ?? ''
  })

  return form
}
