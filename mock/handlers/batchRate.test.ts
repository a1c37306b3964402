// The batch rate change of merchants as the simulator answers it: merchants listed per bound
// terminal over several pages, the bounds checked again, each merchant changed once.
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import * as agentApi from '@/api/agent'
import { useSessionStore } from '@/store'
import { accessTokenOf, db } from '../db'

beforeEach(() => {
  setActivePinia(createPinia())
  useSessionStore().LOGIN({ token: accessTokenOf(db.users.find((u) => u.id === 1001)!) })
})

const merchants = (pageNo: number, customer = '') => agentApi.selectPosPage({ pageNo, pageSize: 10, marketingCode: 'HD202401', customer })

describe('batch rate change', () => {
  it('lists the merchants of an activity over several pages, as many as the activity row counts', async () => {
    const hot = (await agentApi.selectHotPage({ pageNo: 1, pageSize: 10, me: true, active: 'HD202401' })).data
    const first = (await merchants(1)).data
    expect(first.list).toHaveLength(10)
    expect(first.total).toBe(hot.list[0].bindSnCount)
    expect(first.total).toBeGreaterThan(20)
    const third = (await merchants(3)).data
    expect(third.list.length).toBe(first.total - 20)
    expect((await merchants(1, '宝安')).data.list.every((m) => m.customerName === '宝安五金店')).toBe(true)
  })

  it('refuses a rate outside the bounds and changes a merchant named twice once', async () => {
    const fees = (await agentApi.rateUpdateFee({ activeCode: 'HD202401' })).data
    const body = { agentNo: 'A10001', activeCode: 'HD202401', reviseMode: '1' as const, customerNoList: ['C20006', 'C20006'] }
    await expect(agentApi.rateSubmitAdd({ ...body, feeList: fees.map((f) => (f.brandCode === 'YHK' ? { ...f, rate: '0.64' } : f)) })).rejects.toBe(
      '银行卡费率须在0.55-0.63之间',
    )
    await agentApi.rateSubmitAdd({ ...body, feeList: fees })
    const [latest] = (await agentApi.rateChangePage({ pageNo: 1, pageSize: 10, createTimeStart: '', createTimeEnd: '' })).data.list
    expect(latest.reviseCount).toBe(1)
    const details = (await agentApi.rateChangeDetailPage({ pageNo: 1, pageSize: 10, reviseNo: latest.reviseNo, customer: '' })).data
    expect(details.list.map((d) => d.customerNo)).toEqual(['C20006'])
  })

  it('lists the batches of a window of whole days', async () => {
    const window = (start: string, end: string) => agentApi.rateChangePage({ pageNo: 1, pageSize: 10, createTimeStart: start, createTimeEnd: end })
    expect((await window('2024-05-06 00:00:00', '2024-05-06 23:59:59')).data.list.map((r) => r.reviseNo)).toEqual(['PL202405060001'])
    expect((await window('2024-05-07 00:00:00', '2024-05-19 23:59:59')).data.list).toEqual([])
  })
})
