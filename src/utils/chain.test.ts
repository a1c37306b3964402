// The hand-back and the hub return driven through the real page stack.
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { back, currentPages, push } from '@/runtime/router'
import { storage } from '@/runtime'
import type { RouteRecord } from '@/runtime/types'
import { usePageStack } from '@/test/stack'
import { handBack, useHandBack, type SignatureImage } from './handBack'
import { backToHub, HUB_RETURN_KEY, readHubReturn, useHubReturn } from './hubReturn'

const received: string[] = []
let note: (title: string, returnNum: number) => void = () => undefined

const Form = defineComponent({
  setup() {
    const url = ref('')
    useHandBack('signOnChangeFn', (image) => {
      url.value = image.url
      received.push(image.url)
    })
    return () => h('p', url.value)
  },
})
const Hub = defineComponent({
  setup() {
    note = useHubReturn()
    return () => h('p', 'hub')
  },
})
const Plain = defineComponent({ setup: () => () => h('p') })

const table: RouteRecord[] = [
  { path: '/home', title: '', window: {}, load: async () => ({ default: Plain }) },
  { path: '/form', title: '', window: {}, load: async () => ({ default: Form }) },
  { path: '/hub', title: '', window: {}, load: async () => ({ default: Hub }) },
  ...['a', 'b', 'c', 'd'].map((n) => ({ path: `/${n}`, title: '', window: {}, load: async () => ({ default: Plain }) })),
]

usePageStack(table, '/home', () => (received.length = 0))

const routes = () => currentPages().map((p) => p.route)
const image: SignatureImage = { imageId: 7, url: 'https://img/sign.png' }

describe('hand-back', () => {
  it('hands the value to the page below on each show and removes it when that page unloads', async () => {
    // A value left by an earlier run is not this form's.
    storage.set('signOnChangeFn', { imageId: 1, url: 'stale' })
    await push('/form')
    await flushPromises()
    expect(received).toEqual([])
    await push('/a')
    await handBack('signOnChangeFn', image)
    await flushPromises()
    expect(routes()).toEqual(['/home', '/form'])
    expect(received).toEqual([image.url])
    await push('/b')
    await handBack('signOnChangeFn', { imageId: 8, url: 'second' })
    expect(received).toEqual([image.url, 'second'])
    await push('/c')
    await back(2)
    expect(storage.get('signOnChangeFn')).toBe('')
    expect(routes()).toEqual(['/home'])
  })
})

describe('hub return', () => {
  it('goes back returnNum pages to the hub; the last tap wins; the hub removes the note when it unloads', async () => {
    await push('/hub')
    note('终端回拨', 3)
    note('终端费率', 4)
    expect(readHubReturn()).toEqual({ title: '终端费率', returnNum: 4 })
    for (const p of ['/a', '/b', '/c', '/d']) await push(p)
    await backToHub()
    expect(routes()).toEqual(['/home', '/hub'])
    await back(1)
    expect(storage.get(HUB_RETURN_KEY)).toBe('')
  })

  it.each([
    ['no note', undefined],
    ['a note with a broken count', { title: 'x', returnNum: 'many' }],
    ['a note with count 0', { title: 'x', returnNum: 0 }],
  ])('goes back one page with %s', async (_name, value) => {
    if (value !== undefined) storage.set(HUB_RETURN_KEY, value)
    await push('/a')
    await push('/b')
    await backToHub()
    expect(routes()).toEqual(['/home', '/a'])
  })
})
