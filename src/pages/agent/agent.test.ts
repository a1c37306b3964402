import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Ref } from 'vue'
import { server, simulatorControl } from '@mock/node'
import { api, fail, ok } from '@mock/gateway'
import { modal, push, redirect, relaunch, storage } from '@/runtime'
import { brandIsHuaWei } from '@/utils/app'
import { mountPage } from '@/test/page'
import AgentTab from './agent.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  push: vi.fn(() => Promise.resolve()),
  redirect: vi.fn(() => Promise.resolve()),
  relaunch: vi.fn(() => Promise.resolve()),
  modal: vi.fn(() => Promise.resolve({ confirm: false, cancel: true })),
}))

// The brand is learnt once per run; the tests set it themselves.
vi.mock('@/utils/app', async (importOriginal) => {
  const { ref } = await import('vue')
  return { ...(await importOriginal<typeof import('@/utils/app')>()), brandIsHuaWei: ref(false) }
})

const STATISTICS = 'trans/flow/agent/statistics'
const brand = brandIsHuaWei as unknown as Ref<boolean>

function answerStatistics(answer: (type: string) => ReturnType<typeof ok> | Promise<ReturnType<typeof ok>>) {
  server.use(...api('get', STATISTICS, (ctx) => answer(ctx.query.type)))
}

function signIn(roles: Record<string, unknown> = { releaseState: false }) {
  storage.set('token', 'acc.1001.x')
  for (const [key, value] of Object.entries(roles)) storage.set(key, value)
}

async function open() {
  const page = await mountPage(AgentTab, { path: '/pages/agent/agent' })
  await flushPromises()
  return page
}

const gridTexts = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.findAll('[data-test="grid"] [data-test="cell"]').map((c) => c.text())
const quickTitles = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.findAll('[data-test="quick-action"]').map((c) => c.text())

beforeEach(() => {
  vi.mocked(push).mockClear()
  vi.mocked(redirect).mockClear()
  vi.mocked(relaunch).mockClear()
  vi.mocked(modal).mockClear()
  brand.value = false
  answerStatistics(() => ok({ transAmountTotal: 1288.5, accAmountTotal: 36.2, orderTotal: 14 }))
})

describe('agent tab: modes', () => {
  it.each([
    ['never stored', undefined],
    ['stored empty', ''],
    ['stored true', true],
  ])('with releaseState %s it shows the review grid, no figures and no quick actions', async (_label, value) => {
    signIn(value === undefined ? {} : { releaseState: value })
    const page = await open()
    expect(gridTexts(page)).toEqual(['商户管理', '代理管理', '审核中心'])
    expect(page.wrapper.find('[data-test="figures"]').exists()).toBe(false)
    expect(page.wrapper.find('[data-test="quick-actions"]').exists()).toBe(false)
    // The figures are still asked for, only not shown.
    expect(simulatorControl.log().filter((r) => r.path.endsWith(STATISTICS))).toHaveLength(1)
  })

  it('with releaseState false it shows the full grid, the figures and both quick actions', async () => {
    signIn()
    const page = await open()
    expect(gridTexts(page)).toEqual(['终端管理', '商户管理', '代理管理', '交易管理'])
    expect(page.wrapper.find('[data-test="trans-amount"]').text()).toBe('1288.5')
    expect(page.wrapper.find('[data-test="acc-amount"]').text()).toBe('36.2')
    expect(page.wrapper.find('[data-test="order-total"]').text()).toBe('14')
    expect(quickTitles(page)).toEqual(['新增代理', '新增商户'])
  })

  it.each([
    [false, undefined, ['新增代理', '新增商户']],
    [false, false, ['新增代理', '新增商户']],
    [true, true, ['新增代理', '新增商户']],
    [true, false, []],
    [true, undefined, []],
  ])('on a Huawei device %s with showMenu %s the quick actions are %j', async (huawei, showMenu, titles) => {
    brand.value = huawei
    signIn(showMenu === undefined ? { releaseState: false } : { releaseState: false, showMenu })
    const page = await open()
    expect(page.wrapper.find('[data-test="quick-actions"]').exists()).toBe(true)
    expect(quickTitles(page)).toEqual(titles)
  })
})

describe('agent tab: figures', () => {
  it('shows 0 for figures the answer leaves out', async () => {
    answerStatistics(() => ok({ accAmountTotal: 5 }))
    signIn()
    const page = await open()
    expect(page.wrapper.find('[data-test="trans-amount"]').text()).toBe('0')
    expect(page.wrapper.find('[data-test="order-total"]').text()).toBe('0')
  })

  it('keeps the figures it has when the gateway refuses', async () => {
    signIn()
    const page = await open()
    answerStatistics(() => fail('系统繁忙'))
    await page.wrapper.findAll('.figures__period')[1].trigger('click')
    await flushPromises()
    expect(page.wrapper.find('[data-test="trans-amount"]').text()).toBe('1288.5')
  })

  it('asks for the tapped period, again also for the current one, and marks it', async () => {
    signIn()
    const page = await open()
    const [today, month] = page.wrapper.findAll('.figures__period')
    await month.trigger('click')
    await today.trigger('click')
    await today.trigger('click')
    await flushPromises()
    const types = simulatorControl.log().filter((r) => r.path.endsWith(STATISTICS)).map((r) => r.query.type)
    expect(types).toEqual(['TODAY', 'MONTH', 'TODAY', 'TODAY'])
    expect(today.classes()).toContain('figures__period--on')
  })

  it('drops the answer of a period the user has already left', async () => {
    signIn()
    const page = await open()
    let releaseToday: () => void = () => undefined
    answerStatistics((type) =>
      type === 'TODAY'
        ? new Promise((resolve) => (releaseToday = () => resolve(ok({ transAmountTotal: 1 }))))
        : ok({ transAmountTotal: 30000 }),
    )
    const [today, month] = page.wrapper.findAll('.figures__period')
    await today.trigger('click')
    await month.trigger('click')
    await vi.waitFor(() => expect(page.wrapper.find('[data-test="trans-amount"]').text()).toBe('30000'))
    releaseToday()
    await flushPromises()
    // Long enough for the late answer to have been delivered.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await vi.advanceTimersByTimeAsync(20)
    vi.useRealTimers()
    expect(page.wrapper.find('[data-test="trans-amount"]').text()).toBe('30000')
  })
})

describe('agent tab: notices', () => {
  it('shows the three latest notices with their text and time', async () => {
    signIn()
    const page = await open()
    const rows = page.wrapper.findAll('[data-test="notice"]')
    expect(rows).toHaveLength(3)
    expect(rows[0].text()).toContain('南山餐饮店的入网资料待审核。')
    expect(rows[0].find('.notices__time').text()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    const asked = simulatorControl.log().find((r) => r.path.endsWith('app-person-notice/page'))
    expect(asked?.query).toMatchObject({ pageNo: '1', pageSize: '3' })
  })

  it('shows 暂无消息 when the notices cannot be loaded', async () => {
    signIn()
    simulatorControl.fault('base/app-person-notice/page', { kind: 'code', code: 500, msg: '系统繁忙' })
    const page = await open()
    expect(page.wrapper.findAll('[data-test="notice"]')).toHaveLength(0)
    expect(page.wrapper.find('.notices__empty').text()).toBe('暂无消息')
  })
})

describe('agent tab: taps', () => {
  it.each([
    ['终端管理', '/subpages/agent/terminal/index'],
    ['商户管理', '/subpages/agent/pos/manage'],
    ['代理管理', '/subpages/agent/agent/index'],
    ['交易管理', '/subpages/agent/myTransaction'],
  ])('grid entry %s opens %s', async (text, url) => {
    signIn()
    const page = await open()
    await page.wrapper.findAll('[data-test="cell"]').find((c) => c.text() === text)!.trigger('click')
    expect(push).toHaveBeenCalledWith(url)
  })

  it('review grid entry 审核中心 opens the audit centre', async () => {
    signIn({})
    const page = await open()
    await page.wrapper.findAll('[data-test="cell"]').find((c) => c.text() === '审核中心')!.trigger('click')
    expect(push).toHaveBeenCalledWith('/subpages/agent/Auditing')
  })

  it.each([
    ['新增代理', '/subpages/agent/add?StateType=2'],
    ['新增商户', '/subpages/pos/registerpos'],
  ])('quick action %s opens %s for a signed-in agent', async (title, url) => {
    signIn()
    const page = await open()
    await page.wrapper.findAll('[data-test="quick-action"]').find((c) => c.text() === title)!.trigger('click')
    expect(push).toHaveBeenCalledWith(url)
  })

  it('更多 opens the message centre without a query', async () => {
    signIn()
    const page = await open()
    await page.wrapper.find('[data-test="more"]').trigger('click')
    expect(push).toHaveBeenCalledWith('/subpages/infoCentre/index')
  })

  it.each([
    [0, '/pages/index/index'],
    [2, '/pages/user/indexAgent'],
  ])('tab %i redirects to %s; its own tab does nothing', async (index, url) => {
    signIn()
    const page = await open()
    const tabs = page.wrapper.findAll('[data-test="tab"]')
    expect(tabs.map((t) => t.text())).toEqual(['首页', '代理', '我的'])
    await tabs[1].trigger('click')
    expect(redirect).not.toHaveBeenCalled()
    await tabs[index].trigger('click')
    expect(redirect).toHaveBeenCalledWith(url)
  })
})

describe('agent tab: without a session', () => {
  it.each([
    [true, '/subpages/users/login/index'],
    [false, '/pages/index/index'],
  ])('the login dialog on show: confirm %s relaunches %s', async (confirm, url) => {
    vi.mocked(modal).mockResolvedValueOnce({ confirm, cancel: !confirm })
    storage.set('releaseState', false)
    await open()
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '还未登录，请登录！', confirmText: '确定', cancelText: '取消' }))
    expect(relaunch).toHaveBeenCalledWith(url)
  })

  it('asks for a login before a quick action or 更多, opens nothing, and never stacks dialogs', async () => {
    let answer: (r: { confirm: boolean; cancel: boolean }) => void = () => undefined
    vi.mocked(modal).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    storage.set('releaseState', false)
    const page = await open()
    await page.wrapper.findAll('[data-test="quick-action"]')[0].trigger('click')
    await page.wrapper.find('[data-test="more"]').trigger('click')
    expect(push).not.toHaveBeenCalled()
    expect(modal).toHaveBeenCalledTimes(1)
    answer({ confirm: false, cancel: true })
    await flushPromises()
    await page.wrapper.find('[data-test="more"]').trigger('click')
    expect(modal).toHaveBeenCalledTimes(2)
    answer({ confirm: false, cancel: true })
    vi.mocked(modal).mockReset()
    vi.mocked(modal).mockResolvedValue({ confirm: false, cancel: true })
  })
})
