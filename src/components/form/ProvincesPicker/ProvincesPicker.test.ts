import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { GetProvince } from '@/api/customer'
import type { AreaNode } from '@/api/customer/types'
import ProvincesPicker from './ProvincesPicker.vue'

vi.mock('@/api/customer', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/customer')>()),
  GetProvince: vi.fn(),
}))

const node = (id: number, name: string, children?: AreaNode[]): AreaNode => ({ id, name, children })
const tree: AreaNode[] = [
  node(110000, '北京市', [
    node(110100, '北京城区', [node(110101, '东城区'), node(110102, '西城区'), node(110105, '朝阳区')]),
    node(110200, '北京郊县', [node(110228, '密云区'), node(110229, '延庆区')]),
  ]),
  node(440000, '广东省', [
    node(440100, '广州市', [node(440103, '荔湾区'), node(440104, '越秀区')]),
    node(440300, '深圳市', [node(440303, '罗湖区'), node(440304, '福田区'), node(440305, '南山区')]),
  ]),
]

const getProvince = vi.mocked(GetProvince)
beforeEach(() => {
  getProvince.mockReset()
  getProvince.mockResolvedValue({ code: 0, data: tree })
})

async function open(props: Record<string, unknown> = {}) {
  const wrapper = mount(ProvincesPicker, { props: { title: '请选择经营地区', pickerType: 'organCodeName', ...props } })
  await flushPromises()
  return wrapper
}

const wheels = (wrapper: VueWrapper) =>
  wrapper.findAll('.van-picker-column').map((col) => col.findAll('.van-picker-column__item').map((i) => i.text()))

async function turn(wrapper: VueWrapper, wheel: number, entry: number) {
  await wrapper.findAll('.van-picker-column')[wheel].findAll('.van-picker-column__item')[entry].trigger('click')
  await flushPromises()
}

async function confirm(wrapper: VueWrapper) {
  await wrapper.find('.sheet-bar__confirm').trigger('click')
  await flushPromises()
  return wrapper.emitted('change')
}

describe('ProvincesPicker', () => {
  it('asks for the tree when opened and shows the first province, its cities and the first city’s districts', async () => {
    const wrapper = await open()
    expect(getProvince).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.sheet-bar__title').text()).toBe('请选择经营地区')
    expect(wheels(wrapper)).toEqual([['北京市', '广东省'], ['北京城区', '北京郊县'], ['东城区', '西城区', '朝阳区']])
  })

  it('puts the city and district back to their first entries when the province changes', async () => {
    const wrapper = await open()
    await turn(wrapper, 1, 1)
    await turn(wrapper, 2, 1)
    await turn(wrapper, 0, 1)
    expect(wheels(wrapper).slice(1)).toEqual([['广州市', '深圳市'], ['荔湾区', '越秀区']])
    expect(await confirm(wrapper)).toEqual([
      [
        {
          province: '广东省',
          provinceId: 440000,
          city: '广州市',
          cityId: 440100,
          region: '荔湾区',
          regionId: 440103,
          currentArr: [1, 0, 0],
        },
      ],
    ])
  })

  it('puts the district back to its first entry when the city changes', async () => {
    const wrapper = await open()
    await turn(wrapper, 0, 1)
    await turn(wrapper, 2, 1)
    await turn(wrapper, 1, 1)
    expect(wheels(wrapper)[2]).toEqual(['罗湖区', '福田区', '南山区'])
    const [[choice]] = (await confirm(wrapper))!
    expect(choice).toMatchObject({ city: '深圳市', region: '罗湖区', currentArr: [1, 1, 0] })
  })

  it.each(['areaCodeName', 'areaName'])(
    'with pickerType %s hides the district wheel and still reports the city’s first district',
    async (pickerType) => {
      const wrapper = await open({ title: '请选择开户所在地', pickerType })
      expect(wheels(wrapper)).toHaveLength(2)
      await turn(wrapper, 0, 1)
      await turn(wrapper, 1, 1)
      const [[choice]] = (await confirm(wrapper))!
      expect(choice).toMatchObject({ cityId: 440300, region: '罗湖区', regionId: 440303 })
    },
  )

  it('reopens on a merchant choice passed back as value; the agent side reports no positions', async () => {
    const first = await open({ value: [1, 1, 2] })
    const [[choice]] = (await confirm(first))!
    expect(choice).toMatchObject({ province: '广东省', city: '深圳市', region: '南山区', currentArr: [1, 1, 2] })
    const again = await open({ value: (choice as { currentArr: number[] }).currentArr })
    expect((await confirm(again))![0][0]).toEqual(choice)

    const agent = await open({ value: [1, 1, 2], side: 'agent' })
    const [[agentChoice]] = (await confirm(agent))!
    expect(agentChoice).not.toHaveProperty('currentArr')
    expect(agentChoice).toMatchObject({ regionId: 440305 })
  })

  it('holds start positions beyond the lists at their last entries', async () => {
    const wrapper = await open({ value: [9, 9, 9] })
    expect((await confirm(wrapper))![0][0]).toMatchObject({ region: '南山区', currentArr: [1, 1, 2] })
  })

  it('emits nothing on "确定" before the tree has arrived, and shows no wheels', async () => {
    getProvince.mockReturnValue(new Promise(() => {}))
    const wrapper = await open()
    expect(wrapper.find('.van-picker').exists()).toBe(false)
    expect(await confirm(wrapper)).toBeUndefined()
  })

  it('keeps only its title bar when the tree is refused, and still closes', async () => {
    getProvince.mockRejectedValue('系统错误')
    const wrapper = await open()
    expect(wrapper.find('.van-picker').exists()).toBe(false)
    expect(await confirm(wrapper)).toBeUndefined()
    await wrapper.find('.sheet-bar__cancel').trigger('click')
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('cancel')).toHaveLength(2)
  })

  it('ignores taps on the title bar outside its two controls', async () => {
    const wrapper = await open()
    await wrapper.find('.sheet-bar__title').trigger('click')
    expect(wrapper.emitted()).not.toHaveProperty('change')
    expect(wrapper.emitted()).not.toHaveProperty('cancel')
  })
})
