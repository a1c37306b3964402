import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import dayjs from 'dayjs'
import selectTimeBmPopup from './selectTimeBmPopup.vue'

vi.mock('@/runtime', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }))
const { toast } = await import('@/runtime')

type Popup = VueWrapper<InstanceType<typeof selectTimeBmPopup>>

async function openPopup(props: { timerShow?: boolean } = {}, side: 0 | 1 = 0): Promise<Popup> {
  const wrapper = mount(selectTimeBmPopup, { props, attachTo: document.body }) as Popup
  await wrapper.vm.open(side)
  await flushPromises()
  return wrapper
}

/** Taps the wheel rows of one date, column by column, as a user settling each wheel would. */
async function pick(wrapper: Popup, side: 0 | 1, parts: Array<[column: number, label: string]>): Promise<void> {
  await wrapper.find(side === 0 ? '[data-test="start"]' : '[data-test="end"]').trigger('click')
  const wheel = wrapper.find(side === 0 ? '[data-test="start-wheel"]' : '[data-test="end-wheel"]')
  for (const [column, label] of parts) {
    const items = wheel.findAll('.van-picker-column')[column].findAll('.van-picker-column__item')
    const item = items.find((i) => i.text() === label)
    if (!item) throw new Error(`no row ${label}`)
    await item.trigger('click')
    await flushPromises()
  }
}

const date = (y: number, m: number, d: number): Array<[number, string]> => [
  [0, `${y}年`],
  [1, `${m}月`],
  [2, `${d}日`],
]

async function confirm(wrapper: Popup): Promise<void> {
  await wrapper.find('[data-test="confirm"]').trigger('click')
  await nextTick()
}

const isOpen = (wrapper: Popup) => wrapper.find('.van-popup').isVisible()
const lastToast = () => vi.mocked(toast).mock.calls.at(-1)?.[0]

beforeEach(() => vi.mocked(toast).mockClear())

describe('selectTimeBmPopup', () => {
  it('opens titled 自定义日期 with both selectors unchosen and the wheels on today', async () => {
    const wrapper = await openPopup()
    expect(wrapper.text()).toContain('自定义日期')
    expect(wrapper.find('[data-test="start"]').text()).toContain('请选择')
    expect(wrapper.find('[data-test="end"]').text()).toContain('请选择')
    const now = dayjs()
    const selected = wrapper
      .find('[data-test="start-wheel"]')
      .findAll('.van-picker-column__item--selected')
      .map((i) => i.text())
    expect(selected).toEqual([`${now.year()}年`, `${now.month() + 1}月`, `${now.date()}日`])
  })

  it('reports two empty texts and stays open when nothing was chosen, although the wheels show today', async () => {
    const wrapper = await openPopup()
    await confirm(wrapper)
    expect(wrapper.emitted('confirm')).toEqual([['', '']])
    expect(isOpen(wrapper)).toBe(true)
  })

  it.each([
    ['only a start', 0 as const, '请选择结束时间'],
    ['only an end', 1 as const, '请选择开始时间'],
  ])('with %s chosen asks for the other one and stays open', async (_, side, text) => {
    const wrapper = await openPopup()
    await pick(wrapper, side, date(2024, 3, 5))
    await confirm(wrapper)
    expect(lastToast()).toEqual({ title: text, icon: 'none', duration: 1000 })
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(isOpen(wrapper)).toBe(true)
  })

  it('refuses a start after the end with the line-broken text', async () => {
    const wrapper = await openPopup()
    await pick(wrapper, 0, date(2024, 3, 5))
    await pick(wrapper, 1, date(2024, 3, 4))
    await confirm(wrapper)
    expect(lastToast()).toEqual({ title: '开始时间不能\n大于结束时间', icon: 'none', duration: 1000 })
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(isOpen(wrapper)).toBe(true)
  })

  it.each([
    { timerShow: true, end: [2024, 2, 1], accepted: true },
    { timerShow: true, end: [2024, 2, 2], accepted: false },
    { timerShow: false, end: [2024, 2, 2], accepted: true },
    { timerShow: true, end: [2024, 1, 1], accepted: true },
  ])('span from 2024-1-1 to $end with timerShow $timerShow: accepted $accepted', async ({ timerShow, end, accepted }) => {
    const wrapper = await openPopup({ timerShow })
    await pick(wrapper, 0, date(2024, 1, 1))
    await pick(wrapper, 1, date(end[0], end[1], end[2]))
    await confirm(wrapper)
    if (accepted) {
      expect(wrapper.emitted('confirm')).toEqual([['2024-1-1', end.join('-')]])
      expect(isOpen(wrapper)).toBe(false)
    } else {
      expect(lastToast()).toEqual({ title: '时间跨度不能大于一个月', icon: 'none' })
      expect(wrapper.emitted('confirm')).toBeUndefined()
      expect(isOpen(wrapper)).toBe(true)
    }
  })

  it('moves a day past the end of the month back to its last day, so no 2024-2-31 reaches the page', async () => {
    const wrapper = await openPopup()
    await pick(wrapper, 0, [
      [0, '2024年'],
      [1, '1月'],
      [2, '31日'],
      [1, '2月'],
    ])
    await pick(wrapper, 1, [
      [0, '2024年'],
      [1, '3月'],
      [2, '31日'],
      [1, '4月'],
    ])
    expect(wrapper.find('[data-test="start"]').text()).toContain('2024-2-29')
    const days = wrapper.find('[data-test="start-wheel"]').findAll('.van-picker-column')[2]
    expect(days.findAll('.van-picker-column__item')).toHaveLength(29)
    expect(days.find('.van-picker-column__item--selected').text()).toBe('29日')
    await confirm(wrapper)
    expect(wrapper.emitted('confirm')).toEqual([['2024-2-29', '2024-4-30']])
  })

  it('keeps the choices after 取消 and reopens on them', async () => {
    const wrapper = await openPopup()
    await pick(wrapper, 0, date(2024, 3, 5))
    await pick(wrapper, 1, date(2024, 3, 9))
    await wrapper.find('[data-test="cancel"]').trigger('click')
    expect(isOpen(wrapper)).toBe(false)
    await wrapper.vm.open(1)
    await flushPromises()
    expect(wrapper.find('[data-test="end-wheel"]').isVisible()).toBe(true)
    expect(wrapper.find('[data-test="start-wheel"]').isVisible()).toBe(false)
    const selected = wrapper
      .find('[data-test="end-wheel"]')
      .findAll('.van-picker-column__item--selected')
      .map((i) => i.text())
    expect(selected).toEqual(['2024年', '3月', '9日'])
    await confirm(wrapper)
    expect(wrapper.emitted('confirm')).toEqual([['2024-3-5', '2024-3-9']])
  })

  it('ResetStartEndTiem clears both dates and turns the wheels back to today', async () => {
    const wrapper = await openPopup()
    await pick(wrapper, 0, date(2024, 3, 5))
    await pick(wrapper, 1, date(2024, 3, 9))
    wrapper.vm.ResetStartEndTiem()
    await wrapper.vm.open(1)
    await flushPromises()
    expect(wrapper.find('[data-test="start"]').text()).toContain('请选择')
    expect(wrapper.find('[data-test="end"]').text()).toContain('请选择')
    const now = dayjs()
    const selected = wrapper
      .find('[data-test="end-wheel"]')
      .findAll('.van-picker-column__item--selected')
      .map((i) => i.text())
    expect(selected).toEqual([`${now.year()}年`, `${now.month() + 1}月`, `${now.date()}日`])
    await confirm(wrapper)
    expect(wrapper.emitted('confirm')).toEqual([['', '']])
  })
})
