// Base data: the merchant agreement (no session needed), regions, banks and branches, industries,
// the image upload and recognition of uploaded photos, the app version check, the declaration
// template and the enterprise lookup.
import { http, HttpResponse } from 'msw'
import type { AppVersionCheck, EnterpriseLookup, OcrResult } from '@/api/customer/types'
import { config, staticImage } from '@/config'
import { area, db } from '../db'
import { api, fail, needUser, ok } from '../gateway'
import { areaTree, banks, branchesOf, microMcc, scanMcc, searchMcc, standardMcc } from '../data/base'

/** Enterprises registered under a legal person's name. */
const ENTERPRISES: Record<string, EnterpriseLookup> = {
  刘小商: {
    name: '深圳华南商贸有限公司', creditCode: '91440300MA5F000002', fileId: staticImage('demo/C20002/licence.png'),
    termStart: '2020-05-01', termEnd: '2099-12-31', address: '广东省深圳市南山区创业大道2号', areaCode: '440305',
  },
  宝五金: {
    name: '宝安五金店', creditCode: '91440300MA5F000006', fileId: staticImage('demo/C20006/licence.png'),
    termStart: '2019-03-15', termEnd: '2039-03-14', address: '广东省深圳市宝安区创业大道6号', areaCode: '440306',
  },
}

/** Legal persons the search knows but holds no enterprise for: it answers code 0 without data. */
const WITHOUT_ENTERPRISE = new Set(['王空白'])

/**
 * Words of an uploaded file's name that choose what its recognition reads, so the demo and the tests
 * can show every answer the forms handle: a file named "credit-card.png" reads as a credit card.
 */
const OCR_SCENARIOS = {
  /** Bank card: a 贷记卡 (credit card), which every form refuses. */
  credit: 'credit',
  /** Identity card back: valid for the long term. */
  longterm: 'longterm',
  /** Identity card back: no first day of validity found. */
  nodate: 'nodate',
  /** Any photo: recognition fails. */
  blurry: 'blurry',
} as const

/** Recognition by photo type; null when the photo cannot be read. */
function recognise(imgType: string, imgUrl: string): OcrResult | null {
  const name = imgUrl.split('/').pop() ?? ''
  if (name.includes(OCR_SCENARIOS.blurry)) return null
  switch (imgType) {
    case '1':
      return { name: '刘小商', idCard: '440305199105051234' }
    case '2':
      if (name.includes(OCR_SCENARIOS.longterm)) return { issueDate: '20180601', expiryDate: '2099-12-31' }
      if (name.includes(OCR_SCENARIOS.nodate)) return { issueDate: '', expiryDate: '20380601' }
      return { issueDate: '20180601', expiryDate: '20380601' }
    case '3':
      return name.includes(OCR_SCENARIOS.credit)
        ? { bankCardNo: '6225880012345678', cardType: '贷记卡', bankName: '招商银行' }
        : { bankCardNo: '6222021001000099887', cardType: '借记卡', bankName: '中国工商银行' }
    case '4':
      return {
        name: '深圳华南商贸有限公司', licenseNo: '91440300MA5F000002', date: '2020-05-01', validDate: '2099-12-31',
        address: '广东省深圳市南山区创业大道2号',
      }
    default:
      return null
  }
}

/** The scenario words of an uploaded file's name, kept in its stored name. */
function scenarioOf(file: Blob): string {
  const name = (file as Partial<File>).name
  const original = typeof name === 'string' ? name.toLowerCase() : ''
  const words = Object.values(OCR_SCENARIOS).filter((word) => original.includes(word))
  return words.length ? `-${words.join('-')}` : ''
}

/** Uploaded images, served back from the static image server's address so pages can show them. */
const uploads = () => area('uploads', () => new Map<string, Blob>())

export const handlers = [
  // Open without a session: a visitor uploads photos while registering without signing in.
  ...api('post', 'infra/file/upload', ({ form }) => {
    const file = form?.get('file')
    if (!(file instanceof Blob) || file.size === 0) return fail('请选择上传的图片', 1_001_006_000)
    if (file.type && !file.type.startsWith('image/')) return fail('只能上传图片', 1_001_006_001)
    const store = uploads()
    const id = String(store.size + 1)
    const name = `${id}${scenarioOf(file)}.${(file.type.split('/')[1] || 'jpg').replace(/[^a-z]/g, '')}`
    store.set(name, file)
    return { code: 0, msg: '', data: staticImage(`upload/${name}`), result: `img-upload-${id}` }
  }, { noAuth: true }),

  http.get(`${config.staticUrl}upload/:name`, ({ params }) => {
    const file = uploads().get(String(params.name))
    return file ? new HttpResponse(file, { headers: { 'content-type': file.type || 'image/jpeg' } }) : new HttpResponse(null, { status: 404 })
  }),

  ...api('get', 'member/league/agreement/get', () => ok({ agreementUrl: staticImage('pvx/static/agreement/merchant.png') }), {
    noAuth: true,
  }),

  ...api('get', 'base/area/tree', () => ok(areaTree)),

  ...api('get', 'base/bank-info-head/get-all', ({ query }) => {
    const name = (query.bankName ?? '').trim()
    return ok(name ? banks.filter((b) => b.label.includes(name)) : banks)
  }),

  ...api('get', 'base/bank-info/get-branch', ({ query }) => {
    if (!query.bankCode) return fail('请选择开户行', 1_001_002_000)
    if (!query.areaCode) return fail('请选择开户所在地', 1_001_002_001)
    const name = (query.branchName ?? '').trim()
    return ok(branchesOf(query.bankCode, query.areaCode).filter((b) => !name || b.label.includes(name)))
  }),

  ...api('get', 'base/mcc-info/list/micro', ({ query }) => ok(searchMcc(microMcc, query.businessName))),
  ...api('get', 'base/mcc-info/list/standard', ({ query }) => ok(searchMcc(standardMcc, query.businessName))),

  ...api('get', 'base/qt/mcc-info/list', ({ query }) => {
    const rows = query.custType ? (scanMcc[query.custType] ?? []) : Object.values(scanMcc).flat()
    return ok(searchMcc(rows, query.keyword))
  }),

  ...api('post', 'base/ocr/ocr', ({ body }) => {
    const imgType = String(body.imgType ?? '')
    const imgUrl = typeof body.imgUrl === 'string' ? body.imgUrl : ''
    if (!/^https?:\/\//.test(imgUrl)) return fail('图片地址不正确', 1_001_003_000)
    const result = recognise(imgType, imgUrl)
    return result ? ok(result) : fail('识别失败，请上传清晰的照片', 1_001_003_001)
  }),

  ...api('get', 'base/app-version/checkVersion/v1', ({ query }) => {
    if (query.appCode !== 'android' && query.appCode !== 'ios') return fail('未知的应用平台', 1_001_004_000)
    const installed = Number(query.appVersion)
    if (!Number.isFinite(installed)) return fail('版本号不正确', 1_001_004_001)
    const { latestVersionCode, forcedBelowVersionCode } = db.config
    const updateState = installed < forcedBelowVersionCode ? 2 : installed < latestVersionCode ? 1 : 0
    const answer: AppVersionCheck = {
      updateState,
      url: query.appCode === 'android' ? staticImage('app/tsm/tesmora.apk') : `${config.makerWebUrl}app/tsm/index.html`,
      versionCode: latestVersionCode,
    }
    return ok(answer)
  }),

  ...api('get', 'system/template/download/no-league-letter', () => ok(staticImage('pvx/static/template/no-league-letter.pdf'))),

  ...api('get', 'member/enterprise/search', (ctx) => {
    needUser(ctx)
    const key = (ctx.query.searchKey ?? '').trim()
    if (!key) return fail('请输入法人姓名', 1_001_005_000)
    if (ENTERPRISES[key]) return ok(ENTERPRISES[key])
    if (WITHOUT_ENTERPRISE.has(key)) return ok(null)
    return fail('未查询到该法人名下的企业', 1_001_005_001)
  }),
]
