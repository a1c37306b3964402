import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/style/base.css'
import '@/components/styles.css'
import App from './App.vue'
import { routes } from './routes'
import { afterFirstFrame, installRoutes, installBackHandling, initStorage, mirrorTopInHash, sendAfterPaint } from '@/runtime'
import { installDebug } from '@/runtime/debug'
import { capacitorCore, isNative } from '@/runtime/native'
import { loadFeedbackKit } from '@/runtime/feedback'
import { secretBackend } from '@/runtime/secure'
import { connectRequestSession } from '@/store'
import { firstPageIn, launch, onMounted, prepare } from './startup'

async function main(): Promise<void> {
  if (__SIMULATOR__) {
    const { startSimulator } = await import('@mock/browser')
    await startSimulator()
    const { exposeForTests } = await import('@/runtime/testHooks')
    exposeForTests()
    mirrorTopInHash()
  }
  // Inside the shell Capacitor's core is set up at once, as its services expect; the browser build
  // loads it only if a service asks for it.
  if (isNative()) void capacitorCore()
  await initStorage(secretBackend())
  // Requests made while a page mounts leave once its frame is painted.
  sendAfterPaint()
  installRoutes(routes)
  prepare()
  const app = createApp(App)
  installDebug(app)
  app.use(createPinia())
  connectRequestSession()
  const launching = launch()
  await firstPageIn(launching)
  app.mount('#app')
  await launching
  // The user record and the back-key wiring wait until the landing page is drawn.
  afterFirstFrame(() => {
    onMounted()
    void installBackHandling()
    void loadFeedbackKit().catch(() => undefined)
    if (__BENCH_HOOKS__) void import('@/runtime/testHooks').then((hooks) => hooks.exposeForTests())
    // The code most pages share is fetched and run while the user looks at the first page.
    const idle = window.requestIdleCallback ?? ((fn: () => void) => setTimeout(fn, 200))
    idle(() => void import('./warmup').catch(() => undefined), { timeout: 2000 })
  })
}

void main()
