// Every function of the sign-in, member, pay-wallet and merchant modules, called the way its pages
// call it, against the simulator: each must be answered with code 0. A handler that expects another
// shape than its function sends, or a path that no handler answers, fails here.
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import dayjs from 'dayjs'
import { simulatorControl } from '@mock/node'
import { terminals, unbindRequests } from '@mock/data/terminals'
import { transactions } from '@mock/data/merchantRecords'
import { storage } from '@/runtime'
import { useSessionStore } from '@/store'
import * as customerApi from './customer'
import type { CustomerInfo, ScanMerchantApply } from './customer/types'
import * as auth from './member/auth'
import * as brokerageApi from './member/brokerage'
import * as memberLevelApi from './member/level'
import * as menuApi from './member/menu'
import * as noticeApi from './member/notice'
import * as phoneBindApi from './member/phoneBind'
import * as memberPointApi from './member/point'
import * as shareApi from './member/share'
import * as tokenApi from './member/token'
import * as memberUserApi from './member/user'
import * as payWalletApi from './pay/wallet'
import type { ApiResult } from './request'

type Call = [name: string, run: () => Promise<ApiResult>]

const MODULES = { auth, memberUserApi, noticeApi, memberPointApi, memberLevelApi, payWalletApi, shareApi, menuApi, tokenApi, phoneBindApi, brokerageApi, customerApi }

async function signIn(mobile: string, password: string, loginType: 'AGENT' | 'CUSTOMER') {
  const res = await auth.login({ mobile, password, loginType })
  storage.set('accessToken', res.data.accessToken)
  storage.set('refreshToken', res.data.refreshToken)
  useSessionStore().LOGIN({ token: res.data.accessToken })
}

function signOutLocally() {
  useSessionStore().LOGOUT()
}

const img = (name: string) => `https://static.tesmora.example/upload/${name}.png`

function registration(customerNo = ''): CustomerInfo {
  return {
    baseInfo: {
      customerNo, partnerNo: 'LD', partnerNoName: '联动', mobile: '13712345678', mcc: '5411', mccName: '超市/便利店', areaCode: '440305',
      areaCodeName: '广东省-深圳市-南山区', address: '南山区科技园1号', remark: '', searchMccName: '',
    },
    enterpriseInfo: null,
    leagueInfo: {
      legalPerson: '刘小商', identityNo: '440305199105051234', identityDateBegin: '2018-06-01', identityDateEnd: '2038-06-01',
      frontImgUrl: img('front'), oppositeImgUrl: img('back'), noLeagueUrl: img('hand'), leagueSignUrl: img('sign'),
    },
    noLeagueInfo: null,
    settleInfo: {
      accountType: '1', bankAccountName: '', bankAccountNo: '6222021001000099887', bankCode: '102', bankCodeName: '中国工商银行',
      alliedBankCode: '102440300001', areaCode: 440300, areaCodeName: '广东省/深圳市', imgUrl: img('card'), formDataCardType: '借记卡',
    },
    evnInfo: { imgUrl: img('door'), imgUrl1: img('inside'), imgUrl2: img('cashier') },
  }
}

function scanApply(id: number | string = ''): ScanMerchantApply {
  return {
    customerNo: 'C20001', id, channelId: '', partnerNo: 'LD', mchNo: 'MC20001', custType: 'small', partnerNoList: ['SXF'],
    mcc: '5411', mccName: '便利店',
    enterpriseInfo: { enterpriseName: '', businessLicenseNo: '', address: '', businessLicenseDateBegin: '', businessLicenseDateEnd: '', imgUrl: '' },
    evnInfo: {
      merchantName: '南山小吃', imgUrl: img('door'), imgUrl1: img('inside'), imgUrl2: img('cashier'), imgUrl4: img('hand'), imgUrl5: img('sign'),
      districtCode: '440305', districtName: '广东省/深圳市/南山区', address: '南山区幸福路1号',
    },
    longitude: 113.93, latitude: 22.53,
  }
}

/** A terminal of the merchant's agent that nobody has bound yet. */
function freeTerminalOf(agentNo: string): string {
  return terminals().find((t) => t.agentNo === agentNo && t.status === 'UNBIND')!.sn
}

/** A terminal bound to the merchant without an unbind request waiting. */
function unbindableTerminalOf(customerNo: string): string {
  const waiting = new Set(unbindRequests().filter((r) => r.status === 'AUDIT').map((r) => r.sn))
  return terminals().find((t) => t.customerNo === customerNo && t.status === 'BIND' && !waiting.has(t.sn))!.sn
}

const month = () => dayjs().format('YYYY-MM')

function withoutSession(): Call[] {
  return [
    ['auth.login', () => auth.login({ mobile: '13800000004', password: 'invite123', loginType: 'AGENT' })],
    ['auth.sendSmsCode', () => auth.sendSmsCode('13800000001', 1)],
    ['auth.sendSmsCode2', () => auth.sendSmsCode2('13800000001', 3)],
    ['auth.smsLogin', () => auth.smsLogin({ mobile: '13800000002', code: '123456', loginType: 'CUSTOMER' })],
    ['auth.authRegister', () => auth.authRegister({ mobile: '13900000099', password: 'secret99', code: '123456' })],
    ['auth.socialLogin', () => auth.socialLogin(31, 'social-1001', 'state')],
    ['auth.weixinMiniAppLogin', () => auth.weixinMiniAppLogin('13800000003', 'login-code', 'state')],
    ['auth.createWeixinMpJsapiSignature', () => auth.createWeixinMpJsapiSignature('https://www.tesmora.example/share?a=1&b=2')],
    ['memberUserApi.resetUserPassword', () => memberUserApi.resetUserPassword({ mobile: '13800000003', code: '123456', password: 'visitor456' })],
    ['customerApi.agreementGet', () => customerApi.agreementGet()],
    ['customerApi.createInfoNoLogin', async () => {
      useSessionStore().ISNEEDTOKEN(false)
      try {
        return await customerApi.createInfoNoLogin(registration())
      } finally {
        useSessionStore().ISNEEDTOKEN(true)
      }
    }],
  ]
}

function asMerchant(): Call[] {
  const c = 'C20001'
  return [
    ['auth.validateSmsCode', () => auth.validateSmsCode('13800000002', 2, '123456')],
    ['memberUserApi.getUserInfo', () => memberUserApi.getUserInfo()],
    ['memberUserApi.updateUser', () => memberUserApi.updateUser({ nickname: '南山小吃' })],
    ['memberUserApi.updateUserMobile', () => memberUserApi.updateUserMobile({ mobile: '13800000002', code: '123456', oldCode: '123456' })],
    ['noticeApi.noticePage', () => noticeApi.noticePage({ pageNo: 1, pageSize: 3, ownerNo: c })],
    ['noticeApi.noticeDetial', () => noticeApi.noticeDetial({ id: 5 })],
    ['phoneBindApi.iosBinding', () => phoneBindApi.iosBinding({ captcha: '123456', phone: '13800000002' })],
    ['customerApi.GetEnterpriseSearch', () => customerApi.GetEnterpriseSearch({ searchKey: '刘小商' })],
    ['customerApi.GetMicro', () => customerApi.GetMicro({ businessName: '' })],
    ['customerApi.GetPosList2', () => customerApi.GetPosList2({ keyword: '', pageNo: 1, partnerNo: '' })],
    ['customerApi.GetProvince', () => customerApi.GetProvince()],
    ['customerApi.Getbankbranch', () => customerApi.Getbankbranch({ bankCode: '102', areaCode: '440300', branchName: '' })],
    ['customerApi.Getbankbranch2', () => customerApi.Getbankbranch2({ bankName: '' })],
    ['customerApi.getAllbank', () => customerApi.getAllbank({ bankName: '工商' })],
    ['customerApi.checkEvn', () => customerApi.checkEvn({ customerNo: c })],
    ['customerApi.submitEvn', () => customerApi.submitEvn({ customerNo: c, imgUrl: img('d2'), imgUrl1: img('i2'), imgUrl2: img('c2') })],
    ['customerApi.checkLogin', () => customerApi.checkLogin()],
    ['customerApi.checkVersion', () => customerApi.checkVersion({ appCode: 'android', appVersion: 1714 })],
    ['customerApi.createOrder', () => customerApi.createOrder({ id: 301, transAmount: 12.5, transType: 'WECHAT' })],
    ['customerApi.deleteOrder', () => customerApi.deleteOrder(401)],
    ['customerApi.customerBalance', () => customerApi.customerBalance(c)],
    ['customerApi.wallet', () => customerApi.wallet({ userNo: c })],
    ['customerApi.customerPage', () => customerApi.customerPage({ pageNo: 1, pageSize: 10, userNo: c, operType: 'CREDIT', month: month(), accType: 'REWARD' })],
    ['customerApi.pwdExist', () => customerApi.pwdExist(c)],
    ['customerApi.rewardWithdraw', () => customerApi.rewardWithdraw({ userNo: c, payPwd: '123456', amount: '10.00' })],
    ['customerApi.mergeWithdraw', () => customerApi.mergeWithdraw({ userNo: c, payPwd: '123456' })],
    ['customerApi.sendCode', () => customerApi.sendCode()],
    ['customerApi.customerResetPwd', () => customerApi.customerResetPwd({ pwd: '654321', password: '654321', code: '123456', userNo: c })],
    ['customerApi.customerSetPwd', () => customerApi.customerSetPwd({ userNo: 'C20002', payPw: '135790' })],
    ['customerApi.faceAliFace', () => customerApi.faceAliFace({ customerNo: 'C20002' })],
    ['customerApi.tencentResult', () => customerApi.tencentResult({ customerNo: 'C20002' })],
    ['customerApi.faceAuthList', () => customerApi.faceAuthList({ customerNo: c })],
    ['customerApi.feeGet', () => customerApi.feeGet({ customerNo: c })],
    ['customerApi.recordquery', () => customerApi.recordquery(c)],
    ['customerApi.flowcustomerPage', () => customerApi.flowcustomerPage({ pageNo: 1, pageSize: 10, month: month(), customerNo: c })],
    ['customerApi.flowcustomermoney', () => customerApi.flowcustomermoney({ month: month(), customerNo: c })],
    ['customerApi.getDetial', () => customerApi.getDetial({ orderNo: transactions().find((t) => t.customerNo === c)!.orderNo })],
    ['customerApi.gradeCheck', () => customerApi.gradeCheck({ customerNo: c })],
    ['customerApi.gradeAuth', () => customerApi.gradeAuth({ cardNo: '6225880012345678' })],
    ['customerApi.infoBind', () => customerApi.infoBind({ customerNo: c, sn: freeTerminalOf('A10001') })],
    ['customerApi.infounbind', () => customerApi.infounbind({ customerNo: c, sn: unbindableTerminalOf(c), reason: '店铺转让' })],
    ['customerApi.infoList', () => customerApi.infoList({ customerNo: c })],
    ['customerApi.recordPage', () => customerApi.recordPage({ pageNo: 1, pageSize: 10, customerNo: c })],
    ['customerApi.infoCheck', () => customerApi.infoCheck({ customerNo: c })],
    ['customerApi.infoCopy', () => {
      const copy = registration(c)
      return customerApi.infoCopy({ ...copy, baseInfo: { ...copy.baseInfo, customerName: '深圳南山小吃店', customerType: 'INDIVIDUALS' } })
    }],
    ['customerApi.selfCreate', () => customerApi.selfCreate(registration())],
    ['customerApi.leagueLetter', () => customerApi.leagueLetter()],
    ['customerApi.modifyName', () => customerApi.modifyName({ customerNo: c, customerName: '老街' })],
    ['customerApi.recordNamePage', () => customerApi.recordNamePage({ pageNo: 1, pageSize: 10, customerNo: c })],
    ['customerApi.queryList', () => customerApi.queryList({ customerNo: c })],
    ['customerApi.modifyReceived', () => customerApi.modifyReceived([{ customerNo: c, receivedMode: 'MERGE_RECEIVED' }, { customerNo: 'C20002', receivedMode: 'AUTO_RECEIVED' }])],
    ['customerApi.querySettle', () => customerApi.querySettle(c)],
    ['customerApi.modifySettle', () => customerApi.modifySettle({
      customerNo: c, bankAccountName: '刘小商', bankAccountNo: '6222021001000099887', bankCode: '102', areaCode: '440300',
      alliedBankCode: '102440300001', settleCardRsPic: 'img-9', imgUrl: img('card2'),
    })],
    ['customerApi.monthTrans', () => customerApi.monthTrans({ customerNo: c })],
    ['customerApi.ocrInfo', () => customerApi.ocrInfo({ imgType: '3', imgUrl: img('card') })],
    ['customerApi.qtPartner', () => customerApi.qtPartner()],
    ['customerApi.qtAdd', () => customerApi.qtAdd({ customerNo: c })],
    ['customerApi.qtMccList', () => customerApi.qtMccList('small', '')],
    ['customerApi.qtTransType', () => customerApi.qtTransType()],
    ['customerApi.queryContract', () => customerApi.queryContract({ customerNo: c })],
    ['customerApi.queryStandard', () => customerApi.queryStandard({ businessName: '' })],
    ['customerApi.smPage', () => customerApi.smPage({ pageNo: 1, pageSize: 10, customerNo: c })],
    ['customerApi.smGet', () => customerApi.smGet({ id: 302 })],
    ['customerApi.smCreate', () => customerApi.smCreate(scanApply())],
    ['customerApi.smUpdate', () => customerApi.smUpdate(scanApply(302))],
    ['customerApi.switchList', () => customerApi.switchList()],
    ['customerApi.tsmSum', () => customerApi.tsmSum()],
  ]
}

function asAgent(): Call[] {
  const stats = { pageNo: 1, pageSize: 10, keyword: '', startDate: '', endDate: '', partnerNo: '' }
  return [
    ['auth.logout', () => auth.logout()],
    ['memberUserApi.updateUserPassword', () => memberUserApi.updateUserPassword({ code: '123456', password: 'agent456' })],
    ['tokenApi.refreshToken', () => tokenApi.refreshToken(String(storage.get('refreshToken')))],
    ['shareApi.recommendImg', () => shareApi.recommendImg()],
    ['shareApi.shareUrl', () => shareApi.shareUrl()],
    ['shareApi.getTsm', () => shareApi.getTsm()],
    ['menuApi.checkMenu', () => menuApi.checkMenu()],
    ['brokerageApi.bindBrokerageUser', () => brokerageApi.bindBrokerageUser(1002)],
    ['brokerageApi.getBrokerageUser', () => brokerageApi.getBrokerageUser()],
    ['brokerageApi.createBrokerageWithdraw', () => brokerageApi.createBrokerageWithdraw({ type: 1, price: 100 })],
    ['payWalletApi.getPayWallet', () => payWalletApi.getPayWallet()],
    ['payWalletApi.getWalletRechargePackageList', () => payWalletApi.getWalletRechargePackageList()],
    ['payWalletApi.createWalletRecharge', () => payWalletApi.createWalletRecharge({ packageId: 1 })],
    ['payWalletApi.getWalletTransactionPage', () => payWalletApi.getWalletTransactionPage({ pageNo: 1, pageSize: 10 })],
    ['memberPointApi.getPointRecordPage', () => memberPointApi.getPointRecordPage({ pageNo: 2, pageSize: 10 })],
    ['memberLevelApi.getExperienceRecordPage', () => memberLevelApi.getExperienceRecordPage({ pageNo: 1, pageSize: 10 })],
    ['memberLevelApi.getLevelList', () => memberLevelApi.getLevelList()],
    ['customerApi.activePage', () => customerApi.activePage(stats)],
    ['customerApi.flowcardPage', () => customerApi.flowcardPage(stats)],
    ['customerApi.vipPage', () => customerApi.vipPage(stats)],
    ['customerApi.reachPage', () => customerApi.reachPage(stats)],
    ['customerApi.auditStatistics', () => customerApi.auditStatistics()],
    ['customerApi.agentResetPwd', () => customerApi.agentResetPwd({ pwd: '246810', password: '246810', code: '123456', userNo: 'A10001' })],
    ['customerApi.setPwd', () => {
      // The agent's page sets a pay password only while none exists.
      simulatorControl.db.users.find((u) => u.id === 1001)!.payPassword = undefined
      return customerApi.setPwd({ payPw: '112233' })
    }],
    ['customerApi.agentTocust', () => customerApi.agentTocust({
      mcc: '5411', partnerNo: 'LD', areaCode: '440304', imgUrl: img('d'), imgUrl1: img('i'), imgUrl2: img('c'), leagueSignUrl: img('s'),
    })],
    ['customerApi.createInfo', () => customerApi.createInfo(registration())],
    ['customerApi.feeUpdate', async () => {
      const fees = (await customerApi.feeGet({ customerNo: 'C20003' })).data
      return customerApi.feeUpdate({ customerNo: 'C20003', feeList: fees.map((f) => ({ ...f, rate: f.upperRate })) })
    }],
    ['customerApi.querySettlecardGet', () => customerApi.querySettlecardGet()],
    ['customerApi.querySettlecardDetail', () => customerApi.querySettlecardDetail({ accountType: 'private' })],
    ['customerApi.settlecardSubmit', async () => {
      const card = (await customerApi.querySettlecardDetail({ accountType: 'private' })).data!
      return customerApi.settlecardSubmit({ ...card, accountType: 'private', bankAccountNo: '6222021001000054321' })
    }],
  ]
}

async function walk(calls: Call[]) {
  const failures: string[] = []
  for (const [name, run] of calls) {
    try {
      const res = await run()
      if (res.code !== 0) failures.push(`${name}: code ${res.code}`)
    } catch (err) {
      failures.push(`${name}: ${typeof err === 'string' ? err : JSON.stringify(err)}`)
    }
  }
  return failures
}

beforeEach(() => setActivePinia(createPinia()))

describe('every function against the simulator', () => {
  it('answers code 0 for each, signed in as the demo merchant or agent as the pages are', async () => {
    const failures = await walk(withoutSession())
    await signIn('13800000002', 'merchant123', 'CUSTOMER')
    failures.push(...(await walk(asMerchant())))
    signOutLocally()
    await signIn('13800000001', 'agent123', 'AGENT')
    // Signing out and changing the password end the session: they go last, on their own sessions.
    const [logout, changePassword, ...rest] = asAgent()
    failures.push(...(await walk(rest)))
    failures.push(...(await walk([logout])))
    signOutLocally()
    await signIn('13800000001', 'agent123', 'AGENT')
    failures.push(...(await walk([changePassword])))
    expect(failures).toEqual([])

    const walked = new Set([...withoutSession(), ...asMerchant(), ...asAgent()].map(([name]) => name))
    const all = Object.entries(MODULES).flatMap(([module, fns]) =>
      Object.entries(fns).filter(([, fn]) => typeof fn === 'function').map(([name]) => `${module}.${name}`),
    )
    expect(all.filter((name) => !walked.has(name))).toEqual([])
  })
})
