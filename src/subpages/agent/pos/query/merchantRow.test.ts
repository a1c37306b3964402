import { describe, expect, it } from 'vitest'
import type { AgentCustomerListItem } from '@/api/agent/types'
import { merchantRow } from './merchantRow'

const merchant = (fields: Partial<AgentCustomerListItem>): AgentCustomerListItem => ({
  customerNo: 'C20003',
  customerName: '福田 便利店',
  status: 'SUCCESS',
  reportFailReason: '',
  enterprise: false,
  selfCustomer: true,
  bindFlag: false,
  createTime: new Date(2024, 3, 4, 10, 0, 0).getTime(),
  ...fields,
})

const actions = (fields: Partial<AgentCustomerListItem>) => merchantRow(merchant(fields)).actions.map((a) => [a.text, a.url])

describe('merchant row', () => {
  it.each([
    ['SUCCESS', '入网成功'],
    ['INIT', '待入网'],
    ['REJECT', '审核拒绝'],
    ['AUDIT', '待审核'],
    ['REVISE', '待企业认证'],
    ['FROZEN', '待企业认证'],
    ['constructor', '待企业认证'],
  ])('status %s reads %s', (status, text) => {
    expect(merchantRow(merchant({ status: status as AgentCustomerListItem['status'] })).statusText).toBe(text)
  })

  it('shows the fail reason only for a refused registration that has one', () => {
    expect(merchantRow(merchant({ status: 'REJECT', reportFailReason: '照片不清晰' })).failReason).toBe('失败原因: 照片不清晰')
    expect(merchantRow(merchant({ status: 'REJECT', reportFailReason: null })).failReason).toBe('')
    expect(merchantRow(merchant({ status: 'REVISE', reportFailReason: '可转企业' })).failReason).toBe('')
  })

  it.each<[string, Partial<AgentCustomerListItem>, [string, string][]]>([
    ['onboarded without a terminal', { status: 'SUCCESS', bindFlag: false }, [['绑机', '/subpages/pos/BindTerminal?customerNo=C20003&StateType=2']]],
    [
      'onboarded with a terminal',
      { status: 'SUCCESS', bindFlag: true },
      [['费率变更', `/subpages/agent/pos/advPos?customerNo=C20003&customerName=${encodeURIComponent('福田 便利店')}&StateType=2`]],
    ],
    [
      'refused with a terminal',
      { status: 'REJECT', bindFlag: true },
      [
        ['重新提交', '/subpages/pos/editpos?customerNo=C20003&StateType=2'],
        ['费率变更', `/subpages/agent/pos/advPos?customerNo=C20003&customerName=${encodeURIComponent('福田 便利店')}&StateType=2`],
      ],
    ],
    ['a refused enterprise', { status: 'REJECT', enterprise: true }, [['重新提交', '/subpages/pos/editenterprisepos?customerNo=C20003&StateType=2']]],
    [
      'to be converted, whatever it is',
      { status: 'REVISE', enterprise: false },
      [['重新提交', '/subpages/pos/editenterprisepos2?customerNo=C20003&StateType=2&isNeedQyMsg=true']],
    ],
    ['of an unknown status', { status: 'FROZEN' as AgentCustomerListItem['status'] }, []],
    ['under review', { status: 'INIT' }, []],
    ['of the team', { status: 'REJECT', bindFlag: true, selfCustomer: false }, []],
  ])('a direct merchant %s carries its actions in order', (_name, fields, expected) => {
    expect(actions(fields)).toEqual(expected)
  })

  it('formats the registration time and leaves out what the gateway did not send', () => {
    const row = merchantRow(merchant({ subAgentName: null, subAgentNo: undefined, activeName: null, sn: null, selfCustomer: false }))
    expect(row).toMatchObject({ createTime: '2024-04-04 10:00:00', subAgentName: '', subAgentNo: '', activeName: '', sn: '', direct: false })
    expect(merchantRow(merchant({ createTime: '2024-04-04 10:00:00' })).createTime).toBe('2024-04-04 10:00:00')
    expect(merchantRow(merchant({ createTime: 0 })).createTime).toBe('')
  })
})
