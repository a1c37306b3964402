import { describe, expect, it } from 'vitest'
import { httpRequest, sentRequests } from './http'
import { config } from '@/config'

describe('http transport against the simulator', () => {
  it('reaches a handler', async () => {
    const res = await httpRequest({ url: `${config.gatewayTestUrl}app-api/member/league/agreement/get`, method: 'GET', headers: {}, timeout: 1000 })
    expect(JSON.parse(res.text).code).toBe(0)
  })

  it('notes a request, with its query, the moment it is handed over', () => {
    const url = `${config.gatewayTestUrl}app-api/base/app-person-notice/page`
    const answer = httpRequest({ url, method: 'get', headers: {}, data: { pageNo: 2, ownerNo: '' }, timeout: 1000 })
    expect(sentRequests.at(-1)).toMatchObject({ method: 'GET', url: `${url}?pageNo=2&ownerNo=` })
    return answer
  })
})
