// Request bodies are closed records: a misspelt field fails the type check instead of travelling
// unnoticed. These lines only have to compile as marked; nothing is sent.
import { describe, expect, it } from 'vitest'
import * as agentApi from './agent'
import * as customerApi from './customer'

describe('request bodies', () => {
  it('refuse a field they do not have, at every depth', () => {
    const typed = () => {
      void agentApi.billCreate({
        assignType: 'ASSIGN',
        subAgentNo: 'A2',
        activeCode: 'P1',
        importType: 3,
        // @ts-expect-error misspelt `snList`
        snLsit: ['SN1'],
      })
      void customerApi.modifyName({
        customerNo: 'M1',
        customerName: 'x',
        // @ts-expect-error a field the change does not take
        remark: 'x',
      })
      void agentApi.updateInfo({
        // @ts-expect-error misspelt inside a group
        baseInfo: { customerNmae: 'x' },
        enterpriseInfo: null,
        leagueInfo: null,
        noLeagueInfo: null,
        settleInfo: {},
        evnInfo: null,
      })
    }
    expect(typed).toBeTypeOf('function')
  })
})
