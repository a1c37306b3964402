// The app's route table: every page that can be opened, in page-list order, with its title and
// window settings. A route's page is the .vue file at the same path under src/.
import type { Component } from 'vue'
import type { RouteRecord, WindowStyle } from '@/runtime/types'
import { DEBUG_ROUTE } from '@/runtime/debug'

const pageFiles = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  './subpages/**/*.vue',
  './runtime/debug/index.vue',
  // Pieces that only demo builds carry must not become chunks of the release build.
  '!./**/DevPanel.vue',
])

const RED = '#EF2E2E'
const own = (titleColor: 'white' | 'black' = 'black'): WindowStyle => ({ ownBar: true, titleColor })
const red: WindowStyle = { barColor: RED, titleColor: 'white' }
const white: WindowStyle = { barColor: '#FFFFFF', titleColor: 'black' }
const whiteDefault: WindowStyle = { barColor: '#FFFFFF' }
const plain: WindowStyle = {}

type Row = [path: string, title: string, window: WindowStyle]

const rows: Row[] = [
  // main package: the tab pages
  ['/pages/index/index', '首页', { ...own(), quitOnBack: true }],
  ['/pages/pos/pos', '', own('white')],
  ['/pages/user/indexAgent', '', own('black')],
  ['/pages/user/indexPos', '', own('black')],
  ['/pages/agent/agent', '', own('white')],
  [DEBUG_ROUTE, '调试输出窗口', { scroll: false, transparent: true }],
  // sign
  ['/subpages/sign/sign', '签名', { ...white, bounce: false }],
  // users
  ['/subpages/users/web_page/index', '', plain],
  ['/subpages/users/user_info/index', '个人资料', white],
  ['/subpages/users/user_integral/index', '积分详情', plain],
  ['/subpages/users/user_vip/index', '会员中心', plain],
  ['/subpages/users/user_phone/index', '修改手机号', whiteDefault],
  ['/subpages/users/user_payment/index', '余额充值', plain],
  ['/subpages/users/user_pwd_edit/index', '修改密码', white],
  ['/subpages/users/login/index', '', own()],
  ['/subpages/users/wechat_login/index', '账户登录', own()],
  ['/subpages/users/share/ShareRegistration', '分享注册', white],
  // login
  ['/subpages/login/forgetPassword', '', whiteDefault],
  ['/subpages/login/register', '', white],
  ['/subpages/login/userprivacy', '用户隐私', white],
  ['/subpages/login/updateUrl', 'APP更新', white],
  ['/subpages/login/userTreaty', '用户协议', whiteDefault],
  ['/subpages/login/userTreatytx', '提现协议', whiteDefault],
  ['/subpages/login/curstorNo', '协议', whiteDefault],
  // infoCentre
  ['/subpages/infoCentre/index', '消息中心', white],
  ['/subpages/infoCentre/personalInfoDetails', '消息详情', white],
  ['/subpages/infoCentre/systemInfoDetails', '系统消息', white],
  // face
  ['/subpages/face/faceList', '人脸认证', white],
  // agent
  ['/subpages/agent/registeragent', '注册代理', white],
  ['/subpages/agent/becomeAgent', '成为代理', white],
  ['/subpages/agent/add', '注册代理', white],
  ['/subpages/agent/wallet', '钱包', red],
  ['/subpages/agent/withdrawal', '提现', red],
  ['/subpages/agent/pos/index', '商户', red],
  ['/subpages/agent/pos/manage', '商户管理', red],
  ['/subpages/agent/pos/query', '商户查询', white],
  ['/subpages/agent/pos/details', '商户详情', white],
  ['/subpages/agent/pos/batchChangeRate/selectHot', '选择活动', white],
  ['/subpages/agent/pos/batchChangeRate/selectPos', '选择商户', white],
  ['/subpages/agent/pos/batchChangeRate/updateRecord', '修改记录', white],
  ['/subpages/agent/pos/batchChangeRate/updateDetail', '修改详情', white],
  ['/subpages/agent/pos/batchChangeRate/rateChange', '费率修改', white],
  ['/subpages/agent/pos/advPos', '商户费率', white],
  ['/subpages/agent/agent/index', '代理管理', red],
  ['/subpages/agent/agent/details', '代理详情', white],
  ['/subpages/agent/agent/moveAbout', '活动详情', white],
  ['/subpages/agent/agent/costcenter', '活动列表', white],
  ['/subpages/agent/agent/agentlist', '代理列表', white],
  ['/subpages/agent/agent/addmove', '新增活动', white],
  ['/subpages/agent/agent/seedetial', '活动详情', white],
  ['/subpages/agent/agent/flowcard', '次缴流量卡', white],
  ['/subpages/agent/agent/editmove', '编辑活动', white],
  ['/subpages/agent/terminal/index', '终端', red],
  ['/subpages/agent/terminal/query', '终端查询', white],
  ['/subpages/agent/terminal/deviceDetails', '终端详情', white],
  ['/subpages/agent/terminal/rate', '变更', { ...white, titleByPage: true }],
  ['/subpages/agent/terminal/rateDetial', '变更详情', white],
  ['/subpages/agent/terminal/configuration', '变更配置', red],
  ['/subpages/agent/terminal/flowconfig', '流量卡配置', red],
  ['/subpages/agent/terminal/VIPconfig', 'VIP配置', red],
  ['/subpages/agent/terminal/Callback', '下拨', { ...white, titleByPage: true }],
  ['/subpages/agent/terminal/CallbackDetails', '详情', white],
  ['/subpages/agent/terminal/costcenter', '活动列表', white],
  ['/subpages/agent/terminal/selectTerminal', '选择终端', { ...white, reachBottomDistance: 100 }],
  ['/subpages/agent/terminal/Allocationconfig', '详情', white],
  ['/subpages/agent/activation', '商户激活', white],
  ['/subpages/agent/flowCard', '商户流量卡', white],
  ['/subpages/agent/VIP', '商户VIP', white],
  ['/subpages/agent/standards', '商户达标', white],
  ['/subpages/agent/myTransaction', '代理交易', white],
  ['/subpages/agent/Auditing', '审核中心', white],
  ['/subpages/agent/pos/Auditingpos', '商户审核', white],
  ['/subpages/agent/pos/AuditingposDetial', '审核详情', white],
  ['/subpages/agent/agent/AuditingAgent', '代理审核', white],
  ['/subpages/agent/agent/AuditingAgentDetial', '审核详情', white],
  ['/subpages/agent/changeSettlement', '结算信息', white],
  ['/subpages/agent/invoiceManage/invoiceManage', '发票管理', white],
  ['/subpages/agent/invoiceManage/invoiceEntry', '发票录入', white],
  ['/subpages/agent/invoiceManage/invoiceHistory', '提交记录', white],
  ['/subpages/agent/updateAndAddSettlement', '', { ...white, titleByPage: true }],
  ['/subpages/agent/wallet/debtWallet/index', '欠款钱包', white],
  ['/subpages/agent/wallet/debtWallet/activeDebt', '', { ...white, titleByPage: true }],
  ['/subpages/agent/wallet/debtWallet/documentDetails', '单据详情', white],
  ['/subpages/agent/wallet/loanWallet/index', '借贷明细', white],
  ['/subpages/agent/wallet/loanWallet/detail', '', { ...white, titleByPage: true }],
  ['/subpages/agent/wallet/loanWallet/record', '', { ...white, titleByPage: true }],
  ['/subpages/agent/wallet/loanWallet/detailSon', '借款详情', white],
  // pos
  ['/subpages/pos/huaweiRegisterPos', '注册商户', white],
  ['/subpages/pos/registerpos', '注册商户', white],
  ['/subpages/pos/becomePos', '成为商户', white],
  ['/subpages/pos/addpos', '注册商户', white],
  ['/subpages/pos/editpos', '编辑商户', white],
  ['/subpages/pos/enterprisepos', '企业商户', white],
  ['/subpages/pos/registrationDetial', '一键注册', white],
  ['/subpages/pos/editenterprisepos', '编辑企业商户', white],
  ['/subpages/pos/editenterprisepos2', '编辑企业商户', white],
  ['/subpages/pos/registerSuccess', '', own()],
  ['/subpages/pos/faceSuccess', '认证成功', white],
  ['/subpages/pos/faceError', '认证失败', white],
  ['/subpages/pos/myTerminal', '我的终端', white],
  ['/subpages/pos/bindPos', '绑定商户', white],
  ['/subpages/pos/BindTerminal', '商户绑定', white],
  ['/subpages/pos/Operation', '操作记录', white],
  ['/subpages/pos/changeName', '商户名称变更', white],
  ['/subpages/pos/changeAddress', '地址变更', white],
  ['/subpages/pos/changeSettlement', '结算信息变更', white],
  ['/subpages/pos/Settlementbank', '结算信息变更', white],
  ['/subpages/pos/materials', '补充商户材料', white],
  ['/subpages/pos/ReceivedChange', '到账方式变更', white],
  ['/subpages/pos/myRate', '我的费率', white],
  ['/subpages/pos/myLimit', '我的额度', white],
  ['/subpages/pos/limitDetial', '额度详情', white],
  ['/subpages/pos/myTransaction', '商户交易', white],
  ['/subpages/pos/transactionDetial', '交易详情', white],
  ['/subpages/pos/authentication', '信用卡认证', white],
  ['/subpages/pos/query', '商户查询', white],
  ['/subpages/pos/scanPosAuthen/scanPosAuthen', '扫码商户认证', white],
  ['/subpages/pos/scanPosAuthen/scanPosAuthenMsg', '扫码商户认证', white],
  ['/subpages/pos/scanPosAuthen/scanPos', '扫码商户', white],
  ['/subpages/pos/scanPosAuthen/authen', '认证', { ...white, titleByPage: true }],
  ['/subpages/pos/scanPosAuthen/creadDealCode', '生成交易二维码', white],
  ['/subpages/pos/scanPosAuthen/scanResult', '扫码交易', white],
  ['/subpages/pos/myWallet', '我的钱包', white],
  ['/subpages/pos/myWallet/walletType', '', { ...red, titleByPage: true }],
  ['/subpages/pos/zjmx', '资金明细', white],
  ['/subpages/pos/withdrawal', '提现', { ...white, titleByPage: true }],
  ['/subpages/pos/setPayPassword', '支付密码设置', white],
  // me
  ['/subpages/me/set', '设置', white],
  ['/subpages/me/topic', '关于', white],
  ['/subpages/me/updatePwd', '修改密码', white],
  ['/subpages/me/updatePwdResult', '修改密码', own('black')],
]

const placeholder = () => import('@/runtime/PendingPage.vue')

function fileOf(path: string): string {
  return path.startsWith('/runtime/') ? `./runtime/debug/index.vue` : `.${path}.vue`
}

export const routes: RouteRecord[] = rows.map(([path, title, window]) => ({
  path,
  title,
  window,
  load: pageFiles[fileOf(path)] ?? placeholder,
}))

/** Routes whose page is still the placeholder. */
export const pendingRoutes = rows.map(([path]) => path).filter((path) => !pageFiles[fileOf(path)])

export const ENTRY_ROUTE = '/pages/index/index'
