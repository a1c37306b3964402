import { afterEach, describe, expect, it, vi } from 'vitest'
import { httpRequest, sendAfterPaint, sentRequests } from './http'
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

describe('sending after the paint', () => {
  afterEach(() => {
    sendAfterPaint(false)
    vi.restoreAllMocks()
  })
  const url = `${config.gatewayTestUrl}app-api/member/league/agreement/get`

  it('holds requests made together until the frame is painted, then sends them all', async () => {
    sendAfterPaint()
    const frames: FrameRequestCallback[] = []
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((fn) => frames.push(fn))
    const fetched = vi.spyOn(globalThis, 'fetch')
    const answers = [httpRequest({ url, method: 'GET', headers: {}, timeout: 1000 }), httpRequest({ url, method: 'GET', headers: {}, timeout: 1000 })]
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(fetched).not.toHaveBeenCalled()
    expect(frames).toHaveLength(1)
    frames[0](0)
    const texts = await Promise.all(answers)
    expect(fetched).toHaveBeenCalledTimes(2)
    expect(texts.map((r) => JSON.parse(r.text).code)).toEqual([0, 0])
  })

  it('sends anyway when no frame comes (the app is hidden)', async () => {
    sendAfterPaint()
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0)
    const res = await httpRequest({ url, method: 'GET', headers: {}, timeout: 1000 })
    expect(JSON.parse(res.text).code).toBe(0)
  })
})
