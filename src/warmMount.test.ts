import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, onMounted, onUnmounted } from 'vue'
import type { Task } from '@/runtime/timing'
import { WARM_TREES, warmComponents } from './warmMount'

afterEach(() => vi.restoreAllMocks())

describe('warmComponents', () => {
  it('mounts and unmounts each tree over idle tasks, a task with time to spare several, and leaves the page as it was', () => {
    document.body.innerHTML = '<div id="app">页面</div>'
    const tasks: Task[] = []
    const events: string[] = []
    // Each mount takes 3 ms of the task's budget.
    let clock = 0
    const tree = (name: string) => () =>
      h({
        setup() {
          onMounted(() => {
            clock += 3
            events.push(`mount ${name}`)
          })
          onUnmounted(() => events.push(`unmount ${name}`))
          return () => h('span', name)
        },
      })
    warmComponents(document, (task) => tasks.push(task), ['a', 'b', 'c', 'd', 'e'].map(tree))
    expect(events).toEqual([])
    const now = vi.spyOn(performance, 'now').mockImplementation(() => clock)
    tasks.shift()!({ didTimeout: false, timeRemaining: () => 40 })
    now.mockRestore()
    expect(events).toEqual(['mount a', 'unmount a', 'mount b', 'unmount b', 'mount c', 'unmount c'])
    expect(document.body.innerHTML).toBe('<div id="app">页面</div>')
    for (let i = 0; tasks.length && i < 10; i++) {
      tasks.shift()!()
      expect(document.body.innerHTML).toBe('<div id="app">页面</div>')
    }
    expect(tasks).toEqual([])
    expect(events.slice(6)).toEqual(['mount d', 'unmount d', 'mount e', 'unmount e'])
  })

  it('mounts the shared components without a warning, an error or a request', () => {
    document.body.innerHTML = '<div id="app">页面</div>'
    const warn = vi.spyOn(console, 'warn')
    const error = vi.spyOn(console, 'error')
    const fetch = vi.spyOn(globalThis, 'fetch')
    const open = vi.spyOn(XMLHttpRequest.prototype, 'open')
    const tasks: Task[] = []
    warmComponents(document, (task) => tasks.push(task))
    let ran = 0
    while (tasks.length) {
      tasks.shift()!()
      ran++
      expect(document.body.innerHTML).toBe('<div id="app">页面</div>')
    }
    expect(ran).toBe(WARM_TREES.length)
    expect(warn).not.toHaveBeenCalled()
    expect(error).not.toHaveBeenCalled()
    expect(fetch).not.toHaveBeenCalled()
    expect(open).not.toHaveBeenCalled()
  })
})
