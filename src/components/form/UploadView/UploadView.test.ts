import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import UploadView from './UploadView.vue'
import UploadItem from '../UploadItem/UploadItem.vue'
import UploadPicker from '../UploadPicker/UploadPicker.vue'

describe('UploadView', () => {
  it('holds the tiles side by side, each opening only its own sheet', async () => {
    const wrapper = mount(UploadView, {
      slots: {
        default: () => [
          h(UploadItem, { label: '身份证人像面', imgType: '1' }),
          h(UploadItem, { label: '身份证国徽面', imgType: '2' }),
        ],
      },
    })
    const tiles = wrapper.findAllComponents(UploadItem)
    expect(tiles.map((t) => t.element.parentElement)).toEqual([wrapper.element, wrapper.element])
    await tiles[1].find('[data-test="tile"]').trigger('click')
    const sheets = wrapper.findAllComponents(UploadPicker)
    expect(sheets).toHaveLength(1)
    expect(sheets[0].props('title')).toBe('身份证国徽面')
  })
})
