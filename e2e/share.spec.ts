import { test, expect, type App, type PendingFault } from './fixtures'

const AGENT = { token: 'acc.1001.x', accessToken: 'acc.1001.x', loginType: 'AGENT', releaseState: false }
const SHARE = '/subpages/users/share/ShareRegistration'
const START_LINK = 'https://www.tesmora.example/h5Share/tsm/index.html'

interface DeviceCalls {
  copied: string[]
  downloads: string[]
  saved: string[]
}

/**
 * Stands in for the phone's clipboard, download and album: records what the page asked for and
 * answers as told (`status` of the download, whether the album takes the picture).
 */
async function fakeDevice(app: App, answer: { status?: number; albumRefuses?: boolean } = {}): Promise<void> {
  await app.page.evaluate(({ status, albumRefuses }) => {
    const calls = { copied: [] as string[], downloads: [] as string[], saved: [] as string[] }
    ;(window as unknown as { __calls: typeof calls }).__calls = calls
    window.__tesmora!.setDevice({
      setClipboard: async (text: string) => {
        calls.copied.push(text)
      },
      downloadFile: async (url: string) => {
        calls.downloads.push(url)
        return { tempFilePath: `blob:local/${calls.downloads.length}`, statusCode: status ?? 200 }
      },
      saveImageToAlbum: async (path: string) => {
        if (albumRefuses) throw new Error('album permission refused')
        calls.saved.push(path)
      },
    })
  }, answer)
}

const calls = (app: App) => app.page.evaluate(() => (window as unknown as { __calls: DeviceCalls }).__calls)

async function openShare(app: App, faults: PendingFault[] = []): Promise<void> {
  await app.open(SHARE, { storage: AGENT, faults })
  await expect(app.top()).toHaveAttribute('data-route', SHARE)
  await expect(app.top().locator('.rt-navbar__title')).toHaveText('分享注册')
}

test.describe('share registration', () => {
  test("shows the member's poster", async ({ app }) => {
    await openShare(app)
    const poster = app.top().getByAltText('邀请海报')
    await expect(poster).toBeVisible()
    await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await expect(app.top().getByText('海报加载失败')).toHaveCount(0)
  })

  test('copies the gateway link of the member', async ({ app }) => {
    await openShare(app)
    await expect.poll(async () => (await app.requests('member/share/url')).length).toBe(1)
    await fakeDevice(app)
    await app.top().getByRole('button', { name: '复制链接' }).click()
    await expect(app.toast('复制链接成功')).toBeVisible()
    expect((await calls(app)).copied).toEqual([`${START_LINK}?inviteCode=1001`])
  })

  test('with the link service failing, shows why and copies the start link', async ({ app }) => {
    await openShare(app, [{ path: 'member/share/url', fault: { kind: 'code', code: 500, msg: '邀请链接生成失败' } }])
    await expect(app.toast('邀请链接生成失败')).toBeVisible()
    await fakeDevice(app)
    await app.top().getByRole('button', { name: '复制链接' }).click()
    await expect(app.toast('复制链接成功')).toBeVisible()
    expect((await calls(app)).copied).toEqual([START_LINK])
  })

  test('three quick taps on 保存图片 download and save the poster once', async ({ app }) => {
    await openShare(app)
    await expect.poll(async () => (await app.requests('member/share/recommend-img')).length).toBe(1)
    await fakeDevice(app)
    const save = app.top().getByRole('button', { name: '保存图片' })
    await save.click()
    await save.click()
    await save.click()
    await expect(app.toast('图片保存成功')).toBeVisible()
    const done = await calls(app)
    expect(done.downloads).toEqual(['https://static.tesmora.example/pvx/static/share/poster-1001.png'])
    expect(done.saved).toEqual(['blob:local/1'])
    await expect(app.page.locator('.rt-loading')).toBeHidden()
  })

  for (const [why, answer, message] of [
    ['the album permission is refused', { albumRefuses: true }, '图片保存失败'],
    ['the download answers 404', { status: 404 }, '图片下载失败'],
  ] as const) {
    test(`ends with "${message}" when ${why}`, async ({ app }) => {
      await openShare(app)
      await expect.poll(async () => (await app.requests('member/share/recommend-img')).length).toBe(1)
      await fakeDevice(app, answer)
      await app.top().getByRole('button', { name: '保存图片' }).click()
      await expect(app.toast(message)).toBeVisible()
      await expect(app.page.locator('.rt-loading')).toBeHidden()
    })
  }

  test('a download that cannot start shows its message', async ({ app }) => {
    await openShare(app)
    await expect.poll(async () => (await app.requests('member/share/recommend-img')).length).toBe(1)
    await app.page.evaluate(() =>
      window.__tesmora!.setDevice({
        downloadFile: () => {
          throw { msg: '下载服务不可用' }
        },
      }),
    )
    await app.top().getByRole('button', { name: '保存图片' }).click()
    await expect(app.toast('下载服务不可用')).toBeVisible()
    await expect(app.page.locator('.rt-loading')).toBeHidden()
  })

  test('with the poster service failing, shows why and saving ends with "图片下载失败"', async ({ app }) => {
    await openShare(app, [{ path: 'member/share/recommend-img', fault: { kind: 'code', code: 500, msg: '海报生成失败' } }])
    await expect(app.toast('海报生成失败')).toBeVisible()
    await expect(app.top().getByText('暂无海报')).toBeVisible()
    await fakeDevice(app)
    await app.top().getByRole('button', { name: '保存图片' }).click()
    await expect(app.toast('图片下载失败')).toBeVisible()
    expect((await calls(app)).downloads).toEqual([])
  })
})
