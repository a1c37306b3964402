import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { NumberKeyboard } from 'vant'
import PayPasswordPopup from './PayPasswordPopup.vue'

/** The popup as a page holds it: the page owns the digits and whether it shows. */
function host(initial: { show?: boolean; code?: string; locked?: boolean } = {}) {
  const show = ref(initial.show ?? true)
  const code = ref(initial.code ?? '')
  const locked = ref(initial.locked ?? false)
  const completed: string[] = []
  let forgot = 0
  const Host = defineComponent({
    setup: () => () =>
      h(PayPasswordPopup, {
        show: show.value,
        code: code.value,
        amount: '128.50',
        locked: locked.value,
        'onUpdate:show': (v: boolean) => (show.value = v),
        'onUpdate:code': (v: string) => (code.value = v),
        onComplete: (v: string) => completed.push(v),
        onForget: () => forgot++,
      }),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  return { wrapper, show, code, locked, completed, forgot: () => forgot }
}

let mounted: VueWrapper | null = null
afterEach(() => {
  mounted?.unmount()
  mounted = null
  document.body.innerHTML = ''
})

const keypad = (w: VueWrapper) => w.findComponent(NumberKeyboard)
async function tapGrid(w: VueWrapper): Promise<void> {
  await w.find('[data-test="pay-password-grid"] .van-password-input__security').trigger('touchstart')
}
/** A key press as the keypad reports it: the new value of the bound code. */
async function press(w: VueWrapper, value: string): Promise<void> {
  keypad(w).vm.$emit('update:modelValue', value)
  await flushPromises()
}

describe('PayPasswordPopup', () => {
  it('shows the heading, the purpose, the amount, a masked grid and the forgotten-password link', async () => {
    const h = host({ code: '12' })
    mounted = h.wrapper
    await flushPromises()
    const text = document.body.textContent ?? ''
    for (const part of ['请输入支付密码', '提现', '¥128.50', '忘记密码 ？']) expect(text).toContain(part)
    const cells = h.wrapper.findAll('.van-password-input__item')
    expect(cells).toHaveLength(6)
    // The digits themselves are never drawn: a typed cell shows a dot.
    expect(h.wrapper.find('[data-test="pay-password-grid"]').text()).not.toMatch(/\d/)
    const dots = h.wrapper.findAll('.van-password-input__item i').filter((i) => !/hidden/.test(i.attributes('style') ?? ''))
    expect(dots).toHaveLength(2)
  })

  it('opens the keypad from the grid; keys add digits up to six, then report the code once', async () => {
    const h = host()
    mounted = h.wrapper
    expect(keypad(h.wrapper).props('show')).toBe(false)
    await tapGrid(h.wrapper)
    expect(keypad(h.wrapper).props('show')).toBe(true)
    for (const value of ['1', '12', '123', '1234', '12345']) await press(h.wrapper, value)
    expect(h.completed).toEqual([])
    await press(h.wrapper, '123456')
    expect(h.code.value).toBe('123456')
    expect(h.completed).toEqual(['123456'])
    // A seventh key changes nothing; the keypad's own limit is six as well.
    await press(h.wrapper, '1234567')
    expect(h.code.value).toBe('123456')
    expect(h.completed).toEqual(['123456'])
    expect(keypad(h.wrapper).props('maxlength')).toBe(6)
  })

  it('the delete key drops the last digit, and six digits again are reported again', async () => {
    const h = host({ code: '123456' })
    mounted = h.wrapper
    await tapGrid(h.wrapper)
    await press(h.wrapper, '12345')
    expect(h.code.value).toBe('12345')
    await press(h.wrapper, '123450')
    expect(h.completed).toEqual(['123450'])
  })

  it('empties the digits when it closes, by its close icon or a tap outside', async () => {
    for (const close of [
      (w: VueWrapper) => w.find('[data-test="pay-password-close"]').trigger('click'),
      () => (document.querySelector('.van-overlay') as HTMLElement).click(),
    ]) {
      const h = host({ code: '1234' })
      mounted = h.wrapper
      await flushPromises()
      await close(h.wrapper)
      await flushPromises()
      expect(h.show.value).toBe(false)
      expect(h.code.value).toBe('')
      h.wrapper.unmount()
      mounted = null
      document.body.innerHTML = ''
    }
  })

  it('while locked takes no key, does not close and does not follow the link', async () => {
    const h = host({ code: '123456' })
    mounted = h.wrapper
    await tapGrid(h.wrapper)
    h.locked.value = true
    await flushPromises()
    expect(keypad(h.wrapper).props('show')).toBe(false)
    await press(h.wrapper, '12345')
    await tapGrid(h.wrapper)
    expect(keypad(h.wrapper).props('show')).toBe(false)
    await h.wrapper.find('[data-test="pay-password-close"]').trigger('click')
    await h.wrapper.find('[data-test="pay-password-forget"]').trigger('click')
    expect(h.code.value).toBe('123456')
    expect(h.show.value).toBe(true)
    expect(h.forgot()).toBe(0)
  })

  it('reports "忘记密码 ？"', async () => {
    const h = host()
    mounted = h.wrapper
    await h.wrapper.find('[data-test="pay-password-forget"]').trigger('click')
    expect(h.forgot()).toBe(1)
  })
})
