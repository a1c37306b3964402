import { describe, expect, it } from 'vitest'
import { storage } from '@/runtime'
import type { CheckLoginState } from '@/api/member/types'
import {
  ROLE_KEYS,
  agentTabs,
  basicTabs,
  clearStoredRoles,
  homeTabSet,
  isReviewMode,
  merchantTabs,
  readStoredRoles,
  saveCheckLogin,
} from './roles'

const answer = (over: Partial<CheckLoginState> = {}): CheckLoginState => ({
  customerState: false,
  agentState: false,
  showCustomer: false,
  showAgent: false,
  releaseState: false,
  recommendState: false,
  showInvoice: false,
  name: '张三',
  ...over,
})

describe('tab sets', () => {
  it('lists the three sets with their routes and labels', () => {
    const shape = (set: readonly { text: string; pagePath: string }[]) => set.map((t) => `${t.text} ${t.pagePath}`)
    expect(shape(agentTabs)).toEqual(['首页 /pages/index/index', '代理 /pages/agent/agent', '我的 /pages/user/indexAgent'])
    expect(shape(merchantTabs)).toEqual(['商户 /pages/pos/pos', '我的 /pages/user/indexPos'])
    expect(shape(basicTabs)).toEqual(['首页 /pages/index/index', '我的 /pages/user/indexAgent'])
    for (const tab of [...agentTabs, ...merchantTabs]) expect(tab.icon, tab.text).not.toBe(tab.selectedIcon)
    // The basic set's entries are the agent set's, pictures included.
    expect(basicTabs).toEqual([agentTabs[0], agentTabs[2]])
  })

  it.each([
    [{ agentState: true, customerState: true }, 'AGENT', 'agent'],
    [{ agentState: true, customerState: false }, 'CUSTOMER', 'basic'],
    [{ agentState: true, customerState: true }, 'CUSTOMER', 'merchant'],
    [{ agentState: false, customerState: true }, 'AGENT', 'merchant'],
    [{ agentState: false, customerState: false }, 'AGENT', 'basic'],
    [{ agentState: true, customerState: false }, '', 'basic'],
  ])('%o signed in as %s gets the %s set', (roles, loginType, set) => {
    expect(homeTabSet(roles, loginType)).toBe(set)
  })
})

describe('review mode', () => {
  it.each([
    ['never stored', undefined, true],
    ['stored empty', '', true],
    ['stored true', true, true],
    ['stored false', false, false],
  ])('releaseState %s reads as %s', (_, value, expected) => {
    if (value !== undefined) storage.set('releaseState', value)
    expect(isReviewMode()).toBe(expected)
    expect(readStoredRoles().releaseState).toBe(expected)
  })
})

describe('saveCheckLogin', () => {
  it('copies the eight fields under their own names, keeping their types', () => {
    saveCheckLogin(answer({ agentState: true, showInvoice: true, name: '李四' }), 'AGENT')
    expect(storage.get('agentState')).toBe(true)
    expect(storage.get('releaseState')).toBe(false)
    expect(storage.get('showInvoice')).toBe(true)
    expect(storage.get('name')).toBe('李四')
  })

  it('removes a stored name when the answer has none', () => {
    storage.set('name', '旧名字')
    const { name: _name, ...rest } = answer()
    saveCheckLogin(rest, '')
    expect(storage.get('name')).toBe('')
  })

  it.each([
    ['an agent signed in as agent', { agentState: true }, 'AGENT', { tabSet: 'agent', recommendState2: false, isWhatNo: false }],
    ['a merchant', { customerState: true }, 'CUSTOMER', { tabSet: 'merchant', recommendState2: false, isWhatNo: false }],
    ['an agent signed in as merchant', { agentState: true }, 'CUSTOMER', { tabSet: 'basic', recommendState2: false, isWhatNo: false }],
    ['a recommended user', { recommendState: true }, 'CUSTOMER', { tabSet: 'basic', recommendState2: true, isWhatNo: false }],
    ['a user with no role', {}, 'CUSTOMER', { tabSet: 'basic', recommendState2: false, isWhatNo: true }],
  ])('derives the flags of %s and stores them', (_, over, loginType, outcome) => {
    // Flags of a different earlier user, which the answer must overwrite.
    storage.set('recommendState2', !outcome.recommendState2)
    storage.set('isWhatNo', !outcome.isWhatNo)
    expect(saveCheckLogin(answer(over), loginType)).toEqual(outcome)
    expect(storage.get('recommendState2')).toBe(outcome.recommendState2)
    expect(storage.get('isWhatNo')).toBe(outcome.isWhatNo)
    expect(readStoredRoles()).toMatchObject({ recommendState2: outcome.recommendState2, isWhatNo: outcome.isWhatNo })
  })
})

describe('clearStoredRoles', () => {
  it('forgets every role key and nothing else', () => {
    saveCheckLogin(answer({ agentState: true, customerState: true, showCustomer: true }), 'AGENT')
    const kept = {
      accessToken: 'acc.1001.x',
      refreshToken: 'ref.1001',
      token: 'acc.1001.x',
      loginType: 'AGENT',
      UID: 1001,
      USER_INFO: '{"mobile":"13800000001"}',
      agreementUrl: 'https://img.example/agreement.png',
      appVersion: '1.7.14',
      showMenu: true,
      tsmStoreObj: { selectedMerchant: { customerNo: 'C20001', customerName: '小店' } },
      'addpos_1001_true': { baseInfo: { address: '草稿' } },
    }
    for (const [k, v] of Object.entries(kept)) storage.set(k, v)

    clearStoredRoles()

    for (const key of ROLE_KEYS) expect(storage.get(key), key).toBe('')
    for (const [k, v] of Object.entries(kept)) expect(storage.get(k), k).toEqual(v)
    expect(readStoredRoles()).toMatchObject({ agentState: false, customerState: false, releaseState: true, loginType: 'AGENT' })
  })
})
