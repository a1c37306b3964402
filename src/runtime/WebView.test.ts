import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { config } from '@/config'
import { simulatorControl } from '@mock/node'
import WebView from './WebView.vue'

/** Waits until the view has drawn what the check looks for. */
const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true))

describe('WebView', () => {
  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['http://example.com/page.html'],
    ['ftp://example.com/file'],
    ['not an address'],
    [`${location.origin}/index.html`],
  ])('refuses %s and shows an error instead of a frame', (src) => {
    const view = mount(WebView, { props: { src } })
    expect(view.find('iframe').exists()).toBe(false)
    expect(view.find('[role="alert"]').text()).toContain('无法打开此页面')
  })

  it('opens an https address in a sandboxed frame without top navigation', () => {
    const view = mount(WebView, { props: { src: 'https://contracts.example.com/c/1.pdf' } })
    const frame = view.find('iframe')
    expect(frame.attributes('src')).toBe('https://contracts.example.com/c/1.pdf')
    expect(frame.attributes('sandbox')).not.toContain('allow-top-navigation')
    expect(view.attributes('data-phase')).toBe('loading')
  })

  it('stays blank without an address and follows a later one', async () => {
    const view = mount(WebView, { props: { src: '' } })
    expect(view.find('iframe').exists()).toBe(false)
    expect(view.find('[role="alert"]').exists()).toBe(false)
    await view.setProps({ src: 'javascript:void 0' })
    expect(view.find('[role="alert"]').exists()).toBe(true)
    await view.setProps({ src: 'https://example.com/' })
    expect(view.find('iframe').attributes('src')).toBe('https://example.com/')
  })

  it('colours the loading bar and completes it when the document has loaded', async () => {
    const view = mount(WebView, { props: { src: 'https://example.com/', progressColor: '#EF2E2E' } })
    const bar = view.find('[data-testid="webview-bar"]')
    expect(bar.attributes('style')).toMatch(/background: (#EF2E2E|rgb\(239, 46, 46\))/i)
    await view.find('iframe').trigger('load')
    expect(view.attributes('data-phase')).toBe('loaded')
    expect(bar.attributes('style')).toContain('width: 100%')
    expect(bar.classes()).toContain('rt-webview__bar--done')
  })

  it("shows the simulator's page of the maker's site in a frame without scripts", async () => {
    const view = mount(WebView, { props: { src: `${config.makerWebUrl}tsm/index.html` } })
    await until(() => view.find('iframe').exists())
    const frame = view.find('iframe')
    expect(frame.attributes('sandbox')).toBe('')
    expect(frame.attributes('srcdoc')).toContain('用户服务协议')
  })

  it("shows the load failure when the simulator's page does not answer", async () => {
    simulatorControl.fault('tsm/userprivacy.html', { kind: 'noAnswer' })
    const view = mount(WebView, { props: { src: `${config.makerWebUrl}tsm/userprivacy.html` } })
    await until(() => view.find('[role="alert"]').exists())
    expect(view.find('[role="alert"]').text()).toContain('页面加载失败')
  })
})
