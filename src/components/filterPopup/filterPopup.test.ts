import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { allChoice, choose, chosenValue, selectorText, withAll } from './choice'
import filterPopup from './filterPopup.vue'
import filterSelector from './filterSelector.vue'
import type { FilterChoice, FilterGroup } from './types'

const KEYS = ['bindingState', 'activeState', 'useType', 'posType', 'directSub']
const GROUPS: FilterGroup[] = [
  { key: 'bindingState', label: '绑定状态', options: withAll([{ label: '已绑定', value: 'BIND' }, { label: '未绑定', value: 'UNBIND' }]) },
  { key: 'activeState', label: '激活状态', options: withAll([{ label: '已激活', value: 'Y' }, { label: '激活超时', value: 'W' }]) },
]

const pick = (choice: FilterChoice[], groupIndex: number, optionIndex: number) =>
  choose(choice, GROUPS[groupIndex], GROUPS[groupIndex].options[optionIndex])

describe('selectorText', () => {
  it.each([
    ['every slot 全部', [], '全部'],
    ['已绑定 alone: the first six characters and ".."', [[0, 1]], '已绑定/全部..'],
    ['two choices', [[0, 2], [1, 2]], '未绑定/激活..'],
  ])('%s', (_name, picks, text) => {
    let choice = allChoice(KEYS)
    for (const [g, o] of picks) choice = pick(choice, g, o)
    expect(selectorText(choice)).toBe(text)
  })

  it('leaves a short text whole and counts characters, not code units', () => {
    const two = pick(allChoice(['bindingState', 'x']), 0, 1)
    expect(selectorText(two)).toBe('已绑定/全部')
    expect(selectorText([{ label: '𠀋𠀋𠀋𠀋𠀋𠀋𠀋', value: 'v', fatherValue: 'k' }])).toBe('𠀋𠀋𠀋𠀋𠀋𠀋..')
  })

  it('chosenValue reads a slot by its group key, empty for a key without one', () => {
    const choice = pick(allChoice(KEYS), 1, 2)
    expect(chosenValue(choice, 'activeState')).toBe('W')
    expect(chosenValue(choice, 'bindingState')).toBe('')
    expect(chosenValue(choice, 'nothing')).toBe('')
  })
})

function host() {
  const show = ref(true)
  const choice = ref(allChoice(KEYS))
  const events: string[] = []
  const Host = defineComponent(() => () =>
    h('div', [
      h(filterSelector, { text: selectorText(choice.value), open: show.value, onToggle: () => (show.value = !show.value) }),
      h(filterPopup, {
        show: show.value,
        groups: GROUPS,
        choice: choice.value,
        'onUpdate:show': (v: boolean) => (show.value = v),
        'onUpdate:choice': (v: FilterChoice[]) => (choice.value = v),
        onSelect: (g: FilterGroup, o: { label: string }) => events.push(`select ${g.key} ${o.label}`),
        onReset: () => events.push('reset'),
        onConfirm: () => events.push('confirm'),
      }),
    ]),
  )
  return { wrapper: mount(Host, { attachTo: document.body }), show, choice, events }
}

describe('filterPopup', () => {
  it('shows each group with its options and marks the chosen one', async () => {
    const { wrapper } = host()
    const groups = wrapper.findAll('[data-test="filter-group"]')
    expect(groups.map((g) => g.find('h3').text())).toEqual(['绑定状态', '激活状态'])
    expect(groups[0].findAll('button').map((b) => b.text())).toEqual(['全部', '已绑定', '未绑定'])
    expect(wrapper.findAll('.tsm-filter-popup__option--on').map((b) => b.text())).toEqual(['全部', '全部'])
    wrapper.unmount()
  })

  it('an option becomes its group\'s choice at once; 重置 puts every slot back and stays open', async () => {
    const { wrapper, choice, show, events } = host()
    await wrapper.findAll('[data-test="filter-option"]')[1].trigger('click')
    expect(chosenValue(choice.value, 'bindingState')).toBe('BIND')
    expect(wrapper.find('[data-test="filter-selector"]').text()).toBe('已绑定/全部..')
    expect(wrapper.findAll('.tsm-filter-popup__option--on').map((b) => b.text())).toEqual(['已绑定', '全部'])

    await wrapper.find('[data-test="filter-reset"]').trigger('click')
    expect(choice.value).toEqual(allChoice(KEYS))
    expect(show.value).toBe(true)
    expect(events).toEqual(['select bindingState 已绑定', 'reset'])
    wrapper.unmount()
  })

  it('确定 closes and reports; the shade closes without reporting and keeps the choice', async () => {
    const { wrapper, show, choice, events } = host()
    await wrapper.find('[data-test="filter-confirm"]').trigger('click')
    expect(show.value).toBe(false)
    expect(wrapper.find('[data-test="filter-popup"]').exists()).toBe(false)
    expect(events).toEqual(['confirm'])

    show.value = true
    await wrapper.vm.$nextTick()
    await wrapper.findAll('[data-test="filter-option"]')[4].trigger('click')
    await wrapper.find('[data-test="filter-shade"]').trigger('click')
    expect(show.value).toBe(false)
    expect(chosenValue(choice.value, 'activeState')).toBe('Y')
    expect(events).toEqual(['confirm', 'select activeState 已激活'])
    wrapper.unmount()
  })

  it('the selector toggles the popup and turns its arrow', async () => {
    const { wrapper, show } = host()
    const arrow = () => wrapper.find('[data-test="filter-arrow"]').classes()
    expect(arrow()).toContain('van-icon-arrow-up')
    await wrapper.find('[data-test="filter-selector"]').trigger('click')
    expect(show.value).toBe(false)
    expect(arrow()).toContain('van-icon-arrow-down')
    await wrapper.find('[data-test="filter-selector"]').trigger('click')
    expect(show.value).toBe(true)
    wrapper.unmount()
  })
})
