// The home pages' update check: asks the gateway for the installed version and holds the answer the
// upgrade popup shows. A browser has no installed app to update, so it asks only on Android and iOS.
import { computed, ref } from 'vue'
import { device } from '@/runtime'
import { checkVersion } from '@/api/customer'
import type { AppVersionCheck } from '@/api/customer/types'
import { errorText } from './errorText'
import { say } from './say'

export const FORCED_UPDATE = 2

export function useVersionCheck() {
  const appUpgeadeObj = ref<Partial<AppVersionCheck> & { type?: number }>({ type: 0 })
  /** An optional (1) or forced (2) update is on offer. */
  const offersUpdate = computed(() => {
    const state = Number(appUpgeadeObj.value.updateState)
    return state === 1 || state === FORCED_UPDATE
  })

  function dataQuery(): void {
    device.getSystemInfo().then(
      (info) => {
        if (info.platform !== 'android' && info.platform !== 'ios') return
        checkVersion({ appCode: info.platform, appVersion: info.appVersionCode }).then(
          (res) => {
            appUpgeadeObj.value = res.data && typeof res.data === 'object' ? res.data : { type: 0 }
          },
          (err: unknown) => say(errorText(err), 1000),
        )
      },
      (err: unknown) => console.warn('system info', err),
    )
  }

  return { appUpgeadeObj, offersUpdate, dataQuery }
}
