// The agent side of the simulator checks what a real gateway would: the network, the bounds, the
// pay password, exact amounts.
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import * as agentApi from '@/api/agent'
import { useSessionStore } from '@/store'
import { simulatorControl } from '../control'
import { accessTokenOf, db } from '../db'

function signIn(userId = 1001) {
  useSessionStore().LOGIN({ token: accessTokenOf(db.users.find((u) => u.id === userId)!) })
}

const page = { pageNo: 1, pageSize: 10 }
const balance = async (accType = 'PROFIT') => (await agentApi.moneys()).data.find((a) => a.accType === accType)!.balance

beforeEach(() => {
  setActivePinia(createPinia())
  signIn()
})

describe('the network', () => {
  it.each([
    ['an agent outside the network', () => agentApi.infoGet({ agentNo: 'A19001' })],
    ['the superior agent', () => agentApi.infoGet({ agentNo: 'A10000' })],
    ['activities of an outside agent', () => agentApi.activityList({ agentNo: 'A19001' })],
    ['loans of an outside agent', () => agentApi.getDebtDetail({ ...page, agentNo: 'A19001', keyword: '' })],
    ['a merchant outside the network', () => agentApi.GetDetail({ customerNo: 'C20009' })],
    ['the fees of a merchant outside the network', () => agentApi.infoGetFee({ customerNo: 'C20009' })],
    ['a terminal outside the network', () => agentApi.terminalinfoGet({ sn: 'LD24000009' })],
    ['allocation to an outside agent', () => agentApi.billCreate({ assignType: 'ASSIGN', subAgentNo: 'A19001', activeCode: '', importType: 3, snList: ['LS24000002'] })],
    ['allocation of a sub-agent\'s terminal', () => agentApi.billCreate({ assignType: 'ASSIGN', subAgentNo: 'A10002', activeCode: '', importType: 3, snList: ['YS24000007'] })],
    ['an activity for an agent below a sub-agent', async () => {
      const template = (await agentApi.getByActiveCode({ activeCode: 'HD202403' })).data
      template.baseInfo.agentNo = 'A10003'
      return agentApi.activityCreate(template)
    }],
  ])('refuses %s', async (_name, call) => {
    await expect(call()).rejects.toEqual(expect.any(String))
  })

  it('refuses a user who is not an agent', async () => {
    signIn(1002)
    await expect(agentApi.moneys()).rejects.toBe('当前用户不是代理')
  })

  it('lets a merchant user ask about his own merchant only', async () => {
    signIn(1002)
    await expect(agentApi.queryAgent({ customerNo: 'C20006' })).rejects.toBe('商户不存在或不属于当前用户')
    expect((await agentApi.queryAgent({ customerNo: 'C20001' })).data).toMatchObject({ parentAgentNo: 'A10001', parentAgentName: '华南一级代理' })
  })
})

describe('withdrawal', () => {
  const withdraw = (amount: string, payPwd = '123456') => agentApi.withDraw({ accType: 'PROFIT', amount, payPwd, accountType: 'private' })

  it('takes the exact amount and never answers or logs the pay password', async () => {
    expect(await balance()).toBe('12866.50')
    const res = await withdraw('10.01')
    expect(await balance()).toBe('12856.49')
    expect(JSON.stringify(res)).not.toContain('123456')
    expect(JSON.stringify(simulatorControl.log())).not.toContain('123456')
    const flows = await agentApi.queryAccHis({ accType: 'PROFIT', startDay: '', endDay: '', ...page, operType: 'DEBIT' })
    expect(flows.data.pageList.records[0]).toMatchObject({ bizType: '提现', fundSymbol: '-', transAmt: '10.01' })
  })

  it.each([
    ['a wrong pay password', '10.00', '654321', '支付密码错误'],
    ['three decimals', '12.345', '123456', '提现金额只能为正数，最多两位小数'],
    ['a negative amount', '-1', '123456', '提现金额只能为正数，最多两位小数'],
    ['zero', '0', '123456', '提现金额只能为正数，最多两位小数'],
    ['an amount below the minimum', '9.99', '123456', '提现金额不能低于10.00元'],
    ['more than the balance', '12866.51', '123456', '可提现余额不足'],
  ])('refuses %s and keeps the balance', async (_name, amount, payPwd, msg) => {
    await expect(withdraw(amount, payPwd)).rejects.toBe(msg)
    expect(await balance()).toBe('12866.50')
  })

  it('locks after five wrong pay passwords until the password is reset', async () => {
    for (let i = 0; i < 5; i++) await expect(withdraw('10.00', '000000')).rejects.toBe('支付密码错误')
    await expect(withdraw('10.00')).rejects.toBe('支付密码错误次数过多，请重置支付密码')
    db.users.find((u) => u.id === 1001)!.payPassword = '246810'
    await expect(withdraw('10.00', '246810')).resolves.toMatchObject({ code: 0 })
  })

  it('refuses accounts that hold deposits', async () => {
    await expect(agentApi.checkAccountStatus('DEPOSIT')).rejects.toBe('押金账户暂不支持提现')
    await expect(agentApi.withdrawInfo('DEPOSIT')).rejects.toBe('押金账户暂不支持提现')
  })
})

describe('lists', () => {
  it('pages the terminal stock of the network', async () => {
    const first = (await agentApi.terminalinfoPage(page)).data
    expect(first.total).toBeGreaterThanOrEqual(60)
    expect(first.list).toHaveLength(10)
    expect(first.size).toBe(Math.ceil(first.total / 10))
    const last = (await agentApi.terminalinfoPage({ ...page, pageNo: first.size })).data
    expect(last.list).toHaveLength(first.total - (first.size - 1) * 10)
  })

  it.each([
    { activateFlag: 'Y' }, { activateFlag: 'N' }, { activateFlag: 'W' }, { status: 'BIND' }, { status: 'UNBIND' },
    { useType: 'LARGEPOS' }, { partnerNo: 'YS' }, { directSub: 'Y' }, { directSub: 'N' },
  ] as const)('filters terminals by %o', async (filter) => {
    const rows = (await agentApi.terminalinfoPage({ ...page, pageSize: 100, ...filter })).data.list
    expect(rows.length).toBeGreaterThan(0)
    for (const t of rows) {
      if ('directSub' in filter) expect(t.agentNo === 'A10001').toBe(filter.directSub === 'Y')
      else expect(t).toMatchObject(filter.partnerNo ? { partnerName: '银盛' } : filter)
    }
  })

  it('answers the fund flows in pageList, not list', async () => {
    const data = (await agentApi.queryAccHis({ accType: 'PROFIT', startDay: '', endDay: '', pageNo: 2, pageSize: 10, operType: 'CREDIT' })).data
    expect(data).not.toHaveProperty('list')
    expect(data.pageList).toMatchObject({ total: 26, pages: 3 })
    expect(data.pageList.records).toHaveLength(10)
  })
})

describe('terminals between agents', () => {
  it('allocates with an activity and calls back', async () => {
    await agentApi.billCreate({ assignType: 'ASSIGN', subAgentNo: 'A10002', activeCode: 'HD202402', importType: 3, snList: ['LS24000002'] })
    expect((await agentApi.terminalinfoGet({ sn: 'LS24000002' })).data).toMatchObject({ agentNo: 'A10002', marktingName: '传统POS活动' })
    const bill = (await agentApi.billPage({ ...page, sn: 'LS24000002', assignType: 'ASSIGN' })).data.list[0]
    expect(bill).toMatchObject({ targetAgentNo: 'A10002', count: 1, activeName: '传统POS活动' })

    await agentApi.billCreate({ assignType: 'BACK', subAgentNo: 'A10002', activeCode: null, importType: 3, snList: ['LS24000002'] })
    expect((await agentApi.terminalinfoGet({ sn: 'LS24000002' })).data.agentNo).toBe('A10001')
  })

  it('answers each bill and its terminals with the bill\'s execution state', async () => {
    await agentApi.billCreate({ assignType: 'ASSIGN', subAgentNo: 'A10002', activeCode: '', importType: 3, snList: ['LS24000002'] })
    const states = (await agentApi.billPage({ ...page, sn: '', assignType: 'ASSIGN' })).data.list.map((b) => [b.billNo.slice(0, 2), b.status])
    expect(states).toEqual([['XB', 1], ['XB', 2], ['XB', 1], ['XB', 1]])
    const running = (await agentApi.billPage({ ...page, sn: '', assignType: 'BACK' })).data.list[0]
    expect(running).toMatchObject({ billNo: 'HB202404020006', status: 0, sourceAgentName: '深圳直属代理' })
    const detail = (await agentApi.pageDetail({ ...page, sn: '', billNo: running.billNo })).data.list
    expect(detail.map((t) => t.status)).toEqual([0, 0])
  })

  it('calls back only from a direct sub-agent, and only the sub-agent\'s own terminals', async () => {
    await expect(agentApi.billCreate({ assignType: 'BACK', subAgentNo: 'A10003', activeCode: '', importType: 3, snList: ['LD24000055'] })).rejects.toBe('只能与直属下级代理划拨终端')
    await expect(agentApi.billCreate({ assignType: 'BACK', subAgentNo: 'A10002', activeCode: '', importType: 3, snList: ['LS24000002'] })).rejects.toMatch(/^终端LS24000002不属于/)
  })

  it('allocates a range of its own terminals only', async () => {
    await agentApi.billCreate({ assignType: 'ASSIGN', subAgentNo: 'A10002', activeCode: '', importType: 1, startSn: 'LD24000004', endSn: 'LD24000010' })
    const moved = (await agentApi.pageDetail({ ...page, sn: '', billNo: (await agentApi.billPage({ ...page, sn: 'LD24000004', assignType: 'ASSIGN' })).data.list[0].billNo })).data.list
    // LD24000007 and LD24000009 are not the demo agent's own: YS24000007 belongs to A10002, LD24000009 outside.
    expect(moved.map((t) => t.sn)).toEqual(['LD24000004', 'LD24000010'])
  })

  it('decides an unbind request once and unbinds the terminal', async () => {
    const request = (await agentApi.auditPage({ ...page, audit: false, keyword: 'LS24000002' })).data.list[0]
    await agentApi.unbindAudit({ id: request.id, status: 'SUCCESS' })
    expect((await agentApi.terminalinfoGet({ sn: 'LS24000002' })).data).toMatchObject({ status: 'UNBIND', customerNo: null })
    await expect(agentApi.unbindAudit({ id: request.id, status: 'FAIL' })).rejects.toBe('该申请已审核')
  })
})

describe('bounds', () => {
  it('checks an activity against the stored bounds, not the bounds sent back', async () => {
    const template = (await agentApi.getByActiveCode({ activeCode: 'HD202403' })).data
    template.baseInfo.agentNo = 'A10002'
    Object.assign(template.costConfigList[0], { rate: '0.1', lowerRate: 0 })
    await expect(agentApi.activityCreate(template)).rejects.toBe('扫码费率成本须在0.25-0.38之间')
    template.costConfigList[0].rate = '0.25'
    await agentApi.activityCreate(template)
    const saved = (await agentApi.getByAgentAndActiveCode({ agentNo: 'A10002', activeCode: 'HD202403' })).data
    expect(saved.costConfigList[0]).toMatchObject({ rate: '0.25', lowerRate: 0.25 })
  })

  it('refuses a terminal rate outside the activity\'s bounds', async () => {
    const feeList = (await agentApi.reviseFee({ activeCode: 'HD202401' })).data
    feeList[2].rate = '0.64'
    await expect(
      agentApi.reviseCreate({ reviseType: 'FEE_REVISE', startSn: '', endSn: '', feeList, afterActiveCode: 'HD202401', importType: 3, snList: ['LS24000002'] }),
    ).rejects.toBe('银行卡费率须在0.55-0.63之间')
  })

  it('takes an invoice amount from the invoice balance exactly', async () => {
    await agentApi.invoiceCreate({
      invoiceType: 'NORMAL', invoiceCode: '044001900111', invoiceNo: '12345678', invoiceTime: Date.now(), invoiceContent: '技术服务费',
      tax: '5.66', taxRatio: '0.06', trackingNo: '', image: 'https://static.tesmora.example/i.png', inputAmount: '100.01',
    })
    expect((await agentApi.invoiceSum()).data).toBe('58788.87')
  })
})

describe('the agent figures', () => {
  it.each(['TODAY', 'MONTH'] as const)('%s: amounts as two-decimal texts, and earnings a small share of the volume', async (type) => {
    const { data } = await agentApi.agentStatistics({ type })
    for (const value of [data.transAmountTotal, data.accAmountTotal]) expect(value).toMatch(/^\d+\.\d{2}$/)
    const [volume, earnings] = [data.transAmountTotal, data.accAmountTotal].map((v) => Number(String(v).replace('.', '')))
    expect(volume).toBeGreaterThan(0)
    expect(earnings).toBeGreaterThan(0)
    expect(earnings * 100).toBeLessThan(volume)
  })
})
