import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { CancelledError, setDevice, toast } from '@/runtime'
import { uploadRequest } from '@/api/request'
import { leagueLetter } from '@/api/customer'
import { staticImage } from '@/config'
import UploadItem from './UploadItem.vue'
import UploadPicker from '../UploadPicker/UploadPicker.vue'
import { picturesDrawn } from '@/test/pictures'

vi.mock('@/api/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/request')>()),
  uploadRequest: vi.fn(),
}))
vi.mock('@/api/customer', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/customer')>()),
  leagueLetter: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  toast: vi.fn(),
}))

const PHOTO = 'https://img.example/id-front.png'
const picture = (wrapper: ReturnType<typeof mount>) => wrapper.find('.upload-item__picture img').attributes('src')
const albumButton = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.van-button').find((b) => b.text() === '从手机相册选择')!

beforeEach(() => {
  vi.clearAllMocks()
  setDevice({ chooseImage: async () => ({ path: 'local://3', size: 3 }) })
})

describe('UploadItem', () => {
  it('shows the placeholder until the page binds a photo, then the photo', async () => {
    const wrapper = mount(UploadItem, { props: { label: '身份证人像面' } })
    await picturesDrawn()
    expect(picture(wrapper)).toBe(staticImage('pvx/static/RMXimg/me/front4.png'))
    await wrapper.setProps({ bgImage: 'pvx/static/RMXimg/me/front1.png' })
    expect(picture(wrapper)).toBe(staticImage('pvx/static/RMXimg/me/front1.png'))
    await wrapper.setProps({ value: PHOTO })
    expect(picture(wrapper)).toBe(PHOTO)
    expect(wrapper.find('.upload-item__caption').text()).toBe('身份证人像面*')
  })

  it('draws a stand-in for a picture that cannot load, and shows the next photo again', async () => {
    const wrapper = mount(UploadItem, { props: { label: '门头照' } })
    await picturesDrawn()
    await wrapper.find('.upload-item__picture img').trigger('error')
    expect(wrapper.find('.upload-item__picture img').exists()).toBe(false)
    expect(wrapper.find('[data-test="stand-in"]').exists()).toBe(true)
    await wrapper.setProps({ value: PHOTO })
    await wrapper.find('.upload-item__picture img').trigger('load')
    expect(picture(wrapper)).toBe(PHOTO)
    expect(wrapper.find('[data-test="stand-in"]').exists()).toBe(false)
  })

  it('opens its sheet on a tap, titled after the label and holding the current photo', async () => {
    const wrapper = mount(UploadItem, { props: { value: PHOTO, label: '银行卡正面' } })
    expect(wrapper.findComponent(UploadPicker).exists()).toBe(false)
    await wrapper.find('[data-test="tile"]').trigger('click')
    const sheet = wrapper.findComponent(UploadPicker)
    expect(sheet.props()).toMatchObject({ url: PHOTO, title: '银行卡正面' })
    expect(sheet.find('.upload-picker__title').text()).toBe('上传银行卡正面')
  })

  it.each([
    ['5', '5'],
    [undefined, ''],
  ])('after an upload reports input, update:imageId, change (imgType %s) in order and closes', async (imgType, reported) => {
    vi.mocked(uploadRequest).mockResolvedValue({ code: 0, data: PHOTO, result: 321 })
    const log: unknown[][] = []
    const wrapper = mount(UploadItem, {
      props: {
        imgType,
        onInput: (v: string) => log.push(['input', v]),
        'onUpdate:imageId': (v: unknown) => log.push(['update:imageId', v]),
        onChange: (v: unknown) => log.push(['change', v]),
      },
    })
    await wrapper.find('[data-test="tile"]').trigger('click')
    await albumButton(wrapper).trigger('click')
    await flushPromises()
    expect(log).toEqual([
      ['input', PHOTO],
      ['update:imageId', 321],
      ['change', { imgType: reported, url: PHOTO, imageId: 321 }],
    ])
    expect(wrapper.findComponent(UploadPicker).exists()).toBe(false)
  })

  it.each([
    ['a cancelled pick', () => setDevice({ chooseImage: () => Promise.reject(new CancelledError()) })],
    ['a failed upload', () => vi.mocked(uploadRequest).mockRejectedValue('上传失败')],
  ])('keeps its sheet open and its photo after %s', async (_case, arrange) => {
    arrange()
    const wrapper = mount(UploadItem, { props: { value: PHOTO } })
    await picturesDrawn()
    await wrapper.find('[data-test="tile"]').trigger('click')
    await albumButton(wrapper).trigger('click')
    await flushPromises()
    expect(wrapper.findComponent(UploadPicker).exists()).toBe(true)
    expect(wrapper.emitted()).not.toHaveProperty('input')
    expect(wrapper.emitted()).not.toHaveProperty('change')
    expect(picture(wrapper)).toBe(PHOTO)
  })

  it('closes the sheet when it is cancelled; the next opening starts afresh', async () => {
    const wrapper = mount(UploadItem)
    await wrapper.find('[data-test="tile"]').trigger('click')
    await wrapper.find('.upload-picker__close').trigger('click')
    expect(wrapper.findComponent(UploadPicker).exists()).toBe(false)
    await wrapper.find('[data-test="tile"]').trigger('click')
    expect(wrapper.findComponent(UploadPicker).exists()).toBe(true)
  })

  describe('template link', () => {
    it('shows only with downLoad, never opens the sheet and hands on the template address', async () => {
      expect(mount(UploadItem).find('[data-test="template"]').exists()).toBe(false)
      vi.mocked(leagueLetter).mockResolvedValue({ code: 0, data: 'https://files.example/letter.pdf' })
      const wrapper = mount(UploadItem, { props: { downLoad: true } })
      const link = wrapper.find('[data-test="template"]')
      expect(link.text()).toBe('*下载模版')
      await link.trigger('click')
      await flushPromises()
      expect(wrapper.findComponent(UploadPicker).exists()).toBe(false)
      expect(wrapper.emitted('upDownLoad')).toEqual([['https://files.example/letter.pdf']])
    })

    it('shows the rejection and reports nothing when the template is refused', async () => {
      vi.mocked(leagueLetter).mockRejectedValue('模版不存在')
      const wrapper = mount(UploadItem, { props: { downLoad: true } })
      await wrapper.find('[data-test="template"]').trigger('click')
      await flushPromises()
      expect(toast).toHaveBeenCalledWith({ title: '模版不存在', icon: 'none', duration: 2000 })
      expect(wrapper.emitted()).not.toHaveProperty('upDownLoad')
    })
  })
})
