import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { simulatorControl } from '@mock/node'
import { device, setDevice, storage } from '@/runtime'
import { mountPage, type MountedPage } from '@/test/page'
import Page from './index.vue'

const nav = vi.hoisted(() => ({
  push: vi.fn(() => Promise.resolve()),
  redirect: vi.fn(() => Promise.resolve()),
  relaunch: vi.fn(() => Promise.resolve()),
  modal: vi.fn(() => Promise.resolve({ confirm: false, cancel: true })),
  toast: vi.fn(),
}))

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  push: nav.push,
  redirect: nav.redirect,
  relaunch: nav.relaunch,
  modal: nav.modal,
  toast: nav.toast,
}))

const AGENT = { token: 'acc.1001.x', accessToken: 'acc.1001.x', loginType: 'AGENT' }
const MERCHANT = { token: 'acc.1002.x', accessToken: 'acc.1002.x', loginType: 'CUSTOMER' }
const VISITOR = { token: 'acc.1003.x', accessToken: 'acc.1003.x', loginType: 'CUSTOMER' }
const RECOMMENDED = { token: 'acc.1004.x', accessToken: 'acc.1004.x', loginType: 'CUSTOMER' }

const roleAnswer = (over: Record<string, unknown>) => ({
  kind: 'code' as const,
  code: 0,
  data: {
    customerState: false,
    agentState: false,
    showCustomer: false,
    showAgent: true,
    releaseState: false,
    recommendState: false,
    showInvoice: false,
    name: '测试',
    ...over,
  },
})

function seed(values: Record<string, unknown>): void {
  for (const [k, v] of Object.entries(values)) storage.set(k, v)
}

let mounted: MountedPage | null = null

async function open(values: Record<string, unknown> = {}): Promise<MountedPage> {
  seed(values)
  mounted = await mountPage(Page, { path: '/pages/index/index' })
  await flushPromises()
  return mounted
}

/** Requests sent without a session end it 800 ms later; let that happen inside the test that caused it. */
const sessionEnded = () => vi.advanceTimersByTimeAsync(850)

const tabs = (page: MountedPage) => page.wrapper.findAll('[data-test="tab"]').map((t) => t.text())
const has = (page: MountedPage, test: string) => page.wrapper.find(`[data-test="${test}"]`).exists()
const checkLoginCalls = () => simulatorControl.log().filter((r) => r.path.endsWith('member/auth/check-login'))

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.clearAllMocks()
  nav.modal.mockImplementation(() => Promise.resolve({ confirm: false, cancel: true }))
})
afterEach(() => {
  mounted?.wrapper.unmount()
  mounted = null
  vi.useRealTimers()
})

describe('check-login', () => {
  it.each([
    ['AGENT', { loginType: 'AGENT' }],
    ['CUSTOMER', {}],
    ['', {}],
  ])('a stored loginType of "%s" asks with %o', async (loginType, query) => {
    await open({ token: 'acc.1001.x', loginType })
    expect(checkLoginCalls().map((r) => r.query)).toEqual([query])
  })

  it.each([
    ['an agent signed in as agent', AGENT, ['首页', '代理', '我的']],
    ['a merchant', MERCHANT, ['商户', '我的']],
    ['a user with neither role', VISITOR, ['首页', '我的']],
    ['an agent signed in as merchant', { ...AGENT, loginType: 'CUSTOMER' }, ['首页', '我的']],
  ])('%s sees the right tab set', async (_, session, expected) => {
    expect(tabs(await open(session))).toEqual(expected)
  })

  it('shows the agent tab set until the first answer arrives', async () => {
    simulatorControl.fault('member/auth/check-login', { kind: 'hang' })
    expect(tabs(await open(VISITOR))).toEqual(['首页', '代理', '我的'])
    expect(has(mounted!, 'home-menu')).toBe(false)
  })

  it('copies the answer into storage with the derived flags', async () => {
    await open(AGENT)
    expect(storage.get('agentState')).toBe(true)
    expect(storage.get('customerState')).toBe(false)
    expect(storage.get('showCustomer')).toBe(true)
    expect(storage.get('releaseState')).toBe(false)
    expect(storage.get('showInvoice')).toBe(true)
    expect(storage.get('name')).toBe('华南一级代理')
    expect(storage.get('recommendState2')).toBe(false)
    expect(storage.get('isWhatNo')).toBe(false)
  })

  it.each([
    ['a recommended user', RECOMMENDED, { recommendState2: true, isWhatNo: false }, true],
    ['a user with no role', VISITOR, { recommendState2: false, isWhatNo: true }, false],
  ])('%s gets the matching prompt flags', async (_, session, flags, agentCard) => {
    const page = await open(session)
    expect({ recommendState2: storage.get('recommendState2'), isWhatNo: storage.get('isWhatNo') }).toEqual(flags)
    expect(has(page, 'card-agent')).toBe(agentCard)
  })

  it.each([
    ['a failure answer', { kind: 'code', code: 500, msg: '服务器繁忙' }],
    ['no connection', { kind: 'noAnswer' }],
  ])('after %s shows the basic tabs and forgets the earlier role only', async (_, fault) => {
    simulatorControl.fault('member/auth/check-login', fault as never)
    const kept = { ...AGENT, refreshToken: 'ref.1', UID: 1001, agreementUrl: 'https://x/a.png', appVersion: '1.7.14', showMenu: true, addpos_draft: { a: 1 } }
    const page = await open({ ...kept, agentState: true, customerState: true, releaseState: false, isWhatNo: false, name: '旧' })
    expect(tabs(page)).toEqual(['首页', '我的'])
    for (const key of ['agentState', 'customerState', 'releaseState', 'isWhatNo', 'name']) expect(storage.get(key), key).toBe('')
    for (const [k, v] of Object.entries(kept)) expect(storage.get(k), k).toEqual(v)
  })

  it('a signed-out user gets the basic tabs, the role keys go and the login dialog shows once at a time', async () => {
    let answer: (r: { confirm: boolean; cancel: boolean }) => void = () => undefined
    nav.modal.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const page = await open({ agentState: true, customerState: true, loginType: 'AGENT' })
    expect(tabs(page)).toEqual(['首页', '我的'])
    expect(storage.get('customerState')).toBe('')
    expect(nav.modal).toHaveBeenCalledTimes(1)
    expect(nav.modal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '还未登录，请登录！' }))
    page.fire('hide')
    page.fire('show')
    await flushPromises()
    expect(nav.modal).toHaveBeenCalledTimes(1)
    answer({ confirm: false, cancel: true })
    await flushPromises()
    page.fire('hide')
    page.fire('show')
    await flushPromises()
    expect(nav.modal).toHaveBeenCalledTimes(2)
    answer({ confirm: false, cancel: true })
    await sessionEnded()
  })

  it('confirming the login dialog relaunches the login page', async () => {
    nav.modal.mockImplementation(() => Promise.resolve({ confirm: true, cancel: false }))
    await open()
    expect(nav.relaunch).toHaveBeenCalledWith('/subpages/users/login/index')
    await sessionEnded()
  })
})

describe('cards and menu', () => {
  it('shows an agent the home menu and the invite card, and the become-a-merchant card', async () => {
    const page = await open(AGENT)
    expect(page.wrapper.find('[data-test="home-menu"]').text()).toBe('快捷申卡政策解读支付课堂海报品宣')
    expect(has(page, 'card-invite')).toBe(true)
    expect(has(page, 'card-customer')).toBe(true)
    expect(has(page, 'card-review')).toBe(false)
    await page.wrapper.find('[data-test="card-invite"]').trigger('click')
    expect(nav.push).toHaveBeenCalledWith('/subpages/users/share/ShareRegistration')
  })

  it.each([
    ['releaseState missing from the answer', { releaseState: undefined }],
    ['releaseState true', { releaseState: true }],
  ])('review mode with %s: no menu, no invite card, the registration card opens the entry', async (_, over) => {
    simulatorControl.fault('member/auth/check-login', roleAnswer({ agentState: true, showCustomer: true, ...over }))
    const page = await open(AGENT)
    expect(has(page, 'home-menu')).toBe(false)
    expect(has(page, 'card-invite')).toBe(false)
    expect(has(page, 'card-customer')).toBe(true)
    await page.wrapper.find('[data-test="card-review"]').trigger('click')
    expect(nav.push).toHaveBeenCalledWith('/subpages/pos/registerpos')
  })

  it.each([
    ['an agent signed in as agent', { agentState: true, showCustomer: true }, 'AGENT', true, '/subpages/pos/becomePos?StateType=1'],
    ['an agent signed in as merchant', { agentState: true, showCustomer: true }, 'CUSTOMER', true, '/subpages/pos/becomePos'],
    ['a merchant', { customerState: true, showCustomer: true }, 'CUSTOMER', true, '/subpages/pos/registerpos?StateType=1'],
    ['a recommended user', { recommendState: true, showCustomer: true }, 'CUSTOMER', true, '/subpages/agent/add?StateType=1'],
    ['a user without a role, switch on', { showCustomer: true }, 'CUSTOMER', true, '/subpages/pos/registerpos?StateType=1'],
    ['a user without a role, switch off', { showCustomer: true }, 'CUSTOMER', false, '/subpages/pos/huaweiRegisterPos'],
    ['a user without a role, switch failed', { showCustomer: true }, 'CUSTOMER', null, '/subpages/pos/huaweiRegisterPos'],
  ])('the become-a-merchant card of %s', async (_, over, loginType, menu, url) => {
    simulatorControl.fault('member/auth/check-login', roleAnswer(over))
    if (menu === null) simulatorControl.fault('member/menu/check', { kind: 'code', code: 500, msg: 'x' })
    else simulatorControl.fault('member/menu/check', { kind: 'code', code: 0, data: menu })
    const page = await open({ ...VISITOR, loginType })
    await page.wrapper.find('[data-test="card-customer"]').trigger('click')
    expect(nav.push).toHaveBeenCalledWith(url)
  })

  it('a second tap while the page opens pushes once', async () => {
    let finish = () => {}
    nav.push.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)))
    const page = await open(AGENT)
    await page.wrapper.find('[data-test="card-customer"]').trigger('click')
    await page.wrapper.find('[data-test="card-customer"]').trigger('click')
    expect(nav.push).toHaveBeenCalledTimes(1)
    finish()
  })

  it('a home menu tap of a signed-in agent says it is coming', async () => {
    const page = await open(AGENT)
    await page.wrapper.find('[data-test="cell"]').trigger('click')
    expect(nav.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '开发中敬请期待', icon: 'none', duration: 2000 }))
  })

  it('stores the menu switch whatever it answers and keeps it when the call fails', async () => {
    simulatorControl.fault('member/menu/check', { kind: 'code', code: 0, data: false })
    await open({ ...AGENT, showMenu: true })
    expect(storage.get('showMenu')).toBe(false)
    mounted!.wrapper.unmount()
    simulatorControl.clearFaults()
    simulatorControl.fault('member/menu/check', { kind: 'noAnswer' })
    storage.set('showMenu', true)
    await open(AGENT)
    expect(storage.get('showMenu')).toBe(true)
  })
})

function onPhone(platform: 'android' | 'ios' | 'web'): void {
  const real = device.getSystemInfo
  setDevice({ getSystemInfo: async () => ({ ...(await real()), platform, appVersionCode: 1714 }) })
}

describe('version check', () => {
  const versionCalls = () => simulatorControl.log().filter((r) => r.path.endsWith('checkVersion/v1'))

  it.each(['android', 'ios'] as const)('on %s asks with the platform and the version code', async (platform) => {
    onPhone(platform)
    await open(AGENT)
    expect(versionCalls().map((r) => r.query)).toEqual([{ appCode: platform, appVersion: '1714' }])
    // Shows again do not repeat it.
    mounted!.fire('show')
    await flushPromises()
    expect(versionCalls()).toHaveLength(1)
  })

  it('in a browser asks nothing', async () => {
    onPhone('web')
    await open(AGENT)
    expect(versionCalls()).toEqual([])
  })

  it('a failure shows its text for 1000 ms and no popup', async () => {
    onPhone('android')
    simulatorControl.fault('base/app-version/checkVersion/v1', { kind: 'code', code: 500, msg: '版本服务异常' })
    await open(AGENT)
    expect(nav.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '版本服务异常', duration: 1000, icon: 'none' }))
    expect(document.querySelector('[data-test="upgrade"]')).toBeNull()
  })
})

describe('tab bar', () => {
  it('a forced update on offer holds the tabs before its popup has loaded', async () => {
    onPhone('android')
    simulatorControl.fault('base/app-version/checkVersion/v1', { kind: 'code', code: 0, data: { updateState: 2, url: 'https://x/app.apk' } })
    const page = await open(AGENT)
    await page.wrapper.findAll('[data-test="tab"]')[1]!.trigger('click')
    expect(nav.redirect).not.toHaveBeenCalled()
    expect(storage.get('token')).toBe('')
  })

  it('a merchant tapping 商户 stays, 我的 redirects to the merchant "mine" tab', async () => {
    const page = await open(MERCHANT)
    const [pos, mine] = page.wrapper.findAll('[data-test="tab"]')
    await pos!.trigger('click')
    expect(nav.redirect).not.toHaveBeenCalled()
    await mine!.trigger('click')
    expect(nav.redirect).toHaveBeenCalledWith('/pages/user/indexPos')
  })

  it('while an update is forced a tab tap signs out and does not switch', async () => {
    onPhone('android')
    simulatorControl.fault('base/app-version/checkVersion/v1', { kind: 'code', code: 0, data: { updateState: 2, url: 'https://x/app.apk' } })
    const page = await open(AGENT)
    // The popup's code is loaded once an update is on offer.
    await vi.waitFor(() => expect(document.querySelector('[data-test="upgrade"]')).not.toBeNull())
    await page.wrapper.findAll('[data-test="tab"]')[1]!.trigger('click')
    expect(nav.redirect).not.toHaveBeenCalled()
    expect(storage.get('token')).toBe('')
  })
})
