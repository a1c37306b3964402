import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import feeTable from './feeTable.vue'

describe('feeTable', () => {
  it('shows each fee with its units, in the order given, and a line of its own without fees', () => {
    const wrapper = mount(feeTable, {
      props: {
        fees: [
          { brandCode: 'YHK', brandCodeName: '银行卡', rate: '0.6', estreat: 3, caps: '25' },
          { brandCode: 'SM', brandCodeName: '扫码', rate: 0.38, estreat: '0', caps: null as unknown as string },
        ],
      },
    })
    expect(wrapper.findAll('[data-test="fee"]').map((r) => r.findAll('td').map((c) => c.text()))).toEqual([
      ['银行卡', '0.6%', '3元', '25元'],
      ['扫码', '0.38%', '0元', '元'],
    ])
    expect(wrapper.find('[data-test="no-fees"]').exists()).toBe(false)
    expect(mount(feeTable).find('[data-test="no-fees"]').text()).toBe('暂无更多数据')
  })
})
