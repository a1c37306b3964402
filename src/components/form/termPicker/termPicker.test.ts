import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { toast } from '@/runtime'
import TermPicker from './termPicker.vue'
import TermPickerSheet from './termPickerSheet.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  toast: vi.fn(),
}))

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 4, 10, 9, 0))
})
afterEach(() => {
  vi.useRealTimers()
})

const TODAY = '2024-05-10'

function open(props: Record<string, unknown> = {}) {
  return mount(TermPicker, { props: { visable: true, ...props } })
}

/** The sheet the picker builds on its first opening: it is the one that reports. */
const sheet = (wrapper: VueWrapper) => wrapper.findComponent(TermPickerSheet)

const column = (wrapper: VueWrapper, wheel: number) =>
  wrapper.findAll('.van-picker-column')[wheel].findAll('.van-picker-column__item')

async function turn(wrapper: VueWrapper, wheel: number, text: string) {
  const entry = column(wrapper, wheel).find((item) => item.text() === text)
  if (!entry) throw new Error(`no entry ${text}`)
  await entry.trigger('click')
  await flushPromises()
}

const dates = (wrapper: VueWrapper) => wrapper.findAll('.term-picker__date').map((d) => d.text())

async function confirm(wrapper: VueWrapper) {
  await wrapper.find('.term-picker__confirm').trigger('click')
  await flushPromises()
}

describe('termPicker', () => {
  it('with no preset confirms today to today, then asks to be hidden', async () => {
    const log: unknown[][] = []
    const wrapper = open({
      onConfirm: (pair: string[]) => log.push(['confirm', pair]),
      'onUpdate:visable': (v: boolean) => log.push(['update:visable', v]),
    })
    expect(dates(wrapper)).toEqual([TODAY, TODAY])
    await confirm(wrapper)
    expect(log).toEqual([
      ['confirm', [TODAY, TODAY]],
      ['update:visable', false],
    ])
  })

  it('refuses a start after the end with "时间范围不正确！" and stays open', async () => {
    const wrapper = open()
    await turn(wrapper, 0, '2025年')
    expect(dates(wrapper)).toEqual(['2025-05-10', TODAY])
    await confirm(wrapper)
    expect(toast).toHaveBeenCalledWith({ title: '时间范围不正确！', icon: 'none' })
    expect(sheet(wrapper).emitted()).not.toHaveProperty('confirm')
    expect(sheet(wrapper).emitted()).not.toHaveProperty('update:visable')
  })

  it('runs the year wheel from minYear to 2099', () => {
    const years = (w: VueWrapper) => column(w, 0).map((i) => i.text())
    const standard = years(open())
    expect([standard.length, standard[0], standard.at(-1)]).toEqual([110, '1990年', '2099年'])
    expect(years(open({ minYear: 2000 }))[0]).toBe('2000年')
  })

  it.each([
    ['2024年', '02月', 29],
    ['2023年', '02月', 28],
    ['2000年', '02月', 29],
    ['2024年', '04月', 30],
    ['2024年', '05月', 31],
  ])('%s%s has %i days on the day wheel', async (year, month, days) => {
    const wrapper = open()
    await turn(wrapper, 0, year)
    await turn(wrapper, 1, month)
    expect(column(wrapper, 2)).toHaveLength(days)
  })

  it('holds a day past the new month’s end at its last day', async () => {
    const wrapper = open({ defaultDate: ['2024-01-31', '2024-12-31'] })
    await turn(wrapper, 1, '02月')
    expect(dates(wrapper)[0]).toBe('2024-02-29')
    await turn(wrapper, 0, '2023年')
    expect(dates(wrapper)[0]).toBe('2023-02-28')
  })

  it('keeps both dates when switching between the start and the end', async () => {
    const wrapper = open()
    await turn(wrapper, 1, '03月')
    await wrapper.find('[data-test="entry-end"]').trigger('click')
    await turn(wrapper, 2, '20日')
    expect(dates(wrapper)).toEqual(['2024-03-10', '2024-05-20'])
    await wrapper.find('[data-test="entry-start"]').trigger('click')
    expect(dates(wrapper)).toEqual(['2024-03-10', '2024-05-20'])
    await confirm(wrapper)
    expect(sheet(wrapper).emitted('confirm')).toEqual([[['2024-03-10', '2024-05-20']]])
  })

  it('with a one-date preset refuses to confirm until an end is chosen', async () => {
    const wrapper = open({ defaultDate: ['2024-01-15'] })
    expect(dates(wrapper)).toEqual(['2024-01-15', '请选择'])
    await confirm(wrapper)
    expect(sheet(wrapper).emitted()).not.toHaveProperty('confirm')
    await wrapper.find('[data-test="entry-end"]').trigger('click')
    await confirm(wrapper)
    expect(sheet(wrapper).emitted('confirm')).toEqual([[['2024-01-15', TODAY]]])
  })

  it('as a single date shows one entry and refuses a date after today', async () => {
    const wrapper = open({ isRadioDate: true })
    expect(wrapper.find('[data-test="entry-end"]').exists()).toBe(false)
    await turn(wrapper, 2, '11日')
    await confirm(wrapper)
    expect(sheet(wrapper).emitted()).not.toHaveProperty('confirm')
    await turn(wrapper, 2, '09日')
    await confirm(wrapper)
    expect(sheet(wrapper).emitted('confirm')).toEqual([[['2024-05-09', TODAY]]])
  })

  it('with timeLimit refuses an end after today and lets today pass', async () => {
    const wrapper = open({ timeLimit: true })
    await wrapper.find('[data-test="entry-end"]').trigger('click')
    await turn(wrapper, 2, '11日')
    await confirm(wrapper)
    expect(toast).toHaveBeenCalledWith({ title: '时间范围不正确！', icon: 'none' })
    await turn(wrapper, 2, '10日')
    await confirm(wrapper)
    expect(sheet(wrapper).emitted('confirm')).toEqual([[[TODAY, TODAY]]])
  })

  it.each([
    ['a tap on the shade', '[data-test="shade"]'],
    ['"取消"', '.term-picker__return'],
  ])('hides on %s without confirming and reopens on the same dates', async (_case, selector) => {
    const wrapper = open()
    await turn(wrapper, 1, '07月')
    await wrapper.find(selector).trigger('click')
    expect(sheet(wrapper).emitted('update:visable')).toEqual([[false]])
    expect(sheet(wrapper).emitted()).not.toHaveProperty('confirm')
    await wrapper.setProps({ visable: false })
    expect(wrapper.find('[data-test="shade"]').exists()).toBe(false)
    expect(wrapper.find('.term-picker__box--open').exists()).toBe(false)
    await wrapper.setProps({ visable: true })
    expect(dates(wrapper)).toEqual(['2024-07-10', TODAY])
  })

  it('is built on its first opening, closed, and slides in a tick later', async () => {
    const wrapper = mount(TermPicker, { props: { visable: false } })
    expect(sheet(wrapper).exists()).toBe(false)
    await wrapper.setProps({ visable: true })
    expect(sheet(wrapper).props('visable')).toBe(false)
    await flushPromises()
    expect(sheet(wrapper).props('visable')).toBe(true)
    expect(dates(wrapper)).toEqual([TODAY, TODAY])
  })
})
