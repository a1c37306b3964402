import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import pageTemplate from './pageTemplate.vue'
import { setDevice, device, type SystemInfo } from '@/runtime'

function windowOf(platform: SystemInfo['platform'], windowHeight = 800): void {
  const base = device.getSystemInfo
  setDevice({ getSystemInfo: async () => ({ ...(await base()), platform, windowHeight }) })
}

async function mountFrame(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  const wrapper = mount(pageTemplate, { props, slots })
  await flushPromises()
  return wrapper
}

const scrollArea = (wrapper: VueWrapper) => wrapper.find('[data-test="scroll"]')
const areaHeight = (wrapper: VueWrapper) => (scrollArea(wrapper).element as HTMLElement).style.height

/** Places the scroll area at a position of a list 2000 px long in a 700 px window. */
async function scrollTo(wrapper: VueWrapper, top: number): Promise<void> {
  const el = scrollArea(wrapper).element as HTMLElement
  Object.defineProperty(el, 'scrollHeight', { value: 2000, configurable: true })
  Object.defineProperty(el, 'clientHeight', { value: 700, configurable: true })
  Object.defineProperty(el, 'scrollTop', { value: top, configurable: true })
  await scrollArea(wrapper).trigger('scroll')
}

describe('pageTemplate', () => {
  it.each([
    { platform: 'ios' as const, props: { btnTitle: '提交审核' }, height: '730px' },
    { platform: 'android' as const, props: { btnTitle: '提交审核' }, height: '743px' },
    { platform: 'ios' as const, props: { btnTitle: '提交审核', footerHeight: 60 }, height: '740px' },
    { platform: 'ios' as const, props: { headerHeight: 50, footerHeight: 55 }, height: '695px' },
    { platform: 'android' as const, props: { headerHeight: 56 }, height: '757px' },
    { platform: 'ios' as const, props: { isShowBtn: true }, height: '730px' },
  ])('on $platform with $props the scroll area is $height', async ({ platform, props, height }) => {
    windowOf(platform)
    expect(areaHeight(await mountFrame(props))).toBe(height)
  })

  it('is 1 px high until the window is known, and keeps its height when the page changes the heights later', async () => {
    windowOf('ios')
    const wrapper = mount(pageTemplate, { props: { headerHeight: 100 } })
    expect(areaHeight(wrapper)).toBe('1px')
    await flushPromises()
    expect(areaHeight(wrapper)).toBe('700px')
    await wrapper.setProps({ headerHeight: 300, footerHeight: 100 })
    expect(areaHeight(wrapper)).toBe('700px')
  })

  it.each([
    { props: {}, button: null },
    { props: { btnTitle: '发票录入' }, button: '发票录入' },
    { props: { isShowBtn: true }, button: '' },
  ])('with $props the footer button is $button', async ({ props, button }) => {
    windowOf('ios')
    const wrapper = await mountFrame(props)
    const found = wrapper.find('[data-test="footer-button"]')
    expect(found.exists()).toBe(button !== null)
    if (button !== null) expect(found.text()).toBe(button)
  })

  it('a page that fills the footer replaces the button', async () => {
    windowOf('ios')
    const wrapper = await mountFrame({ btnTitle: '提交' }, { footer: '<div class="own">合计</div>' })
    expect(wrapper.find('[data-test="footer-button"]').exists()).toBe(false)
    expect(wrapper.find('.own').text()).toBe('合计')
  })

  it('puts header, main and footer slots in their places', async () => {
    windowOf('ios')
    const wrapper = await mountFrame({}, { header: '<b>头</b>', main: '<p>行</p>', footer: '<i>脚</i>' })
    expect(wrapper.find('.tsm-page-template__header').text()).toBe('头')
    expect(scrollArea(wrapper).text()).toBe('行')
    expect(wrapper.find('.tsm-page-template__footer').text()).toBe('脚')
  })

  describe('taps', () => {
    beforeEach(() => vi.useFakeTimers())
    afterEach(() => vi.useRealTimers())

    it('reports btnFn once for a burst of taps, 300 ms after the last', async () => {
      windowOf('ios')
      const wrapper = await mountFrame({ btnTitle: '提交' })
      const button = wrapper.find('[data-test="footer-button"]')
      for (let i = 0; i < 3; i++) {
        await button.trigger('click')
        vi.advanceTimersByTime(100)
      }
      expect(wrapper.emitted('btnFn')).toBeUndefined()
      vi.advanceTimersByTime(200)
      expect(wrapper.emitted('btnFn')).toEqual([[]])
    })
  })

  describe('reaching the end', () => {
    it('asks for nothing on mount, even when the list is short', async () => {
      windowOf('ios')
      const wrapper = await mountFrame({}, { main: '<p>一行</p>' })
      expect(wrapper.emitted('scrolltolower')).toBeUndefined()
    })

    it.each([
      { threshold: undefined, top: 1249, reported: false },
      { threshold: undefined, top: 1250, reported: true },
      { threshold: 100, top: 1199, reported: false },
      { threshold: 100, top: 1200, reported: true },
    ])('threshold $threshold, scrolled to $top: reported $reported', async ({ threshold, top, reported }) => {
      windowOf('ios')
      const wrapper = await mountFrame(threshold === undefined ? {} : { lowerthreshold: threshold })
      await scrollTo(wrapper, top)
      expect(wrapper.emitted('scrolltolower')?.length ?? 0).toBe(reported ? 1 : 0)
    })

    it('reports once per approach: scrolling on inside the end zone asks for nothing more', async () => {
      windowOf('ios')
      const wrapper = await mountFrame()
      await scrollTo(wrapper, 1260)
      await scrollTo(wrapper, 1280)
      await scrollTo(wrapper, 1300)
      expect(wrapper.emitted('scrolltolower')).toHaveLength(1)
      await scrollTo(wrapper, 600)
      await scrollTo(wrapper, 1290)
      expect(wrapper.emitted('scrolltolower')).toHaveLength(2)
    })
  })
})
