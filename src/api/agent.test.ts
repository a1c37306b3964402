import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { simulatorControl } from '@mock/control'
import { accessTokenOf, db } from '@mock/db'
import { useSessionStore } from '@/store'
import * as agentApi from './agent'
import * as customerApi from './customer'
import type { ApiResult } from './request'
import type { AgentRegistration, Invoice, TransFlowQuery } from './agent/types'

const AGENT = 1001
const MERCHANT = 1002
const RECOMMENDED = 1004

function signIn(userId: number) {
  const user = db.users.find((u) => u.id === userId)!
  useSessionStore().LOGIN({ token: accessTokenOf(user) })
}

/** What the last request carried, as the simulator received it. */
async function sent(call: () => Promise<unknown>) {
  simulatorControl.clearLog()
  await call().catch(() => undefined)
  const log = simulatorControl.log()
  expect(log).toHaveLength(1)
  return log[0]
}

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('argument shapes', () => {
  beforeEach(() => signIn(AGENT))

  it.each([
    ['checkAccountStatus takes the bare account type', () => agentApi.checkAccountStatus('PROFIT'), { accType: 'PROFIT' }],
    ['withdrawInfo takes the bare account type', () => agentApi.withdrawInfo('REWARD'), { accType: 'REWARD' }],
    ['a built value with "&", "=", spaces and Chinese stays one parameter', () => agentApi.checkAccountStatus('a&b=c 中'), { accType: 'a&b=c 中' }],
    ['channelInfoList with nothing sends no parameter', () => agentApi.channelInfoList(), {}],
    ['channelInfoList with an empty businessName sends it empty', () => agentApi.channelInfoList({ businessName: '' }), { businessName: '' }],
    ['getWalletQuery asks with an empty record', () => agentApi.getWalletQuery(), {}],
    ['invoiceSum asks with an empty record', () => agentApi.invoiceSum(), {}],
    [
      'GetPosList sends no page size',
      () => agentApi.GetPosList({ keyword: '', pageNo: 2, directSub: 'Y', partnerNo: '', transState: '' }),
      { keyword: '', pageNo: '2', directSub: 'Y', partnerNo: '', transState: '' },
    ],
  ])('%s', async (_name, call, query) => {
    const req = await sent(call)
    expect(req.method).toBe('GET')
    expect(req.query).toEqual(query)
  })

  it.each([
    ['auditStatistics', () => agentApi.auditStatistics(), () => customerApi.auditStatistics()],
    ['selfCreate', () => agentApi.selfCreate({} as AgentRegistration), () => customerApi.selfCreate({} as Parameters<typeof customerApi.selfCreate>[0])],
  ])('%s of the agent and the merchant module go to different services', async (_name, agentCall, customerCall) => {
    const mine = await sent(agentCall)
    const theirs = await sent(customerCall)
    expect(mine.method).toBe(theirs.method)
    expect(mine.path).not.toBe(theirs.path)
  })

  it('auditStatistics of the agent module counts the waiting terminal-unbind requests', async () => {
    const waiting = (await agentApi.auditPage({ pageNo: 1, pageSize: 50, audit: false, keyword: '' })).data.total
    expect((await agentApi.auditStatistics()).data).toBe(waiting)
  })

  it.each([
    ['billCreate sends the serial numbers as a list', () =>
      agentApi.billCreate({ assignType: 'ASSIGN', subAgentNo: 'A10002', activeCode: '', importType: 3, snList: ['LS24000002', 'YS24000003'] }),
    { assignType: 'ASSIGN', subAgentNo: 'A10002', activeCode: '', importType: 3, snList: ['LS24000002', 'YS24000003'] }],
    ['withDraw sends its four fields; the log never holds the pay password', () =>
      agentApi.withDraw({ accType: 'PROFIT', amount: '10.00', payPwd: '123456', accountType: 'private' }),
    { accType: 'PROFIT', amount: '10.00', payPwd: '***', accountType: 'private' }],
  ])('%s', async (_name, call, body) => {
    const req = await sent(call)
    expect(req.method).toBe('POST')
    expect(req.query).toEqual({})
    expect(req.body).toEqual(body)
  })
})

const page = { pageNo: 1, pageSize: 10 }
const transQuery: TransFlowQuery = { keyword: '', posType: '', cardType: '', startDate: '', endDate: '', partnerNo: '', ...page }
const registration = (mobile: string): AgentRegistration => ({
  mobile, recommendMobile: '', legalPerson: '周新', identityNo: '440301199001011234', identityDateBegin: '2020-01-01',
  identityDateEnd: '2099-12-31', frontImgUrl: 'https://static.tesmora.example/f.png', oppositeImgUrl: 'https://static.tesmora.example/b.png',
  accountType: '', bankAccountName: '', bankAccountNo: '6222021001009999', bankCode: '102', bankCodeName: '中国工商银行',
  alliedBankCode: '102584002018', alliedBankCodeName: '中国工商银行深圳福田支行', areaCode: 440300, imgUrl: 'https://static.tesmora.example/c.png',
})
const invoice: Invoice = {
  invoiceType: 'NORMAL', invoiceCode: '044001900111', invoiceNo: '12345678', invoiceTime: Date.now(), invoiceContent: '技术服务费',
  tax: '5.66', taxRatio: '0.06', trackingNo: 'SF1234', image: 'https://static.tesmora.example/i.png', inputAmount: '100.00',
}

interface Walk {
  /** Who calls it; the demo agent unless told. */
  user?: number
  call: () => Promise<ApiResult>
}

/** One valid call of every function of the module, in the shape its pages send. */
const walk: { [K in keyof typeof agentApi]: Walk } = {
  GetDetail: { call: () => agentApi.GetDetail({ customerNo: 'C20001' }) },
  GetPosList: { call: () => agentApi.GetPosList({ keyword: '', pageNo: 1, directSub: '', partnerNo: '', transState: '' }) },
  activityCreate: {
    call: async () => {
      const template = (await agentApi.getByActiveCode({ activeCode: 'HD202403' })).data
      template.baseInfo.agentNo = 'A10002'
      return agentApi.activityCreate(template)
    },
  },
  activityList: { call: () => agentApi.activityList({ agentNo: 'A10002' }) },
  activityPage: { call: () => agentApi.activityPage({ agentNo: '', pageNo: 1, pageSize: 10, activeName: '', posType: '' }) },
  activitySubassign: { call: () => agentApi.activitySubassign({ agentNo: 'A10002' }) },
  activityUpdate: {
    call: async () => agentApi.activityUpdate((await agentApi.getByAgentAndActiveCode({ agentNo: 'A10002', activeCode: 'HD202401' })).data),
  },
  agentAgent: { user: MERCHANT, call: () => agentApi.agentAgent({ customerNo: 'C20001' }) },
  agentAudit: { call: () => agentApi.agentAudit({ id: 501, status: 'SUCCESS' }) },
  agentDetial: { call: () => agentApi.agentDetial({ sn: 'LD24000001' }) },
  agentReport: { call: () => agentApi.agentReport(transQuery) },
  agentStatistics: { call: () => agentApi.agentStatistics({ type: 'MONTH' }) },
  analysisBusiness: { call: () => agentApi.analysisBusiness({ agentNo: 'A10002', type: '' }) },
  analysisIncome: { call: () => agentApi.analysisIncome({ agentNo: 'A10002', type: 'MONTH' }) },
  analysisTrans: { call: () => agentApi.analysisTrans({ agentNo: 'A10002', type: 'TODAY' }) },
  auditPage: { call: () => agentApi.auditPage({ ...page, audit: false, keyword: '' }) },
  auditStatistics: { call: () => agentApi.auditStatistics() },
  billCreate: {
    call: () => agentApi.billCreate({ assignType: 'ASSIGN', subAgentNo: 'A10002', activeCode: 'HD202401', importType: 3, snList: ['LS24000002'] }),
  },
  billPage: { call: () => agentApi.billPage({ ...page, sn: '', assignType: 'ASSIGN' }) },
  cardCount: { call: () => agentApi.cardCount({ customerNo: 'C20001' }) },
  channelInfoList: { call: () => agentApi.channelInfoList() },
  checkAccountStatus: { call: () => agentApi.checkAccountStatus('PROFIT') },
  customerAnalysisActivity: { call: () => agentApi.customerAnalysisActivity({ customerNo: 'C20001' }) },
  customerAnalysisIncome: { call: () => agentApi.customerAnalysisIncome({ customerNo: 'C20001', type: 'MONTH' }) },
  customerAnalysisTrans: { call: () => agentApi.customerAnalysisTrans({ customerNo: 'C20001', type: 'TODAY' }) },
  customerStatistics: { call: () => agentApi.customerStatistics() },
  detailPage: { call: () => agentApi.detailPage({ ...page, sn: '', billNo: 'FR202403050001' }) },
  dictDataType: { call: () => agentApi.dictDataType({ type: 'invoice_taxRatio' }) },
  falseActivePage: { call: () => agentApi.falseActivePage({ ...page, directSub: '', keyword: '', isIncludeChild: '' }) },
  flowagentPage: { call: () => agentApi.flowagentPage(transQuery) },
  flowcardQuery: { call: () => agentApi.flowcardQuery({ agentNo: 'A10002', activeCode: 'HD202401' }) },
  flowcardSubmit: {
    call: async () => agentApi.flowcardSubmit((await agentApi.flowcardQuery({ agentNo: 'A10002', activeCode: 'HD202401' })).data),
  },
  getAllInfo: { call: () => agentApi.getAllInfo({ customerNo: 'C20003' }) },
  getByActiveCode: { call: () => agentApi.getByActiveCode({ activeCode: 'HD202401' }) },
  getByAgentAndActiveCode: { call: () => agentApi.getByAgentAndActiveCode({ agentNo: 'A10002', activeCode: 'HD202401' }) },
  getCreditPage: { call: () => agentApi.getCreditPage({ ...page, agentNo: '', keyword: '' }) },
  getDebtDetail: { call: () => agentApi.getDebtDetail({ ...page, agentNo: 'A10002', keyword: '' }) },
  getDebtPage: { call: () => agentApi.getDebtPage({ ...page, agentNo: '', keyword: '' }) },
  getRecordPage: { call: () => agentApi.getRecordPage({ ...page, loanType: 'DEBT', keyword: '' }) },
  getStatistics: { call: () => agentApi.getStatistics() },
  getWalletQuery: { call: () => agentApi.getWalletQuery() },
  getWalletTotalAccBal: { call: () => agentApi.getWalletTotalAccBal() },
  infoAssign: { call: () => agentApi.infoAssign({ agentName: '' }) },
  infoCreate: { call: () => agentApi.infoCreate(registration('13800000099')) },
  infoGet: { call: () => agentApi.infoGet({ agentNo: 'A10003' }) },
  infoGetCount: { call: () => agentApi.infoGetCount() },
  infoGetFee: { call: () => agentApi.infoGetFee({ customerNo: 'C20007' }) },
  infoPage: { call: () => agentApi.infoPage({ ...page, agentName: '' }) },
  infoReport: { call: () => agentApi.infoReport() },
  invoiceCreate: { call: () => agentApi.invoiceCreate(invoice) },
  invoicePage: { call: () => agentApi.invoicePage(page) },
  invoiceSum: { call: () => agentApi.invoiceSum() },
  moneys: { call: () => agentApi.moneys() },
  pageDetail: { call: () => agentApi.pageDetail({ ...page, sn: '', billNo: 'XB202402010001' }) },
  payPwdExist: { call: () => agentApi.payPwdExist() },
  queryAccHis: { call: () => agentApi.queryAccHis({ accType: 'PROFIT', startDay: '', endDay: '', ...page, operType: 'CREDIT' }) },
  queryAgent: { user: MERCHANT, call: () => agentApi.queryAgent({ customerNo: 'C20001' }) },
  rateChangeDetailPage: { call: () => agentApi.rateChangeDetailPage({ ...page, reviseNo: 'PL202405060001', customer: '' }) },
  rateChangePage: { call: () => agentApi.rateChangePage({ ...page, createTimeStart: '', createTimeEnd: '' }) },
  rateSubmitAdd: {
    call: async () => {
      const feeList = (await agentApi.rateUpdateFee({ activeCode: 'HD202401' })).data
      return agentApi.rateSubmitAdd({ agentNo: 'A10001', activeCode: 'HD202401', reviseMode: '1', customerNoList: ['C20001'], feeList })
    },
  },
  rateUpdateFee: { call: () => agentApi.rateUpdateFee({ activeCode: 'HD202401' }) },
  registerPage: { call: () => agentApi.registerPage({ ...page, audit: true }) },
  registerStatistics: { call: () => agentApi.registerStatistics() },
  reviseCreate: {
    call: async () => {
      const feeList = (await agentApi.reviseFee({ activeCode: 'HD202401' })).data
      return agentApi.reviseCreate({
        reviseType: 'FEE_REVISE', startSn: '', endSn: '', feeList, afterActiveCode: 'HD202401', importType: 3, snList: ['LS24000002'],
      })
    },
  },
  reviseFee: { call: () => agentApi.reviseFee({ activeCode: 'HD202402' }) },
  reviseFlowcard: { call: () => agentApi.reviseFlowcard({ activeCode: 'HD202401' }) },
  revisePage: { call: () => agentApi.revisePage({ ...page, sn: '', reviseType: 'SIM_REVISE' }) },
  reviseVip: { call: () => agentApi.reviseVip({ activeCode: 'HD202403' }) },
  selectHotPage: { call: () => agentApi.selectHotPage({ ...page, me: true, active: '' }) },
  selectPosPage: { call: () => agentApi.selectPosPage({ ...page, marketingCode: 'HD202401', customer: '' }) },
  selfCreate: { user: RECOMMENDED, call: () => agentApi.selfCreate(registration('')) },
  settleInfo: { call: () => agentApi.settleInfo({ accountType: 'open' }) },
  sisReach: { call: () => agentApi.sisReach({ customerNo: 'C20006' }) },
  terminalPage: { call: () => agentApi.terminalPage({ pageNo: 1, pageSize: 20, snStart: '', snEnd: '', agentNo: '', marketingCode: '' }) },
  terminalinfoGet: { call: () => agentApi.terminalinfoGet({ sn: 'YS24000007' }) },
  terminalinfoPage: { call: () => agentApi.terminalinfoPage({ ...page, sn: '', activateFlag: '', status: '', useType: '', partnerNo: '', directSub: '' }) },
  unActivePage: { call: () => agentApi.unActivePage({ ...page, sn: '', useType: '', status: '', directSub: '' }) },
  unbindAudit: {
    call: async () => {
      const waiting = (await agentApi.auditPage({ ...page, audit: false, keyword: '' })).data.list[0]
      return agentApi.unbindAudit({ id: waiting.id, status: 'SUCCESS' })
    },
  },
  updateInfo: { call: async () => agentApi.updateInfo((await agentApi.getAllInfo({ customerNo: 'C20003' })).data) },
  vipCount: { call: () => agentApi.vipCount({ customerNo: 'C20001' }) },
  withDraw: { call: () => agentApi.withDraw({ accType: 'PROFIT', amount: '10.00', payPwd: '123456', accountType: 'private' }) },
  withdrawInfo: { call: () => agentApi.withdrawInfo('PROFIT') },
}

describe('every function against the simulator', () => {
  it.each(Object.keys(agentApi) as (keyof typeof agentApi)[])('%s resolves with code 0', async (name) => {
    const { user = AGENT, call } = walk[name]
    signIn(user)
    const res = await call()
    expect(res.code).toBe(0)
  })
})
