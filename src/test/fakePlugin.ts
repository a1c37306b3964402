// A fake of a native plugin object: the methods a test gives, typed by the plugin's own interface;
// any other method rejects, so a service calling something the test did not expect fails loudly.
export function fakePlugin<T extends object>(methods: Partial<T>): T {
  return new Proxy(methods, {
    get(target, name) {
      if (name in target) return target[name as keyof typeof target]
      // Awaiting the plugin object reads `then`: it is not a promise.
      if (name === 'then') return undefined
      return () => Promise.reject(new Error(`unexpected plugin call ${String(name)}`))
    },
  }) as T
}
