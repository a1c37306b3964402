// Base data of the simulator: the upload serves its image back, the version check follows the
// gateway switches, and the lists narrow as the pickers search them.
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { db } from '../db'
import { call, tokenOf } from '../testkit'

describe('image upload', () => {
  it('stores an image without a session and serves it back from the answered address', async () => {
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'door.png')
    const res = await fetch(`${config.gatewayTestUrl}app-api/infra/file/upload`, { method: 'POST', body: form })
    const body = (await res.json()) as { code: number; data: string; result: string }
    expect(body).toMatchObject({ code: 0, result: expect.stringMatching(/\S/) })
    const image = await fetch(body.data)
    expect(image.headers.get('content-type')).toBe('image/png')
    expect([...new Uint8Array(await image.arrayBuffer())]).toEqual([137, 80, 78, 71])
  })

  it('refuses a request without a file', async () => {
    const res = await fetch(`${config.gatewayTestUrl}app-api/infra/file/upload`, { method: 'POST', body: new FormData() })
    expect(((await res.json()) as { code: number }).code).not.toBe(0)
  })
})

describe('recognition', () => {
  async function uploaded(name: string): Promise<string> {
    const form = new FormData()
    form.append('file', new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' }))
    const res = await fetch(`${config.gatewayTestUrl}app-api/infra/file/upload`, { method: 'POST', body: form })
    return ((await res.json()) as { data: string }).data
  }
  const read = async (imgType: string, file: string) =>
    call('post', 'base/ocr/ocr', { token: tokenOf(1001), body: { imgType, imgUrl: await uploaded(file) } })

  it.each([
    ['3', 'card.png', { cardType: '借记卡' }],
    ['3', 'Credit-Card.png', { cardType: '贷记卡' }],
    ['2', 'back.png', { issueDate: '20180601', expiryDate: '20380601' }],
    ['2', 'back-longterm.png', { expiryDate: '2099-12-31' }],
    ['2', 'back-nodate.png', { issueDate: '' }],
  ])('type %s of a file named %s reads %o', async (imgType, file, expected) => {
    const answer = await read(imgType, file)
    expect(answer.code).toBe(0)
    expect(answer.data).toMatchObject(expected)
  })

  it('fails for a blurry photo and for an address that is not the upload’s', async () => {
    expect((await read('1', 'blurry.png')).msg).toBe('识别失败，请上传清晰的照片')
    const local = await call('post', 'base/ocr/ocr', { token: tokenOf(1001), body: { imgType: '1', imgUrl: 'blob:local/1' } })
    expect(local.code).not.toBe(0)
  })
})

describe('version check', () => {
  const check = async (appVersion: string) =>
    ((await call('get', 'base/app-version/checkVersion/v1', { token: tokenOf(1002), query: { appCode: 'android', appVersion } })).data as {
      updateState: number
    }).updateState

  it('offers an update below the newest version and forces one below the forced version', async () => {
    expect(await check(String(config.appVersionCode))).toBe(0)
    db.config.latestVersionCode = config.appVersionCode + 1
    expect(await check(String(config.appVersionCode))).toBe(1)
    db.config.forcedBelowVersionCode = config.appVersionCode + 1
    expect(await check(String(config.appVersionCode))).toBe(2)
  })
})

describe('picker lists', () => {
  const token = tokenOf(1002)

  it('lists the branches of a bank in a city, narrowed by a name, and refuses without a bank', async () => {
    const all = await call('get', 'base/bank-info/get-branch', { token, query: { bankCode: '308', areaCode: '440300', branchName: '' } })
    expect((all.data as unknown[]).length).toBe(4)
    const some = await call('get', 'base/bank-info/get-branch', { token, query: { bankCode: '308', areaCode: '440300', branchName: '科技园' } })
    expect(some.data).toEqual([expect.objectContaining({ label: '招商银行深圳科技园支行' })])
    expect((await call('get', 'base/bank-info/get-branch', { token, query: { areaCode: '440300' } })).code).not.toBe(0)
  })

  it('heads an unsearched industry list with "全部" and drops it from a search', async () => {
    const all = (await call('get', 'base/mcc-info/list/micro', { token, query: { businessName: '' } })).data as { mccName: string }[]
    expect(all[0].mccName).toBe('全部')
    const found = (await call('get', 'base/mcc-info/list/micro', { token, query: { businessName: '餐饮' } })).data as { mccName: string }[]
    expect(found.map((r) => r.mccName)).toEqual(['餐饮/小吃'])
  })
})
