// The agent network of the demo: the team's counts and pages, the sub-agents terminals can go to
// with the activity the gateway names for them, and the analysis of one agent of the network.
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import * as agentApi from '@/api/agent'
import type { ActivityInfo } from '@/api/agent/types'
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
