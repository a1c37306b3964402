// What a user does on the registration forms, for their browser tests: photo uploads (the file
// name chooses what the simulator's recognition reads), picker rows, the region wheel, the
// signature pad, and drafts put into storage.
import { expect, type App } from './fixtures'

export const AGENT = { token: 'acc.1001.x', accessToken: 'acc.1001.x', loginType: 'AGENT', UID: 1001 }
export const MERCHANT = { token: 'acc.1002.x', accessToken: 'acc.1002.x', loginType: 'CUSTOMER', customerState: true, UID: 1002 }

/** A one-pixel PNG; its file name chooses what the simulator's recognition reads (see mock/handlers/base.ts). */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** An uploaded photo's address, as the simulator serves it. */
export const img = (name: string) => `https://static.tesmora.example/upload/${name}.png`

export async function putDraft(app: App, key: string, draft: unknown): Promise<void> {
  await app.page.evaluate(({ key, draft }) => localStorage.setItem(`tsm:${key}`, JSON.stringify({ v: draft })), { key, draft })
}

export const field = (app: App, placeholder: string) => app.top().getByPlaceholder(placeholder, { exact: true })
export const footer = (app: App, name: string) => app.top().getByRole('button', { name, exact: true })
export const stepShown = (app: App, index: number) => app.top().locator(`[data-test="step-${index}"]`)
export const stepTab = (app: App, title: string) => app.top().locator('[data-test="step-text"]').filter({ hasText: title })

export async function upload(app: App, label: string, fileName = 'photo.png'): Promise<void> {
  await app.top().locator('.upload-item').filter({ hasText: label }).locator('[data-test="tile"]').click()
  const chooser = app.page.waitForEvent('filechooser')
  await app.top().getByRole('button', { name: '从手机相册选择' }).click()
  await (await chooser).setFiles({ name: fileName, mimeType: 'image/png', buffer: PNG })
  await expect(app.top().locator('.upload-item').filter({ hasText: label }).locator('[data-test="tile"] img')).toHaveAttribute('src', /\/upload\//)
  await expect(app.page.getByText('识别中...')).toBeHidden()
}

export async function chooseRow(app: App, placeholder: string, row: string): Promise<void> {
  await field(app, placeholder).click()
  await app.top().locator('[data-test="row"]').filter({ hasText: row }).first().click()
}

/** Confirms the region wheel where it opens (广东省, 深圳市, 罗湖区). */
export async function chooseArea(app: App, placeholder: string): Promise<void> {
  await field(app, placeholder).click()
  await expect(app.top().locator('.van-picker-column').first()).toBeVisible()
  await app.top().getByRole('button', { name: '确定' }).click()
}

/** The licence step as the enterprise search fills it for 刘小商 (the simulator's 深圳华南商贸有限公司). */
export async function expectFoundLicence(app: App, step = 3): Promise<void> {
  await expect(field(app, '请输入企业名称')).toHaveValue('深圳华南商贸有限公司')
  await expect(field(app, '请输入营执编号')).toHaveValue('91440300MA5F000002')
  await expect(stepShown(app, step).locator('[data-test="validity"]')).toHaveText(/2020-05-01\s*至\s*2099-12-31/)
  await expect(stepShown(app, step).locator('.van-radio[aria-checked="true"]')).toHaveText('是')
}

/** The pad once its popup has slid in, so the strokes land where they are drawn. */
export async function padReady(app: App) {
  await expect(app.top().locator('.sign-page__popup')).toBeVisible()
  await expect(app.top().locator('.sign-page__popup')).not.toHaveClass(/enter-active/)
  return app.top().locator('.van-signature__content canvas')
}

/** Signs on the signature page and comes back to the form at `formRoute`. */
export async function sign(app: App, formRoute: string): Promise<void> {
  await app.top().getByText('点此签名').click()
  await expect(app.top()).toHaveAttribute('data-route', '/subpages/sign/sign')
  const canvas = await padReady(app)
  const box = (await canvas.boundingBox())!
  await app.page.mouse.move(box.x + 40, box.y + 60)
  await app.page.mouse.down()
  for (let i = 1; i <= 8; i++) await app.page.mouse.move(box.x + 40 + i * 25, box.y + 60 + (i % 2) * 40)
  await app.page.mouse.up()
  await app.top().getByRole('button', { name: '确认' }).click()
  await expect(app.top()).toHaveAttribute('data-route', formRoute)
}

/** Walks from step 0 to the last of four steps; the footer reports a tap 300 ms after the last of a burst, so each tap waits for the next step. */
export async function walkToLastStep(app: App): Promise<void> {
  for (const next of [1, 2, 3]) {
    await footer(app, '下一步').click()
    await expect(stepShown(app, next)).toBeVisible()
  }
}
