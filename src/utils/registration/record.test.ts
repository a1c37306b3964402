import { describe, expect, it } from 'vitest'
import { storage } from '@/runtime'
import {
  LOOKUP_KEY,
  applyRecognition,
  blankRecord,
  cacheLookup,
  cachedLookup,
  fillFromCache,
  fillFromLookup,
  fillMissingGroups,
  identityDate,
  sendCopy,
} from './record'

describe('the blank record', () => {
  it('holds every group with empty fields, the account type "1", and no image ids or branch name', () => {
    const record = blankRecord()
    expect(Object.keys(record.baseInfo)).toHaveLength(11)
    expect(Object.keys(record.enterpriseInfo)).toHaveLength(8)
    expect(Object.keys(record.leagueInfo)).toHaveLength(8)
    expect(Object.keys(record.noLeagueInfo)).toHaveLength(7)
    expect(record.settleInfo.accountType).toBe('1')
    expect(record.settleInfo).not.toHaveProperty('alliedBankCodeName')
    expect(record).not.toHaveProperty('settleCardRsPic')
    const texts = [record.baseInfo, record.enterpriseInfo, record.leagueInfo, record.evnInfo].flatMap(Object.values)
    expect(texts.every((v) => v === '')).toBe(true)
  })

  it('puts blank groups back where a loaded record holds null, and names them', () => {
    const record = blankRecord() as unknown as Record<string, unknown>
    record.enterpriseInfo = null
    delete record.noLeagueInfo
    expect(fillMissingGroups(record as never)).toEqual(['enterpriseInfo', 'noLeagueInfo'])
    expect((record.enterpriseInfo as Record<string, string>).enterpriseName).toBe('')
  })
})

describe('the send copy', () => {
  it('drops Settlement and unset fields, keeps nulls and nulls the groups that do not travel', () => {
    const record = blankRecord()
    record.Settlement = 'person'
    record.leagueInfo.identityDateBegin = null
    record.baseInfo.customerName = undefined
    const body = sendCopy(record, { nullGroups: ['enterpriseInfo'] })
    expect(body).not.toHaveProperty('Settlement')
    expect(body.noLeagueInfo).toBeNull()
    expect(body.enterpriseInfo).toBeNull()
    expect(body.leagueInfo?.identityDateBegin).toBeNull()
    expect(body.baseInfo).not.toHaveProperty('customerName')
    expect(record.enterpriseInfo).not.toBeNull()
  })

  it('sends the legal person as null when another person settles', () => {
    const body = sendCopy(blankRecord(), { settlement: 'unperson' })
    expect(body.leagueInfo).toBeNull()
    expect(body.noLeagueInfo).not.toBeNull()
  })

  it('sends the bank city as the number the area tree gives and the business area as text', () => {
    const record = blankRecord()
    record.settleInfo.areaCode = 440300
    record.baseInfo.areaCode = '440305'
    const body = JSON.parse(JSON.stringify(sendCopy(record)))
    expect(body.settleInfo.areaCode).toBe(440300)
    expect(body.baseInfo.areaCode).toBe('440305')
  })
})

describe('identity-card dates from recognition', () => {
  it.each([
    ['20180601', '2018-06-01'],
    ['', null],
    [undefined, null],
    ['2099-12-31', '2099-12-31'],
    ['2038-06-01', '2038-06-01'],
  ])('%s becomes %s', (text, date) => {
    expect(identityDate(text)).toBe(date)
  })
})

describe('what a recognition fills', () => {
  it.each([
    ['1', { name: '刘小商', idCard: '440305199105051234' }, { 'leagueInfo.legalPerson': '刘小商', 'leagueInfo.identityNo': '440305199105051234' }],
    [
      '2',
      { issueDate: '', expiryDate: '2099-12-31' },
      { 'leagueInfo.identityDateBegin': null, 'leagueInfo.identityDateEnd': '2099-12-31' },
    ],
    [
      '3',
      { bankCardNo: '6225880012345678', cardType: '贷记卡', bankName: '招商银行' },
      { 'settleInfo.bankAccountNo': '6225880012345678', 'settleInfo.formDataCardType': '贷记卡', 'settleInfo.imgUrl': 'https://x/p.png' },
    ],
    [
      '4',
      { name: '华南商贸', licenseNo: '9144', date: '20200501', validDate: '长期' },
      {
        'enterpriseInfo.enterpriseName': '华南商贸',
        'enterpriseInfo.businessLicenseDateBegin': '20200501',
        'enterpriseInfo.businessLicenseDateEnd': '长期',
        'enterpriseInfo.imgUrl': 'https://x/p.png',
      },
    ],
  ])('type %s', (imgType, result, expected) => {
    const record = blankRecord()
    applyRecognition(record, imgType, result, 'https://x/p.png')
    for (const [path, value] of Object.entries(expected)) {
      const [group, field] = path.split('.')
      expect((record as unknown as Record<string, Record<string, unknown>>)[group][field]).toBe(value)
    }
  })

  it('answers the dates it found for the ranges', () => {
    const record = blankRecord()
    expect(applyRecognition(record, '2', { issueDate: '20180601', expiryDate: '20380601' }, '')).toEqual({
      identity: ['2018-06-01', '2038-06-01'],
    })
    expect(applyRecognition(record, '4', { date: '2020-05-01', validDate: '2099-12-31' }, '')).toEqual({
      licence: ['2020-05-01', '2099-12-31'],
    })
  })

  it('keeps a licence’s printed address only where the form asks for it', () => {
    const record = blankRecord()
    applyRecognition(record, '4', { name: '华南商贸', address: '创业大道2号' }, 'https://x/p.png')
    expect(record.enterpriseInfo.address).toBe('')
    applyRecognition(record, '4', { name: '华南商贸', address: '创业大道2号' }, 'https://x/p.png', { licenceAddress: true })
    expect(record.enterpriseInfo.address).toBe('创业大道2号')
  })
})

describe('the enterprise lookup cache', () => {
  const answer = { name: '华南商贸', creditCode: '9144', fileId: 'f1', termStart: '', termEnd: '2099-12-31', address: 'a', areaCode: '1' }

  it('serves only the exact name it was made for', () => {
    cacheLookup(answer, '刘小商')
    expect(storage.get(LOOKUP_KEY)).toMatchObject({ legalPerson: '刘小商', name: '华南商贸' })
    expect(cachedLookup('刘小商')?.creditCode).toBe('9144')
    expect(cachedLookup('刘小商 ')).toBeNull()
    expect(cachedLookup('刘小')).toBeNull()
  })

  it('fills from a cached entry only its non-empty values; dates fall back to the shown range', () => {
    const e = blankRecord().enterpriseInfo
    e.enterpriseName = '草稿名'
    fillFromCache(e, { ...answer, name: '', legalPerson: 'x' }, ['2021-01-01', '2031-01-01'])
    expect(e).toMatchObject({
      enterpriseName: '草稿名',
      imgUrl: 'f1',
      businessLicenseNo: '9144',
      businessLicenseDateBegin: '2021-01-01',
      businessLicenseDateEnd: '2099-12-31',
    })
  })

  it('a fresh answer replaces the licence fields; what it lacks becomes empty', () => {
    const e = blankRecord().enterpriseInfo
    e.businessLicenseNo = '旧'
    fillFromLookup(e, null)
    expect(e.businessLicenseNo).toBe('')
    fillFromLookup(e, answer)
    expect(e).toMatchObject({ imgUrl: 'f1', enterpriseName: '华南商贸', businessLicenseDateBegin: '', businessLicenseDateEnd: '2099-12-31' })
  })
})
