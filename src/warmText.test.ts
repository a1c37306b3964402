import { describe, expect, it, vi } from 'vitest'
import { ICON_FAMILY, TEXT_PX, TEXT_UNITS, TEXT_WEIGHTS, warmTextFonts } from './warmText'

describe('warmTextFonts', () => {
  it('lays out the text in every size and weight over idle tasks and leaves the page as it was after each', () => {
    document.body.innerHTML = '<div id="app">页面</div>'
    const tasks: ((deadline?: IdleDeadline) => void)[] = []
    const laidOut: string[] = []
    const append = vi.spyOn(HTMLElement.prototype, 'appendChild').mockImplementation(function (this: HTMLElement, node) {
      if (this.parentElement === document.body && node instanceof HTMLElement)
        laidOut.push(`${node.style.fontFamily || 'text'} ${node.style.fontWeight} ${node.style.fontSize}`)
      return Node.prototype.appendChild.call(this, node) as never
    })
    warmTextFonts(document, (task) => tasks.push(task))
    expect(laidOut).toEqual([])
    // A task with time to spare lays out lines until its own budget is spent; one without, a single line.
    let clock = 0
    const now = vi.spyOn(performance, 'now').mockImplementation(() => (clock += 3))
    tasks.shift()!({ didTimeout: false, timeRemaining: () => 40 })
    now.mockRestore()
    expect(laidOut).toHaveLength(3)
    for (let i = 0; tasks.length && i < 500; i++) {
      tasks.shift()!()
      expect(document.body.innerHTML).toBe('<div id="app">页面</div>')
    }
    append.mockRestore()
    expect(tasks).toEqual([])
    // Text in every size and weight, then the icon font in every size.
    const sizes = TEXT_UNITS.length + TEXT_PX.length
    const text = laidOut.filter((line) => line.startsWith('text '))
    expect(text).toHaveLength(TEXT_WEIGHTS.length * sizes)
    expect(laidOut.slice(text.length)).toHaveLength(sizes)
    expect(laidOut.slice(text.length).every((line) => line.startsWith(`${ICON_FAMILY} 400 `))).toBe(true)
    expect(new Set(laidOut).size).toBe(laidOut.length)
    expect([...new Set(text.map((line) => line.split(' ')[1]))]).toEqual(TEXT_WEIGHTS.map(String))
  })
})

describe('the sizes and weights laid out ahead', () => {
  // A size or weight the styles use but the list lacks costs its font lookups on the first page
  // that draws it; so every one written in the app's styles must be in the lists.
  const sources = import.meta.glob<string>('./**/*.{vue,css}', { query: '?raw', import: 'default', eager: true })
  const styles = Object.values(sources).join('\n')
  const found = (re: RegExp) => [...new Set([...styles.matchAll(re)].map((m) => m[1]))]

  it('hold every font size and weight the styles write', () => {
    expect(found(/font-size:\s*calc\(var\(--u\)\s*\*\s*([\d.]+)\)/g).map(Number).filter((n) => !TEXT_UNITS.includes(n))).toEqual([])
    expect(found(/font-size:\s*([\d.]+)px/g).map(Number).filter((n) => !TEXT_PX.includes(n))).toEqual([])
    const weight = (w: string) => (w === 'bold' ? 700 : w === 'normal' ? 400 : Number(w))
    expect(found(/font-weight:\s*(\w+)/g).map(weight).filter((n) => !TEXT_WEIGHTS.includes(n))).toEqual([])
  })
})
