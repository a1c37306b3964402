import { describe, expect, it } from 'vitest'
import { registerPlugin } from '@capacitor/core'
import { notThenable } from './native'

describe('notThenable', () => {
  it('lets a promise settle with a Capacitor plugin object, which answers every property, then too', async () => {
    const plugin = registerPlugin<{ echo(o: { value: string }): Promise<{ value: string }> }>('EchoForTest', {
      web: { echo: async (o: { value: string }) => o },
    })
    // Settling a promise with this would call it as a plugin method that never answers.
    expect(typeof (plugin as unknown as { then: unknown }).then).toBe('function')

    const viewed = await (async () => notThenable(plugin))()
    expect((viewed as unknown as { then: unknown }).then).toBeUndefined()
    expect(await viewed.echo({ value: 'hi' })).toEqual({ value: 'hi' })
  })
})
