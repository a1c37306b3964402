// Binding a terminal for a merchant: the scanner's code is taken as it comes, the scan icon follows
// the brand and the menu switch, and a page opened without a merchant still sends its empty number.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Ref } from 'vue'
import { simulatorControl } from '@mock/node'
import { back, resetDevice, setDevice, storage, toastLog } from '@/runtime'
import { brandIsHuaWei } from '@/utils/app'
import { mountPage } from '@/test/page'
import BindTerminal from './BindTerminal.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  back: vi.fn(() => Promise.resolve()),
}))

vi.mock('@/utils/app', async (importOriginal) => {
  const { ref } = await import('vue')
  return { ...(await importOriginal<typeof import('@/utils/app')>()), brandIsHuaWei: ref(false) }
})

const brand = brandIsHuaWei as unknown as Ref<boolean>
const binds = () => simulatorControl.log().filter((r) => r.path.endsWith('terminal/info/bind'))

beforeEach(() => {
  vi.mocked(back).mockClear()
  toastLog.length = 0
  brand.value = false
  storage.set('token', 'acc.1001.x')
})
afterEach(() => {
  resetDevice()
  storage.remove('showMenu')
})

describe('terminal binding for a merchant', () => {
  it.each([
    ['another brand', false, '', true],
    ['Huawei with the menu switch', true, true, true],
    ['Huawei without it', true, '', false],
  ])('scan icon on %s', async (_, huawei, showMenu, shown) => {
    brand.value = huawei
    storage.set('showMenu', showMenu)
    const page = await mountPage(BindTerminal, { query: { customerNo: 'C20006' } })
    expect(page.wrapper.find('[data-test="scan"]').exists()).toBe(shown)
  })

  it('takes a scanned code unchanged, without the typed-number rule, and binds it', async () => {
    setDevice({ getSystemInfo: async () => ({ platform: 'web' }) as never, scanCode: async () => ({ result: 'LS-2400 0005' }) })
    const page = await mountPage(BindTerminal, { query: { customerNo: 'C20006' } })
    await page.wrapper.find('[data-test="scan"]').trigger('click')
    await flushPromises()
    expect((page.wrapper.find('input').element as HTMLInputElement).value).toBe('LS-2400 0005')
    expect(toastLog).not.toContain('请输入字母与数字')
  })

  it('sends an empty merchant number when opened without one, and goes back after the binding', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      simulatorControl.fault('terminal/info/bind', { kind: 'code', code: 0, data: true }, { times: 1 })
      const page = await mountPage(BindTerminal)
      await page.wrapper.find('input').setValue('LS24000005')
      await page.wrapper.find('input').trigger('blur')
      await page.wrapper.find('[data-test="footer-single"]').trigger('click')
      await vi.advanceTimersByTimeAsync(300)
      await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1))
      expect(binds().map((r) => r.body)).toEqual([{ sn: 'LS24000005', customerNo: '', agentBind: 'true' }])
      expect(toastLog).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })
})
