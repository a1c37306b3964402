import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { setDevice } from '@/runtime'
import copyField from './copyField.vue'

const ui = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/runtime', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/runtime')>()), toast: ui.toast }))

/** A card that opens on tap, holding one copy field. */
function card(props: Record<string, unknown>) {
  let opened = 0
  const Card = defineComponent(() => () => h('div', { onClick: () => opened++ }, [h(copyField, props)]))
  return { wrapper: mount(Card), opened: () => opened }
}

describe('copyField', () => {
  const setClipboard = vi.fn(async (_text: string) => undefined)
  beforeEach(() => {
    vi.clearAllMocks()
    setDevice({ setClipboard })
  })

  it('shows the label and the value, copies on the icon, confirms without icon and leaves the card closed', async () => {
    const { wrapper, opened } = card({ label: '设备编号:', value: 'LD24000001' })
    expect(wrapper.text()).toBe('设备编号:LD24000001')
    await wrapper.find('[data-test="copy"]').trigger('click')
    await flushPromises()
    expect(setClipboard).toHaveBeenCalledWith('LD24000001')
    expect(ui.toast).toHaveBeenCalledWith({ title: '复制成功', icon: 'none', duration: undefined })
    expect(opened()).toBe(0)
  })

  it.each([
    [false, 0, 1],
    [true, 1, 0],
  ])('with line %s a tap on the value copies %i times and opens the card %i times', async (line, copies, opens) => {
    const { wrapper, opened } = card({ label: '商户编号:', value: 'C20001', line })
    await wrapper.find('.tsm-copy__value').trigger('click')
    await flushPromises()
    expect(setClipboard).toHaveBeenCalledTimes(copies)
    expect(opened()).toBe(opens)
  })

  it('says what the page asks for, and nothing when the copy fails', async () => {
    const { wrapper } = card({ value: 'YS24000003', confirm: 'YS24000003已复制', duration: 2000 })
    await wrapper.find('[data-test="copy"]').trigger('click')
    await flushPromises()
    expect(ui.toast).toHaveBeenCalledWith({ title: 'YS24000003已复制', icon: 'none', duration: 2000 })

    ui.toast.mockClear()
    setDevice({ setClipboard: async () => Promise.reject(new Error('denied')) })
    await wrapper.find('[data-test="copy"]').trigger('click')
    await flushPromises()
    expect(ui.toast).not.toHaveBeenCalled()
  })

  it('copies a missing value as the empty text', async () => {
    const { wrapper } = card({ label: '终端SN:', value: null })
    await wrapper.find('[data-test="copy"]').trigger('click')
    await flushPromises()
    expect(setClipboard).toHaveBeenCalledWith('')
  })
})
