// Terminal change orders in the simulator: what an accepted order changes and lists, and what the
// gateway refuses.
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import * as agentApi from '@/api/agent'
import type { ReviseOrderForm } from '@/api/agent/types'
import { useSessionStore } from '@/store'
import { accessTokenOf, db } from '../db'
import { terminals } from '../data/terminals'

const page = { pageNo: 1, pageSize: 10 }
const own = (activeCode: string) => terminals().filter((t) => t.agentNo === 'A10001' && t.marketingCode === activeCode).map((t) => t.sn)

const order = (fields: Partial<ReviseOrderForm>): ReviseOrderForm => ({
  reviseType: 'VIP_REVISE', startSn: '', endSn: '', vipCode: 'VIP02', afterActiveCode: 'HD202403', importType: 3, snList: own('HD202403').slice(0, 1), ...fields,
})

beforeEach(() => {
  setActivePinia(createPinia())
  useSessionStore().LOGIN({ token: accessTokenOf(db.users.find((u) => u.id === 1001)!) })
})

describe('terminal change orders', () => {
  it('an accepted order moves its terminals onto the activity, heads its list and counts on the hub', async () => {
    const [a, b] = own('HD202401')
    const before = (await agentApi.infoReport()).data.flowcard
    await agentApi.reviseCreate({
      reviseType: 'SIM_REVISE', startSn: '', endSn: '', flowcardAmount: '39', afterActiveCode: 'HD202403', importType: 3, vipFirstPayTime: '180', firstPayTime: '60', snList: [b, a],
    })
    const list = (await agentApi.revisePage({ ...page, sn: '', reviseType: 'SIM_REVISE' })).data
    expect(list.list[0]).toMatchObject({ status: 1, reviseCount: 2, failCount: 0 })
    const results = (await agentApi.detailPage({ ...page, sn: '', billNo: list.list[0].billNo })).data.list
    expect(results.map((r) => [r.sn, r.status, r.reviseContent])).toEqual([[b, 1, '流量卡费用39元'], [a, 1, '流量卡费用39元']])
    expect(terminals().find((t) => t.sn === a)?.marketingCode).toBe('HD202403')
    expect((await agentApi.infoReport()).data.flowcard).toBe(before + 1)
  })

  it('lists an order only for the sn searched, and the results of its own orders only', async () => {
    const { list } = (await agentApi.revisePage({ ...page, sn: '', reviseType: 'FEE_REVISE' })).data
    const sn = (await agentApi.detailPage({ ...page, sn: '', billNo: list[1].billNo })).data.list[0].sn
    expect((await agentApi.revisePage({ ...page, sn, reviseType: 'FEE_REVISE' })).data.list.map((o) => o.billNo)).toEqual([list[1].billNo])
    await expect(agentApi.detailPage({ ...page, sn: '', billNo: 'FR209901010001' })).rejects.toBe('变更单不存在')
  })

  it.each([
    ['a VIP package the activity does not hold', order({ vipCode: 'VIP99' }), '请选择VIP套餐'],
    ['no VIP package', order({ vipCode: '' }), '请选择VIP套餐'],
    ['an activity the agent does not hold', order({ afterActiveCode: 'HD209901' }), '请选择变更后的活动'],
    ['a sub-agent\'s terminal', order({ snList: ['YS24000007'] }), expect.stringContaining('不属于')],
    ['the same terminal twice', order({ snList: [own('HD202403')[0], own('HD202403')[0]] }), '终端SN重复'],
    ['no terminal', order({ snList: [] }), '请选择终端'],
    ['a flow-card fee above its range', order({ reviseType: 'SIM_REVISE', vipCode: undefined, flowcardAmount: '69.01', vipFirstPayTime: '90', firstPayTime: '30' }), '流量卡费用须在39-69之间'],
    ['a first-payment time outside the dictionary', order({ reviseType: 'SIM_REVISE', vipCode: undefined, flowcardAmount: '49', vipFirstPayTime: '91', firstPayTime: '30' }), '请选择有VIP的首次缴费时间'],
  ])('refuses %s', async (_name, body, message) => {
    await expect(agentApi.reviseCreate(body)).rejects.toEqual(message)
  })
})
