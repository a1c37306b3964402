// The image server of the demo: the simulator's own pictures load, the app's own do not.
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import * as shareApi from '@/api/member/share'
import { staticImage } from '@/config'
import { useSessionStore } from '@/store'
import { accessTokenOf, db } from '../db'

beforeEach(() => {
  setActivePinia(createPinia())
  useSessionStore().LOGIN({ token: accessTokenOf(db.users.find((u) => u.id === 1001)!) })
})

async function picture(url: string): Promise<{ status: number; type: string; text: string }> {
  const res = await fetch(url)
  return { status: res.status, type: res.headers.get('content-type') ?? '', text: await res.text() }
}

describe('the demo image server', () => {
  it('serves the poster the share service points at, with the member and his invitation code', async () => {
    const { data: url } = await shareApi.recommendImg()
    const poster = await picture(url)
    expect(poster).toMatchObject({ status: 200, type: 'image/svg+xml' })
    expect(poster.text).toContain('演示代理 邀请您加入')
    expect(poster.text).toContain('邀请码 1001')
  })

  it.each([
    ['a licence of the seeded registrations', 'demo/C20002/licence.png', '营业执照'],
    ['a signature of a transaction', 'demo/sign/T0001D001.png', '签名'],
    ['a level badge', 'pvx/static/member/level2.png', 'V2'],
    ['a payment brand', 'pvx/static/scan/wechat.png', '微'],
  ])('serves %s', async (_name, path, text) => {
    const served = await picture(staticImage(path))
    expect(served).toMatchObject({ status: 200, type: 'image/svg+xml' })
    expect(served.text).toContain(text)
  })

  it('answers the app\'s own pictures with 404, so the pages draw their stand-ins', async () => {
    expect((await picture(staticImage('pvx/static/tsmimg/home/banner.jpg'))).status).toBe(404)
    expect((await picture(staticImage('pvx/static/share/poster-9999.png'))).status).toBe(404)
  })
})
