import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { currentPages, installRoutes, push, redirect } from '@/runtime'
import { resetStack } from '@/runtime/router'
import { mountPage } from '@/test/page'
import ResultPage from './updatePwdResult.vue'

const Blank = defineComponent({ render: () => null })

afterEach(() => resetStack())

describe('pay-password result', () => {
  it.each(['/subpages/pos/myWallet', '/subpages/agent/wallet'] as const)('"去提现" goes back to %s, which opened the reset', async (wallet) => {
    installRoutes(
      [wallet, '/subpages/me/updatePwd', '/subpages/me/updatePwdResult'].map((path) => ({ path, title: '', window: {}, load: async () => ({ default: Blank }) })),
    )
    await push(wallet)
    await push('/subpages/me/updatePwd')
    await redirect('/subpages/me/updatePwdResult')
    const page = await mountPage(ResultPage, { path: '/subpages/me/updatePwdResult' })
    expect(page.wrapper.text()).toContain('提交成功')
    await page.wrapper.find('button').trigger('click')
    await flushPromises()
    expect(currentPages().map((p) => p.route)).toEqual([wallet])
  })
})
