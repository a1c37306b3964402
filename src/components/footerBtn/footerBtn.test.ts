/*
 * Mounts the footer button on a fake clock and checks which labels it draws for a title and its
 * flags, and when and with what payload it emits `onSubmit`. A tap is reported only after a 300 ms
 * wait, so the tests that tap move the clock by hand before they read `wrapper.emitted`. A single
 * button reports no argument, while the pair reports the side that was tapped.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import footerBtn from './footerBtn.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const labels = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.van-button').map((b) => b.text())

describe('footerBtn', () => {
  // The title splits at its comma only when `isFixedBottom` and `isLR` are both set; with `isLR`
  // alone the comma stays inside one label. A pair whose title has no comma still draws two
  // buttons, the second with an empty label.
  it.each([
    { props: { btnTitle: '上一步,提交', isFixedBottom: true, isLR: true }, shown: ['上一步', '提交'] },
    { props: { btnTitle: '上一步,提交', isLR: true }, shown: ['上一步,提交'] },
    { props: { btnTitle: '下一步', isFixedBottom: true }, shown: ['下一步'] },
    { props: { btnTitle: '提交', isFixedBottom: true, isLR: true }, shown: ['提交', ''] },
    { props: { btnTitle: '退出登录' }, shown: ['退出登录'] },
  ])('"$props.btnTitle" (fixed $props.isFixedBottom, pair $props.isLR) shows $shown', ({ props, shown }) => {
    expect(labels(mount(footerBtn, { props }))).toEqual(shown)
  })

  it('follows a changed title', async () => {
    const wrapper = mount(footerBtn, { props: { btnTitle: '下一步', isFixedBottom: true, isLR: true } })
    await wrapper.setProps({ btnTitle: '上一步,提交' })
    expect(labels(wrapper)).toEqual(['上一步', '提交'])
  })

  it('reports a tap 300 ms later, and a burst of taps 100 ms apart once, after the last', async () => {
    const wrapper = mount(footerBtn, { props: { btnTitle: '提交' } })
    const button = wrapper.find('[data-test="footer-single"]')
    await button.trigger('click')
    vi.advanceTimersByTime(100)
    await button.trigger('click')
    vi.advanceTimersByTime(100)
    await button.trigger('click')
    // The taps fall at 0, 100 and 200 ms and each restarts the wait, so nothing may be out at 499
    // ms and the single report comes at 500 ms.
    vi.advanceTimersByTime(299)
    expect(wrapper.emitted('onSubmit')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(wrapper.emitted('onSubmit')).toEqual([[]])
  })

  it('reports taps 300 ms apart each', async () => {
    const wrapper = mount(footerBtn, { props: { btnTitle: '提交' } })
    const button = wrapper.find('[data-test="footer-single"]')
    await button.trigger('click')
    // The full 300 ms lets the first report go out before the second tap, which then has no
    // pending wait to restart.
    vi.advanceTimersByTime(300)
    await button.trigger('click')
    vi.advanceTimersByTime(300)
    expect(wrapper.emitted('onSubmit')).toEqual([[], []])
  })

  it.each([
    ['left', 'footer-left'],
    ['right', 'footer-right'],
  ])('the pair reports "%s" for its %s button', async (side, testId) => {
    const wrapper = mount(footerBtn, { props: { btnTitle: '上一步,下一步', isFixedBottom: true, isLR: true } })
    await wrapper.find(`[data-test="${testId}"]`).trigger('click')
    vi.advanceTimersByTime(300)
    expect(wrapper.emitted('onSubmit')).toEqual([[side]])
  })

  it('a left then right tap within 300 ms counts once, as the last side', async () => {
    const wrapper = mount(footerBtn, { props: { btnTitle: '上一步,下一步', isFixedBottom: true, isLR: true } })
    await wrapper.find('[data-test="footer-left"]').trigger('click')
    // Both buttons share one wait: the right tap at 150 ms replaces the pending left one, so only
    // "right" is reported, at 450 ms.
    vi.advanceTimersByTime(150)
    await wrapper.find('[data-test="footer-right"]').trigger('click')
    vi.advanceTimersByTime(300)
    expect(wrapper.emitted('onSubmit')).toEqual([['right']])
  })

  it.each([{ isFixedBottom: false }, { isFixedBottom: true }])(
    'a grey button (fixed: $isFixedBottom) still reports its taps',
    async ({ isFixedBottom }) => {
      const wrapper = mount(footerBtn, { props: { btnTitle: '下一步', disabled: true, isFixedBottom } })
      const button = wrapper.find('[data-test="footer-single"]')
      expect(button.classes()).toContain('is-grey')
      // `disabled` changes the look only. The native attribute must stay off, since a disabled
      // element would swallow the click and the page would never hear of the tap.
      expect(button.attributes('disabled')).toBeUndefined()
      await button.trigger('click')
      vi.advanceTimersByTime(300)
      expect(wrapper.emitted('onSubmit')).toEqual([[]])
    },
  )

  it('the fixed bar leaves a spacer in the page and carries the top shadow when asked', () => {
    const wrapper = mount(footerBtn, { props: { btnTitle: '提交', isFixedBottom: true, isNeedTopShadow: true } })
    // The root element is the spacer and the bar sits inside it, so the shadow class is looked up
    // on the bar.
    expect(wrapper.classes()).toContain('tsm-footer-btn__spacer')
    expect(wrapper.find('.tsm-footer-btn__bar').classes()).toContain('tsm-footer-btn__bar--shadow')
  })

  it('the inline button takes the given width', () => {
    const wrapper = mount(footerBtn, { props: { btnTitle: '提交', width: '600rpx' } })
    expect(wrapper.find('[data-test="footer-single"]').attributes('style')).toContain('calc(var(--u) * 600)')
  })
})
