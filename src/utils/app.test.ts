import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '@mock/node'
import { config } from '@/config'
import { CancelledError, registerLocalFile, setDevice, type SystemInfo } from '@/runtime'
import { $util, type TipsTarget } from './app'
import { fenToYuan } from './money'

const nav = vi.hoisted(() => ({ back: vi.fn(), push: vi.fn((_url: string) => Promise.resolve()), redirect: vi.fn((_url: string) => Promise.resolve()), toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  back: nav.back,
  push: nav.push,
  redirect: nav.redirect,
  toast: nav.toast,
  showLoading: nav.showLoading,
  hideLoading: nav.hideLoading,
}))

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
})

describe('fen2yuan', () => {
  it('is the money module\'s fenToYuan', () => expect($util.fen2yuan).toBe(fenToYuan))
})

describe('SplitArray', () => {
  it('appends the new page to the held rows', () => {
    expect($util.SplitArray([3, 4], [1, 2])).toEqual([1, 2, 3, 4])
  })
  it.each([
    ['no rows held', [1], null, [1]],
    ['an answer without rows', null, [1], [1]],
  ])('copes with %s', (_name, rows, held, out) => expect($util.SplitArray(rows, held)).toEqual(out))
})

describe('Tips', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each<[string, { title: string; icon?: 'success' }, TipsTarget | undefined, number[], string[], string[]?]>([
    ['no target: toast only', { title: '已保存' }, undefined, [], []],
    ['tab 3 goes back url pages', { title: '提交成功', icon: 'success' }, { tab: 3, url: 2 }, [2], []],
    ['tab 3 without url goes back one', { title: '提交成功' }, { tab: 3 }, [1], []],
    ['tab 5 opens the route', { title: '提交成功' }, { tab: 5, url: '/subpages/me/set' }, [], ['/subpages/me/set']],
    ['tab 5 with replace opens it in place', { title: '提交成功' }, { tab: 5, url: '/subpages/me/set', replace: true }, [], [], ['/subpages/me/set']],
  ])('%s', (_name, options, target, backs, pushes, redirects = []) => {
    $util.Tips(options, target)
    expect(nav.toast).toHaveBeenCalledWith(expect.objectContaining({ title: options.title, icon: options.icon ?? 'none' }))
    expect(nav.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1500)
    expect(nav.back.mock.calls.map((c) => c[0])).toEqual(backs)
    expect(nav.push.mock.calls.map((c) => c[0])).toEqual(pushes)
    expect(nav.redirect.mock.calls.map((c) => c[0])).toEqual(redirects)
  })
})

describe('uploadImageOne', () => {
  const picked = () => {
    const path = registerLocalFile(new Blob(['img'], { type: 'image/jpeg' }))
    setDevice({ chooseImage: async () => ({ path, size: 3 }) })
  }
  const answer = (body: object) =>
    server.use(http.post(`${config.gatewayTestUrl}app-api/infra/file/upload`, () => HttpResponse.json(body)))

  it('hands the uploaded address to the callback in data', async () => {
    picked()
    answer({ code: 0, data: 'https://static/1.jpg', result: 9 })
    const callback = vi.fn()
    await $util.uploadImageOne({}, callback)
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ data: 'https://static/1.jpg' }))
    expect(nav.showLoading).toHaveBeenCalledWith({ title: '上传中...', mask: true })
    expect(nav.hideLoading).toHaveBeenCalled()
  })

  it('shows the refusal and calls nothing when the gateway refuses the file', async () => {
    picked()
    answer({ code: 500, msg: '文件过大' })
    const callback = vi.fn()
    await $util.uploadImageOne({}, callback)
    expect(callback).not.toHaveBeenCalled()
    expect(nav.hideLoading).toHaveBeenCalled()
    expect(nav.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '文件过大' }))
  })

  it('does nothing when the user closes the picker', async () => {
    setDevice({ chooseImage: () => Promise.reject(new CancelledError()) })
    const callback = vi.fn()
    await $util.uploadImageOne({}, callback)
    expect([callback.mock.calls.length, nav.showLoading.mock.calls.length, nav.toast.mock.calls.length]).toEqual([0, 0, 0])
  })
})

describe('brandIsHuaWei', () => {
  const info = (brand: string) => async () => ({ brand }) as SystemInfo

  it.each([
    ['HUAWEI', true],
    ['HuaWei', true],
    ['Xiaomi', false],
    ['', false],
  ])('brand %j gives %s', async (brand, flag) => {
    vi.resetModules()
    const runtime = await import('@/runtime')
    runtime.setDevice({ getSystemInfo: info(brand) })
    const app = await import('./app')
    app.loadDeviceBrand()
    await vi.waitFor(() => expect(app.brandIsHuaWei.value).toBe(flag))
  })

  it('reads as unset (false to pages) until the system answers, and stays unset when it fails', async () => {
    vi.resetModules()
    const runtime = await import('@/runtime')
    runtime.setDevice({ getSystemInfo: () => Promise.reject(new Error('no info')) })
    const app = await import('./app')
    expect(app.brandIsHuaWei.value).toBeUndefined()
    app.loadDeviceBrand()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(app.brandIsHuaWei.value).toBeUndefined()
  })
})
