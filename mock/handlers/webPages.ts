// The maker's web site as the simulator answers it: the user agreement, the privacy policy, the
// withdrawal agreement, the iOS update page, the share page and the merchants' contracts, each a
// small HTML document. Faults armed for a page's path ("tsm/index.html") apply as to gateway paths.
import { delay, http, HttpResponse } from 'msw'
import { config } from '@/config'
import { takeFault } from '../faults'

interface Section {
  heading: string
  text: string
}

function documentOf(title: string, sections: Section[], note = ''): string {
  const body = sections.map((s) => `<h2>${s.heading}</h2><p>${s.text}</p>`).join('')
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>
body{margin:0;padding:20px 18px 40px;font:15px/1.75 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#333;background:#fff}
h1{margin:0 0 6px;font-size:20px;text-align:center}
.note{margin:0 0 18px;font-size:12px;color:#999;text-align:center}
h2{margin:18px 0 6px;font-size:16px;color:#222}
p{margin:0;text-align:justify}
.btn{display:block;margin:28px auto 0;width:80%;padding:12px 0;border-radius:22px;background:#ef2e2e;color:#fff;text-align:center;text-decoration:none}
</style></head><body><h1>${title}</h1><p class="note">${note || 'Tesmora 版本生效日期：2024年1月1日'}</p>${body}</body></html>`
}

const USER_AGREEMENT = documentOf('Tesmora 用户服务协议', [
  { heading: '一、协议的范围', text: '本协议是您与 Tesmora 平台之间就使用 Tesmora 移动应用及相关服务所订立的协议。您在注册、登录或使用本应用前，应仔细阅读并充分理解本协议的全部内容。' },
  { heading: '二、账号注册与使用', text: '您应使用本人真实有效的手机号码注册账号，并妥善保管账号与密码。因您保管不善造成的损失由您自行承担。账号仅限您本人使用，不得转让、出借。' },
  { heading: '三、服务内容', text: '平台为代理商与商户提供终端管理、商户进件、交易查询、结算与提现等服务。具体服务以应用内实际提供的功能为准，平台有权根据业务需要调整服务内容。' },
  { heading: '四、用户行为规范', text: '您不得利用本应用从事任何违反法律法规的活动，包括但不限于套现、洗钱、虚假交易等。平台发现违规行为的，有权暂停或终止向您提供服务。' },
  { heading: '五、协议的变更', text: '平台可根据法律法规及业务变化修订本协议，修订后的协议将在应用内公布。您继续使用本服务的，视为接受修订后的协议。' },
])

const PRIVACY_POLICY = documentOf('Tesmora 隐私政策', [
  { heading: '一、我们收集的信息', text: '为提供服务，我们会收集您的手机号码、身份证件信息、银行卡信息、营业执照信息及设备信息。进件时拍摄的证件照片仅用于身份核验与商户审核。' },
  { heading: '二、信息的使用', text: '我们仅在提供服务所必需的范围内使用您的信息，包括身份验证、风险控制、交易结算与客户服务，不会将您的信息用于与服务无关的用途。' },
  { heading: '三、信息的共享', text: '除法律法规要求或取得您的同意外，我们不会向第三方提供您的个人信息。为完成支付结算，必要信息会提供给持牌支付机构与清算机构。' },
  { heading: '四、信息的保护', text: '我们采用加密传输、访问控制等安全措施保护您的信息。会话凭证保存在设备的安全存储中，密码与验证码不会被保存。' },
  { heading: '五、您的权利', text: '您可以在应用内查询、更正您的个人信息，或通过客服申请注销账号。注销后我们将依法删除或匿名化处理您的个人信息。' },
])

const WITHDRAWAL_AGREEMENT = documentOf('提现服务协议', [
  { heading: '一、提现说明', text: '您可将账户中的可提现余额提现至本人名下的结算账户。提现金额以申请时的可提现余额为准，提现到账时间以银行处理为准。' },
  { heading: '二、费用与税费', text: '提现可能产生手续费及相关税费，具体标准以提现页面展示为准。平台将依法代扣代缴相应税费。' },
  { heading: '三、风险提示', text: '请妥善保管您的支付密码。任何使用您支付密码完成的提现操作均视为您本人的行为。' },
])

const UPDATE_PAGE = documentOf(
  'Tesmora 新版本',
  [
    { heading: '更新内容', text: '1. 优化登录与进件流程；2. 提升交易查询速度；3. 修复已知问题。' },
    { heading: '如何更新', text: '请前往 App Store 搜索“Tesmora”，点击“更新”即可完成升级。升级后请重新登录。' },
  ],
  '适用于 iOS 用户',
).replace('</body>', '<a class="btn" href="https://apps.apple.com/">前往 App Store</a></body>')

const SHARE_PAGE = documentOf(
  '邀请您加入 Tesmora',
  [{ heading: '成为代理', text: '注册成为 Tesmora 代理，管理终端、拓展商户、查看收益，一个应用全部搞定。' }],
  '好友邀请',
)

function contractOf(customerNo: string): string {
  return documentOf(
    '商户服务协议',
    [
      { heading: '协议双方', text: `甲方：Tesmora 平台；乙方：商户（商户编号 ${customerNo}）。` },
      { heading: '一、服务内容', text: '甲方为乙方提供银行卡收单、扫码收款及资金结算服务，乙方应按约定使用受理终端，不得移机、转借。' },
      { heading: '二、结算', text: '甲方按照乙方选择的到账方式将交易资金结算至乙方结算账户，结算费率以乙方入网时确认的费率为准。' },
      { heading: '三、双方义务', text: '乙方应保证提交的资料真实有效，资料变更时应及时申请变更。甲方应保障交易数据安全并提供必要的技术支持。' },
    ],
    '电子签约版本',
  )
}

/** Registers one page of the maker's site, with the fault injection of the gateway paths. */
function page(path: string, html: (params: Record<string, string>) => string) {
  return http.get(`${config.makerWebUrl}${path}`, async ({ request, params }) => {
    const fault = takeFault('GET', new URL(request.url).pathname)
    if (fault?.kind === 'noAnswer') return HttpResponse.error()
    if (fault?.kind === 'hang') {
      await delay('infinite')
      return HttpResponse.error()
    }
    if (fault?.kind === 'slow') await delay(fault.ms)
    if (fault?.kind === 'code' || fault?.kind === 'notJson') {
      return HttpResponse.html('<!doctype html><title>错误</title><p>服务暂不可用</p>', { status: fault.status ?? 500 })
    }
    return HttpResponse.html(html(params as Record<string, string>))
  })
}

export const handlers = [
  page('tsm/index.html', () => USER_AGREEMENT),
  page('tsm/userprivacy.html', () => PRIVACY_POLICY),
  page('qdn/index.html', () => WITHDRAWAL_AGREEMENT),
  page('app/tsm/index.html', () => UPDATE_PAGE),
  page('h5Share/tsm/index.html', () => SHARE_PAGE),
  page('contract/:customerNo.html', (params) => contractOf(String(params.customerNo ?? ''))),
]
