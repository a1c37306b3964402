import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import upgradePopup from './upgradePopup.vue'
import { setDevice, storage, type SystemInfo } from '@/runtime'
import { useSessionStore } from '@/store'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  push: vi.fn(async () => undefined),
}))
const { toast, showLoading, hideLoading, push } = await import('@/runtime')

let pinia: Pinia
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  vi.mocked(toast).mockClear()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
  vi.mocked(push).mockClear()
})
afterEach(() => vi.restoreAllMocks())

const INSTALLER = 'https://static.tesmora.example/app/tesmora.apk'

function onPlatform(platform: SystemInfo['platform']): void {
  setDevice({
    getSystemInfo: async () => ({
      platform,
      brand: '',
      model: '',
      windowWidth: 375,
      windowHeight: 800,
      statusBarHeight: 0,
      appVersion: '1.7.14',
      appVersionCode: 1714,
      resourceVersion: '1.7.14',
    }),
  })
}

async function mountPopup(appUpgeadeObj: Record<string, unknown>) {
  const wrapper = mount(upgradePopup, { props: { appUpgeadeObj }, global: { plugins: [pinia] }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

const buttons = (wrapper: Awaited<ReturnType<typeof mountPopup>>) =>
  wrapper.findAll('.van-popup .van-button').filter((b) => b.isVisible()).map((b) => b.text())
const popupShown = (wrapper: Awaited<ReturnType<typeof mountPopup>>) =>
  wrapper.find('.van-popup').exists() && wrapper.find('.van-popup').isVisible()

describe('upgradePopup', () => {
  it.each([
    { updateState: 1, shown: ['暂不更新', '立即升级'] },
    { updateState: 2, shown: ['立即升级'] },
    { updateState: 0, shown: [] },
    { updateState: 3, shown: [] },
    { updateState: undefined, shown: [] },
  ])('state $updateState offers $shown', async ({ updateState, shown }) => {
    const wrapper = await mountPopup({ updateState, url: INSTALLER })
    expect(popupShown(wrapper)).toBe(shown.length > 0)
    if (shown.length) {
      expect(buttons(wrapper)).toEqual(shown)
      expect(wrapper.text()).toContain('1.优化用户体验。')
      expect(wrapper.text()).toContain('2.修复已知问题。')
      expect(wrapper.emitted('updateChange')).toEqual([[updateState]])
    } else {
      expect(wrapper.emitted('updateChange')).toBeUndefined()
    }
  })

  it('"暂不更新" closes the optional popup', async () => {
    const wrapper = await mountPopup({ updateState: 1, url: INSTALLER })
    await wrapper.find('[data-test="later"]').trigger('click')
    expect(popupShown(wrapper)).toBe(false)
  })

  it.each([
    { updateState: 1, closes: true },
    { updateState: 2, closes: false },
  ])('a tap on the shade with state $updateState closes it: $closes', async ({ updateState, closes }) => {
    const wrapper = await mountPopup({ updateState, url: INSTALLER })
    await wrapper.find('.van-overlay').trigger('click')
    expect(popupShown(wrapper)).toBe(!closes)
  })

  it('on iOS signs out before it opens the update page', async () => {
    onPlatform('ios')
    storage.set('updateState', 2)
    const store = useSessionStore()
    store.LOGIN({ token: 'old-token' })
    let signedInAtPush: boolean | null = null
    vi.mocked(push).mockImplementationOnce(async () => {
      signedInAtPush = store.isLogin
    })
    const wrapper = await mountPopup({ updateState: 2, url: INSTALLER })
    await wrapper.find('[data-test="now"]').trigger('click')
    await flushPromises()
    expect(push).toHaveBeenCalledWith('/subpages/login/updateUrl')
    expect(signedInAtPush).toBe(false)
    expect(storage.get('updateState')).toBe('')
    expect(popupShown(wrapper)).toBe(true)
  })

  it('on Android downloads, keeps and opens the installer, then reports success', async () => {
    onPlatform('android')
    const downloadFile = vi.fn(async () => ({ tempFilePath: 'blob:tmp', statusCode: 200 }))
    const saveFile = vi.fn(async () => ({ savedFilePath: 'file:kept.apk' }))
    const openDocument = vi.fn(async () => undefined)
    setDevice({ downloadFile, saveFile, openDocument })
    const wrapper = await mountPopup({ updateState: 1, url: INSTALLER })
    await wrapper.find('[data-test="now"]').trigger('click')
    await flushPromises()
    expect(showLoading).toHaveBeenCalledWith({ title: '下载中,请稍后...', mask: false })
    expect(downloadFile).toHaveBeenCalledWith(INSTALLER)
    expect(saveFile).toHaveBeenCalledWith('blob:tmp')
    expect(openDocument).toHaveBeenCalledWith('file:kept.apk', 'apk')
    expect(hideLoading).toHaveBeenCalled()
    expect(toast).toHaveBeenLastCalledWith({ title: '下载成功', icon: 'success' })
  })

  it.each([
    { fault: 'an answer of 404', status: 404, save: true, open: true },
    { fault: 'a failed download', status: 0, save: true, open: true },
    { fault: 'a failed save', status: 200, save: false, open: true },
    { fault: 'a failed opening', status: 200, save: true, open: false },
  ])('on Android $fault hides the indicator and shows the failure text', async ({ status, save, open }) => {
    onPlatform('android')
    setDevice({
      downloadFile: async () => {
        if (status === 0) throw new Error('offline')
        return { tempFilePath: 'blob:tmp', statusCode: status }
      },
      saveFile: async () => {
        if (!save) throw new Error('disk full')
        return { savedFilePath: 'file:kept.apk' }
      },
      openDocument: async () => {
        if (!open) throw new Error('no installer')
      },
    })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const wrapper = await mountPopup({ updateState: 2, url: INSTALLER })
    await wrapper.find('[data-test="now"]').trigger('click')
    await flushPromises()
    expect(hideLoading).toHaveBeenCalled()
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith({ title: '下载失败,请检查网络', icon: 'none', duration: 1500 })
    expect(popupShown(wrapper)).toBe(true)
  })

  it.each(['http://static.tesmora.example/app.apk', 'javascript:alert(1)', '', undefined])(
    'fetches no installer from %s',
    async (url) => {
      onPlatform('android')
      const downloadFile = vi.fn(async () => ({ tempFilePath: 'blob:tmp', statusCode: 200 }))
      setDevice({ downloadFile })
      const wrapper = await mountPopup({ updateState: 1, url })
      await wrapper.find('[data-test="now"]').trigger('click')
      await flushPromises()
      expect(downloadFile).not.toHaveBeenCalled()
      expect(toast).toHaveBeenCalledWith({ title: '下载失败,请检查网络', icon: 'none', duration: 1500 })
    },
  )

  it('starts one download however often "立即升级" is tapped while it runs', async () => {
    onPlatform('android')
    let finish: (v: { tempFilePath: string; statusCode: number }) => void = () => undefined
    const downloadFile = vi.fn(() => new Promise<{ tempFilePath: string; statusCode: number }>((r) => (finish = r)))
    setDevice({ downloadFile, saveFile: async (p: string) => ({ savedFilePath: p }), openDocument: async () => undefined })
    const wrapper = await mountPopup({ updateState: 2, url: INSTALLER })
    await wrapper.find('[data-test="now"]').trigger('click')
    await flushPromises()
    await wrapper.find('[data-test="now"]').trigger('click')
    await flushPromises()
    expect(downloadFile).toHaveBeenCalledTimes(1)
    finish({ tempFilePath: 'blob:tmp', statusCode: 200 })
    await flushPromises()
    await wrapper.find('[data-test="now"]').trigger('click')
    await flushPromises()
    expect(downloadFile).toHaveBeenCalledTimes(2)
  })

  it('does nothing on another platform', async () => {
    onPlatform('web')
    const downloadFile = vi.fn(async () => ({ tempFilePath: 'blob:tmp', statusCode: 200 }))
    setDevice({ downloadFile })
    const wrapper = await mountPopup({ updateState: 1, url: INSTALLER })
    await wrapper.find('[data-test="now"]').trigger('click')
    await flushPromises()
    expect(downloadFile).not.toHaveBeenCalled()
    expect(push).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })
})
