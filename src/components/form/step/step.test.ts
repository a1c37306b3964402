import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Step from './step.vue'

const options = [{ title: '基本信息' }, { title: '法人信息' }, { title: '银行卡信息' }, { title: '企业信息' }]
const RED = '#EF2E2E'
const GREY = '#b7bdc6'

function mountBar(active: number) {
  return mount(Step, {
    props: { options, active, activeIcon: 'checkbox', activeColor: RED, deactiveColor: GREY },
  })
}

const shade = (color: string) => (color === RED ? 'on' : color === GREY ? 'off' : color)

// Each cell as "before marker after", each part "on", "off", "none" (not drawn) or "icon".
function picture(wrapper: ReturnType<typeof mountBar>): string[] {
  return wrapper.findAll('[data-test="step-marker"]').map((cell) => {
    const line = (sel: string) => {
      const el = cell.find(sel)
      return el.classes('step__line--none') ? 'none' : shade((el.element as HTMLElement).style.backgroundColor)
    }
    const dot = cell.find('[data-test="dot"]')
    const marker = cell.find('.van-icon-passed').exists()
      ? 'icon'
      : shade((dot.element as HTMLElement).style.backgroundColor)
    return `${line('[data-test="line-before"]')} ${marker} ${line('[data-test="line-after"]')}`
  })
}

const titles = (wrapper: ReturnType<typeof mountBar>) =>
  wrapper.findAll('.step__title').map((t) => shade((t.element as HTMLElement).style.color))

describe('step', () => {
  it.each([
    [0, ['none icon off', 'off off off', 'off off off', 'off off none'], ['on', 'off', 'off', 'off']],
    [2, ['none on on', 'on on on', 'on icon off', 'off off none'], ['off', 'off', 'on', 'off']],
    [3, ['none on on', 'on on on', 'on on on', 'on icon none'], ['off', 'off', 'off', 'on']],
  ])('with active %i draws markers %j and titles %j', (active, markers, titleShades) => {
    const wrapper = mountBar(active)
    expect(picture(wrapper)).toEqual(markers)
    expect(titles(wrapper)).toEqual(titleShades)
  })

  it('shows the "checkbox" icon as a circled check at size 14 in the accent colour', () => {
    const icon = mountBar(1).find('.van-icon-passed').element as HTMLElement
    expect(icon.style.fontSize).toBe('14px')
    expect(icon.style.color).toBe(RED)
  })

  it('reports taps on titles and markers, the current step included, without moving itself', async () => {
    const wrapper = mountBar(1)
    await wrapper.findAll('[data-test="step-text"]')[1].trigger('click')
    await wrapper.findAll('[data-test="step-marker"]')[3].trigger('click')
    expect(wrapper.emitted('stepItemFn')).toEqual([
      [options[1], 1],
      [options[3], 3],
    ])
    expect(picture(wrapper)[1]).toBe('on icon off')
  })

  it('moves at once when the page changes active', async () => {
    const wrapper = mountBar(0)
    await wrapper.setProps({ active: 1 })
    expect(picture(wrapper).slice(0, 2)).toEqual(['none on on', 'on icon off'])
  })

  it('greys the other titles and the steps ahead when the page passes no deactive colour', () => {
    const wrapper = mount(Step, { props: { options, active: 0 } })
    const title = wrapper.findAll('.step__title')[1].element as HTMLElement
    const dot = wrapper.find('[data-test="dot"]').element as HTMLElement
    expect(title.style.color).toBe('#999')
    expect(dot.style.backgroundColor).toBe('#b7bdc6')
  })
})
