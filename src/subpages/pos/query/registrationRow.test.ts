import { describe, expect, it } from 'vitest'
import type { CustomerListItem } from '@/api/customer/types'
import { registrationRow } from './registrationRow'

const base: CustomerListItem = {
  customerNo: 'C1',
  customerName: '小店',
  status: 'SUCCESS',
  enterprise: false,
  createTime: new Date(2024, 6, 5, 8, 9, 10).getTime(),
  reportFailReason: '照片不清晰',
}
const row = (patch: Partial<CustomerListItem>, reviewMode = false) => registrationRow({ ...base, ...patch }, reviewMode)
const keys = (patch: Partial<CustomerListItem>, reviewMode = false) => row(patch, reviewMode).actions.map((a) => a.key)

describe('registration row', () => {
  it.each([
    ['SUCCESS', 'plain', '入网成功', ''],
    ['INIT', 'orange', '审核中', ''],
    ['REJECT', 'red', '补充资料', '失败原因: 照片不清晰'],
    ['REVISE', 'grey', '待企业认证', '失败原因: 照片不清晰'],
    ['AUDIT', 'grey', '待企业认证', ''],
  ] as const)('%s: %s band, %s, reason %j', (status, tone, text, reason) => {
    expect(row({ status })).toMatchObject({ tone, statusText: text, failReason: reason })
  })

  it.each([
    [{ status: 'SUCCESS', sn: 'SN1' }, false, ['scan', 'register']],
    [{ status: 'SUCCESS', sn: 'SN1' }, true, ['register']],
    [{ status: 'SUCCESS', sn: '' }, false, ['register']],
    [{ status: 'REJECT' }, false, ['resubmit']],
    [{ status: 'AUDIT' }, false, []],
  ] as const)('%j in review mode %s has %j', (patch, reviewMode, expected) => {
    expect(keys(patch, reviewMode)).toEqual(expected)
  })

  it.each([
    [{ status: 'REJECT', enterprise: true }, '/subpages/pos/editenterprisepos?customerNo=C1&StateType=1'],
    [{ status: 'REJECT', enterprise: false }, '/subpages/pos/editpos?customerNo=C1&StateType=1'],
    [{ status: 'REVISE', enterprise: true }, '/subpages/pos/editenterprisepos2?customerNo=C1&StateType=1'],
  ] as const)('resubmitting %j opens %s', (patch, url) => {
    expect(row(patch).actions[0].url).toBe(url)
  })

  it('hands the whole row to the scan-code channels and formats the time once', () => {
    const r = row({ sn: 'SN 1' })
    expect(r.createTime).toBe('2024-07-05 08:09:10')
    const scan = r.actions.find((a) => a.key === 'scan')!.url
    expect(JSON.parse(decodeURIComponent(scan.split('data=')[1])).sn).toBe('SN 1')
    expect(row({ createTime: '2024-07-05 08:09:10' }).createTime).toBe('2024-07-05 08:09:10')
  })
})
