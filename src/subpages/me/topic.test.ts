import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setDevice } from '@/runtime'
import { mountPage } from '@/test/page'
import AboutPage from './topic.vue'

describe('about page', () => {
  it('shows the product name and "v" with the version of the resource package', async () => {
    setDevice({ getSystemInfo: async () => ({ platform: 'android', brand: '', model: '', windowWidth: 375, windowHeight: 812, statusBarHeight: 20, appVersion: '1.7.14', appVersionCode: 1714, resourceVersion: '1.7.15' }) })
    const page = await mountPage(AboutPage, { path: '/subpages/me/topic' })
    await flushPromises()
    expect(page.wrapper.text()).toContain('Tesmora')
    expect(page.wrapper.find('[data-test="version"]').text()).toBe('当前版本v1.7.15')
  })
})
