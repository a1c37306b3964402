import { describe, expect, it, vi } from 'vitest'
import { TEXT_WEIGHTS, warmTextFonts } from './warmText'

describe('warmTextFonts', () => {
  it('lays out the text in each weight, one weight per idle task, and leaves the page as it was', () => {
    document.body.innerHTML = '<div id="app">页面</div>'
    const tasks: (() => void)[] = []
    const laidOut: string[][] = []
    const append = vi.spyOn(document.body, 'appendChild').mockImplementation(function (this: HTMLElement, node) {
      laidOut.push([...(node as HTMLElement).children].map((line) => (line as HTMLElement).style.fontWeight))
      return HTMLElement.prototype.appendChild.call(this, node)
    })
    warmTextFonts(document, (task) => tasks.push(task))
    expect(laidOut).toEqual([])
    for (let i = 0; tasks.length && i < 20; i++) {
      tasks.shift()!()
      expect(document.body.innerHTML).toBe('<div id="app">页面</div>')
    }
    append.mockRestore()
    expect(tasks).toEqual([])
    expect(laidOut.map((weights) => [...new Set(weights)])).toEqual(TEXT_WEIGHTS.map((w) => [String(w)]))
  })
})
