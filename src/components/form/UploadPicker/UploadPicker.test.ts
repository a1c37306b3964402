import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { CancelledError, hideLoading, setDevice, showLoading, toast } from '@/runtime'
import { uploadRequest } from '@/api/request'
import UploadPicker from './UploadPicker.vue'

vi.mock('@/api/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/request')>()),
  uploadRequest: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  toast: vi.fn(),
}))

const upload = vi.mocked(uploadRequest)
const buttons = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.van-button').map((b) => b.text())
const button = (wrapper: ReturnType<typeof mount>, text: string) =>
  wrapper.findAll('.van-button').find((b) => b.text() === text)!

beforeEach(() => {
  vi.clearAllMocks()
})

describe('UploadPicker', () => {
  it('shows the title, the photo examples and, only with a photo, "查看图片"', () => {
    const empty = mount(UploadPicker, { props: { title: '身份证人像面' } })
    expect(empty.find('.upload-picker__title').text()).toBe('上传身份证人像面')
    expect(empty.findAll('figcaption').map((c) => c.text())).toEqual(['正确拍摄', '主体缺失', '照片模糊', '闪光强烈'])
    expect(buttons(empty)).toEqual(['从手机相册选择', '拍照'])
    const withPhoto = mount(UploadPicker, { props: { url: 'https://img.example/a.png' } })
    expect(withPhoto.find('.upload-picker__title').text()).toBe('上传图片')
    expect(buttons(withPhoto)).toEqual(['查看图片', '从手机相册选择', '拍照'])
  })

  it('"查看图片" closes the sheet before the preview of the one photo opens', async () => {
    const order: string[] = []
    const previewImage = vi.fn(() => void order.push('preview'))
    setDevice({ previewImage })
    const wrapper = mount(UploadPicker, {
      props: { url: 'https://img.example/a.png', onCancel: () => order.push('cancel') },
    })
    await button(wrapper, '查看图片').trigger('click')
    expect(order).toEqual(['cancel', 'preview'])
    expect(previewImage).toHaveBeenCalledWith({ urls: ['https://img.example/a.png'], current: 'https://img.example/a.png' })
  })

  it.each([
    ['从手机相册选择', 'album'],
    ['拍照', 'camera'],
  ])('"%s" picks one image from the %s only and uploads it under a masked indicator', async (text, source) => {
    const chooseImage = vi.fn(async () => ({ path: 'local://7', size: 10 }))
    setDevice({ chooseImage })
    upload.mockResolvedValue({ code: 0, data: 'https://img.example/new.png', result: 88 })
    const wrapper = mount(UploadPicker)
    await button(wrapper, text).trigger('click')
    await flushPromises()
    expect(chooseImage).toHaveBeenCalledWith({ sourceType: [source] })
    expect(showLoading).toHaveBeenCalledWith({ title: '上传中...', mask: true })
    expect(upload).toHaveBeenCalledWith('local://7')
    expect(hideLoading).toHaveBeenCalled()
    expect(wrapper.emitted('change')).toEqual([[{ imageId: 88, url: 'https://img.example/new.png' }]])
  })

  it('stays open and uploads nothing when the user leaves the image picker', async () => {
    setDevice({ chooseImage: async () => Promise.reject(new CancelledError()) })
    const wrapper = mount(UploadPicker)
    await button(wrapper, '拍照').trigger('click')
    await flushPromises()
    expect(upload).not.toHaveBeenCalled()
    expect(showLoading).not.toHaveBeenCalled()
    expect(wrapper.emitted()).not.toHaveProperty('change')
    expect(wrapper.emitted()).not.toHaveProperty('cancel')
  })

  it.each([
    ['a failed transfer', () => upload.mockRejectedValue({ errMsg: 'uploadFile:fail timeout' }), 'uploadFile:fail timeout'],
    ['a refusal by the gateway', () => upload.mockRejectedValue('文件类型不支持'), '文件类型不支持'],
    ['a failure answer', () => upload.mockResolvedValue({ code: 500, msg: '文件过大', data: '', result: '' }), '文件过大'],
    ['an answer without an address', () => upload.mockResolvedValue({ code: 0, data: '', result: '' }), '上传失败'],
  ])('after %s it reports nothing, shows the failure and stays open', async (_case, arrange, text) => {
    setDevice({ chooseImage: async () => ({ path: 'local://1', size: 1 }) })
    arrange()
    const wrapper = mount(UploadPicker, { props: { url: 'https://img.example/old.png' } })
    await button(wrapper, '从手机相册选择').trigger('click')
    await flushPromises()
    expect(hideLoading).toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith({ title: text, icon: 'none', duration: 2000 })
    expect(wrapper.emitted()).not.toHaveProperty('change')
    expect(wrapper.emitted()).not.toHaveProperty('cancel')
  })

  it('drops an upload that settles after the sheet is gone, still hiding the indicator', async () => {
    let answer!: (v: { code: number; data: string; result: number }) => void
    upload.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    setDevice({ chooseImage: async () => ({ path: 'local://1', size: 1 }) })
    const wrapper = mount(UploadPicker)
    await button(wrapper, '拍照').trigger('click')
    await flushPromises()
    const emitted = wrapper.emitted()
    wrapper.unmount()
    answer({ code: 0, data: 'https://img.example/late.png', result: 1 })
    await flushPromises()
    expect(hideLoading).toHaveBeenCalled()
    expect(emitted).not.toHaveProperty('change')
  })

  it.each([
    ['the close icon', (w: ReturnType<typeof mount>) => w.find('.upload-picker__close').trigger('click')],
    ['the shade', (w: ReturnType<typeof mount>) => w.find('.van-overlay').trigger('click')],
  ])('%s asks to close', async (_case, tap) => {
    const wrapper = mount(UploadPicker)
    await tap(wrapper)
    expect(wrapper.emitted('cancel')).toHaveLength(1)
  })
})
