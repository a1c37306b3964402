import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { Signature } from 'vant'
import { simulatorControl } from '@mock/node'
import { registerLocalFile, setDevice, storage } from '@/runtime'
import { mountPage } from '@/test/page'
import Page from './sign.vue'

const nav = vi.hoisted(() => ({ back: vi.fn(() => Promise.resolve()), toast: vi.fn() }))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  back: nav.back,
  toast: nav.toast,
}))

async function openPad() {
  const page = await mountPage(Page, { path: '/subpages/sign/sign' })
  await new Promise((resolve) => setTimeout(resolve, 150))
  await flushPromises()
  const pad = page.wrapper.findComponent(Signature)
  expect(pad.exists()).toBe(true)
  return { page, sign: async (image: string) => {
    pad.vm.$emit('submit', { image, canvas: document.createElement('canvas') })
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 20))
    await flushPromises()
  } }
}

beforeEach(() => {
  vi.clearAllMocks()
  setDevice({ canvasToFile: async () => registerLocalFile(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })) })
})

describe('the signature page', () => {
  it('opens the pad, uploads the drawing and hands its address back before going back', async () => {
    const { sign } = await openPad()
    await sign('data:image/png;base64,AAAA')
    expect(storage.get('signOnChangeFn')).toEqual({ imageId: expect.stringMatching(/\S/), url: expect.stringMatching(/^https:\/\//) })
    expect(nav.back).toHaveBeenCalledTimes(1)
  })

  it('does nothing for an empty pad', async () => {
    const { sign } = await openPad()
    await sign('')
    expect(simulatorControl.log().some((r) => r.path.includes('infra/file/upload'))).toBe(false)
    expect(storage.get('signOnChangeFn')).toBe('')
    expect(nav.back).not.toHaveBeenCalled()
  })

  it.each([
    ['a failure answer', { kind: 'code', code: 500, msg: '文件服务不可用' }, '文件服务不可用'],
    ['no answer', { kind: 'noAnswer' }, '上传失败'],
  ])('after %s stays, shows the failure and hands nothing back', async (_, fault, text) => {
    simulatorControl.fault('infra/file/upload', fault as never)
    const { sign } = await openPad()
    await sign('data:image/png;base64,AAAA')
    expect(nav.toast).toHaveBeenCalledWith(expect.objectContaining({ title: text }))
    expect(storage.get('signOnChangeFn')).toBe('')
    expect(nav.back).not.toHaveBeenCalled()
  })
})
