import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { simulatorControl } from '@mock/node'
import { storage, toastLog } from '@/runtime'
import { resetFeedback, shadeVisible } from '@/runtime/feedback'
import type { MccItem } from '@/api/customer/types'
import { mountPage, type MountedPage } from '@/test/page'
import { SHOP_TILES, useBecomeMerchant, type BecomeMerchantForm } from './form'

const nav = vi.hoisted(() => ({ push: vi.fn(() => Promise.resolve()), relaunch: vi.fn(() => Promise.resolve()) }))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  push: nav.push,
  relaunch: nav.relaunch,
}))

let form: BecomeMerchantForm
const Harness = defineComponent({
  setup() {
    form = useBecomeMerchant()
    return () => null
  },
})

const mounted: MountedPage[] = []
async function open(): Promise<MountedPage> {
  storage.set('token', 'acc.1001.x')
  storage.set('accessToken', 'acc.1001.x')
  const page = await mountPage(Harness, { path: '/subpages/pos/becomePos' })
  mounted.push(page)
  return page
}

const INDUSTRY: MccItem = { id: 7, mccCode: '5812', mccName: '餐饮', label: '餐饮' } as MccItem
const BRAND = { mccCode: 'LS', mccName: '乐刷' } as MccItem

function fillAll(): void {
  form.onProvincesPicker({ province: '广东省', provinceId: 44, city: '深圳市', cityId: 4403, region: '南山区', regionId: 440305 } as never)
  form.onIndustryChange(INDUSTRY)
  form.onIndustryChange(BRAND)
  for (const tile of SHOP_TILES) void form.tileChange(tile, { imgType: tile.imgType, url: `https://img/${tile.url}.png`, imageId: '1' })
}

const calls = (path: string) => simulatorControl.log().filter((r) => r.path.endsWith(path))

beforeEach(() => {
  toastLog.length = 0
  vi.clearAllMocks()
})
afterEach(() => {
  for (const page of mounted.splice(0)) page.wrapper.unmount()
  resetFeedback()
  vi.useRealTimers()
})

describe('agent becomes a merchant', () => {
  it('checks in order, each failure said alone, and sends nothing until all pass', async () => {
    await open()
    const said: string[] = []
    const step = async (fill: () => void) => {
      await form.onSubmit()
      said.push(toastLog.at(-1) ?? '')
      fill()
    }
    await step(() => form.onProvincesPicker({ province: '广东省', city: '深圳市', cityId: 4403, region: '南山区', regionId: 440305 } as never))
    await step(() => form.onIndustryChange(INDUSTRY))
    await step(() => form.onIndustryChange(BRAND))
    for (const tile of SHOP_TILES) await step(() => void form.tileChange(tile, { imgType: tile.imgType, url: `u${tile.imgType}`, imageId: '' }))
    await step(() => undefined)
    expect(said).toEqual(['请选择经营地区', '请选择行业类别', '请选择支付品牌', '请上传门头照', '请上传店内照', '请上传收银台照', '请上传签名照'])
    expect(calls('agent-to-cust')).toHaveLength(0)
    expect(form.formData).toMatchObject({ areaCode: '440305', mcc: '5812', partnerNo: 'LS', imgUrl: 'u1', imgUrl1: 'u2', imgUrl2: 'u3' })
    expect([form.areaCodeName, form.mccName, form.partnerNoName]).toEqual(['广东省-深圳市-南山区', '餐饮', '乐刷'])
  })

  it('searching and cancelling the industry picker keeps the industry; brands and industries are told apart', async () => {
    await open()
    form.onIndustryPicker()
    await flushPromises()
    expect(form.dataList.length).toBeGreaterThan(0)
    expect(form.dataList.some((row) => row.label === '全部')).toBe(false)
    form.onIndustrySearch('餐')
    await flushPromises()
    expect(calls('mcc-info/list/micro').map((r) => r.query.businessName)).toEqual(['', '餐'])
    form.closePickers()
    await form.onSubmit()
    expect(toastLog.at(-1)).toBe('请选择经营地区')
    expect(form.mccName).toBe('')

    form.onIndustryPicker3()
    await flushPromises()
    expect(form.typeStatic).toBe(3)
    const brand = form.dataList[0]
    form.onIndustryChange(brand)
    expect([form.formData.partnerNo, form.formData.mcc]).toEqual([brand.mccCode, ''])
  })

  it('the signature handed back applies at every show; the key goes when the page unloads', async () => {
    const page = await open()
    storage.set('signOnChangeFn', { imageId: '9', url: 'https://img/sign.png' })
    page.fire('show')
    expect(form.formData.leagueSignUrl).toBe('https://img/sign.png')
    page.fire('unload')
    expect(storage.get('signOnChangeFn')).toBe('')
  })

  it('a success says 成功 and relaunches the merchant home 2000 ms later; a refusal is said and the form stays', async () => {
    await open()
    fillAll()
    form.formData.leagueSignUrl = 'https://img/sign.png'
    simulatorControl.fault('customer/info/agent-to-cust', { kind: 'code', code: 1003002011, msg: '您已是商户' }, { times: 1 })
    await form.onSubmit()
    expect(toastLog.at(-1)).toBe('您已是商户')
    expect(shadeVisible.value).toBe(false)
    expect(form.formData.imgUrl2).toBe('https://img/imgUrl2.png')

    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await form.onSubmit()
    expect(toastLog.at(-1)).toBe('成功')
    expect(calls('agent-to-cust').at(-1)?.body).toEqual({
      mcc: '5812', partnerNo: 'LS', areaCode: '440305', imgUrl: 'https://img/imgUrl.png', imgUrl1: 'https://img/imgUrl1.png',
      imgUrl2: 'https://img/imgUrl2.png', leagueSignUrl: 'https://img/sign.png',
    })
    expect(nav.relaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2000)
    expect(nav.relaunch).toHaveBeenCalledWith('/pages/pos/pos')
  })
})
