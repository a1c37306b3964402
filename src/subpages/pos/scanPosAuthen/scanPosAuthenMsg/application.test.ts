import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { simulatorControl } from '@mock/node'
import { scanChannels } from '@mock/data/merchantRecords'
import type { AreaNode, ScanMerchantApply } from '@/api/customer/types'
import { storage, toastLog } from '@/runtime'
import { resetStack } from '@/runtime/router'
import { resetFeedback } from '@/runtime/feedback'
import type { LocationResult } from '@/utils/mixins/location'
import { mountPage, type MountedPage } from '@/test/page'
import { blankApply, findRegionByDistrictId, firstFailure, mergeObjects, useScanApplication, type ScanApplicationForm } from './application'

const MERCHANT = { token: 'acc.1002.x', accessToken: 'acc.1002.x', loginType: 'CUSTOMER', releaseState: false }
const mounted: MountedPage[] = []

async function open(input: Record<string, unknown> | string, seed: Record<string, unknown> = MERCHANT): Promise<ScanApplicationForm> {
  for (const [key, value] of Object.entries(seed)) storage.set(key, value)
  let form!: ScanApplicationForm
  const Harness = defineComponent({
    setup() {
      form = useScanApplication()
      return () => h('div')
    },
  })
  const data = typeof input === 'string' ? input : JSON.stringify(input)
  mounted.push(await mountPage(Harness, { path: '/subpages/pos/scanPosAuthen/scanPosAuthenMsg', query: { data } }))
  await flushPromises()
  return form
}

const NEW = { customerNo: 'C20001', partnerNo: 'LD', custType: 'small', partnerNoList: ['YS'], mchNo: 'MC20001' }

function filled(custType: string): ScanMerchantApply {
  const record = blankApply()
  record.custType = custType
  record.mcc = '5411'
  record.enterpriseInfo = {
    enterpriseName: '深圳南山小吃有限公司', businessLicenseNo: '9144', address: '幸福路1号',
    businessLicenseDateBegin: '2020-05-01', businessLicenseDateEnd: '2099-12-31', imgUrl: 'https://x/licence.png',
  }
  record.evnInfo = {
    merchantName: '南山小吃', imgUrl: 'https://x/1.png', imgUrl1: 'https://x/2.png', imgUrl2: 'https://x/3.png', imgUrl4: 'https://x/4.png',
    imgUrl5: 'https://x/sign.png', districtCode: '440305', districtName: '', address: '幸福路1号',
  }
  return record
}

const located = (adcode?: string, street?: string): LocationResult => ({
  statusCode: 200,
  data: { status: 0, result: { ad_info: { adcode }, address_component: { street } } },
  needObj: { address: undefined, latitude: 22.543101, longitude: 114.057901 },
})

beforeEach(() => {
  toastLog.length = 0
})

afterEach(() => {
  resetStack()
  resetFeedback()
  for (const page of mounted.splice(0)) page.wrapper.unmount()
})

describe('the application record', () => {
  it('overlays the loaded record on the current one: later non-empty fields win, groups whole, empty ones left out', () => {
    const current = { ...blankApply(), id: 302 }
    const merged = mergeObjects(current, {
      id: 302, custType: 'small', mcc: '5411', channelId: null, msg: '', evnInfo: { merchantName: '南山小吃', districtCode: '440305' },
    })
    expect(merged).toMatchObject({ id: 302, custType: 'small', mcc: '5411', evnInfo: { merchantName: '南山小吃', districtCode: '440305', imgUrl: '' } })
    expect(merged).not.toHaveProperty('channelId')
    expect(merged).not.toHaveProperty('msg')
    // The group the answer lacks stays blank, so the rows keep something to bind.
    expect(merged.enterpriseInfo).toEqual(blankApply().enterpriseInfo)
    expect(mergeObjects(current, null).id).toBe(302)
  })

  const tree: AreaNode[] = [
    { id: 44, name: '广东省', children: [{ id: 4403, name: '深圳市', children: [{ id: 440305, name: '南山区' }] }] },
    { id: 11, name: '北京市', children: [{ id: 1101, name: '北京市', children: [{ id: 110101, name: '东城区' }] }] },
  ]
  it.each([
    ['440305', '广东省/深圳市/南山区'],
    [110101, '北京市/北京市/东城区'],
    ['4403', null],
    ['999999', null],
    ['', null],
  ])('finds the district %s in the third level only: %s', (code, names) => {
    expect(findRegionByDistrictId(tree, code)).toBe(names)
  })
})

describe('the checks', () => {
  const full = { tilesShown: true }
  const without = (record: ScanMerchantApply, path: string) => {
    const [group, field] = path.split('.')
    if (field) (record as unknown as Record<string, Record<string, string>>)[group][field] = ''
    else (record as unknown as Record<string, string>)[group] = ''
    return record
  }
  it.each([
    ['an empty enterprise application', blankApply(), 'enterprise', full, '请上传营业执照图片'],
    ['an empty small application', blankApply(), 'small', full, '请上传门头照图片'],
    ['a small one without its industry, after the address', without(without(filled('small'), 'mcc'), 'evnInfo.address'), 'small', full, '请输入详细地址'],
    ['a small one missing only the industry', without(filled('small'), 'mcc'), 'small', full, '请选择行业类别'],
    ['an enterprise one without its licence end', without(filled('enterprise'), 'enterpriseInfo.businessLicenseDateEnd'), 'enterprise', full, '请选择营业执照有效期结束'],
    ['an enterprise one without its industry', without(filled('enterprise'), 'mcc'), 'enterprise', full, '请选择行业类别'],
    ['reduced: photos are not asked for, the signature is', without({ ...filled('small'), evnInfo: { ...filled('small').evnInfo, imgUrl: '', imgUrl1: '', imgUrl4: '' } }, 'evnInfo.imgUrl5'), 'small', { tilesShown: false }, '请上传签名照片'],
    ['reduced: an enterprise one without any photo passes', { ...filled('enterprise'), evnInfo: { ...filled('small').evnInfo, imgUrl: '', imgUrl1: '', imgUrl2: '', imgUrl4: '' }, enterpriseInfo: { ...filled('enterprise').enterpriseInfo, imgUrl: '' } }, 'enterprise', { tilesShown: false }, null],
    ['a complete small application', filled('small'), 'small', full, null],
  ])('%s', (_name, record, custType, context, message) => {
    expect(firstFailure(record, { custType, recordType: record.custType, ...context })).toBe(message)
  })
})

describe('the application form', () => {
  it('a new application takes the choice of the start page and fills only what is empty from the location', async () => {
    const form = await open(NEW)
    expect(form.reopened).toBe(false)
    expect(form.record).toMatchObject({ customerNo: 'C20001', partnerNo: 'LD', mchNo: 'MC20001', partnerNoList: ['YS'], custType: 'small', id: '' })
    form.record.evnInfo.address = '我填的地址'
    form.returnResFn(located('440304', '福中三路'))
    expect(form.record.evnInfo).toMatchObject({ districtCode: '440304', districtName: '', address: '我填的地址' })
    expect(form.record).toMatchObject({ longitude: 114.057901, latitude: 22.543101 })
    // A region picked first keeps its code.
    form.onAreaPicker({ province: '广东省', provinceId: 44, city: '深圳市', cityId: 4403, region: '南山区', regionId: 440305, currentArr: [0, 0, 2] })
    form.returnResFn(located('310101', ''))
    expect(form.record.evnInfo).toMatchObject({ districtCode: '440305', districtName: '广东省/深圳市/南山区' })
    expect(form.areaIndexes).toEqual([0, 0, 2])
  })

  it('an unreadable record is told and the form opens blank', async () => {
    const form = await open('{broken')
    expect(toastLog).toContain('商户信息有误，请返回后重新进入')
    expect(form.record.customerNo).toBe('')
    expect(form.reopened).toBe(false)
  })

  it('the validity: 是 before any range, a long-term range chosen, then 否, and the clear icon', async () => {
    const form = await open({ ...NEW, custType: 'enterprise' })
    const check = () => firstFailure({ ...filled('enterprise'), enterpriseInfo: form.record.enterpriseInfo }, { custType: 'enterprise', recordType: 'enterprise', tilesShown: true })
    Object.assign(form.record.enterpriseInfo, { imgUrl: 'u', enterpriseName: 'n', businessLicenseNo: 'b', address: 'a' })
    form.range.onLongTerm('1')
    expect(form.range.text).toEqual({ empty: false, begin: '', end: '2099-12-31' })
    expect(form.record.enterpriseInfo.businessLicenseDateEnd).toBe('2099-12-31')
    expect(check()).toBe('请选择营业执照有效期开始')
    form.range.confirm(['2021-01-01', '2099-12-31'])
    expect(form.range.current).toBe('1')
    form.range.onLongTerm('0')
    expect(form.range.shown).toEqual(['2021-01-01', '请选择'])
    expect(check()).toBe('请选择营业执照有效期结束')
    form.range.clear()
    expect(form.range.text.empty).toBe(true)
    expect(form.range.current).toBe('0')
    expect(form.record.enterpriseInfo.businessLicenseDateBegin).toBe('')
  })

  it('搜索 in the industry picker empties the chosen industry, even when the picker is then closed', async () => {
    const form = await open(NEW)
    form.onIndustryPicker()
    await flushPromises()
    expect(form.dataList.map((r) => r.mccName)).toEqual(['便利店', '小吃快餐', '水果店'])
    form.onIndustryChange(form.dataList[1])
    expect(form.record).toMatchObject({ mcc: '5812', mccName: '小吃快餐' })
    form.onIndustryPicker()
    form.onIndustrySearch('水果')
    form.closePickers()
    await flushPromises()
    expect(form.record).toMatchObject({ mcc: '', mccName: '' })
    expect(form.dataList.map((r) => r.mccName)).toEqual(['水果店'])
  })

  it('a re-opened application loads its record; an industry no longer offered shows empty, the region is named', async () => {
    const form = await open({ id: 305, status: 'REJECT', channelMchName: '南山小吃(企业)' })
    expect(form.reopened).toBe(true)
    expect(form.custType).toBe('enterprise')
    expect(form.record).toMatchObject({ id: 305, mcc: '9999', mccName: '' })
    expect(form.record.evnInfo.districtName).toBe('广东省/深圳市/南山区')
    expect(form.range.shown).toEqual(['2020-05-01', '2099-12-31'])
    form.returnResFn(located('310101', '人民大道'))
    expect(form.record.evnInfo).toMatchObject({ districtCode: '440305', address: '南山区幸福路1号' })
  })

  it('a district the tree does not hold leaves the region row on its placeholder; a failed load leaves the form blank', async () => {
    scanChannels().find((c) => c.id === 302)!.apply.evnInfo.districtCode = '999999'
    scanChannels().find((c) => c.id === 302)!.apply.evnInfo.districtName = ''
    const form = await open({ id: 302, status: 'REJECT' })
    expect(form.record.evnInfo.districtName).toBe('')
    expect(form.record.evnInfo.merchantName).toBe('南山小吃')

    simulatorControl.fault('customer/info/sm/get', { kind: 'code', code: 500, msg: '忙' }, { times: 1 })
    const blank = await open({ id: 302, status: 'REJECT' })
    expect(blank.record.id).toBe(302)
    expect(blank.record.evnInfo.merchantName).toBe('')
    expect(toastLog).not.toContain('忙')
  })

  it('a failed licence recognition keeps the photo and leaves the licence fields as they were', async () => {
    const form = await open({ ...NEW, custType: 'enterprise' })
    form.record.enterpriseInfo.enterpriseName = '我填的名称'
    const tile = { label: '请上传营业执照', imgType: '4', url: 'enterpriseInfo.imgUrl', handler: 'recognise' as const }
    const url = 'https://static.tesmora.example/upload/1-blurry.png'
    form.tileInput(tile, url)
    await form.tileChange(tile, { imgType: '4', url, imageId: 'i' })
    expect(toastLog).toContain('识别失败，请上传清晰的照片')
    expect(form.record.enterpriseInfo).toMatchObject({ imgUrl: url, enterpriseName: '我填的名称', businessLicenseNo: '' })

    const good = 'https://static.tesmora.example/upload/2.png'
    form.tileInput(tile, good)
    await form.tileChange(tile, { imgType: '4', url: good, imageId: 'j' })
    expect(form.record.enterpriseInfo).toMatchObject({ imgUrl: good, enterpriseName: '深圳华南商贸有限公司', businessLicenseNo: '91440300MA5F000002' })
  })
})
