import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ActivityInfo } from '@/api/agent/types'

const said: string[] = []
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/utils/say', () => ({ say: (text: string) => said.push(text) }))

const { readActivityRow, useActivityRecord } = await import('./useActivityRecord')

const RECORD = {
  baseInfo: { activeCode: 'HD1', activeName: '活动', agentNo: 'A1', hzfActiveCode: 'HZF1' },
  costConfigList: [],
  vipConfigList: [],
  reachConfigList: [{ reachCode: 'R1' }],
} as unknown as ActivityInfo

beforeEach(() => {
  said.length = 0
})

describe('useActivityRecord', () => {
  it('takes the answer whole, giving a missing marketing group an empty one', async () => {
    const { result, loaded, load } = useActivityRecord()
    await load(async () => ({ code: 0, data: RECORD }))
    expect(loaded.value).toBe(true)
    expect(result.value).toMatchObject({ baseInfo: RECORD.baseInfo, reachConfigList: [{ reachCode: 'R1' }], marketingConfig: {} })
  })

  it.each([
    ['a rejection', () => Promise.reject('活动不存在'), ['活动不存在']],
    ['a success without a record', async () => ({ code: 0, data: null }), []],
  ])('%s keeps the placeholder and never counts as loaded', async (_, ask, texts) => {
    const { result, loaded, load } = useActivityRecord()
    await load(ask as never)
    expect(loaded.value).toBe(false)
    expect(result.value.baseInfo.activeCode).toBe('')
    expect(said).toEqual(texts)
  })
})

describe('readActivityRow', () => {
  it.each([
    [undefined, null, []],
    ['', null, []],
    [encodeURIComponent('{"activeCode":"HD1","agentNo":"A2"}'), { activeCode: 'HD1', agentNo: 'A2' }, []],
    ['%7Bbroken', null, ['活动信息有误，请返回重新选择']],
    ['42', null, ['活动信息有误，请返回重新选择']],
  ])('%s', (text, row, texts) => {
    expect(readActivityRow(text)).toEqual(row)
    expect(said).toEqual(texts)
  })
})
