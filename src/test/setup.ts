// Shared set-up of unit and component tests: the simulator answers the gateway, storage starts
// empty, device services are the web ones and no native shell is faked.
import { afterAll, afterEach, beforeAll } from 'vitest'
import { server, simulatorControl } from '@mock/node'
import { resetDevice } from '@/runtime/device'
import { resetNativeShell } from '@/runtime/native'

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }))
afterEach(() => {
  server.resetHandlers()
  simulatorControl.reset()
  localStorage.clear()
  resetDevice()
  resetNativeShell()
})
afterAll(() => server.close())
