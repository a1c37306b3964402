import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useSessionStore } from '@/store'
import { simulatorControl } from '@mock/node'
import { brandOptions, fetchBrandOptions, loadBrandOptions } from './brandOptions'

describe('brand options', () => {
  it('keeps the gateway order and leaves out its own "全部" and rows without a code', () => {
    expect(
      brandOptions([
        { name: '全部', code: '' },
        { name: '银盛', code: 'YS' },
        { name: '全部', code: 'ALL' },
        { name: '无码' },
        { name: '联动', code: 'LD' },
      ]),
    ).toEqual([
      { label: '银盛', value: 'YS' },
      { label: '联动', value: 'LD' },
    ])
  })

  it('loads the gateway brands, and answers null when the list fails', async () => {
    setActivePinia(createPinia())
    useSessionStore().LOGIN({ token: 'acc.1001.x' })
    expect(await loadBrandOptions()).toEqual([
      { label: '联动', value: 'LD' },
      { label: '乐刷', value: 'LS' },
      { label: '银盛', value: 'YS' },
    ])
    simulatorControl.fault('partner/channel-info/list', { kind: 'noAnswer' })
    expect(await loadBrandOptions()).toBeNull()
    // For a page that shows why.
    simulatorControl.clearFaults()
    simulatorControl.fault('partner/channel-info/list', { kind: 'code', code: 500, msg: '品牌服务繁忙' })
    await expect(fetchBrandOptions()).rejects.toBe('品牌服务繁忙')
  })
})
