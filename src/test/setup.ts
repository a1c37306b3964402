// Shared set-up of unit and component tests: the simulator answers the gateway, storage starts
// empty, device services are the web ones and no native shell is faked.
import { afterAll, afterEach, beforeAll } from 'vitest'
import { server, simulatorControl } from '@mock/node'
import { resetDevice } from '@/runtime/device'
import { resetNativeShell } from '@/runtime/native'
import { loadFeedbackKit } from '@/runtime/feedback'

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'bypass' })
  // The session store fills the request layer's session, as at start-up. Imported only now, so a
  // test file's own module mocks (of the user record call, say) are in place when the store loads.
  const { connectRequestSession } = await import('@/store')
  connectRequestSession()
  // Toasts and dialogs show at once, as in the app once its first page has been drawn.
  await loadFeedbackKit()
})
afterEach(() => {
  server.resetHandlers()
  simulatorControl.reset()
  localStorage.clear()
  resetDevice()
  resetNativeShell()
})
afterAll(() => server.close())
