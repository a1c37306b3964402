// An agent becomes a merchant: the business area, industry and payment brand, three shop photos and
// the hand signature under the merchant agreement, sent with `agentTocust`. Nothing is kept: leaving
// the page loses what was entered.
import { reactive } from 'vue'
import { channelInfoList } from '@/api/agent'
import { GetMicro, agentTocust } from '@/api/customer'
import type { AgentToCustomerForm, MccItem } from '@/api/customer/types'
import type { AreaSelection, UploadedImage } from '@/components/form'
import { hideLoading, push, relaunch } from '@/runtime'
import { useHandBack } from '@/utils/handBack'
import { empty, failingCheck, type CheckRow } from '@/utils/registration/checks'
import { previewAgreement } from '@/utils/registration/agreement'
import { brandRows, businessAreaText, chooseBusinessArea, chooseIndustryRow, industryRows } from '@/utils/registration/pickers'
import type { PhotoTile } from '@/utils/registration/types'
import { say } from '@/utils/say'
import { useSubmit } from '@/utils/submit'

/** The shop photos, each only kept by its address. */
export const SHOP_TILES = [
  { label: '门头照', imgType: '1', url: 'imgUrl', handler: 'keep' },
  { label: '店内照', imgType: '2', url: 'imgUrl1', handler: 'keep' },
  { label: '收银台照', imgType: '3', url: 'imgUrl2', handler: 'keep' },
] as const satisfies readonly PhotoTile[]

type PhotoField = (typeof SHOP_TILES)[number]['url']

const PHOTO_OF_CODE: Record<string, PhotoField> = Object.fromEntries(SHOP_TILES.map((tile) => [tile.imgType, tile.url]))

/** What the form holds: the record sent, and the names it shows beside the codes. */
export interface BecomeMerchantState {
  formData: AgentToCustomerForm
  areaCodeName: string
  mccName: string
  partnerNoName: string
}

/** The checks, in the order they run; the first that fails is said alone. */
export const BECOME_MERCHANT_CHECKS: readonly CheckRow[] = [
  { step: 0, field: 'areaCodeName', fails: empty, message: '请选择经营地区' },
  { step: 0, field: 'formData.mcc', fails: empty, message: '请选择行业类别' },
  { step: 0, field: 'partnerNoName', fails: empty, message: '请选择支付品牌' },
  { step: 0, field: 'formData.imgUrl', fails: empty, message: '请上传门头照' },
  { step: 0, field: 'formData.imgUrl1', fails: empty, message: '请上传店内照' },
  { step: 0, field: 'formData.imgUrl2', fails: empty, message: '请上传收银台照' },
  { step: 0, field: 'formData.leagueSignUrl', fails: empty, message: '请上传签名照' },
]

export function blankAgentToCustomer(): AgentToCustomerForm {
  return { mcc: '', partnerNo: '', areaCode: '', imgUrl: '', imgUrl1: '', imgUrl2: '', leagueSignUrl: '' }
}

export function useBecomeMerchant() {
  const submit = useSubmit({ shade: true })
  const formData = reactive(blankAgentToCustomer())
  // The codes and the names the pickers write; the codes are copied into the record.
  const chosen = reactive({ areaCode: '', areaCodeName: '', mcc: '', mccName: '', partnerNo: '', partnerNoName: '' })
  let rowsTicket = 0

  const form = reactive({
    formData,
    get areaCodeName() {
      return chosen.areaCodeName
    },
    get mccName() {
      return chosen.mccName
    },
    get partnerNoName() {
      return chosen.partnerNoName
    },
    isPicker: false,
    isIndustryPicker: false,
    /** 1: industries with search; 3: brands. */
    typeStatic: 1 as 1 | 3,
    dataList: [] as MccItem[],

    openAreaPicker() {
      form.isPicker = true
    },

    onProvincesPicker(selection: AreaSelection) {
      chooseBusinessArea(chosen, selection, businessAreaText.dashes)
      formData.areaCode = chosen.areaCode
      form.isPicker = false
    },

    onIndustryPicker() {
      form.typeStatic = 1
      form.dataList = []
      form.isIndustryPicker = true
      void loadRows(() => GetMicro({ businessName: '' }), industryRows)
    },

    onIndustryPicker3() {
      form.typeStatic = 3
      form.dataList = []
      form.isIndustryPicker = true
      void loadRows(() => channelInfoList(), brandRows)
    },

    onIndustrySearch(keyword: string) {
      void loadRows(() => GetMicro({ businessName: keyword }), industryRows)
    },

    onIndustryChange(row: MccItem) {
      chooseIndustryRow(chosen, row)
      formData.mcc = chosen.mcc
      formData.partnerNo = chosen.partnerNo
      form.isIndustryPicker = false
    },

    closePickers() {
      form.isPicker = false
      form.isIndustryPicker = false
    },

    tileInput(tile: PhotoTile, url: string) {
      const field = PHOTO_OF_CODE[tile.imgType]
      if (field) formData[field] = url
    },

    // The gateway takes the photos by address: the image id is not kept.
    tileImageId() {},

    // The photos are not recognised: the upload's indicator goes at once.
    async tileChange(tile: PhotoTile, image: UploadedImage) {
      hideLoading()
      const field = PHOTO_OF_CODE[tile.imgType]
      if (field) formData[field] = image.url
    },

    signFn() {
      void push('/subpages/sign/sign')
    },

    lookAgreementUrlFn: previewAgreement,

    async onSubmit() {
      const failed = failingCheck(BECOME_MERCHANT_CHECKS, 0, form, {})
      if (failed) return say(failed.message)
      if (!(await submit.run(() => agentTocust({ ...formData })))) return
      say('成功')
      submit.later(2000, () => relaunch('/pages/pos/pos'))
    },
  })

  /** Loads the picker's rows; an answer to a superseded load, or a failure, leaves the rows as they are. */
  async function loadRows(load: () => Promise<{ data?: unknown }>, rows: (data: unknown) => MccItem[]): Promise<void> {
    const ticket = ++rowsTicket
    try {
      const res = await load()
      if (ticket === rowsTicket) form.dataList = rows(res.data)
    } catch {
      // Nothing is said: the picker keeps the rows it had.
    }
  }

  useHandBack('signOnChangeFn', (image) => {
    if (image?.url) formData.leagueSignUrl = image.url
  })

  return form
}

export type BecomeMerchantForm = ReturnType<typeof useBecomeMerchant>
