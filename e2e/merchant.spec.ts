import { test, expect, type App } from './fixtures'

const MERCHANT = { token: 'acc.1002.x', accessToken: 'acc.1002.x', loginType: 'CUSTOMER', customerState: true }
const STATUS = 'customer/info/check'

const status = (data: Record<string, unknown>) => ({
  path: STATUS,
  fault: { kind: 'code', code: 0, data: { enterprise: false, title: '资料被驳回', text: '请修改后重新提交', submitText: '重新提交', ...data } },
})

const topUrl = (app: App) => app.page.evaluate(() => window.__tesmora!.currentPages().at(-1)?.url ?? '')
const popup = (app: App) => app.page.locator('[data-test="onboarding-popup"]')

test.describe('merchant home: onboarding status', () => {
  test('result 1 opens the merchant list and locks 我的终端 and 名称变更', async ({ app }) => {
    await app.open('/pages/pos/pos', { storage: MERCHANT, faults: [status({ result: 1, text: '您的入网资料正在审核，请耐心等待', submitText: '查看进度' })] })
    await expect(app.top().locator('[data-test="merchant-name"]')).toHaveText('深圳南山小吃店')
    await expect(popup(app)).toBeVisible()
    await expect(popup(app).locator('[data-test="onboarding-title"]')).toHaveText('审核中')

    for (const entry of [app.top().getByText('我的终端'), app.top().getByText('名称变更')]) {
      await popup(app).getByText('一会去').click()
      await expect(popup(app)).toBeHidden()
      await entry.click()
      await expect(popup(app)).toBeVisible()
      expect(await app.route()).toBe('/pages/pos/pos')
    }

    await popup(app).getByText('查看进度').click()
    await expect(app.top()).toHaveAttribute('data-route', '/subpages/pos/query')
    expect(await topUrl(app)).toBe('/subpages/pos/query')
  })

  test('result 2 of an enterprise merchant opens the enterprise re-edit for the shown merchant', async ({ app }) => {
    await app.open('/pages/pos/pos', { storage: MERCHANT, faults: [status({ result: 2, enterprise: true })] })
    await expect(popup(app).locator('[data-test="onboarding-title"]')).toHaveText('资料被驳回')
    await expect(popup(app).locator('[data-test="onboarding-text"]')).toHaveText('请修改后重新提交')
    await expect(popup(app).locator('[data-test="onboarding-go"]')).toHaveText('重新提交')
    await popup(app).locator('[data-test="onboarding-go"]').click()
    await expect(app.top()).toHaveAttribute('data-route', '/subpages/pos/editenterprisepos')
    expect(await topUrl(app)).toBe('/subpages/pos/editenterprisepos?customerNo=C20001&StateType=1')
  })

  test('result 0 shows no popup and the menus open their pages', async ({ app }) => {
    await app.open('/pages/pos/pos', { storage: MERCHANT, faults: [status({ result: 0 })] })
    await expect(app.top().locator('[data-test="merchant-name"]')).toHaveText('深圳南山小吃店')
    await expect.poll(async () => (await app.requests('trans/flow/customer/month-trans')).length).toBe(1)
    await expect.poll(async () => (await app.requests(STATUS)).length).toBe(1)
    await expect(popup(app)).toHaveCount(0)

    await app.top().getByText('名称变更').click()
    await expect(app.top()).toHaveAttribute('data-route', '/subpages/pos/changeName')
    expect(await topUrl(app)).toBe(`/subpages/pos/changeName?customerNo=C20001&customerName=${encodeURIComponent('深圳南山小吃店')}`)
  })

  test('a merchant picked in the chooser but not confirmed changes nothing', async ({ app }) => {
    await app.open('/pages/pos/pos', { storage: MERCHANT, faults: [status({ result: 0 })] })
    await expect(app.top().locator('[data-test="merchant-name"]')).toHaveText('深圳南山小吃店')
    await app.top().getByText('切换').click()
    await app.page.locator('[data-test="chooser-row"]').filter({ hasText: 'C20002' }).click()
    await app.page.locator('.van-overlay:visible').last().click({ position: { x: 10, y: 10 } })
    await expect(app.page.locator('[data-test="chooser"]')).toBeHidden()
    await expect(app.top().locator('[data-test="merchant-name"]')).toHaveText('深圳南山小吃店')
    expect(await app.storage('tsmStoreObj')).toMatchObject({ selectedMerchant: { customerNo: 'C20001' } })

    await app.top().getByText('切换').click()
    await app.page.locator('[data-test="chooser-row"]').filter({ hasText: 'C20002' }).click()
    await app.page.locator('[data-test="chooser-ok"]').click()
    await expect(app.top().locator('[data-test="merchant-name"]')).toHaveText('深圳华南商贸有限公司')
    expect(await app.storage('tsmStoreObj')).toMatchObject({ selectedMerchant: { customerNo: 'C20002' } })
  })
})
