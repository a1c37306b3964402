// Mounting the registration engine over a form's configuration in a component test, as its page
// would run it, with the storage a session seeds.
import { defineComponent, h } from 'vue'
import { storage } from '@/runtime'
import type { Query } from '@/runtime/types'
import type { RegistrationConfig } from '@/utils/registration/types'
import { useRegistrationForm, type RegistrationForm } from '@/utils/registration/useRegistrationForm'
import { mountPage, type MountedPage } from './page'

export interface OpenedForm {
  page: MountedPage
  form: RegistrationForm
  /** Fires unload and unmounts, as leaving the page does. */
  leave(): void
}

export async function openForm(
  config: () => RegistrationConfig<RegistrationForm>,
  options: {
    path: string
    query?: Query
    /** Storage values written before the page opens (a session, a draft). */
    seed?: Record<string, unknown>
    /** Runs in setup before the configuration is built (the store's token mode). */
    before?: () => void
    /** The page's own setup code after the engine. */
    setup?: (form: RegistrationForm) => void
  },
): Promise<OpenedForm> {
  for (const [k, v] of Object.entries(options.seed ?? {})) storage.set(k, v)
  let form!: RegistrationForm
  const Harness = defineComponent({
    setup() {
      options.before?.()
      form = useRegistrationForm(config())
      options.setup?.(form)
      return () => h('div')
    },
  })
  const page = await mountPage(Harness, { path: options.path, query: options.query ?? {} })
  return {
    page,
    form,
    leave() {
      page.fire('unload')
      page.wrapper.unmount()
    },
  }
}
