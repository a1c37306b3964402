import { test, expect, type App } from './fixtures'

const MERCHANT = { token: 'acc.1002.x', accessToken: 'acc.1002.x', loginType: 'CUSTOMER', customerState: true, releaseState: false }
const LIST = '/subpages/face/faceList?customerNo=C20001'

const row = (app: App, name: string) => app.top().locator('[data-test="face-row"]').filter({ hasText: name })

async function onPage(app: App, route: string): Promise<void> {
  await expect.poll(() => app.route()).toBe(route)
}

test.describe('face verification', () => {
  test("the list shows each row's state; a passed verification leads to the success page", async ({ app }) => {
    await app.open(LIST, { storage: MERCHANT })
    await expect(app.top().locator('.rt-navbar__title')).toHaveText('人脸认证')
    await expect(app.top().locator('[data-test="face-row"]')).toHaveCount(6)
    await expect(app.top().locator('[data-test="footer"]')).toHaveText('总数:6')

    const states: [name: string, tone: string, verified: boolean][] = [
      ['深圳南山小吃店', 'done', true],
      ['深圳华南商贸有限公司', 'other', false],
      ['南山鲜花店', 'checking', false],
      ['深圳小商科技有限公司', 'refused', false],
    ]
    for (const [name, tone, verified] of states) {
      await expect(row(app, name).locator('[data-test="head"]')).toHaveAttribute('data-tone', tone)
      await expect(row(app, name).getByText('已认证')).toHaveCount(verified ? 1 : 0)
      await expect(row(app, name).getByRole('button', { name: '去认证' })).toHaveCount(verified ? 0 : 1)
    }
    await expect(row(app, '深圳南山小吃店')).toContainText('商户编号:C20001')
    await expect(row(app, '深圳南山小吃店')).toContainText('终端SN:LD24000001')
    await expect(row(app, '南山鲜花店')).not.toContainText('终端SN:')

    await app.fault('customer/face-auth/tencent/apply', { kind: 'slow', ms: 600 }, { times: 1 })
    await row(app, '南山鲜花店').getByRole('button', { name: '去认证' }).click()
    await expect(app.page.getByTestId('submit-shade')).toContainText('正在认证')
    await onPage(app, '/subpages/pos/faceSuccess')
    await expect(app.top().getByText('认证成功', { exact: true }).last()).toBeVisible()
    await expect(app.page.getByTestId('submit-shade')).toHaveCount(0)
    const verified = await app.requests('face/verify')
    expect(verified[0].body).toMatchObject({ operation: 'startAdvanceWbFaceVerifyService', userId: 'C20061', apiVersion: '1.0.0' })
    expect((await app.requests('face-auth/tencent/result'))[0].body).toEqual({ customerNo: 'C20061' })

    // The list beneath was reloaded for the row's merchant.
    await app.top().getByRole('button', { name: '点击返回首页' }).click()
    await onPage(app, '/pages/pos/pos')
    await app.page.evaluate(() => window.__tesmora!.back(2))
    await onPage(app, '/subpages/face/faceList')
    await expect(row(app, '南山鲜花店').getByText('已认证')).toBeVisible()
    await expect(row(app, '南山鲜花店').getByRole('button', { name: '去认证' })).toHaveCount(0)
  })

  test('a failed verification leads to the failure page with its reason; a refused step is said on the list', async ({ app }) => {
    await app.open(LIST, { storage: MERCHANT })
    await row(app, '深圳小商科技有限公司').getByRole('button', { name: '去认证' }).click()
    await onPage(app, '/subpages/pos/faceError')
    await expect(app.top().getByText('人脸与身份证照片比对失败')).toBeVisible()
    expect((await app.requests('face/verify'))[0].body).toMatchObject({ operation: 'startWbFaceWillVerifyService' })
    expect(await app.requests('face-auth/tencent/result')).toHaveLength(0)
    await app.top().getByRole('button', { name: '重新认证' }).click()
    await onPage(app, '/pages/pos/pos')
    await app.page.evaluate(() => window.__tesmora!.back(2))
    await onPage(app, '/subpages/face/faceList')

    await app.fault('face/verify', { kind: 'code', code: '66660004', msg: '活体检测未通过' }, { times: 1 })
    await row(app, '深圳华南商贸有限公司').getByRole('button', { name: '去认证' }).click()
    await onPage(app, '/subpages/pos/faceError')
    await expect(app.top().getByText('活体检测未通过')).toBeVisible()
    await app.page.evaluate(() => window.__tesmora!.back())

    const cases: [path: string, fault: Record<string, unknown>, text: string][] = [
      ['customer/face-auth/tencent/apply', { kind: 'code', code: 1003006002, msg: '今日认证次数已用完' }, '今日认证次数已用完'],
      ['customer/face-auth/tencent/apply', { kind: 'code', code: 0, data: { type: 5 } }, '暂不支持该认证方式，请联系客服'],
      ['customer/face-auth/tencent/result', { kind: 'code', code: 500, msg: '认证结果同步失败' }, '认证结果同步失败'],
    ]
    for (const [path, fault, text] of cases) {
      await app.fault(path, fault, { times: 1 })
      await row(app, '南山茶饮店').getByRole('button', { name: '去认证' }).click()
      await expect(app.toast(text)).toBeVisible()
      await expect(app.page.getByTestId('submit-shade')).toHaveCount(0)
      expect(await app.route()).toBe('/subpages/face/faceList')
      await expect(app.toast(text)).toBeHidden()
    }
  })
})
