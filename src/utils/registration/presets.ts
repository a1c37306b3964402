// The check rows and photo tiles that several registration forms share, so each form's table is
// composed of these in its own order rather than copied.
import { empty, equals, notLength, notMobile, type CheckRow } from './checks'
import type { BranchNameField } from './pickers'
import type { PhotoTile } from './types'

const FRONT = 'pvx/static/RMXimg/me/front1.png'
const BACK = 'pvx/static/RMXimg/me/front2.png'
const HAND_HELD = 'pvx/static/RMXimg/me/front3.png'

/**
 * 经营地区, 详细地址, 行业类别, the mobile number (while `mobile` holds, when given) and 支付品牌.
 * `mobile: false` leaves the mobile checks out, `brand: false` the brand's: a form that shows a
 * field read-only does not check what the user cannot correct.
 */
export function basicChecks<F>(
  step: number,
  mobile: boolean | ((form: F) => boolean) = true,
  { brand = true }: { brand?: boolean } = {},
): CheckRow<F>[] {
  const when = typeof mobile === 'function' ? mobile : undefined
  const mobileRows: CheckRow<F>[] =
    mobile === false
      ? []
      : [
          { step, field: 'baseInfo.mobile', fails: empty, message: '请输入手机号', when },
          { step, field: 'baseInfo.mobile', fails: notLength(11), message: '手机号长度为11位', when },
          { step, field: 'baseInfo.mobile', fails: notMobile, message: '手机号校验错误', when },
        ]
  return [
    { step, field: 'baseInfo.areaCode', fails: empty, message: '请输入经营地区' },
    { step, field: 'baseInfo.address', fails: empty, message: '请输入详细地址' },
    { step, field: 'baseInfo.mcc', fails: empty, message: '请输入行业类别' },
    ...mobileRows,
    ...(brand ? [{ step, field: 'baseInfo.partnerNo', fails: empty, message: '请选择支付品牌' } satisfies CheckRow<F>] : []),
  ]
}

/** The legal person's photos, number, name, validity and signature; `handHeld` adds the hand-held photo. */
export function identityChecks<F>(step: number, { handHeld }: { handHeld: boolean }): CheckRow<F>[] {
  return [
    { step, field: 'leagueInfo.frontImgUrl', fails: empty, message: '请上传身份证正面' },
    { step, field: 'leagueInfo.oppositeImgUrl', fails: empty, message: '请上传身份证反面' },
    ...(handHeld
      ? [{ step, field: 'leagueInfo.noLeagueUrl', fails: empty, message: '请上传法人手持身份证照' } satisfies CheckRow<F>]
      : []),
    { step, field: 'leagueInfo.identityNo', fails: empty, message: '请输入身份证号' },
    { step, field: 'leagueInfo.legalPerson', fails: empty, message: '请输入真实姓名' },
    {
      step,
      field: ['leagueInfo.identityDateBegin', 'leagueInfo.identityDateEnd'],
      fails: empty,
      message: '请选择有效期时间',
    },
    { step, field: 'leagueInfo.leagueSignUrl', fails: empty, message: '请上传签名照' },
  ]
}

/** The settlement card: photo, number, bank, bank area, branch, and no credit card. */
export function bankChecks<F>(step: number, branchName: BranchNameField = 'alliedBankCodeName'): CheckRow<F>[] {
  return [
    { step, field: 'settleInfo.imgUrl', fails: empty, message: '请选择银行卡正面' },
    { step, field: 'settleInfo.bankAccountNo', fails: empty, message: '请输入银行卡号' },
    { step, field: 'settleInfo.bankCodeName', fails: empty, message: '请选择开户行' },
    { step, field: 'settleInfo.areaCodeName', fails: empty, message: '请选择开户行所在地' },
    { step, field: `settleInfo.${branchName}`, fails: empty, message: '请选择开户支行' },
    { step, field: 'settleInfo.formDataCardType', fails: equals('贷记卡'), message: '请上传借记卡' },
  ]
}

/**
 * The licence: photo, name, number, validity and business scope. `shownRange` is the licence range
 * the form shows, where the validity check also looks at it.
 */
export function licenceChecks<F>(step: number, shownRange?: (form: F) => readonly string[]): CheckRow<F>[] {
  const range = shownRange
  return [
    { step, field: 'enterpriseInfo.imgUrl', fails: empty, message: '请上传营业执照' },
    { step, field: 'enterpriseInfo.enterpriseName', fails: empty, message: '请输入企业名称' },
    { step, field: 'enterpriseInfo.businessLicenseNo', fails: empty, message: '请输入营执编号' },
    {
      step,
      field: ['enterpriseInfo.businessLicenseDateBegin', 'enterpriseInfo.businessLicenseDateEnd'],
      fails: (values, form) => empty(values, form) || (range ? empty([range(form)[0], range(form)[1]], form) : false),
      message: '请选择有效期时间',
    },
    { step, field: 'enterpriseInfo.businessMcc', fails: empty, message: '请选择经营范围' },
  ]
}

/** The three shop photos. */
export function shopChecks<F>(step: number): CheckRow<F>[] {
  return [
    { step, field: 'evnInfo.imgUrl', fails: empty, message: '请上传门头照' },
    { step, field: 'evnInfo.imgUrl1', fails: empty, message: '请上传店内照' },
    { step, field: 'evnInfo.imgUrl2', fails: empty, message: '请上传收银台照' },
  ]
}

/**
 * The identity-card tiles. `ids` "page" keeps their image ids outside the record (the individual
 * forms), "record" in `legalPersonRsPic` and `legalPersonWsPic`; `handHeld` adds the hand-held photo.
 */
export function identityTiles({ ids, handHeld }: { ids: 'page' | 'record'; handHeld: boolean }): PhotoTile[] {
  const id = (name: string) => (ids === 'page' ? { page: name } : { record: name })
  return [
    { label: '身份证正面', imgType: '1', url: 'leagueInfo.frontImgUrl', imageId: id('legalPersonRsPic'), handler: 'recognise', bgImage: FRONT },
    { label: '身份证反面', imgType: '2', url: 'leagueInfo.oppositeImgUrl', imageId: id('legalPersonWsPic'), handler: 'recognise', bgImage: BACK },
    ...(handHeld
      ? [
          {
            label: '法人手持身份证照',
            imgType: '4',
            url: 'leagueInfo.noLeagueUrl',
            imageId: ids === 'page' ? { page: 'facePic' } : undefined,
            handler: 'keep',
            bgImage: HAND_HELD,
          } satisfies PhotoTile,
        ]
      : []),
  ]
}

export const bankCardTile: PhotoTile = {
  label: '银行卡正面',
  imgType: '3',
  url: 'settleInfo.imgUrl',
  imageId: { record: 'settleCardRsPic' },
  handler: 'recognise',
}

/** The licence keeps the photo's address, never the upload's image id. */
export const licenceTile: PhotoTile = { label: '营业执照', imgType: '4', url: 'enterpriseInfo.imgUrl', handler: 'recognise' }

/** The shop photos keep their addresses; their image ids are not kept. */
export const shopTiles: readonly PhotoTile[] = [
  { label: '门头照', imgType: '5', url: 'evnInfo.imgUrl', handler: 'keep' },
  { label: '店内照', imgType: '6', url: 'evnInfo.imgUrl1', handler: 'keep' },
  { label: '收银台照', imgType: '7', url: 'evnInfo.imgUrl2', handler: 'keep' },
]

/** The individual forms (new and corrected): their identity tiles, every tile, and the checks after step 0. */
const individualIdentity = identityTiles({ ids: 'page', handHeld: true })
export const individualTiles = { identity: individualIdentity, all: [...individualIdentity, bankCardTile, ...shopTiles] }

/** The checks of the individual forms in order: step 0's as the form asks them, then the legal person, the card, the shop photos. */
export function individualChecks<F>(basics: CheckRow<F>[]): CheckRow<F>[] {
  return [...basics, ...identityChecks<F>(1, { handHeld: true }), ...bankChecks<F>(2), ...shopChecks<F>(3)]
}

/** The steps of the enterprise forms (new and corrected). */
export const ENTERPRISE_STEPS: readonly string[] = ['基本信息', '法人信息', '银行卡信息', '企业信息']

/** The enterprise forms: their identity tiles (ids in the record, no hand-held photo) and every tile. */
const enterpriseIdentity = identityTiles({ ids: 'record', handHeld: false })
export const enterpriseTiles = { identity: enterpriseIdentity, all: [...enterpriseIdentity, bankCardTile, licenceTile, ...shopTiles] }

/**
 * The checks of the enterprise forms in order: step 0's as the form asks them, the legal person,
 * the card (its branch name where the form keeps it), the licence (with the shown range where the
 * form checks it too) and the shop photos.
 */
export function enterpriseChecks<F>(
  basics: CheckRow<F>[],
  { branchName, licenceRange }: { branchName?: BranchNameField; licenceRange?: (form: F) => readonly string[] } = {},
): CheckRow<F>[] {
  return [
    ...basics,
    ...identityChecks<F>(1, { handHeld: false }),
    ...bankChecks<F>(2, branchName),
    ...licenceChecks<F>(3, licenceRange),
    ...shopChecks<F>(3),
  ]
}
