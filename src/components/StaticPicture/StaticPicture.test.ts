import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { config } from '@/config'
import StaticPicture from './StaticPicture.vue'
import { glyphPath, glyphs } from './glyphs'
import { picturesDrawn } from '@/test/pictures'

const standIn = (wrapper: ReturnType<typeof mount>) => wrapper.find('.tsm-picture__stand-in')

describe('StaticPicture', () => {
  it('asks the image server for a path, or takes a whole address, once its first frame is painted', async () => {
    const fromPath = mount(StaticPicture, { props: { path: 'pvx/static/tsmimg/home/home1.png', glyph: 'terminal' } })
    const whole = mount(StaticPicture, { props: { src: 'https://cdn.example/a.png', path: 'ignored.png' } })
    // The first frame draws the stand-in alone.
    expect(fromPath.find('img').exists()).toBe(false)
    expect(standIn(fromPath).exists()).toBe(true)
    await picturesDrawn()
    expect(fromPath.find('img').attributes('src')).toBe(`${config.staticUrl}pvx/static/tsmimg/home/home1.png`)
    expect(whole.find('img').attributes('src')).toBe('https://cdn.example/a.png')
  })

  it('shows its glyph until the picture has loaded, then only the picture', async () => {
    const wrapper = mount(StaticPicture, { props: { src: '/a.png', glyph: 'terminal' } })
    await picturesDrawn()
    expect(standIn(wrapper).findAll('path').map((p) => p.attributes('d'))).toEqual([glyphPath('terminal')])
    expect(wrapper.find('img').classes()).not.toContain('is-loaded')
    await wrapper.find('img').trigger('load')
    expect(standIn(wrapper).exists()).toBe(false)
    expect(wrapper.find('img').classes()).toContain('is-loaded')
  })

  it('keeps its stand-in and drops the broken picture when it cannot load', async () => {
    const wrapper = mount(StaticPicture, { props: { src: '/missing.png' }, slots: { default: () => h('svg', { class: 'drawn' }) } })
    await picturesDrawn()
    await wrapper.find('img').trigger('error')
    expect(wrapper.find('img').exists()).toBe(false)
    expect(standIn(wrapper).find('.drawn').exists()).toBe(true)
    expect(wrapper.attributes('data-picture')).toBe('failed')
  })

  it('tries again, with its stand-in, when it is given another picture', async () => {
    const wrapper = mount(StaticPicture, { props: { src: '/missing.png', glyph: 'shop' } })
    await picturesDrawn()
    await wrapper.find('img').trigger('error')
    await wrapper.setProps({ src: '/b.png' })
    expect(wrapper.find('img').attributes('src')).toBe('/b.png')
    expect(standIn(wrapper).exists()).toBe(true)
  })

  it('without an address draws only the stand-in', async () => {
    const wrapper = mount(StaticPicture, { props: { glyph: 'user' } })
    await picturesDrawn()
    expect(wrapper.find('img').exists()).toBe(false)
    expect(standIn(wrapper).exists()).toBe(true)
  })

  it('draws each glyph as one path: every outline opens with an absolute move', () => {
    // A relative move ("m") would start from where the outline before it ended once they are joined.
    for (const [name, outlines] of Object.entries(glyphs)) {
      for (const d of outlines) expect(d.trimStart()[0], `${name}: ${d}`).toBe('M')
    }
  })
})
