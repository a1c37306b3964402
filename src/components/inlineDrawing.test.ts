import { describe, expect, it } from 'vitest'
import { inlineDrawing } from './inlineDrawing'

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
