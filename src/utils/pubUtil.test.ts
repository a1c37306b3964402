import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setDevice } from '@/runtime'
import { useSessionStore } from '@/store'
import {
  deepMerge,
  deleteObjNullUndefinedFn,
  formatDate,
  idNumberFn,
  idNumberTMFn,
  isLogin,
  nameTMFn,
  phone,
  setClipboardDataFn,
  showLoading,
  toast,
} from './pubUtil'

const ui = vi.hoisted(() => ({
  toast: vi.fn(),
  showLoading: vi.fn(),
  relaunch: vi.fn(async (_url: string) => undefined),
  answer: null as null | ((value: { confirm: boolean; cancel: boolean }) => void),
  modal: vi.fn(),
}))

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  toast: ui.toast,
  showLoading: ui.showLoading,
  relaunch: ui.relaunch,
  modal: ui.modal,
}))

beforeEach(() => {
  vi.clearAllMocks()
  ui.modal.mockImplementation(() => new Promise((resolve) => (ui.answer = resolve)))
  setActivePinia(createPinia())
})

describe('toast and loading defaults', () => {
  it('toast with nothing shows 开发中敬请期待 for 2000 ms without an icon', () => {
    toast()
    expect(ui.toast).toHaveBeenCalledWith({ title: '开发中敬请期待', icon: 'none', duration: 2000, mask: undefined })
  })

  it('showLoading defaults to 加载中... with a mask', () => {
    showLoading()
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true })
  })
})

describe('isLogin', () => {
  it('answers true when signed in, without a dialog', () => {
    useSessionStore().LOGIN({ token: 'acc.1' })
    expect(isLogin()).toBe(true)
    expect(ui.modal).not.toHaveBeenCalled()
  })

  it.each([
    ['确定 opens the login page', true, ['/subpages/users/login/index']],
    ['取消 only closes the dialog', false, []],
  ])('answers false while its dialog is open; %s', async (_name, confirm, opened) => {
    expect(isLogin()).toBe(false)
    expect(ui.modal).toHaveBeenCalledWith({ title: '提示', content: '还未登录，请登录！', confirmText: '确定', cancelText: '取消' })
    ui.answer!({ confirm, cancel: !confirm })
    await Promise.resolve()
    await Promise.resolve()
    expect(ui.relaunch.mock.calls.map((c) => c[0])).toEqual(opened)
  })
})

describe('checks and masks', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['23812345678', false],
  ])('phone(%s) is %s', (text, ok) => expect(phone(text)).toBe(ok))

  it.each([
    ['110101199001011234', true],
    ['11010119900101123X', true],
    ['11010119900101123x', true],
    ['110101900101123', true],
    ['1101011990010112', false],
    ['11010119900101123Y', false],
  ])('idNumberFn(%s) is %s', (text, ok) => expect(idNumberFn(text)).toBe(ok))

  it.each<[string, [number?, number?], string]>([
    ['110101199001011234', [], '1101***********234'],
    ['110101900101123', [], '1101***********123'],
    ['110101199001011234', [6, 4], '110101***********1234'],
    ['110101199001011234', [4, 0], '1101***********'],
    ['', [], ''],
  ])('idNumberTMFn(%s, %j) is %s', (text, args, masked) => {
    expect(idNumberTMFn(text, ...args)).toBe(masked)
  })

  it.each([
    ['张三丰', '张**'],
    ['李', '李'],
    ['𠀾明', '𠀾*'],
    ['', ''],
  ])('nameTMFn(%s) is %s', (text, masked) => expect(nameTMFn(text)).toBe(masked))
})

describe('setClipboardDataFn', () => {
  it('confirms a copy with the text and 复制成功', async () => {
    const setClipboard = vi.fn(async () => undefined)
    setDevice({ setClipboard })
    await setClipboardDataFn({ title: 'SN0001' })
    expect(setClipboard).toHaveBeenCalledWith('SN0001')
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: 'SN0001复制成功' }))
  })

  it('shows nothing when copying fails', async () => {
    setDevice({ setClipboard: async () => Promise.reject(new Error('denied')) })
    await setClipboardDataFn({ title: 'SN0001' })
    expect(ui.toast).not.toHaveBeenCalled()
  })
})

describe('formatDate', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 4, 6, 7, 8, 9))
    return () => vi.useRealTimers()
  })
  const may3 = new Date(2024, 4, 3, 1, 2, 3).getTime()

  it.each([
    ['type 2, val 0, status 2: today, since 0 counts as empty', { type: 2, val: 0, status: 2 }, '2024-05-06'],
    ['type 2, empty val', { type: 2 }, '2024-05-06 07:08:09'],
    ['type 2, not a number', { type: 2, val: 'abc', status: 3 }, '07:08:09'],
    ['type 2, status 1', { type: 2, val: may3, status: 1 }, '2024-05-03 01:02:03'],
    ['type 2, status 3', { type: 2, val: may3, status: 3 }, '01:02:03'],
    ['type 2, other status', { type: 2, val: may3, status: 4 }, '-'],
    ['type 1, a date-time text', { type: 1, val: '2024-05-03 01:02:03' }, may3],
    ['type 1, empty', {}, new Date(2024, 4, 6, 7, 8, 9).getTime()],
    ['another type', { type: 3, val: may3 }, undefined],
  ])('%s', (_name, options, expected) => {
    expect(formatDate(options)).toBe(expected)
  })
})

describe('deepMerge', () => {
  it('merges records field by field; lists, null and values replace', () => {
    const target: Record<string, any> = {
      baseInfo: { name: '旧', keep: 1 },
      photos: ['a', 'b', 'c'],
      empty: '',
      text: 'stays',
      gone: 1,
    }
    const out = deepMerge(target, {
      baseInfo: { name: '新', deep: { x: 1 } },
      photos: ['d', 'e'],
      empty: { filled: true },
      text: { ignored: true },
      gone: null,
    })
    expect(out).toBe(target)
    expect(target).toEqual({
      baseInfo: { name: '新', keep: 1, deep: { x: 1 } },
      photos: ['d', 'e'],
      empty: { filled: true },
      text: 'stays',
      gone: null,
    })
  })

  it.each([
    ['a null target', null],
    ['an array target', [1]],
  ])('leaves %s unchanged', (_name, target) => {
    expect(deepMerge(target, { a: 1 })).toBe(target)
  })

  it('does not reach the prototype through __proto__, constructor or prototype', () => {
    const source = JSON.parse('{"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}},"prototype":{"x":1},"ok":1}')
    const target: Record<string, unknown> = {}
    deepMerge(target, source)
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    expect(Object.getPrototypeOf(target)).toBe(Object.prototype)
    expect(target).toEqual({ ok: 1 })
  })
})

describe('deleteObjNullUndefinedFn', () => {
  it('removes null, unset and "" at the top level only, keeping 0 and false', () => {
    const record = { a: null, b: undefined, c: '', d: 0, e: false, f: { g: null } }
    expect(deleteObjNullUndefinedFn(record)).toBe(record)
    expect(record).toEqual({ d: 0, e: false, f: { g: null } })
  })
})
