import { describe, expect, it } from 'vitest'
import { httpRequest } from './http'
import { config } from '@/config'

describe('http transport against the simulator', () => {
  it('reaches a handler', async () => {
    const res = await httpRequest({ url: `${config.gatewayTestUrl}app-api/member/league/agreement/get`, method: 'GET', headers: {}, timeout: 1000 })
    expect(JSON.parse(res.text).code).toBe(0)
  })
})
