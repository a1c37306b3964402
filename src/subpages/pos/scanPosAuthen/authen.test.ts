// The payment code as drawn: whole-pixel modules from the canvas's top-left corner, and a content
// the generator cannot hold said as 二维码生成异常 with nothing drawn.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetDevice, setDevice, toastLog } from '@/runtime'
import { mountPage } from '@/test/page'
import authen from './authen.vue'

interface Square {
  x: number
  y: number
  side: number
  fill: string
}

let squares: Square[] = []
const exported = vi.fn(async () => 'blob:code')

beforeEach(() => {
  squares = []
  toastLog.length = 0
  exported.mockClear()
  Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true })
  let fill = ''
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () =>
      ({
        set fillStyle(value: string) {
          fill = value
        },
        clearRect: () => undefined,
        fillRect: (x: number, y: number, side: number) => squares.push({ x, y, side, fill }),
      }) as never,
  )
  setDevice({ canvasToFile: exported })
})
afterEach(() => {
  vi.restoreAllMocks()
  resetDevice()
})

const open = (content: string) =>
  mountPage(authen, { query: { data: encodeURIComponent(JSON.stringify({ code: 0, data: content, msg: '', payType: '微信', payLogo: '', price: 1 })) } })

describe('payment code drawing', () => {
  it('draws 57 modules a side as 4 px squares from the corner on a 375 px screen (236 px)', async () => {
    // 200 bytes take version 10 at level M: 57 modules.
    await open('x'.repeat(200))
    await vi.waitFor(() => expect(exported).toHaveBeenCalledTimes(1))
    expect(squares).toHaveLength(57 * 57)
    expect(new Set(squares.map((s) => s.side))).toEqual(new Set([4]))
    expect(squares[0]).toEqual({ x: 0, y: 0, side: 4, fill: '#000000' })
    expect(Math.max(...squares.map((s) => s.x + s.side))).toBe(228)
    expect(new Set(squares.map((s) => s.fill))).toEqual(new Set(['#000000', '#FFFFFF']))
    expect(toastLog).toEqual([])
  })

  it('says 二维码生成异常 for a content too long for level M and draws nothing', async () => {
    await open('x'.repeat(3000))
    await vi.waitFor(() => expect(toastLog).toContain('二维码生成异常'))
    expect(squares).toEqual([])
    expect(exported).not.toHaveBeenCalled()
  })
})
