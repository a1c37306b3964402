import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, withDirectives } from 'vue'
import { inlineDrawing, vDrawing } from './inlineDrawing'

const SVG = '<svg xmlns="http://www.w3.org/2000/svg"><text>商户注册 ›</text></svg>'
const encoded = `data:image/svg+xml,${encodeURIComponent(SVG)}`
const base64 = `data:image/svg+xml;base64,${btoa(String.fromCharCode(...new TextEncoder().encode(SVG)))}`

describe('inlineDrawing', () => {
  it.each([
    ['a URL-encoded drawing', encoded],
    ['a base64 drawing with Chinese text', base64],
  ])('gives the markup of %s of the bundle', (_, src) => {
    expect(inlineDrawing(src, new Set([src]))).toBe(SVG)
  })

  it.each([
    ['a drawing not listed as bundled', encoded, new Set<string>()],
    ['a picture address', '/assets/logo.png', new Set(['/assets/logo.png'])],
    ['a data address of another kind', 'data:image/png;base64,iVBORw0KGgo=', new Set(['data:image/png;base64,iVBORw0KGgo='])],
  ])('leaves %s a picture', (_, src, bundled) => {
    expect(inlineDrawing(src, bundled)).toBeNull()
  })
})

describe('v-drawing', () => {
  const DRAWING = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"><path d="M0 0h4v4z"/><text>商户</text></svg>'
  const SHAPES = '<rect width="4" height="4"/><circle r="1"/>'
  /** Two elements showing `markup`, one an HTML element and one an SVG element. */
  const drawings = (markup: { html: string; svg: string }) =>
    mount(
      defineComponent({
        props: { html: { type: String, required: true }, svg: { type: String, required: true } },
        setup: (props) => () =>
          h('div', [
            withDirectives(h('span', { class: 'html' }), [[vDrawing, props.html]]),
            withDirectives(h('svg', { class: 'svg' }), [[vDrawing, props.svg]]),
          ]),
      }),
      { props: markup },
    )

  it('draws the markup as v-html would, read as SVG inside an SVG element', () => {
    const wrapper = drawings({ html: DRAWING, svg: SHAPES })
    const reference = document.createElement('span')
    reference.innerHTML = DRAWING
    expect(wrapper.get('.html').element.innerHTML).toBe(reference.innerHTML)
    const svgChildren = Array.from(wrapper.get('.svg').element.children)
    expect(svgChildren.map((c) => [c.tagName, c.namespaceURI])).toEqual([
      ['rect', 'http://www.w3.org/2000/svg'],
      ['circle', 'http://www.w3.org/2000/svg'],
    ])
  })

  it('gives each element its own copy, and redraws when the markup changes', async () => {
    const first = drawings({ html: DRAWING, svg: SHAPES })
    const second = drawings({ html: DRAWING, svg: SHAPES })
    expect(first.get('.html path').element).not.toBe(second.get('.html path').element)
    second.get('.html path').element.remove()
    expect(first.findAll('.html path')).toHaveLength(1)
    await first.setProps({ html: '<b>新</b>' })
    expect(first.get('.html').element.innerHTML).toBe('<b>新</b>')
  })
})
