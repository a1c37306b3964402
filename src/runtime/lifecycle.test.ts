import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mountPage } from '@/test/page'
import { onReachBottom, onShow, onUnload } from './lifecycle'

describe('page lifecycle hooks', () => {
  it('of a component that was unmounted stop firing; the page and a remounted copy keep theirs', async () => {
    const heard: string[] = []
    const Child = defineComponent({
      props: { name: { type: String, required: true } },
      setup(props) {
        onShow(() => heard.push(`${props.name}:show`))
        onReachBottom(() => heard.push(`${props.name}:bottom`))
        onUnload(() => heard.push(`${props.name}:unload`))
        return () => h('i')
      },
    })
    const shown = ref(true)
    const Page = defineComponent({
      setup() {
        onShow(() => heard.push('page:show'))
        return () => h('div', shown.value ? [h(Child, { name: 'child' })] : [])
      },
    })
    const { fire } = await mountPage(Page)
    heard.length = 0
    shown.value = false
    await nextTick()
    fire('show')
    fire('reachBottom')
    fire('unload')
    expect(heard).toEqual(['page:show'])

    shown.value = true
    await nextTick()
    heard.length = 0
    fire('show')
    expect(heard).toEqual(['page:show', 'child:show'])
  })
})
