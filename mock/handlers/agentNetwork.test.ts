// The agent network of the demo: the team's counts and pages, the sub-agents terminals can go to
// with the activity the gateway names for them, and the analysis of one agent of the network.
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import * as agentApi from '@/api/agent'
import * as customerApi from '@/api/customer'
import type { ActivityInfo, AgentRegistration } from '@/api/agent/types'
import { useSessionStore } from '@/store'
import { accessTokenOf, db } from '../db'

beforeEach(() => {
  setActivePinia(createPinia())
  useSessionStore().LOGIN({ token: accessTokenOf(db.users.find((u) => u.id === 1001)!) })
})

describe('the team', () => {
  it('counts what the list pages through: 28 below, 23 direct, over three pages', async () => {
    expect((await agentApi.infoGetCount()).data).toEqual({ all: 28, self: 23, sub: 5 })
    const pages = await Promise.all([1, 2, 3].map((pageNo) => agentApi.infoPage({ pageNo, pageSize: 10, agentName: '' })))
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, 8])
    expect(pages[0].data.total).toBe(28)
  })

  it('offers the approved direct sub-agents, naming the activity of those that hold one', async () => {
    const rows = (await agentApi.infoAssign({ agentName: '' })).data
    expect(rows).toHaveLength(18)
    expect(rows.find((r) => r.agentNo === 'A10002')?.activeCode).toBe('HD202401')
    expect(rows.find((r) => r.agentNo === 'A10103')).not.toHaveProperty('activeCode')
    expect(rows.some((r) => r.agentNo === 'A10004' || r.agentNo === 'A10003')).toBe(false)
  })

  it('an activity without cashbacks can be handed to a sub-agent', async () => {
    const template = (await agentApi.getByActiveCode({ activeCode: 'HD202404' })).data as ActivityInfo
    expect(template.marketingConfig).toEqual({})
    template.baseInfo.agentNo = 'A10102'
    await expect(agentApi.activityCreate(template)).resolves.toMatchObject({ code: 0 })
  })
})

describe('the analysis of an agent', () => {
  it('answers every figure for the network, and refuses an agent outside it or an unknown period', async () => {
    const income = (await agentApi.analysisIncome({ agentNo: 'A10002', type: 'MONTH' })).data
    expect(Object.keys(income).sort()).toEqual(['activeIncome', 'flowcardIncome', 'totalIncome', 'transIncome', 'vipIncome'])
    const trans = (await agentApi.analysisTrans({ agentNo: 'A10001', type: 'MONTH' })).data
    expect(trans.appAgentTransDetailList.map((r) => r.transType)).toEqual(['贷记卡', '借记卡'])
    const business = (await agentApi.analysisBusiness({ agentNo: 'A10002', type: '' })).data
    expect(business.totalAgent).toBe(3)
    expect(business.totalTerminal).toBeGreaterThan(0)
    await expect(agentApi.analysisIncome({ agentNo: 'A19001', type: 'TODAY' })).rejects.toEqual(expect.any(String))
    await expect(agentApi.analysisTrans({ agentNo: 'A10002', type: 'WEEK' as 'TODAY' })).rejects.toBe('统计类型不正确')
  })
})

describe('agent registration', () => {
  const registration = (mobile = ''): AgentRegistration => ({
    mobile, recommendMobile: '', legalPerson: '刘新代', identityNo: '440305199105051234', identityDateBegin: '2018-06-01',
    identityDateEnd: '2099-12-31', frontImgUrl: 'https://static.tesmora.example/upload/f.png',
    oppositeImgUrl: 'https://static.tesmora.example/upload/b.png', accountType: '', bankAccountName: '',
    bankAccountNo: '6222021001000099887', bankCode: '102', bankCodeName: '中国工商银行', alliedBankCode: '102440300001',
    alliedBankCodeName: '中国工商银行深圳营业部', areaCode: 440300, imgUrl: 'https://static.tesmora.example/upload/c.png',
  })
  const signIn = (id: number) => useSessionStore().LOGIN({ token: accessTokenOf(db.users.find((u) => u.id === id)!) })

  it('a recommended user becomes an agent below his referrer, and the check-login says so', async () => {
    signIn(1004)
    await expect(agentApi.selfCreate({ ...registration(), recommendMobile: '13800000001' })).resolves.toMatchObject({ code: 0 })
    const state = (await customerApi.checkLogin({ loginType: 'AGENT' })).data
    expect(state).toMatchObject({ agentState: true, recommendState: false, loginType: 'AGENT' })
    const me = db.users.find((u) => u.id === 1004)!
    signIn(1001)
    expect((await agentApi.infoGet({ agentNo: me.agentNo! })).data.baseInfo.mobile).toBe('13800000004')
    signIn(1004)
    await expect(agentApi.selfCreate(registration())).rejects.toBe('您已经是代理，无需重复注册')
  })

  it.each([
    ['a user nobody recommended', 1003, registration(), '未获得代理推荐，暂不能注册代理'],
    ['a referrer who is no agent', 1004, { ...registration(), recommendMobile: '13800000003' }, '推荐人不是代理'],
    ['a record without a card photo', 1004, { ...registration(), imgUrl: '' }, '请上传银行卡照片'],
  ])('refuses self-registration of %s', async (_, id, body, message) => {
    signIn(id)
    await expect(agentApi.selfCreate(body)).rejects.toBe(message)
  })

  it('only an agent adds a sub-agent, under a mobile no agent holds yet', async () => {
    await expect(agentApi.infoCreate(registration('13912345678'))).resolves.toMatchObject({ code: 0 })
    await expect(agentApi.infoCreate(registration('13912345678'))).rejects.toBe('该手机号已注册代理')
    await expect(agentApi.infoCreate(registration('12912345678'))).rejects.toBe('请输入正确的手机号')
    signIn(1004)
    await expect(agentApi.infoCreate(registration('13912345679'))).rejects.toBe('当前用户不是代理')
  })
})
