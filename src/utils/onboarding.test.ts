import { describe, it, expect } from 'vitest'
import { storage } from '@/runtime'
import { defaultCheck, isLocking, onboardingStep, type OnboardingState } from './onboarding'
import { readSelectedMerchant } from '@/utils/merchantSelection'

const merchant = { customerNo: 'C2 01/&', customerName: '小店 A&B' }
const check = (result: unknown, extra: Partial<OnboardingState> = {}): OnboardingState => ({
  ...defaultCheck(),
  title: '资料被驳回',
  result: result as OnboardingState['result'],
  ...extra,
})

describe('onboarding step', () => {
  it.each([
    [1, false, '审核中', '/subpages/pos/query'],
    [2, true, '资料被驳回', '/subpages/pos/editenterprisepos?customerNo=C2%2001%2F%26&StateType=1'],
    [2, false, '资料被驳回', '/subpages/pos/editpos?customerNo=C2%2001%2F%26&StateType=1'],
    [3, true, '转企业商户', '/subpages/pos/editenterprisepos2?customerNo=C2%2001%2F%26&StateType=1'],
    [4, false, '绑机', '/subpages/pos/myTerminal?customerNo=C2%2001%2F%26&customerName=%E5%B0%8F%E5%BA%97%20A%26B'],
    [5, false, '人脸认证', '/subpages/face/faceList?customerNo=C2%2001%2F%26'],
    [6, false, '信用卡认证', '/subpages/pos/authentication?customerNo=C2%2001%2F%26'],
  ])('result %s (enterprise %s) is titled %s and leads to %s', (result, enterprise, title, url) => {
    expect(onboardingStep(check(result, { enterprise }), merchant)).toEqual({ title, url })
  })

  it.each([0, '0', null, undefined, 7, 'x'])('result %j opens no popup and locks nothing', (result) => {
    expect(onboardingStep(check(result), merchant)).toBeNull()
    expect(isLocking(result)).toBe(false)
  })

  it.each([
    [1, true],
    [2, true],
    ['3', true],
    [4, false],
    [5, false],
    [6, false],
  ])('result %j locks the menus: %s', (result, locked) => {
    expect(isLocking(result)).toBe(locked)
  })

  it('holds the documented texts before the first answer', () => {
    expect(defaultCheck()).toMatchObject({ title: '重新提交', text: '商户入网超限，可转企业商户使用', submitText: '重新提交', result: '0' })
  })
})

describe('stored merchant', () => {
  it.each([
    ['a record', { selectedMerchant: { customerNo: 'C20001', customerName: '小店' } }, 'C20001'],
    ['JSON text', JSON.stringify({ selectedMerchant: { customerNo: 'C20002', customerName: '商贸' } }), 'C20002'],
    ['damaged JSON text', '{"selectedMerchant":', null],
    ['a record without a merchant', {}, null],
    ['a merchant without a number', { selectedMerchant: { customerName: '小店' } }, null],
    ['nothing', undefined, null],
  ])('reads %s', (_label, value, customerNo) => {
    if (value !== undefined) storage.set('tsmStoreObj', value)
    expect(readSelectedMerchant()?.customerNo ?? null).toBe(customerNo)
  })
})
